import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { useTexts } from './useTexts';

/**
 * The large spinner while a screen waits for the server. It lies over the whole window,
 * header bar and tabs included, so nothing can be pressed twice while the answer comes.
 */
export function LoadingCoverBody({ visible }: { visible: boolean }) {
  const t = useTexts();
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={t('name_loading')}
    >
      <View style={coverStyles.cover} testID="loading" accessibilityLabel={t('name_loading')}>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} />
      </View>
    </Modal>
  );
}

/** The veil over the whole window while the app waits, with what it shows in its middle. */
export const coverStyles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: COLOR.loadingVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
