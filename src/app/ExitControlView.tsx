/*
 * Draws the exit icon and, next to it, the question it opens. A press opens the model, which also
 * takes the back key; the dialog reads that same model and closes or confirms through it, so
 * neither part keeps a state of its own.
 */
import { observer } from '../ui/observer';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Pressable } from '../ui/spoken';
import { ExitControl } from './ExitControl';
import { ExitDialog } from './ExitDialog';
import { useTexts } from '../strings/useTexts';
import { usePorts } from '../platform/PortsContext';
import { STYLE } from '../config/styles';

/** The exit icon at the right of each tab root's header. */
export const ExitControlView = observer(function ExitControlView() {
  const ports = usePorts();
  // The initializer runs when the icon is first mounted, so redrawing keeps an open question and
  // its back key subscription.
  const [model] = useState(() => new ExitControl(ports));
  const t = useTexts();
  return (
    <>
      <Pressable
        onPress={() => model.open()}
        accessibilityLabel={t('name_exit')}
        role="button"
        hitSlop={10}
        style={styles.icon}
      >
        <Image source={require('../icons/exit.png')} style={[styles.image, STYLE.on_primary_icon]} />
      </Pressable>
      <ExitDialog model={model} />
    </>
  );
});

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 14 },
  image: { width: 24, height: 24 },
});
