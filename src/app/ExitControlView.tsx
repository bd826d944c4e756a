import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { PRIMARY_COLOR } from '../config/colors';
import { ExitControl } from './ExitControl';
import { usePorts } from './PortsContext';

/** The exit icon at the right of each tab root's header. */
export const ExitControlView = observer(function ExitControlView() {
  const ports = usePorts();
  const [model] = useState(() => new ExitControl(ports));
  const t = ports.strings.t.bind(ports.strings);
  return (
    <>
      <Pressable
        onPress={() => model.open()}
        accessibilityLabel="Exit"
        role="button"
        hitSlop={10}
        style={styles.icon}
      >
        <Image source={require('../icons/exit.png')} style={styles.image} />
      </Pressable>
      <Modal
        visible={model.exitDialogVisible}
        transparent
        animationType="fade"
        onRequestClose={() => model.close()}
      >
        <Pressable style={styles.backdrop} onPress={() => model.close()}>
          <Pressable style={styles.box} role="dialog" onPress={() => undefined}>
            <Text style={styles.question}>{t('do_you_want_to_exit')}</Text>
            <View style={styles.row}>
              <Pressable style={styles.button} onPress={() => model.close()} role="button">
                <Text style={styles.buttonText}>{t('no')}</Text>
              </Pressable>
              <Pressable style={styles.button} onPress={() => model.confirm()} role="button">
                <Text style={styles.buttonText}>{t('yes')}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 14 },
  image: { width: 24, height: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderRadius: 10, padding: 22, width: 300, maxWidth: '90%' },
  question: { fontSize: 17, color: '#222', textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 6,
    paddingVertical: 10,
    width: 110,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
