/*
 * Drives screen models through real tab and stack navigators to check what a move does to them.
 * Every probe screen draws its count of first showings and a button for each move, and each model
 * adds itself to a shared list as it is made. The tests press the buttons, then read the drawn
 * text and that list, so they see both what is in front and which models were made, returned to or
 * closed. `renderShell` must come first in each test, as it empties the list.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from '../ui/observer';
import { Pressable, Text } from 'react-native';
import { memoryPorts } from '../platform/memoryPorts';
import { ScreenModel } from '../screens/shared/ScreenModel';
import { makeScreenObservable } from '../screens/shared/screenObservable';
import { useScreenModel } from '../screens/shared/useScreenModel';
import type { Navigator } from '../navigation/Navigator';
import { PortsContext } from '../platform/PortsContext';

/** A screen that counts its first-shown steps and records what it is handed back. */
class Probe extends ScreenModel {
  shown = 0;
  returned: object[] = [];
  /**
   * In the order of making: in the first test 0 is home and 1 is details.
   */
  static made: Probe[] = [];

  constructor(...args: ConstructorParameters<typeof ScreenModel>) {
    super(...args);
    // The drawn text reads `shown`, so the field is made observable for the text to follow the
    // count.
    makeScreenObservable(this, ['shown', 'returned']);
    Probe.made.push(this);
  }

  onFirstShown() {
    this.shown += 1;
  }

  protected onReturn() {
    // A copy, so that each entry keeps the parameters as they stood at that return.
    this.returned.push({ ...this.params });
  }

  get navigator(): Navigator {
    return this.nav;
  }

  get currentParams() {
    return this.params;
  }
}

type Move = { label: string; run: (nav: Navigator) => void };

/** The wiring under test takes any route and parameters, beyond the app's own table. */
function anyRoute(nav: Navigator) {
  // Only the type changes; the call still goes through the model's own navigator.
  return nav as unknown as { navigate(name: string, params?: object): void };
}

function probeScreen(name: string, moves: Move[]) {
  return observer(function ProbeScreen() {
    const model = useScreenModel((ports, nav, params) => new Probe(ports, nav, params));
    return (
      <>
        <Text>{`${name} shown ${model.shown}`}</Text>
        {moves.map((move) => (
          <Pressable key={move.label} role="button" onPress={() => move.run(model.navigator)}>
            <Text>{move.label}</Text>
          </Pressable>
        ))}
      </>
    );
  });
}

const CheckStack = createNativeStackNavigator();
const DrawStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Home = probeScreen('home', [
  { label: 'open details', run: (nav) => nav.navigate('DetailsScreen', { ticket_number: 'KA-626262' }) },
]);
const Details = probeScreen('details', [
  {
    label: 'back home with a number',
    // The number is merged into home's initial parameters: `from: 'start'` stays and `t_number` is
    // added.
    run: (nav) => anyRoute(nav).navigate('CheckPrize', { t_number: 'KB-111111' }),
  },
  { label: 'to the draws tab', run: (nav) => nav.navigate('DrawResult') },
  { label: 'replace by another stack', run: (nav) => nav.replace('Settings') },
]);
const Draws = probeScreen('draws', []);

/**
 * The initial parameter gives the return something to keep; were parameters replaced instead of
 * merged, `from` would be lost.
 */
function CheckTab() {
  return (
    <CheckStack.Navigator screenOptions={{ headerShown: false }}>
      <CheckStack.Screen name="CheckPrize" component={Home} initialParams={{ from: 'start' }} />
      <CheckStack.Screen name="DetailsScreen" component={Details} />
    </CheckStack.Navigator>
  );
}

function DrawTab() {
  return (
    <DrawStack.Navigator screenOptions={{ headerShown: false }}>
      <DrawStack.Screen name="DrawResult" component={Draws} />
    </DrawStack.Navigator>
  );
}

function renderShell() {
  Probe.made = [];
  render(
    <PortsContext.Provider value={memoryPorts()}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Check Prize" component={CheckTab} />
          <Tabs.Screen name="Draw Results" component={DrawTab} />
        </Tabs.Navigator>
      </NavigationContainer>
    </PortsContext.Provider>,
  );
}

afterEach(cleanup);

describe('moving between screens', () => {
  it('returns to a screen of the stack with the parameters merged, without its first-shown steps', async () => {
    renderShell();
    fireEvent.press(screen.getByText('open details'));
    expect(await screen.findByText('details shown 1')).toBeTruthy();
    fireEvent.press(screen.getByText('back home with a number'));
    // Lets the updates the press set off settle before the models are read.
    await act(async () => undefined);
    const home = Probe.made[0];
    // Still two, home and details: the return used the home model already there, and the draws
    // tab, never opened, has made none.
    expect(Probe.made).toHaveLength(2);
    expect(home.shown).toBe(1);
    expect(home.returned).toEqual([{ from: 'start', t_number: 'KB-111111' }]);
    // Going back to home takes details off the stack, which must close its model as well as remove
    // its text.
    expect(Probe.made[1].isClosed).toBe(true);
    expect(screen.queryByText('details shown 1')).toBeNull();
  });

  it('switches to another tab when its root is named, and replace stays inside the stack', async () => {
    renderShell();
    fireEvent.press(screen.getByText('open details'));
    await screen.findByText('details shown 1');
    fireEvent.press(screen.getByText('replace by another stack'));
    await act(async () => undefined);
    // `Settings` is not a screen of this stack, so the replace leaves details in front with its
    // count at 1.
    expect(screen.getByText('details shown 1')).toBeTruthy();
    fireEvent.press(screen.getByText('to the draws tab'));
    // `DrawResult` is the root of the other tab's stack, so naming it from details changes the tab
    // and shows that probe for the first time.
    expect(await screen.findByText('draws shown 1')).toBeTruthy();
  });
});
