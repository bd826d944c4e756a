/*
 * Draws the home page from a CheckPrize model and hands each tap back to it, keeping no state of
 * its own. A date band with the bell sits on top, and below it scroll the ticket search controls,
 * a banner and the daily results card. What covers the page follows the model: a typed search sets
 * isLoading alone and brings up LoadingCover, while a scanned number also sets galleryAlert, which
 * hides that cover and shows WaitDialog with the number instead. The covers, warning and dialog
 * stand outside the scroll view, so they do not move with its content.
 */
import { StatusBar } from '../../ui/StatusBar';
import { observer } from '../../ui/observer';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { FORCED_OUTLINE, STYLE } from '../../config/styles';
import { LoadingCover } from '../shared/LoadingCover';
import { ReadingPictureCover } from '../shared/ReadingPictureCover';
import { ScreenWarning } from '../shared/ScreenWarning';
import { TicketSearchControls } from '../shared/TicketSearchControls';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { WaitDialog } from '../shared/WaitDialog';
import { CheckPrize } from './CheckPrize';
import { OfflineNoticeSlot } from '../shared/OfflineNoticeSlot';

/**
 * Taps go through arrow functions such as () => model.openDailyResults() because the model's
 * methods use this; passed bare, they would lose it and fail on this.nav.
 */
export const CheckPrizeView = observer(function CheckPrizeView() {
  // The hook gets a function that builds the model, since the ports, navigator and params reach
  // this view only through it.
  const model = useScreenModel((ports, nav, params) => new CheckPrize(ports, nav, params));
  const t = useTexts();
  // The banner component comes from the ads port, so this view imports no ad library. Its capital
  // letter matters: JSX would take a lower-case name for a built-in element.
  const { Banner } = usePorts().ads;
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <OfflineNoticeSlot />
      <View style={styles.band}>
        <Pressable
          onPress={() => model.onPressNotificacion()}
          role="button"
          accessibilityLabel={t('name_notices')}
          hitSlop={10}
        >
          <Image source={require('../../icons/bell.png')} style={[styles.bell, STYLE.on_primary_icon]} />
        </Pressable>
        <Text style={styles.date}>{model.current_date_app}</Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TicketSearchControls model={model} />
        <Banner />
        <Pressable style={styles.daily} role="button" onPress={() => model.openDailyResults()}>
          <Image source={require('../../icons/trophy.png')} style={styles.dailyPicture} />
          <View style={styles.dailyTexts}>
            <Text style={styles.dailyBig}>{t('daily')}</Text>
            <Text style={styles.dailyBig}>{t('result')}</Text>
            <Text style={styles.dailySmall}>
              {t('download')} · {t('subscribe')}
            </Text>
          </View>
          <Image source={require('../../icons/medal.png')} style={styles.dailyPicture} />
        </Pressable>
        <Text style={styles.info}>{t('daily_result_info')}</Text>
      </ScrollView>
      <LoadingCover visible={model.showsSpinner} />
      <ReadingPictureCover road={model.photo} />
      <ScreenWarning model={model} title={t('warning')} closeText={t('close')} />
      <WaitDialog visible={model.galleryAlert} number={model.scanned_number} />
    </View>
  );
});

/**
 * On the daily card the pictures, padding and margins take 56 + 56 + 30 + 32 = 174 points, leaving
 * about 146 for the texts on a 320-point screen. FORCED_OUTLINE is spread in the middle, so its
 * keys would win over those above it and yield to those below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.page },
  band: {
    backgroundColor: PRIMARY_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingBottom: 18,
    paddingTop: 4,
    borderBottomLeftRadius: 36,
    borderBottomRightRadius: 36,
  },
  bell: { width: 26, height: 26 },
  date: { color: COLOR.onPrimary, fontSize: 16, marginLeft: 14, fontWeight: 'bold' },
  content: { paddingBottom: 24 },
  daily: {
    backgroundColor: PRIMARY_COLOR,
    margin: 16,
    borderRadius: 14,
    ...FORCED_OUTLINE,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // where a narrow screen or large text leaves the texts no room, they move to a line of their own
    flexWrap: 'wrap',
  },
  dailyPicture: { width: 56, height: 56 },
  dailyTexts: { alignItems: 'center', flexShrink: 1 },
  dailyBig: { color: COLOR.onPrimary, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  dailySmall: { color: COLOR.onPrimary, fontSize: 14, marginTop: 4, textAlign: 'center' },
  info: { fontSize: 11, color: COLOR.faint, textAlign: 'center', marginHorizontal: 20 },
});
