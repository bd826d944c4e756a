import { useEffect, useMemo, useRef } from 'react';
import {
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { COLOR, PRIMARY_COLOR } from '../config/colors';
import { ENDPOINTS } from '../config/endpoints';
import type { Alerts } from '../platform/alerts/Alerts';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import type { Http, HttpRequest } from '../platform/http/Http';
import type { Ports } from '../platform/Ports';
import { PortsContext, usePorts } from '../screens/shared/PortsContext';
import { navigationTheme } from './navigationTheme';
import { whenQuiet } from './pageIdle';
import { SCREEN_CODE } from './screenCode';
import { screenFor } from './screenRegistry';

/**
 * Searches rehearsed out of sight: the screen of matching draws, the very one a search opens, is
 * pushed a few times on a stack of its own (no address, no page title) and draws the draws it is
 * handed or asks for, which are answered here without any request leaving the page. Its alerts and
 * ads go nowhere and it is always online (no offline cover); the texts, the device and everything
 * else are the app's own, only read.
 */
const REHEARSED_NUMBER = 'KA626262';

const draw = (no: number, published: number) => ({
  lottery_name: 'A',
  lottery_abbr: 'A',
  draw_no: String(no),
  draw_date: `${no}/12/2026`,
  is_published: published,
});
const PAST_DRAWS = [1, 2, 3, 4, 5, 6, 7].map((no) => draw(no, 1));
const FUTURE_DRAWS = [draw(8, 0)];

const localAnswers: Http = {
  send: async (request: HttpRequest) => ({
    status: 200,
    text: JSON.stringify({
      status: 1,
      lottery_result: request.url === ENDPOINTS.GET_FUTURE_DRAWS ? FUTURE_DRAWS : PAST_DRAWS,
    }),
  }),
};
const silentAlerts: Alerts = { alert: () => undefined, toast: () => undefined };
// the offline cover is a window of the page's own, so the rehearsal never draws one
const alwaysOnline: Connectivity = { fetch: async () => true, subscribe: () => () => undefined };

function rehearsalPorts(ports: Ports): Ports {
  return {
    ...ports,
    http: localAnswers,
    alerts: silentAlerts,
    connectivity: alwaysOnline,
    ads: { ...ports.ads, showInterstitial: () => undefined, setInterstitialUnit: () => undefined },
  };
}

const Stack = createNativeStackNavigator();

function StartScreen() {
  return <View style={{ flex: 1, backgroundColor: COLOR.surface }} />;
}

type Props = { searched: boolean; onDone: () => void };

// each step waits for the page to be wholly idle: while the user does anything, it waits
const quiet = () => new Promise<void>((resolve) => whenQuiet(resolve));

/**
 * The searches rehearsed, a few times over: the browser keeps compiling a function better the
 * more often it has run, so one rehearsal leaves the first real search still slower than the
 * next. Both ways the screen is opened are taken: with the draws handed over, as after a search,
 * and with only the ticket, when the screen asks for them itself.
 */
const ASKED = { ticket_number: REHEARSED_NUMBER, screen: 'Check_prize' };
const HANDED = { ...ASKED, result: PAST_DRAWS, result_fd: FUTURE_DRAWS };
const ROUNDS = [ASKED, HANDED, ASKED, HANDED];

async function rehearse(navigation: NavigationContainerRef<ParamListBase>, live: () => boolean) {
  await SCREEN_CODE.load('DetailsScreen');
  for (const params of ROUNDS) {
    await quiet();
    if (!live() || !navigation.isReady()) return;
    navigation.dispatch(StackActions.push('DetailsScreen', params));
    // its answers come at once: once the page is idle again the draws have been drawn
    await quiet();
    if (!live()) return;
    navigation.dispatch(StackActions.pop());
  }
}

/**
 * The rehearsal's stack: `searched` starts the rehearsed searches once; `onDone` (kept the same
 * from drawing to drawing) follows once they are over, or at once if the screen's code could not
 * be had.
 */
export function SearchRehearsal({ searched, onDone }: Props) {
  const ports = usePorts();
  const rehearsal = useMemo(() => rehearsalPorts(ports), [ports]);
  const navigation = useRef<NavigationContainerRef<ParamListBase>>(null);
  useEffect(() => {
    const stack = navigation.current;
    if (!searched || !stack) return;
    let live = true;
    rehearse(stack, () => live)
      // without it the first search is only slower
      .catch(() => undefined)
      .then(() => live && onDone());
    return () => {
      live = false;
    };
  }, [searched, onDone]);
  return (
    <PortsContext.Provider value={rehearsal}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navigation} documentTitle={{ enabled: false }} theme={navigationTheme}>
          <Stack.Navigator>
            <Stack.Screen
              name="first"
              component={StartScreen}
              options={{ title: '-', headerStyle: { backgroundColor: PRIMARY_COLOR } }}
            />
            <Stack.Screen
              name="DetailsScreen"
              component={screenFor('DetailsScreen')}
              options={{ headerShown: false }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </PortsContext.Provider>
  );
}
