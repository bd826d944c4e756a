/*
 * Draws the settings menu from a table of icons, text keys and actions, and exports `MenuRow`,
 * which the draw-notices switch screen uses too. Each action calls the `Settings` model, which
 * either opens another route, asks before clearing the pictures, or opens the store. The app's
 * name and version line stand below the rows.
 */
import { observer } from '../../ui/observer';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import type { StringKey } from '../../strings/table';
import { Divider } from '../shared/Divider';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { Settings } from './Settings';
import { COLOR } from '../../config/colors';
import { FIXED } from '../../strings/fixed';

/** One menu row: a small picture and a text; a thin line under it. */
export function MenuRow({
  icon,
  text,
  onPress,
  checked,
}: {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
  /** Given for a row that switches something on and off: the row is then a switch in that state. */
  checked?: boolean;
}) {
  // The test is against undefined because false has a meaning of its own: a switch that is off.
  // Testing for a truthy value would turn that row into a button.
  return (
    <>
      <Pressable
        role={checked === undefined ? 'button' : 'switch'}
        aria-checked={checked}
        onPress={onPress}
        style={styles.row}
      >
        <Image source={icon} style={styles.icon} />
        <Text style={styles.text}>{text}</Text>
      </Pressable>
      <Divider />
    </>
  );
}

export const SettingsView = observer(function SettingsView() {
  const model = useScreenModel((ports, nav, params) => new Settings(ports, nav, params));
  const t = useTexts();
  const { Banner } = usePorts().ads;
  // The text key is also the row's React key, so no two rows may share one. The arrow functions
  // call each method on `model`, which keeps `this` right inside it.
  const rows: [ImageSourcePropType, StringKey, () => void][] = [
    [require('../../icons/language.png'), 'language', () => model.openLanguage()],
    [require('../../icons/notification_settings.png'), 'notifications', () => model.openNotifications()],
    [require('../../icons/newspaper.png'), 'disclaimer', () => model.openDisclaimer()],
    [require('../../icons/rubbish-bin.png'), 'clear_cache', () => model.clearCache()],
    [require('../../icons/star.png'), 'rate_us', () => model.rateUs()],
  ];
  // No row passes `checked`, so they are all buttons; the notices row opens the route that holds
  // the switch and changes nothing itself.
  return (
    <ScrollView style={styles.page}>
      {rows.map(([icon, key, press]) => (
        <MenuRow key={key} icon={icon} text={t(key)} onPress={press} />
      ))}
      <Banner />
      <View style={styles.about}>
        <Text style={styles.aboutText}>{FIXED.common.appName}</Text>
        <Text style={styles.aboutText}>{model.versionLine}</Text>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  icon: { width: 16, height: 16, marginRight: 12 },
  text: { fontSize: 16, color: COLOR.text },
  about: { alignItems: 'center', marginTop: 18 },
  aboutText: { color: COLOR.hint },
});
