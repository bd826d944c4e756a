import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { useTexts } from '../../strings/useTexts';
import { HEADER_HEIGHT } from './ScreenHeader';

export type LoadingCoverProps = {
  visible: boolean;
  /** On a pushed screen: the cover leaves the screen's header bar (its back arrow) free. */
  belowHeader?: boolean;
};

/**
 * The large spinner while a screen waits for the server. It lies over the screen's own body
 * only, so that nothing there is pressed twice while the answer comes; the tabs, the header's
 * back arrow, Escape and the back key stay free, so a server that is slow to answer never holds
 * the user on the screen.
 */
export function LoadingCoverBody({ visible, belowHeader }: LoadingCoverProps) {
  const t = useTexts();
  if (!visible) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, belowHeader && { top: HEADER_HEIGHT }, coverStyles.cover]}
      testID="loading"
      role="progressbar"
      aria-label={t('name_loading')}
    >
      <ActivityIndicator size="large" color={PRIMARY_COLOR} />
    </View>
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
