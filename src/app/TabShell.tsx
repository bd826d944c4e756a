import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from '../ui/observer';
import { useEffect, useState, type ComponentType } from 'react';
import { LinkingContext, useTheme, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { PlatformPressable } from '@react-navigation/elements';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { NamedBy, Text } from '../ui/spoken';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLOR, INACTIVE_TAB_COLOR, PRIMARY_COLOR } from '../config/colors';
import { ExitControlView } from './ExitControlView';
import { warmLaterParts } from '../ui/laterPart';
import { usePorts } from '../platform/PortsContext';
import { TABS, type TabDefinition, type TabIcon } from '../navigation/routes';
import { screenFor } from './screenRegistry';
import type { StartUp } from './StartUp';
import { startTabShell } from './tabShellStart';
import { linkAddress } from './tabLinks';
import { UpdatePrompt } from '../screens/upkeep/UpdatePrompt';

const TAB_ICONS: Record<TabIcon, ImageSourcePropType> = {
  magnifier: require('../tab_icons/magnifier.png'),
  trophy: require('../tab_icons/trophy.png'),
  badge: require('../tab_icons/badge.png'),
  clock: require('../tab_icons/clock.png'),
  gear: require('../tab_icons/gear.png'),
};

const Tab = createBottomTabNavigator();

/** Links in the shell (the tab bar's buttons) carry the app's own addresses; the app keeps the browser's history itself. */
const LINKS: { options: LinkingOptions<ParamListBase> } = {
  options: {
    prefixes: [],
    getPathFromState: (state) => linkAddress(state as Parameters<typeof linkAddress>[0]),
  },
};

/** The height the tab bar keeps while its labels sit on one line. */
const TAB_BAR_HEIGHT = 49;

/**
 * A tab's label as the bar draws it, but free to break between words onto a second line
 * when large text or a narrow screen leaves it no room, instead of being cut short.
 */
function TabLabel({ color, children }: { color: string; children: string }) {
  const { fonts } = useTheme();
  return (
    <Text style={[styles.label, fonts.medium, { color }]}>
      {children}
    </Text>
  );
}

function headerRight() {
  return <ExitControlView />;
}

function makeStack(tab: TabDefinition, title: string): ComponentType {
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen
          name={tab.root}
          component={screenFor(tab.root)}
          options={{
            title,
            headerStyle: { backgroundColor: PRIMARY_COLOR },
            headerTintColor: COLOR.onPrimary,
            headerTitleStyle: { color: COLOR.onPrimary, fontWeight: 'bold' },
            headerShadowVisible: tab.root !== 'CheckPrize',
            headerRight,
          }}
        />
        {tab.routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenFor(route)}
            options={{ headerShown: false }}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

/** The update prompt the start-up work may raise, drawn over the tabs. */
const StartUpPrompt = observer(function StartUpPrompt({ startUp }: { startUp: StartUp }) {
  return (
    <UpdatePrompt
      visible={startUp.versiondialogVisible}
      message={startUp.versiondialogMessage}
      forced={startUp.later_version_status}
      onLater={() => startUp.saveVersionDate()}
      onUpdate={() => startUp.openStore()}
    />
  );
});

/**
 * The five tabs, each with its own stack. The header titles are read as the shell is built, after
 * the splash has restored the stored language.
 */
export function TabShell({ startUp }: { startUp: StartUp }) {
  const ports = usePorts();
  const insets = useSafeAreaInsets();
  const [stacks] = useState(() => {
    startTabShell(ports);
    return TABS.map((tab) => ({ tab, Stack: makeStack(tab, ports.strings.t(tab.title)) }));
  });
  // after Check Prize's own first steps: a parent's effect runs after its children's
  useEffect(() => startUp.onFirstScreenShown(), [startUp]);
  // what must not wait for a network later comes once the first screen is up and the page is idle
  useEffect(warmLaterParts, []);
  return (
    <LinkingContext.Provider value={LINKS}>
      <Tab.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: PRIMARY_COLOR,
          tabBarInactiveTintColor: INACTIVE_TAB_COLOR,
          // the bar grows with its labels: at least its usual height, taller when they wrap
          tabBarStyle: { height: 'auto', minHeight: TAB_BAR_HEIGHT + insets.bottom },
        }}
      >
        {stacks.map(({ tab, Stack }) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={Stack}
            options={{
              tabBarLabel: ({ color }) => <TabLabel color={color}>{tab.name}</TabLabel>,
              // the tab is named by its label, which stays English in every language
              tabBarButton: (props) => (
                <NamedBy words={tab.name}>{(mark) => <PlatformPressable {...props} {...mark} />}</NamedBy>
              ),
              tabBarIcon: ({ color, size }) => (
                <Image source={TAB_ICONS[tab.icon]} style={{ width: size, height: size, tintColor: color }} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
      <StartUpPrompt startUp={startUp} />
    </LinkingContext.Provider>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, textAlign: 'center', backgroundColor: 'transparent' },
});
