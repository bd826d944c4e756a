import { StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { COLOR } from '../../config/colors';
import { useTexts } from '../../strings/useTexts';

/** The camera's hint over its preview, said by a screen reader as it comes. */
export function ScanHintNote({ style }: { style?: object }) {
  const t = useTexts();
  return (
    <View style={[styles.note, style]} accessibilityLiveRegion="polite" testID="scan-hint">
      <Text style={styles.text}>{t('scan_hint')}</Text>
    </View>
  );
}

/** "Type the number", beside the torch button while the hint shows. */
export function TypeNumberButton({ onPress, compact = false }: { onPress: () => void; compact?: boolean }) {
  const t = useTexts();
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, compact && styles.compact]}>
      <Text style={[styles.buttonText, compact && styles.compactText]}>{t('type_number')}</Text>
    </Pressable>
  );
}

/** The number just read, over the preview for a moment before it is checked. */
export function ReadNumberNote({ number }: { number: string }) {
  return (
    <View style={styles.read} accessibilityLiveRegion="polite" testID="read-number">
      <Text style={styles.readText}>{number}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    backgroundColor: COLOR.cameraShade,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 16,
    alignSelf: 'center',
    maxWidth: 420,
  },
  text: { color: COLOR.onPrimary, fontSize: 15, textAlign: 'center' },
  button: {
    backgroundColor: COLOR.surface,
    borderColor: COLOR.primary,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginLeft: 12,
  },
  compact: { paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { color: COLOR.primary, fontWeight: 'bold', fontSize: 16 },
  compactText: { fontSize: 14 },
  read: {
    position: 'absolute',
    alignSelf: 'center',
    top: '42%',
    backgroundColor: COLOR.cameraShade,
    borderRadius: 10,
    paddingHorizontal: 22,
    paddingVertical: 12,
  },
  readText: { color: COLOR.onPrimary, fontSize: 28, fontWeight: 'bold', letterSpacing: 2 },
});
