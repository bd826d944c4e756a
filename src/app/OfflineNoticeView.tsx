import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { COLOR, PRIMARY_COLOR } from '../config/colors';
import { OfflineNotice } from './OfflineNotice';
import { usePorts } from '../screens/shared/PortsContext';
import { FIXED } from '../strings/fixed';

const WIFI = require('../icons/wifi.png');

/** Placed in a screen's layout; covers it while the device is offline. */
export const OfflineNoticeView = observer(function OfflineNoticeView() {
  const ports = usePorts();
  const [model] = useState(() => new OfflineNotice(ports));
  useEffect(() => {
    model.onFirstShown();
    return () => model.dispose();
  }, [model]);
  // the picture is loaded while online, so that it is there when the connection is gone
  if (!model.offline) return <Image source={WIFI} style={styles.preload} />;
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
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLOR.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  preload: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  picture: { width: 120, height: 120, marginBottom: 24 },
  whoops: { color: PRIMARY_COLOR, fontSize: 40, fontWeight: 'bold', textAlign: 'center' },
  line: { color: PRIMARY_COLOR, fontSize: 16, marginTop: 12, textAlign: 'center' },
  hint: { color: PRIMARY_COLOR, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
