import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogBox } from '../ui/DialogBox';
import { DIALOG } from '../ui/dialogStyles';
import { ExitControl } from './ExitControl';
import { useTexts } from '../screens/shared/useTexts';
import { usePorts } from '../screens/shared/PortsContext';
import { COLOR } from '../config/colors';

/** The exit icon at the right of each tab root's header. */
export const ExitControlView = observer(function ExitControlView() {
  const ports = usePorts();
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
        <Image source={require('../icons/exit.png')} style={styles.image} />
      </Pressable>
      <DialogBox
        visible={model.exitDialogVisible}
        label={t('do_you_want_to_exit').trim()}
        onDismiss={() => model.close()}
      >
        <Text style={styles.question}>{t('do_you_want_to_exit')}</Text>
        <View style={styles.row}>
          <Pressable style={DIALOG.button} onPress={() => model.close()} role="button">
            <Text style={DIALOG.buttonText}>{t('no')}</Text>
          </Pressable>
          <Pressable style={DIALOG.button} onPress={() => model.confirm()} role="button">
            <Text style={DIALOG.buttonText}>{t('yes')}</Text>
          </Pressable>
        </View>
      </DialogBox>
    </>
  );
});

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 14 },
  image: { width: 24, height: 24 },
  question: { fontSize: 17, color: COLOR.text, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
