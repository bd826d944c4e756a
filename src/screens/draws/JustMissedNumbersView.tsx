/*
 * Shows the numbers that just missed a prize for one searched ticket. A fixed top part carries the
 * title, the searched number and a banner, and a scrolling list below it draws one block per row.
 * The rows, their wording and the choice of spinner, failure, empty text or buttons come from the
 * `JustMissedNumbers` model. Back, retry and the two buttons go straight back to that model, so
 * the view keeps no state of its own.
 */
import { prizeName } from '../../strings/prizeNames';
import { observer } from '../../ui/observer';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { STYLE } from '../../config/styles';
import { shown } from '../../server/read';
import { Divider } from '../shared/Divider';
import { ScreenWarning } from '../shared/ScreenWarning';
import { FailureState } from '../shared/FailureState';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { JustMissedNumbers } from './JustMissedNumbers';
import { FIXED } from '../../strings/fixed';
import { FIXED_DRAWS } from '../../strings/fixedDraws';

/**
 * The spinner and warning sit in the list's header, and the failure, empty text and buttons in its
 * footer. `FlatList` draws both even with no rows, so they appear before data arrives or when none
 * does. Row keys are plain indexes, so two identical rows still get different keys.
 */
export const JustMissedNumbersView = observer(function JustMissedNumbersView() {
  // The model is built through a factory because this function runs again on every redraw; a `new`
  // placed directly in the body would start over with an empty model each time.
  const model = useScreenModel((ports, nav, params) => new JustMissedNumbers(ports, nav, params));
  const t = useTexts();
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // component held in a variable.
  const { Banner } = usePorts().ads;
  return (
    <View style={styles.page}>
      <ScreenHeader title={model.title} onBack={() => model.goBack()} />
      <Text style={styles.kicker}>{t('just_miss_number')}</Text>
      <Text style={styles.heading}>{model.heading}</Text>
      <Text style={styles.ticket}>
        {t('ticket_number')}
        <Text style={styles.bold}>{shown(model.search_no)}</Text>
      </Text>
      <Banner />
      {/* the rows are drawn only as far as they are in view: an answer may hold thousands */}
      <FlatList
        contentContainerStyle={styles.content}
        data={model.shownRows}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={
          <>
            <ScreenWarning model={model} title={t('warning')} closeText={FIXED.common.close} />
            {model.isLoading && (
              <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.spinner} />
            )}
          </>
        }
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            <Text style={styles.prize}>{`  ${prizeName(shown(row.prize_position_desc), t)}  `}</Text>
            <Text style={styles.amount}>{model.amountLine(row)}</Text>
            <Text style={styles.bold}>{model.winningLine(row)}</Text>
            <Text style={styles.message}>{model.messageLine(row)}</Text>
            <Divider />
          </View>
        )}
        ListFooterComponent={
          <>
            <FailureState
              failed={model.failure !== null}
              title="could_not_load"
              reason={model.failureReason}
              onRetry={() => model.retry()}
            />
            {model.showsEmptyText &&
              FIXED_DRAWS.justMissed.none.map((line) => (
                <Text key={line} style={styles.empty}>
                  {line}
                </Text>
              ))}
            {model.showsButtons && (
              <>
                <Pressable style={STYLE.button_bg} role="button" onPress={() => model.viewFullResult()}>
                  <Text style={STYLE.button_text}>{t('compare')}</Text>
                </Pressable>
                <Pressable style={STYLE.button_bg} role="button" onPress={() => model.checkAnotherTicket()}>
                  <Image source={require('../../icons/magnifier.png')} style={[styles.icon, STYLE.on_primary_icon]} />
                  <Text style={STYLE.button_text}>{t('check_another_ticket')}</Text>
                </Pressable>
              </>
            )}
          </>
        }
      />
    </View>
  );
});

/**
 * `bold` sets no font size. Nested in the ticket line it inherits 15 from `ticket`, while the
 * winning line in a row uses the platform's default size. `icon` is listed before
 * `STYLE.on_primary_icon`, so the shared style wins where both set the same property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  kicker: { color: PRIMARY_COLOR, fontWeight: 'bold', textAlign: 'center', fontSize: 18, marginTop: 12 },
  heading: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: COLOR.text, marginTop: 4 },
  ticket: { textAlign: 'center', fontSize: 15, color: COLOR.textBody, marginVertical: 6 },
  bold: { fontWeight: 'bold', color: COLOR.text, textAlign: 'center' },
  content: { paddingBottom: 24 },
  spinner: { marginVertical: 16 },
  row: { paddingHorizontal: 16, marginTop: 10, alignItems: 'center' },
  prize: { fontSize: 20, fontWeight: 'bold', color: COLOR.prize },
  amount: { color: PRIMARY_COLOR, fontSize: 15, marginTop: 2 },
  message: { color: COLOR.hint, marginTop: 2, marginBottom: 8, textAlign: 'center' },
  empty: { textAlign: 'center', color: COLOR.muted, fontSize: 16, marginTop: 6 },
  icon: { width: 20, height: 20, marginRight: 8 },
});
