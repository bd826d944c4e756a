/*
 * Drives the search history model against in-memory ports, with no view: canned answers stand for
 * the server, and the recorded requests, alerts, toasts, buzzes and moves are what the tests read
 * back. The screen helper opens the model and waits for the first list, so a test normally starts
 * with three rows loaded and one report request already counted. Tests that change an answer
 * afterwards check what a reload does to a list that is already there.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts } from '../../platform/memoryPorts';
import { HistoryStack } from './HistoryStack';
import { settle } from '../../platform/settle';

const REPORT = '/api/v1/getdevicesearchreport2';
const DELETE = '/api/v1/deletehistory';
/**
 * The base row is a single ticket in a published draw; extra is spread last, so a test names only
 * the fields in which its row differs.
 */
const row = (id: string, extra: Record<string, string> = {}) => ({
  history_id: id,
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: '619',
  draw_date: '21/12/2026',
  search_no: 'KA-626262',
  search_no_end: '',
  result_given_status: 'true',
  ...extra,
});
/**
 * The ids run 3, 2, 1 against positions 0, 1, 2, so a mix-up of id and position shows. Position 1
 * is a range and position 2 a draw not yet published.
 */
const ROWS = [
  row('3'),
  row('2', { search_no: 'KA-626250', search_no_end: 'KA-626270' }),
  row('1', { result_given_status: 'false' }),
];

async function screen(answers: Record<string, Answer> = {}) {
  const ports = memoryPorts();
  ports.http.on(REPORT, { json: { status: 1, search_report: ROWS } });
  ports.http.on(DELETE, { json: { status: 1, message: '2 searches deleted' } });
  // Registered after the defaults, so that a test's own answer for a path takes the place of the
  // usual one.
  for (const [path, answer] of Object.entries(answers)) ports.http.on(path, answer);
  const nav = new MemoryNavigator();
  const model = new HistoryStack(ports, nav);
  model.onFirstShown();
  // The first fetch is answered asynchronously; without this wait the tests would start with an
  // empty list and isLoading still true.
  await settle();
  return { model, ports, nav };
}

describe('the search history', () => {
  it('shows an interstitial and lists the rows; a refusal with a list still shows it', async () => {
    const { model, ports } = await screen({ [REPORT]: { json: { status: 0, search_report: ROWS } } });
    expect(ports.ads.interstitialsShown).toBe(1);
    expect(model.result_list).toHaveLength(3);
    expect(model.rowHeading(ROWS[0])).toBe('   GK - 619 Golden Kite  ');
    expect(model.numberLines(ROWS[1], (k) => ports.strings.t(k))).toEqual([
      '    Start Number   :KA-626250  ',
      '    End Number     :KA-626270  ',
    ]);
    // Only the text "false" marks a future draw, which of these rows the third alone carries.
    expect([model.isFuture(ROWS[0]), model.isFuture(ROWS[2])]).toEqual([false, true]);
  });

  it.each([
    [0, { screen: 'Check_prize', publish_status: '1', ticket_number_series2: '' }],
    [1, { screen: 'Ticket_series', publish_status: '1', ticket_number_series2: 'KA-626270' }],
    [2, { screen: 'Check_prize', publish_status: '0' }],
  ])('reopens row %i without saving it again: %j', async (index, expected) => {
    const { model, nav } = await screen();
    model.onPressRow(index);
    expect(nav.last).toMatchObject({
      name: 'ResultScreen',
      params: { ...expected, history: true, date: '21/12/2026' },
    });
  });

  it.each([
    ['true', false, '1'],
    ['false', true, '0'],
    [true, false, '0'],
    [false, false, '0'],
    [null, false, '0'],
    [1, false, '0'],
    [undefined, false, '0'],
  ])('reads a published state of %p: future %p, sent on as %p', async (given, future, publish_status) => {
    // Spread into a fresh object after row() has built it, because row() accepts only text while
    // these cases also need booleans, null, a number and undefined.
    const record = { ...row('9'), result_given_status: given };
    const { model, nav } = await screen({ [REPORT]: { json: { status: 1, search_report: [record] } } });
    // The record is asked about twice, once as written here and once as it came back through the
    // fetch, so reading the answer must not turn a boolean into the text that counts.
    expect([model.isFuture(record), model.isFuture(model.result_list[0])]).toEqual([future, future]);
    model.onPressRow(0);
    expect(nav.last?.params).toMatchObject({ publish_status });
  });

  it('sends the chosen rows in the order they were ticked, then reloads and leaves selection', async () => {
    const { model, ports } = await screen();
    // The long press chooses id 3, the presses add ids 2 and 1, and the second press on position 1
    // takes id 2 out again, leaving 3 then 1.
    model.handlerLongClick(0, '3');
    model.onPressRow(1);
    model.onPressRow(2);
    model.onPressRow(1);
    // One buzz for four gestures: the long press vibrates, while plain presses on rows in
    // selection mode do not.
    expect(ports.vibration.buzzes).toEqual([50]);
    expect(model.history_id_array).toEqual([{ id: '3' }, { id: '1' }]);
    model.delete();
    expect(ports.alerts.alerts[0]).toMatchObject({
      title: 'Delete!',
      buttons: [{ text: 'NO' }, { text: 'YES' }],
    });
    ports.alerts.tap('YES');
    await settle();
    expect(ports.http.bodyOf(DELETE)).toEqual({ delete_id: [{ id: '3' }, { id: '1' }] });
    // One request from opening the screen and one from the reload after the deletion.
    expect(ports.http.requestsTo(REPORT)).toHaveLength(2);
    expect(model).toMatchObject({
      show_check_box: false,
      checked: [],
      history_id_array: [],
      isLoading: false,
    });
    expect(ports.alerts.toastTexts).toEqual(['2 searches deleted']);
  });

  it('chooses every row once with Select All, and keeps the choice after a refused deletion', async () => {
    const { model, ports } = await screen({ [DELETE]: { json: { status: 0, message: 'No' } } });
    // Position 1 is already chosen here, so Select All has to replace the choice; adding to it
    // would list id 2 twice.
    model.handlerLongClick(1, '2');
    model.selectAll();
    expect(model.history_id_array).toEqual([{ id: '3' }, { id: '2' }, { id: '1' }]);
    model.deleteHistory();
    await settle();
    expect(model).toMatchObject({ show_check_box: true, isLoading: false });
    expect(model.history_id_array).toHaveLength(3);
    expect(ports.alerts.toastTexts).toEqual([]);
  });

  it('shows the network alert when a deletion cannot reach the server, and keeps the choice', async () => {
    const { model, ports } = await screen({ [DELETE]: 'network' });
    model.handlerLongClick(2, '1');
    model.deleteHistory();
    // Checked before settling, while the request is still under way.
    expect(model.isLoading).toBe(true);
    await settle();
    expect(ports.alerts.alerts).toMatchObject([
      {
        title: 'No Internet Connection!',
        message: 'Please check internet connection',
        buttons: [{ text: 'DISMISS' }],
      },
    ]);
    expect(model).toMatchObject({ show_check_box: true, isLoading: false, history_id_array: [{ id: '1' }] });
    // Still only the opening request: a deletion that failed does not reload the list.
    expect(ports.http.requestsTo(REPORT)).toHaveLength(1);
  });

  it('says "No items selected" when nothing is chosen, and the back key leaves selection first', async () => {
    const { model, ports, nav } = await screen();
    model.handlerLongClick(0, '3');
    // The second toggle empties the choice but leaves selection mode on, which is the state both
    // the alert and the back key are tested in.
    model.handleChange(0, '3');
    model.delete();
    expect(ports.alerts.alerts[0]).toMatchObject({ title: 'Sorry!', message: 'No items selected' });
    // True means the press was used up by leaving selection; the next press returns false and is
    // left to others, and the model itself makes no move.
    expect(ports.backKey.press()).toBe(true);
    expect(model.show_check_box).toBe(false);
    expect(ports.backKey.press()).toBe(false);
    expect(nav.moves).toEqual([]);
  });

  it('fetches again on every change of activity and on a pull, and stops listening once closed', async () => {
    const { model, ports } = await screen();
    ports.activity.set('background');
    ports.activity.set('active');
    model._onRefresh();
    // Already false before the answer arrives, since the flag is raised and dropped within the
    // same call.
    expect(model.isRefreshing).toBe(false);
    await settle();
    // Four requests: the opening one, one for each of the two activity changes, and one for the
    // pull.
    expect(ports.http.requestsTo(REPORT)).toHaveLength(4);
    model.onClosed();
    ports.activity.set('background');
    expect(ports.http.requestsTo(REPORT)).toHaveLength(4);
  });

  it.each([
    ['no network', 'network' as Answer, ['No Internet Connection!'], 3],
    ['an empty answer', { json: null }, [], 3],
    ['a body with nothing in it', { text: '' }, [], 3],
    ['an empty list', { json: { status: 1, search_report: [] } }, [], 0],
    ['a refusal with a list', { json: { status: 0, message: 'No', search_report: ROWS.slice(1) } }, [], 2],
    ['a refusal without a list', { json: { status: 'false' } }, [], 0],
  ])('after %s on a reload the list is as it should be', async (_what, answer, alerts, rows) => {
    // The opening load uses the default answer and gives three rows; the case's answer is set only
    // afterwards. Three rows at the end therefore mean that the old list was kept, and none that
    // it was replaced by an empty one.
    const { model, ports } = await screen();
    ports.http.on(REPORT, answer);
    model._onRefresh();
    await settle();
    expect(ports.alerts.titles).toEqual(alerts);
    expect(model.result_list).toHaveLength(rows);
    expect(model.showsNotFound).toBe(rows === 0);
  });
});
