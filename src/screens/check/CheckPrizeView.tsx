import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OfflineNoticeView } from '../../app/OfflineNoticeView';
import { usePorts } from '../../app/PortsContext';
import { WarningDialog } from '../../app/WarningDialog';
import { PRIMARY_COLOR } from '../../config/colors';
import { STYLE } from '../../config/styles';
import { Divider } from '../shared/Divider';
import { LoadingCover } from '../shared/LoadingCover';
import { TicketNumberBox } from '../shared/TicketNumberBox';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../shared/useTexts';
import { WaitDialog } from '../shared/WaitDialog';
import { UpdatePromptView } from '../upkeep/UpdatePromptView';
import { CheckPrize } from './CheckPrize';

export const CheckPrizeView = observer(function CheckPrizeView() {
  const model = useScreenModel((ports, nav, params) => new CheckPrize(ports, nav, params));
  const t = useTexts();
  const { Banner } = usePorts().ads;
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <OfflineNoticeView />
      <View style={styles.band}>
        <Pressable
          onPress={() => model.onPressNotificacion()}
          role="button"
          accessibilityLabel="Notices"
          hitSlop={10}
        >
          <Image source={require('../../icons/bell.png')} style={styles.bell} />
        </Pressable>
        <Text style={styles.date}>{model.current_date_app}</Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TicketNumberBox
          testID="ticket-number"
          value={model.t_number}
          keyboard={model.keyboard}
          placeholder={t('enter_ticket_number')}
          hint="Eg: KA-626262"
          clearText={t('clear')}
          onChangeText={(text) => model.onChangeText(text)}
          onKeyPress={(key) => model.onKeyPress(key)}
          onCopy={() => model.copyTicketNumber()}
          onClear={() => model.clearTicketNumber()}
        />
        <Pressable
          style={STYLE.button_bg}
          role="button"
          onPress={() => {
            Keyboard.dismiss();
            model.searchTypedNumber();
          }}
        >
          <Image source={require('../../icons/magnifier.png')} style={styles.buttonIcon} />
          <Text style={STYLE.button_text}>{t('check_for_prize')}</Text>
        </Pressable>
        <Text style={styles.or}>{t('or')}</Text>
        <Text style={STYLE.sub_heading_align_center}>{t('choose_from')}</Text>
        <Divider />
        <View style={styles.choices}>
          <Pressable style={styles.choice} role="button" onPress={() => model.requestCameraPermission()}>
            <Image source={require('../../icons/barcode_scanner.png')} style={STYLE.image_50} />
            <Text style={styles.choiceText}>{t('scan_barcode')}</Text>
          </Pressable>
          <Pressable style={styles.choice} role="button" onPress={() => model.requestStoragePermission()}>
            <Image source={require('../../icons/gallery.png')} style={STYLE.image_50} />
            <Text style={styles.choiceText}>{t('open_gallary')}</Text>
          </Pressable>
        </View>
        <Divider />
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
      <WarningDialog
        visible={model.dialogVisible}
        title={t('warning')}
        message={model.dialog_message}
        closeText={t('close')}
        onClose={() => model.closeWarning()}
      />
      <WaitDialog visible={model.galleryAlert} number={model.scanned_number} />
      <UpdatePromptView
        visible={model.versiondialogVisible}
        message={model.versiondialogMessage}
        forced={model.later_version_status}

        onLater={() => model.saveVersionDate()}
        onUpdate={() => model.openStore()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f8fa' },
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
  date: { color: 'white', fontSize: 16, marginLeft: 14, fontWeight: 'bold' },
  content: { paddingBottom: 24 },
  buttonIcon: { width: 20, height: 20, marginRight: 8 },
  or: { textAlign: 'center', fontWeight: 'bold', color: '#555', marginTop: 10 },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', padding: 8, width: 140 },
  choiceText: { marginTop: 6, color: '#333', fontWeight: 'bold', textAlign: 'center' },
  daily: {
    backgroundColor: PRIMARY_COLOR,
    margin: 16,
    borderRadius: 14,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dailyPicture: { width: 56, height: 56 },
  dailyTexts: { alignItems: 'center' },
  dailyBig: { color: 'white', fontSize: 24, fontWeight: 'bold' },
  dailySmall: { color: 'white', fontSize: 14, marginTop: 4 },
  info: { fontSize: 11, color: '#666', textAlign: 'center', marginHorizontal: 20 },
});
