/*
 * Draws real tab and stack navigators around a component that throws on demand, and checks what
 * the fault boundary shows, reports and does when its warning closes. The cases follow the three
 * ways out: a pushed screen goes back, a tab's root is drawn afresh, and so is the navigation
 * itself. They share one switch for the fault and one spy on the console, both set anew before
 * each case.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SOMETHING_WENT_WRONG } from '../config/messages';
import { memoryPorts } from '../platform/memoryPorts';
import { DrawFaultBoundary } from './DrawFaultBoundary';
import { PortsContext } from '../platform/PortsContext';
import { guarded, NavigationFault } from './ScreenFault';

// the first drawing of a navigator in a worker is slow on a busy machine
jest.setTimeout(20000);

/**
 * An object read at each drawing, so a case can break or mend the component while it is mounted.
 */
const faults = { on: false };

/** Fails to draw while faults are on. */
function Faulty() {
  if (faults.on) throw new TypeError('text.replace is not a function');
  return <Text>drawn at last</Text>;
}

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('Faulty')}>
      <Text>open the faulty screen</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const StackTab = () => (
  <Stack.Navigator>
    <Stack.Screen name="Home" component={guarded('Home', Home, false)} />
    <Stack.Screen
      name="Faulty"
      component={guarded('Faulty', Faulty, true)}
      options={{ headerShown: false }}
    />
  </Stack.Navigator>
);
/**
 * Not pushed, so closing its warning calls `again`: the boundary's round goes from 0 to 1 and,
 * with that new key, the component is mounted anew.
 */
const FaultyRoot = guarded('FaultyRoot', Faulty, false);
const Other = () => <Text>the other tab</Text>;

/**
 * The language is awaited before the first drawing, so the texts looked up later are already in
 * force.
 */
async function app(language = 'en') {
  const ports = memoryPorts();
  await ports.strings.use(language);
  render(
    <PortsContext.Provider value={ports}>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="First" component={StackTab} />
          <Tab.Screen name="Root" component={FaultyRoot} />
          <Tab.Screen name="Other" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>
    </PortsContext.Provider>,
  );
  return ports;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  faults.on = false;
  // React also writes caught drawing errors to the console; the spy keeps them out of the output
  // and lets a case look for the report's own line.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, while the console is still silenced.
  cleanup();
  logged.mockRestore();
});

describe('a screen that fails to draw', () => {
  it('shows its warning and goes back on closing it; the other screens and tabs keep working', async () => {
    const ports = await app();
    faults.on = true;
    fireEvent.press(screen.getByText('open the faulty screen'));
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    // Looks through all the calls, since the report need not be the first thing logged.
    expect(logged.mock.calls.some(([what]) => what === 'screen Faulty could not be drawn')).toBe(true);
    // through the ports' fault report, where a crash reporter would be attached
    expect(ports.faults.reports.map((r) => r.what)).toContain('screen Faulty could not be drawn');
    // The fault stays on here: drawing the screen again would only bring the warning back, so its
    // absence shows that closing went back to the first screen.
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByText(SOMETHING_WENT_WRONG)).toBeNull();
    expect(screen.getByText('open the faulty screen')).toBeTruthy();
    fireEvent.press(screen.getByText('Other'));
    expect(screen.getByText('the other tab')).toBeTruthy();
  });

  it('at the root of a tab draws the screen afresh once its warning, in the language in force, closes', async () => {
    const ports = await app('hi');
    faults.on = true;
    fireEvent.press(screen.getByText('Root'));
    // Makes sure the Hindi text differs from the English one; otherwise finding the button by it
    // would not prove that the warning follows the language.
    expect(ports.strings.t('close')).not.toBe('CLOSE');
    expect(screen.getByText(ports.strings.t('warning'))).toBeTruthy();
    // Mended before the press, because closing draws the component again at once and it would
    // throw once more.
    faults.on = false;
    fireEvent.press(screen.getByText(ports.strings.t('close')));
    expect(screen.getByText('drawn at last')).toBeTruthy();
    expect(screen.queryByText(SOMETHING_WENT_WRONG)).toBeNull();
  });
});

// There is no navigation container around this boundary: NavigationFault has to draw without any
// navigation hook, as the container may be the very thing that failed.
it('a fault of the navigation itself shows the warning, and closing it draws the app afresh', () => {
  faults.on = true;
  render(
    <PortsContext.Provider value={memoryPorts()}>
      <DrawFaultBoundary name="navigation" fallback={(again) => <NavigationFault again={again} />}>
        <Faulty />
      </DrawFaultBoundary>
    </PortsContext.Provider>,
  );
  expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
  faults.on = false;
  fireEvent.press(screen.getByText('CLOSE'));
  expect(screen.getByText('drawn at last')).toBeTruthy();
});
