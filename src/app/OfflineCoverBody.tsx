/*
 * Fills a window of its own with a picture and three fixed lines of text. It holds no state and is
 * visible as long as it is mounted, so its parent shows or hides it by drawing it or not.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Modal, Text } from '../ui/spoken';
import { COLOR, PRIMARY_COLOR } from '../config/colors';
import { FIXED } from '../strings/fixed';

/**
 * OfflineNoticeView draws this same file tiny while no cover is up, to have it loaded; changing
 * the picture means changing both.
 */
const WIFI = require('../icons/wifi.png');

/** The full-screen notice while the device is offline. */
export function OfflineCoverBody() {
  // The empty onRequestClose keeps the cover up when the back key is pressed.
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={FIXED.offline.whoops}
    >
      <View style={styles.page} role="alert">
        <Image source={WIFI} style={styles.picture} />
        <Text style={styles.whoops}>{FIXED.offline.whoops}</Text>
        <Text style={styles.line}>{FIXED.offline.slow}</Text>
        <Text style={styles.hint}>{FIXED.offline.hint}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLOR.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  picture: { width: 120, height: 120, marginBottom: 24 },
  whoops: { color: PRIMARY_COLOR, fontSize: 40, fontWeight: 'bold', textAlign: 'center' },
  line: { color: PRIMARY_COLOR, fontSize: 16, marginTop: 12, textAlign: 'center' },
  hint: { color: PRIMARY_COLOR, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
