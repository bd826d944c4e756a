/*
 * Ties a Splash model to the life of a view: mounting starts its work, unmounting cancels a
 * hand-over still pending, and the model calls onDone when it is finished. The view draws the logo
 * page or a blank one.
 */
import { StatusBar } from '../ui/StatusBar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SPLASH_COLOR } from '../config/colors';
import { usePorts } from '../platform/PortsContext';
import { Splash } from './Splash';
import { FIXED } from '../strings/fixed';

export function SplashView({ onDone, shown }: { onDone: () => void; shown: boolean }) {
  const ports = usePorts();
  // Built once, on the first render: a later change of ports, onDone or shown does not reach it.
  // The undefined server selects the configured default.
  const [model] = useState(() => new Splash(ports, onDone, undefined, shown));
  useEffect(() => {
    model.onFirstShown();
    return () => model.dispose();
  }, [model]);
  // a page opened at a screen's own address waits a moment for its language on a blank page
  if (!model.shown) return <View style={styles.blank} />;
  return (
    <View style={styles.page} testID="splash">
      <StatusBar style="light" />
      <Image
        source={require('../icons/launcher.png')}
        style={styles.logo}
        accessibilityLabel={FIXED.common.appName}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_COLOR, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
  blank: { flex: 1 },
});
