/*
 * Draws one draw's full prize list, with buttons to download or share its result sheet and to
 * check a ticket. The model reads the route parameters and makes the requests; this view turns its
 * flags and prepared groups into elements. Loading the prizes, downloading and sharing share one
 * loading flag, so each of them shows the spinner and hides the check button.
 */
import { observer } from '../../ui/observer';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { NOT_FOUND } from '../../config/messages';
import { FailureState } from '../shared/FailureState';
import { STYLE } from '../../config/styles';
import { shown } from '../../server/read';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { FullResult } from './FullResult';
import { PrizeGroupView } from './PrizeGroupView';

export const FullResultView = observer(function FullResultView() {
  // The model gets the route parameters here but copies them into its fields only when first
  // shown, so heading and date start from empty values.
  const model = useScreenModel((ports, nav, params) => new FullResult(ports, nav, params));
  const t = useTexts();
  const { Banner } = usePorts().ads;
  // The download button gives way to a blank gap once a sheet request has succeeded, while sharing
  // stays available. "Not found" needs an empty list without a failure, so it never stands beside
  // the failure state, whose retry repeats the prize request. Groups already loaded stay visible
  // during a download. A group without a prize name passes a null label and no shading, but its
  // numbers are still drawn. The index can serve as key because the groups are replaced as a
  // whole.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('full_result')} onBack={() => model.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{model.heading}</Text>
        <Text style={styles.date}>{shown(model.date)}</Text>
        {model.show_download ? (
          <Pressable style={STYLE.button_bg} role="button" onPress={() => model.downloadPdf()}>
            <Image source={require('../../icons/download.png')} style={styles.icon} />
            <Text style={STYLE.button_text}>{t('download_result')}</Text>
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
        <Pressable style={[STYLE.button_bg, styles.outlined]} role="button" onPress={() => model.share()}>
          <Text style={[STYLE.button_text, styles.outlinedText]}>{t('share')}</Text>
        </Pressable>
        {model.showsCheckButton && (
          <Pressable style={STYLE.button_bg} role="button" onPress={() => model.checkAnotherTicket()}>
            <Image source={require('../../icons/magnifier.png')} style={[styles.icon, STYLE.on_primary_icon]} />
            <Text style={STYLE.button_text}>{t(model.checkLabel)}</Text>
          </Pressable>
        )}
        <Banner />
        {model.isLoading && <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.spinner} />}
        {model.showsNotFound && <Text style={styles.empty}>{NOT_FOUND}</Text>}
        <FailureState
          failed={model.failure !== null}
          title="could_not_load"
          reason={model.failureReason}
          onRetry={() => model.retry()}
        />
        {model.groups.map((group, index) => (
          <PrizeGroupView
            key={index}
            name={group.name}
            amount={group.amount}
            label={group.named ? t('winning_number') : null}
            shaded={group.named}
          >
            {group.block}
          </PrizeGroupView>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The outlined styles are listed after the shared button styles where they are used, since the
 * later entry wins; in the other order the share button could lose its own colours. The gap keeps
 * 52 units free where the download button stood.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  content: { paddingVertical: 14 },
  heading: { fontSize: 19, fontWeight: 'bold', textAlign: 'center', color: COLOR.text },
  date: { textAlign: 'center', color: COLOR.muted, marginTop: 4, marginBottom: 6 },
  icon: { width: 20, height: 20, marginRight: 8 },
  gap: { height: 52 },
  outlined: { backgroundColor: COLOR.surface, borderWidth: 2, borderColor: PRIMARY_COLOR },
  outlinedText: { color: PRIMARY_COLOR },
  spinner: { marginVertical: 16 },
  empty: { textAlign: 'center', marginTop: 30, color: COLOR.muted, fontSize: 16 },
});
