/*
 * Draws the ticket check for a chosen draw from its model: heading, date, search controls and
 * banner scroll together, while the warning and the picture cover stand outside the scroll view.
 */
import { observer } from '../../ui/observer';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { shown } from '../../server/read';
import { ReadingPictureCover } from '../shared/ReadingPictureCover';
import { ScreenWarning } from '../shared/ScreenWarning';
import { TicketSearchControls } from '../shared/TicketSearchControls';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { CheckPriceFromDrawResult } from './CheckPriceFromDrawResult';
import { COLOR } from '../../config/colors';
import { FIXED } from '../../strings/fixed';

/**
 * Taps are persisted as "handled" so that a button in the scroll view answers its first tap while
 * the keyboard is open; by default that tap would only close the keyboard. As an observer, it
 * renders again when a model value it read changes.
 */
export const CheckPriceFromDrawResultView = observer(function CheckPriceFromDrawResultView() {
  const model = useScreenModel((ports, nav, params) => new CheckPriceFromDrawResult(ports, nav, params));
  const t = useTexts();
  // The capital letter matters: JSX takes a lower-case name for a built-in element, not for this
  // component.
  const { Banner } = usePorts().ads;
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('check_prize')} onBack={() => model.handleBackButtonClick()} />
      <ScreenWarning model={model} title={t('warning')} closeText={FIXED.common.close} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{model.heading}</Text>
        <Text style={styles.date}>{shown(model.date)}</Text>
        <TicketSearchControls model={model} />
        <Banner />
      </ScrollView>
      <ReadingPictureCover road={model.photo} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.page },
  content: { paddingBottom: 24, paddingTop: 12 },
  heading: { fontSize: 19, fontWeight: 'bold', textAlign: 'center', color: COLOR.text },
  date: { textAlign: 'center', color: COLOR.muted, marginTop: 4 },
});
