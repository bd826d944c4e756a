import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { COLOR } from '../config/colors';
import { SOMETHING_WENT_WRONG } from '../config/messages';
import { useTexts } from '../strings/useTexts';
import { ScreenHeader } from '../screens/shared/ScreenHeader';
import { WarningDialog } from '../ui/WarningDialog';

export type ScreenFaultProps = { again: () => void; pushed: boolean };
export type NavigationFaultProps = { again: () => void };

/**
 * What a screen that failed to draw shows: its warning with the shared message. Closing it
 * takes a pushed screen (which draws its own header bar with the back arrow) back one screen,
 * and draws the root of a tab afresh.
 */
export function ScreenFault({ again, pushed }: ScreenFaultProps) {
  const navigation = useNavigation();
  const leave = () => (pushed && navigation.canGoBack() ? navigation.goBack() : again());
  return (
    <View style={styles.page}>
      {pushed && <ScreenHeader title="" onBack={leave} />}
      <FaultWarning onClose={leave} />
    </View>
  );
}

/** What shows when the navigation itself failed to draw: the warning, whose closing starts it afresh. */
export function NavigationFault({ again }: NavigationFaultProps) {
  return (
    <View style={styles.page}>
      <FaultWarning onClose={again} />
    </View>
  );
}

/** The warning of a part that failed to draw, in the language in force, with the shared message. */
function FaultWarning({ onClose }: { onClose: () => void }) {
  const t = useTexts();
  return (
    <WarningDialog
      visible
      title={t('warning')}
      message={SOMETHING_WENT_WRONG}
      closeText={t('close')}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
});
