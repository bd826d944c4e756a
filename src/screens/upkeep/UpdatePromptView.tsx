import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { PRIMARY_COLOR } from '../../config/colors';
import type { LocalisedStrings } from '../../strings/LocalisedStrings';

type Props = {
  visible: boolean;
  message: string;
  forced: boolean;
  strings: LocalisedStrings;
  onLater: () => void;
  onUpdate: () => void;
};

/** The update prompt: it stays until "Later"; a forced one has no "Later" and stays for good. */
export function UpdatePromptView({ visible, message, forced, strings, onLater, onUpdate }: Props) {
  const t = strings.t.bind(strings);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog">
          <Text style={styles.title}>{t('update_heade')}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.row}>
            {!forced && (
              <Pressable style={styles.button} onPress={onLater} role="button">
                <Text style={styles.buttonText}>{t('later')}</Text>
              </Pressable>
            )}
            <Pressable style={styles.button} onPress={onUpdate} role="button">
              <Text style={styles.buttonText}>{t('update')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderRadius: 10, padding: 22, width: 310, maxWidth: '90%' },
  title: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 19, textAlign: 'center' },
  message: { fontSize: 15, color: '#333', textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: {
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 6,
    paddingVertical: 10,
    minWidth: 110,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
