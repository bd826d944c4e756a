/*
 * Draws the disclaimer page: a header, a banner and a heading stay in place above a scrolling body
 * with the two paragraphs. The wording comes from the text table and the banner from the ports, so
 * the model is needed only for the header's back action.
 */
import { observer } from '../../ui/observer';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { Disclaimer } from './Disclaimer';
import { COLOR } from '../../config/colors';

export const DisclaimerView = observer(function DisclaimerView() {
  const model = useScreenModel((ports, nav, params) => new Disclaimer(ports, nav, params));
  const t = useTexts();
  // The banner component is taken from the ports rather than imported, so whichever ports are
  // provided decide what is drawn in its place.
  const { Banner } = usePorts().ads;
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('disclaimer')} onBack={() => model.goBack()} />
      <Banner />
      <Text style={styles.heading}>{t('disclaimer')}</Text>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.paragraph}>{t('d1')}</Text>
        <Text style={styles.paragraph}>{t('d2')}</Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  heading: { fontWeight: 'bold', textAlign: 'center', fontSize: 18, marginTop: 14, color: COLOR.text },
  body: { padding: 16 },
  paragraph: { fontSize: 15, lineHeight: 22, color: COLOR.textBody, marginBottom: 12 },
});
