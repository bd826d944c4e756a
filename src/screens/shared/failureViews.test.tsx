/*
 * Draws four result screens inside a navigation stack and checks how each one shows a failed
 * request and recovers from it. SCREENS gives a screen's route, params, request path, good answer
 * and the texts to look for, and the test pairs every row with two kinds of failure. The memory
 * ports answer the path with the failure until recover is called, so the same mounted screen goes
 * from its failure state to its outcome through Retry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ResultScreenView } from '../check/ResultScreenView';
import { CompareWithFullResultView } from '../draws/CompareWithFullResultView';
import { FullResultView } from '../draws/FullResultView';
import { JustMissedNumbersView } from '../draws/JustMissedNumbersView';
import { settle } from '../../platform/settle';
import type { Answer } from '../../platform/http/MemoryHttp';
import { failingPorts, type FailedAnswer } from './failedAnswers';
import { PortsContext } from '../../platform/PortsContext';

const RESULT = '/api/v1/getlotteryresults2';
const MISSED = '/api/v1/getjustmissednumbers';
const PRIZES = '/api/v1/getlotteryprizes';
const DRAW = { lottery_abbr: 'GK', draw_no: '619', date: '21/12/2026', lottery_name: 'Golden Kite' };
/**
 * Both screens that ask for PRIZES get this one group, whose description is the text their outcome
 * pattern looks for.
 */
const GROUPS = [
  {
    position_description: '1st Prize',
    prize_amount: '7500000',
    ticket_number: [{ winning_number: 'KA 626262' }],
  },
];

/** Each outcome screen as drawn: the request that fails, the texts of a loss or an empty list it must not show, and what it shows once it has its outcome. */
const SCREENS: {
  name: string;
  route: string;
  view: ComponentType;
  params: object;
  path: string;
  answer: object;
  title: string;
  /**
   * Where the pattern has alternatives, finding either one on the screen fails the test.
   */
  lossTexts: RegExp;
  outcome: RegExp;
}[] = [
  {
    name: 'the ticket result',
    route: 'ResultScreen',
    view: ResultScreenView,
    params: { ...DRAW, search_no: 'KA-626262', screen: 'Check_prize', publish_status: '1' },
    path: RESULT,
    answer: {
      json: {
        status: 1,
        message: 'have_prize',
        lottery_result: [{ prize_position: '1', prize_position_desc: '1st Prize', winning_no: 'KA-626262' }],
      },
    },
    title: 'Could not check this ticket',
    lossTexts: /Sorry|Better luck/,
    outcome: /Congratulations/,
  },
  {
    name: 'just missed numbers',
    route: 'JustMissedNumbers',
    view: JustMissedNumbersView,
    params: { ...DRAW, search_no: 'KA-626263' },
    path: MISSED,
    answer: {
      json: {
        status: 1,
        lottery_results: [
          { prize_position_desc: '1st Prize', winning_number: 'KA 626262', message: 'One below' },
        ],
      },
    },
    title: 'Could not load this result',
    lossTexts: /No just miss number|for this ticket/,
    outcome: /1st Prize/,
  },
  {
    name: 'the full result',
    route: 'FullResult',
    view: FullResultView,
    params: DRAW,
    path: PRIZES,
    answer: { json: { status: 1, lottery_prizes: GROUPS } },
    title: 'Could not load this result',
    lossTexts: /No Data Found/,
    outcome: /1st Prize/,
  },
  {
    name: 'the comparison',
    route: 'CompareWithFullResult',
    view: CompareWithFullResultView,
    params: { ...DRAW, search_no: 'KA-626262', result_list: [] },
    path: PRIZES,
    answer: { json: { status: 1, lottery_prizes: GROUPS } },
    title: 'Could not load this result',
    lossTexts: /No Data Found/,
    outcome: /1st Prize/,
  },
];

afterEach(cleanup);

describe.each(SCREENS)('$name, drawn', (s) => {
  // The first failure brings no answer at all, the second an HTTP answer whose body is not JSON;
  // with four screens that makes eight cases.
  it.each<[string, FailedAnswer]>([
    ['a lost connection', 'network'],
    ['an error page', { status: 500, text: '<html>500</html>' }],
  ])('after %s shows its failure state and no loss, and Retry draws the outcome', async (_kind, failed) => {
    const server = failingPorts(s.path, failed, s.answer as Answer);
    // The other screens find an empty but successful list at the just missed path. For the screen
    // that has MISSED as its own path this is skipped, so that the switch set by failingPorts
    // stays in place.
    if (s.path !== MISSED) server.ports.http.on(MISSED, { json: { status: 1, lottery_results: [] } });
    const Stack = createNativeStackNavigator();
    render(
      <PortsContext.Provider value={server.ports}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={s.route} component={s.view} initialParams={s.params} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortsContext.Provider>,
    );
    // Waiting inside act lets the state changes made by the answer be drawn before the checks that
    // follow.
    await act(() => settle(3));
    expect(screen.getByText(s.title)).toBeTruthy();
    expect(screen.queryAllByText(s.lossTexts)).toEqual([]);
    // Comes before the press: the switch is looked at when a request arrives, so a Retry sent
    // earlier would fail again.
    server.recover();
    fireEvent.press(screen.getByText('Retry'));
    await act(() => settle(3));
    expect(screen.queryByText(s.title)).toBeNull();
    // Several matches are accepted here, where getByText would throw if the outcome's text stood
    // in more than one place.
    expect(screen.getAllByText(s.outcome).length).toBeGreaterThan(0);
  });
});
