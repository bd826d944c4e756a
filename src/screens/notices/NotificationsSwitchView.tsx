/*
 * Draws the draw-notices switch as a single `MenuRow` whose text and state both come from the
 * model's `switch1Value`. A tap passes the opposite value to `toggleSwitch1`, which changes the
 * field before it calls the push topic and the store.
 */
import { observer } from '../../ui/observer';
import { StyleSheet, View } from 'react-native';
import { usePorts } from '../../platform/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { Notifications } from './Notifications';
import { MenuRow } from './SettingsView';
import { COLOR } from '../../config/colors';

/** The `Notifications` route: one row that switches the draw-result notices. */
export const NotificationsSwitchView = observer(function NotificationsSwitchView() {
  const model = useScreenModel((ports, nav, params) => new Notifications(ports, nav, params));
  const t = useTexts();
  const { Banner } = usePorts().ads;
  // `checked` is a boolean here, so the row keeps the switch role even when off. It reads off
  // until the stored choice has been loaded.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('notifications')} onBack={() => model.goBack()} />
      <Banner />
      <MenuRow
        icon={require('../../icons/notification_settings.png')}
        text={model.label(t('notifications'))}
        onPress={() => model.toggleSwitch1(!model.switch1Value)}
        checked={model.switch1Value}
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLOR.surface } });
