/*
 * Lists the draws a user can pick from and passes each tap to the `DetailsScreen` model, which
 * holds all the state. The component keeps nothing itself: it reads the model while it draws, and
 * its handlers only call model methods. The optional band, the banner, the spinner, the "not
 * found" text and the list are separate conditional blocks, so which of them appear together
 * depends on the model's flags.
 */
import { observer } from '../../ui/observer';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { ScreenHeader } from '../shared/ScreenHeader';
import { ScreenWarning } from '../shared/ScreenWarning';
import { COLOR, PRIMARY_COLOR, PRIZE_COLOR } from '../../config/colors';
import { NOT_FOUND } from '../../config/messages';
import { shown } from '../../server/read';
import type { DrawSummary } from '../../server/records';
import { Divider } from '../shared/Divider';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { usePorts } from '../../platform/PortsContext';
import { DetailsScreen, isFutureDraw } from './DetailsScreen';

export const DetailsScreenView = observer(function DetailsScreenView() {
  const model = useScreenModel((p, nav, params) => new DetailsScreen(p, nav, params));
  const t = useTexts();
  const { Banner } = usePorts().ads;
  // Only `null` leaves the band out. The test further down is `!== null`, so an empty text would
  // still draw the coloured strip with its padding.
  const band = model.bandText(t);
  // `FlatList` calls this while it draws its own cells, not during the render of this component.
  // The list therefore reads `draw_marks` itself, through `extraData`, to take part in changes to
  // the marks.
  const row = ({ item }: { item: DrawSummary }) => {
    // Without a mark the row simply has no outcome line. With one, `won` picks only the style, and
    // the wording comes ready from the model.
    const mark = model.markOf(item, t);
    return (
      <Pressable onPress={() => model.openDraw(item)} role="button" style={styles.row}>
        <View style={styles.rowLine}>
          <Image source={require('../../icons/medal.png')} style={styles.medal} />
          <View style={styles.rowTexts}>
            <Text style={styles.name}>
              {shown(item.lottery_abbr)}
              {model.separator}
              {shown(item.draw_no)} {shown(item.lottery_name)}
            </Text>
            <Text style={styles.date}>{shown(item.draw_date)}</Text>
            {isFutureDraw(item) && <Text style={styles.future}>{t('future_draw')}</Text>}
            {mark && <Text style={mark.won ? styles.won : styles.noPrize}>{mark.text}</Text>}
          </View>
        </View>
        <Divider />
      </Pressable>
    );
  };
  // The toggle depends on `result_list`, while the list draws `shownRows`, so the button stays
  // reachable in both positions. Keys end in the index because two rows may carry the same
  // abbreviation and draw number: "GK-619-0" and "GK-619-1" remain distinct.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('select_draw')} onBack={() => model.goBack()} />
      <ScreenWarning model={model} title={t('warning')} closeText={t('close')} />
      {band !== null && (
        <View style={styles.band}>
          <Text style={styles.bandText}>{band}</Text>
        </View>
      )}
      <Banner />
      {model.isLoading && <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.spinner} />}
      {model.showsNotFound && <Text style={styles.empty}>{NOT_FOUND}</Text>}
      {model.result_list.length > 0 && (
        <>
          <Pressable onPress={() => model.toggleShowAll()} role="button" style={styles.more}>
            <Text style={styles.moreText}>{model.show_all ? t('show_less') : t('show_more')}</Text>
          </Pressable>
          <FlatList
            data={model.shownRows}
            keyExtractor={(item, index) => `${shown(item.lottery_abbr)}-${shown(item.draw_no)}-${index}`}
            renderItem={row}
            // a row draws again when what the ticket won there comes in
            extraData={model.draw_marks}
          />
        </>
      )}
    </View>
  );
});

/**
 * `rowTexts` takes the width left beside the medal, so a long lottery name wraps instead of
 * pushing out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  band: { backgroundColor: PRIMARY_COLOR, paddingVertical: 12 },
  bandText: { color: COLOR.onPrimary, fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  spinner: { marginVertical: 16 },
  empty: { textAlign: 'center', marginTop: 40, color: COLOR.muted, fontSize: 16 },
  more: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  moreText: { color: PRIMARY_COLOR, fontWeight: 'bold' },
  row: { paddingHorizontal: 16 },
  rowLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  medal: { width: 36, height: 36, marginRight: 12 },
  rowTexts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16, color: COLOR.text },
  date: { color: COLOR.muted, marginTop: 2 },
  future: { color: PRIMARY_COLOR, fontWeight: 'bold', marginTop: 2 },
  won: { color: PRIZE_COLOR, fontWeight: 'bold', marginTop: 2 },
  noPrize: { color: COLOR.muted, marginTop: 2 },
});
