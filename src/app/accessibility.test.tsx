/*
 * Starts the whole app on in-memory ports and finds its controls by role, label and live region,
 * as assistive technology does. Server answers, the stored language and the launching notice are
 * put in place before `startApp`, because the app reads them as it starts or opens a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { memoryPorts } from '../platform/memoryPorts';
import { MemoryPush } from '../platform/push/MemoryPush';
import { STRING_TABLE } from '../strings/allRecords';
import { FIXED } from '../strings/fixed';
import { startApp, withAppClock } from './appUnderTest';

withAppClock();

const REPORT = '/api/v1/getdevicesearchreport2';
const RESULT = '/api/v1/getlotteryresults2';
/**
 * Builds one row of the search report; only the id and the number differ between rows, so the
 * number tells them apart in the checkbox labels.
 */
const history = (id: string, number: string) => ({
  history_id: id,
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: '619',
  draw_date: '21/12/2026',
  search_no: number,
  search_no_end: '',
  result_given_status: 'true',
});

describe('for a screen reader and a switch', () => {
  it('offers Select on each history row, which starts choosing with that row ticked, as a long press does', async () => {
    const ports = memoryPorts();
    const rows = [history('7', 'KA-626262'), history('8', 'KB-111111')];
    ports.http.on(REPORT, { json: { status: 1, search_report: rows } });
    await startApp(ports);
    fireEvent.press(screen.getAllByText('History').at(-1)!);
    await act(async () => {});
    // Other buttons are on screen too, so rows are picked out by their 'select' accessibility
    // action.
    const selectable = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityActions?.[0]?.name === 'select');
    expect(selectable.map((b) => b.props.accessibilityActions)).toEqual([
      [{ name: 'select', label: 'Select' }],
      [{ name: 'select', label: 'Select' }],
    ]);
    // No checkbox exists until choosing starts, so those found later come from the action.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await act(async () => {
      // The action goes to the second row, index 1, so KB-111111 must be ticked and KA-626262
      // shown unticked.
      fireEvent(selectable[1], 'accessibilityAction', { nativeEvent: { actionName: 'select' } });
    });
    const ticks = screen.getAllByRole('checkbox');
    expect(
      ticks.map((tick) => [tick.props.accessibilityLabel, tick.props.accessibilityState?.checked]),
    ).toEqual([
      ['Select KA-626262', false],
      ['Select KB-111111', true],
    ]);
    // Exactly one buzz of 50 for the whole action.
    expect(ports.vibration.buzzes).toEqual([50]);
  });

  it('says the outcome of a result through a polite live region that is there before the answer', async () => {
    const notice = {
      collapse_key: 'k',
      type: '3',
      lottery_abbr: 'GK',
      draw_no: '619',
      search_no: 'KL-913580',
    };
    // Nothing is pressed in this test: the notice handed to the push client is what brings up the
    // result.
    const ports = memoryPorts({ push: new MemoryPush(notice) });
    ports.http.on(RESULT, { json: { status: 1, message: 'no prize', lottery_result: [] } });
    await startApp(ports);
    await act(async () => {});
    const region = screen.getByTestId('result-outcome');
    expect(region.props['aria-live']).toBe('polite');
    // `exact: false` accepts the text as part of a longer line.
    expect(within(region).getByText(FIXED.SORRY, { exact: false })).toBeTruthy();
  });

  it.each(['hi', 'ml', 'tm', 'kn'] as const)(
    'names the pictured controls in %s, and keeps the tab labels in English',
    async (code) => {
      const ports = memoryPorts();
      // Stored before the start, since the language is restored while the app starts.
      ports.store.values.set('language', code);
      await startApp(ports);
      const names = STRING_TABLE[code];
      expect(screen.getAllByText('Check Prize').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByRole('button', { name: names.name_notices }));
      await act(async () => {});
      expect(screen.getByRole('button', { name: names.name_back })).toBeTruthy();
      // The English name must be gone, not merely joined by the translated one.
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    },
  );
});
