import { observer } from '../ui/observer';
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { OfflineCover } from './OfflineCover';
import { OfflineNotice } from './OfflineNotice';
import { frontScreen } from './frontScreen';
import { usePorts } from '../platform/PortsContext';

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
  if (!model.covers(frontScreen.route)) return <Image source={WIFI} style={styles.preload} />;
  return <OfflineCover />;
});

const styles = StyleSheet.create({
  preload: { width: 1, height: 1, opacity: 0, position: 'absolute' },
});
