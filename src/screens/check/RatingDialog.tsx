/*
 * Shows a modal asking for a rating and reports the user's choice through callbacks. It holds no
 * state: the caller decides when it is visible, and must lower that flag itself after a callback,
 * since no press hides the dialog on its own.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { PRIMARY_COLOR } from '../../config/colors';
import type { LocalisedStrings } from '../../strings/LocalisedStrings';

type Props = {
  visible: boolean;
  strings: LocalisedStrings;
  onLater: () => void;
  onRate: () => void;
  /**
   * Runs for a tap on the backdrop and for the system's close request, such as Android's back
   * button. It is separate from onLater, so a caller can tell dismissal from an answer.
   */
  onClose: () => void;
};

/**
 * The box is a Pressable with an empty handler, so a tap inside it is taken there; without it such
 * a tap would reach the backdrop and close the dialog.
 */
export function RatingDialog({ visible, strings, onLater, onRate, onClose }: Props) {
  // Bound because t is called below as a bare function, which would lose its receiver.
  const t = strings.t.bind(strings);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <Pressable style={styles.box} role="dialog" onPress={() => undefined}>
          <Text style={styles.title}>{t('rate_us')}</Text>
          <Image source={require('../../icons/star.png')} style={styles.star} />
          <Text style={styles.sub}>{t('rate_us_sub')}</Text>
          <View style={styles.row}>
            <Pressable style={styles.button} onPress={onLater} role="button">
              <Text style={styles.buttonText}>{t('later')}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onRate} role="button">
              <Text style={styles.buttonText}>{t('rate_us')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 22,
    width: 300,
    maxWidth: '90%',
    alignItems: 'center',
  },
  title: { fontSize: 19, fontWeight: 'bold', color: PRIMARY_COLOR },
  star: { width: 72, height: 72, marginVertical: 10 },
  sub: { fontSize: 15, color: '#333', marginBottom: 16 },
  row: { flexDirection: 'row', gap: 16 },
  button: {
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 6,
    paddingVertical: 10,
    minWidth: 110,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
