/*
 * Draws the languages as a group of radio buttons, one row for each entry of LANGUAGES, with the
 * model's index deciding which is marked. A press hands the row's position and language code to
 * the model, which stores them, switches the language and restarts the app. The view keeps no
 * choice of its own, so the mark moves only when the model's index does.
 */
import { observer } from '../../ui/observer';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { Divider } from '../shared/Divider';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { Language, LANGUAGES } from './Language';

export const LanguageView = observer(function LanguageView() {
  const model = useScreenModel((ports, nav, params) => new Language(ports, nav, params));
  const t = useTexts();
  const { Banner } = usePorts().ads;
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('language')} onBack={() => model.goBack()} />
      <Banner />
      {/* choosing a language restarts the app in it, so the arrow keys only move between them */}
      <ScrollView role="radiogroup" aria-label={t('language').trim()} dataSet={{ arrows: 'focus' }}>
        {LANGUAGES.map((language, index) => {
          // Compared by position, so the order of LANGUAGES matters here. The index starts at 0,
          // which marks the first row until the stored choice has been read.
          const chosen = model.index === index;
          return (
            <View key={language.value}>
              <Pressable
                role="radio"
                aria-checked={chosen}
                style={styles.row}
                onPress={() => void model.onSelect(index, language.value)}
              >
                <View style={[styles.radio, chosen && styles.radioOn]}>
                  {chosen && <View style={styles.dot} />}
                </View>
                <Text style={styles.label}>{language.label}</Text>
              </Pressable>
              <Divider />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The radius of 11 is half the ring's width of 22, which makes it a circle. In the dot, borders of
 * 5 from both sides meet across its width of 10, so no unpainted middle is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 16 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLOR.choiceBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  radioOn: { borderColor: PRIMARY_COLOR },
  // drawn by its border rather than a fill, which the system's forced colours would drop
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 5, borderColor: PRIMARY_COLOR },
  label: { fontSize: 17, color: COLOR.text },
});
