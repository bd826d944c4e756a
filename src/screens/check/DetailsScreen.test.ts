/*
 * Runs DetailsScreen without a view, on in-memory ports and navigator, and checks its fields, the
 * requests it sent and the screens it opened. The first group covers how the list is filled,
 * either from lists handed over in the params or by asking the server when only a ticket or series
 * is known. The second covers the prize checks that run behind a single ticket's list and the
 * answer passed on to ResultScreen. Answers must be registered and hold must be set before
 * onFirstShown, because requests start inside that call; settle then lets the pending work finish.
 */
import { ENGLISH, type StringKey } from '../../strings/table';
import { SOMETHING_WENT_WRONG } from '../../config/messages';
import type { Answer } from '../../platform/http/MemoryHttp';
import { MemoryNavigator } from '../../navigation/Navigator';
import { memoryPorts } from '../../platform/memoryPorts';
import { settle } from '../../platform/settle';
import { DetailsScreen } from './DetailsScreen';
import { ResultScreen } from './ResultScreen';

/**
 * Every draw shares the abbreviation GK, so only the number tells marks apart: draw(619) is kept
 * under "GK|619". Two draws with the same n in one list would share one mark.
 */
const draw = (n: number, published: string | number = '1') => ({
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: String(n),
  draw_date: `${n}/12/2026`,
  is_published: published,
});

/**
 * With both lists in the params the rows are filled before onFirstShown returns, so tests using
 * this helper need no settle. The loose params type lets them pass missing or null lists.
 */
function opened(params: Record<string, unknown> | undefined) {
  const ports = memoryPorts();
  const nav = new MemoryNavigator();
  const model = new DetailsScreen(ports, nav, params);
  model.onFirstShown();
  return { model, ports, nav };
}

describe('the matching draws list', () => {
  it.each([
    ['a ticket', { ticket_number: 'KA-626262', screen: 'Check_prize' }, { search_no: 'KA-626262' }],
    [
      'a series',
      { ticket_number_series1: 'KA-100000', ticket_number_series2: 'KA-100099', screen: 'Ticket_series' },
      { search_no: 'KA-100000', search_no_end: 'KA-100099' },
    ],
  ])('opened again from the address of %s, asks the server for the lists', async (_case, params, query) => {
    const ports = memoryPorts();
    ports.http.on('/api/v1/getpastlotteryresults2', {
      json: { status: 1, lottery_result: [draw(1), draw(2)] },
    });
    ports.http.on('/api/v1/futuredraws', { json: { status: 1, lottery_result: [draw(3, 0)] } });
    const model = new DetailsScreen(ports, new MemoryNavigator(), params as never);
    model.onFirstShown();
    await settle();
    // Only the listed fields are compared, so other fields in the request body do not fail the
    // test.
    expect(ports.http.bodyOf('/api/v1/getpastlotteryresults2')).toMatchObject(query);
    expect(ports.http.bodyOf('/api/v1/futuredraws')).toMatchObject(query);
    // Draw 3 comes first because future draws are put before past ones, whatever their numbers.
    expect(model.shownRows.map((d) => d.draw_no)).toEqual(['3', '1', '2']);
  });

  it("opened from an address that names only the ticket, opens its draws as a single ticket's", async () => {
    const ports = memoryPorts();
    ports.http.on('/api/v1/getpastlotteryresults2', { json: { status: 1, lottery_result: [draw(1)] } });
    ports.http.on('/api/v1/futuredraws', { json: { status: 1, lottery_result: [] } });
    const nav = new MemoryNavigator();
    const model = new DetailsScreen(ports, nav, { ticket_number: 'KA-626262' });
    model.onFirstShown();
    await settle();
    // The address gave no kind of search, so the screen had to fill in Check_prize itself before
    // this draw is opened.
    model.openDraw(model.result_list[0]);
    expect(nav.last?.params).toMatchObject({ search_no: 'KA-626262', screen: 'Check_prize' });
  });

  it('opened again from its address, waits without "No Data Found" until the lists come', async () => {
    const ports = memoryPorts();
    ports.http.hold = true;
    ports.http.on('/api/v1/getpastlotteryresults2', { json: { status: 1, lottery_result: [draw(1)] } });
    ports.http.on('/api/v1/futuredraws', { json: { status: 1, lottery_result: [] } });
    const model = new DetailsScreen(ports, new MemoryNavigator(), { ticket_number: 'KA-626262' });
    model.onFirstShown();
    // Checked before any await: the list is still empty here, and isLoading alone keeps "No Data
    // Found" away.
    expect(model).toMatchObject({ isLoading: true, showsNotFound: false });
    ports.http.hold = false;
    ports.http.release();
    await settle();
    ports.http.release();
    await settle();
    // isLoading covers the lists only; the prize check of draw 1, which starts once they arrive,
    // does not set it again.
    expect(model).toMatchObject({ isLoading: false, showsNotFound: false });
    expect(model.shownRows.map((d) => d.draw_no)).toEqual(['1']);
  });

  it.each([
    ['a refusal', { json: { status: 0, message: 'down' } } as Answer, 'down', []],
    ['no network', 'network' as Answer, '', ['No Internet Connection!']],
    ['an empty answer', { json: null } as Answer, SOMETHING_WENT_WRONG, []],
  ])(
    'opened again from its address, after %s it says so and ends its waiting',
    async (_case, answer, warning, alerts) => {
      const ports = memoryPorts();
      ports.http.on('/api/v1/getpastlotteryresults2', answer);
      const model = new DetailsScreen(ports, new MemoryNavigator(), { ticket_number: 'KA-626262' });
      model.onFirstShown();
      await settle();
      // An empty warning in the table also means that no dialog may open: a lost network is told
      // through an alert, the other two failures through the dialog. The list stays empty, so "No
      // Data Found" shows once the waiting ends.
      expect(model).toMatchObject({
        isLoading: false,
        showsNotFound: true,
        dialogVisible: warning !== '',
        dialog_message: warning,
      });
      expect(ports.alerts.titles).toEqual(alerts);
    },
  );

  it('lists two future and six past draws five at a time, then all', () => {
    const past = [1, 2, 3, 4, 5, 6].map((n) => draw(n));
    // The published flag comes both as text and as a number. The order of the rows rests on which
    // param a draw came in, not on this flag.
    const future = [draw(7, '0'), draw(8, 0)];
    const { model, ports } = opened({
      result: past,
      result_fd: future,
      ticket_number: 'KA-626262',
      screen: 'Check_prize',
    });
    // The ad is asked for once per opening, before the params are even looked at.
    expect(ports.ads.interstitialsShown).toBe(1);
    // Five of the eight rows show: both future draws, then the first three past ones.
    expect(model.shownRows.map((d) => d.draw_no)).toEqual(['7', '8', '1', '2', '3']);
    model.toggleShowAll();
    expect(model.shownRows).toHaveLength(8);
    expect(model.showsTicketBand).toBe(true);
  });

  // A single list without a ticket or series makes the screen return early, so even the draw given
  // is not listed. Null lists do count as present, since the keys exist, and are read as empty.
  it.each([
    ['both lists absent', undefined, 0],
    ['a list missing', { result: [draw(1)] }, 0],
    ['null lists', { result: null, result_fd: null }, 0],
  ])('with %s it shows nothing', (_case, params, rows) => {
    expect(opened(params).model.result_list).toHaveLength(rows);
  });

  it('shows no band for a series and passes the series on', () => {
    const { model, nav } = opened({
      result: [draw(3)],
      result_fd: [],
      ticket_number_series1: 'KA-626250',
      ticket_number_series2: 'KA-626270',
      screen: 'Ticket_series',
    });
    expect(model.showsTicketBand).toBe(false);
    model.openDraw(model.result_list[0]);
    // The params also carry heldResult as undefined, because a series is never checked; toEqual
    // ignores undefined properties, where toStrictEqual would fail. The missing ticket number is
    // passed on as NA.
    expect(nav.last?.params).toEqual({
      lottery_name: 'Golden Kite',
      lottery_abbr: 'GK',
      draw_no: '3',
      search_no: 'NA',
      date: '3/12/2026',
      ticket_number_series1: 'KA-626250',
      ticket_number_series2: 'KA-626270',
      screen: 'Ticket_series',
      publish_status: '1',
    });
  });

  it('opens a future draw with its publish status', () => {
    const { model, nav } = opened({
      result: [],
      result_fd: [draw(9, '0')],
      ticket_number: 'KA-626262',
      screen: 'Check_prize',
    });
    model.openDraw(model.result_list[0]);
    expect(nav.last).toMatchObject({
      name: 'ResultScreen',
      params: { publish_status: '0', search_no: 'KA-626262' },
    });
  });
});

describe('what the ticket won in each draw of the list', () => {
  const RESULT = '/api/v1/getlotteryresults2';
  const prize = { prize_position_desc: '1st Prize', prize_amount: '7500000', winning_no: 'KA-626262' };

  // The resulting list is 620, 619, 618, with the future draw at index 0. Hold is set before the
  // screen opens because the first checks leave within onFirstShown.
  function checked(answer: Answer, past = [draw(619), draw(618)], hold = false) {
    const ports = memoryPorts();
    ports.http.on(RESULT, answer);
    ports.http.hold = hold;
    const nav = new MemoryNavigator();
    const model = new DetailsScreen(ports, nav, {
      result: past,
      result_fd: [draw(620, '0')],
      ticket_number: 'KA-626262',
      screen: 'Check_prize',
    });
    model.onFirstShown();
    return { model, ports, nav };
  }
  const t = (key: StringKey) => ENGLISH[key];
  // The message alone decides whether a prize was won, so unreadable prize rows still give a win,
  // with "Congratulations" in place of the prize line. Any outcome other than success stores no
  // mark, hence null.
  it.each([
    [
      'a prize',
      { json: { status: 1, message: 'have_prize', lottery_result: [prize] } },
      { text: '1st Prize, Rs 75,00,000', won: true },
    ],
    [
      'a prize whose rows cannot be read',
      { json: { status: 1, message: 'have_prize', lottery_result: 'x' } },
      { text: 'Congratulations', won: true },
    ],
    [
      'no prize',
      { json: { status: 1, message: 'no_prize', lottery_result: [] } },
      { text: 'No prize', won: false },
    ],
    ['a refusal', { json: { status: 0, message: 'down' } }, null],
    ['no network', 'network', null],
    ['an unreadable answer', { text: '<html>' }, null],
  ] as [string, Answer, unknown][])('after %s the row says %p', async (_case, answer, mark) => {
    const { model, ports } = checked(answer);
    await settle();
    const [future, latest] = model.result_list;
    expect(model.markOf(latest, t)).toEqual(mark);
    expect(model.markOf(future, t)).toBeNull();
    // the future draw is never checked; neither check saves to the history
    expect(ports.http.requestsTo(RESULT)).toHaveLength(2);
    expect(ports.http.requestsTo('/api/v1/save_result_search')).toHaveLength(0);
  });

  it('checks the rows in view first, two at a time, and changes nothing once the screen has closed', async () => {
    const past = [1, 2, 3, 4, 5, 6, 7].map((n) => draw(n));
    const { model, ports } = checked({ json: { status: 1, message: 'no_prize', lottery_result: [] } }, past, true);
    await settle();
    // The seven past draws wait in list order, and with both places taken by held checks only 1
    // and 2 have been sent.
    expect(
      ports.http
        .requestsTo(RESULT)
        .map((_r, i) => (ports.http.bodyOf(RESULT, i) as { draw_no: string }).draw_no),
    ).toEqual(['1', '2']);
    ports.http.release();
    await settle();
    const asked = ports.http
      .requestsTo(RESULT)
      .map((_r, i) => (ports.http.bodyOf(RESULT, i) as { draw_no: string }).draw_no);
    // Each answer frees one place, so the two released answers let draws 3 and 4 go out while 5 to
    // 7 still wait.
    expect(asked).toEqual(['1', '2', '3', '4']);
    model.onClosed();
    ports.http.release();
    await settle();
    // Index 3 is draw 3, after the future draw 620 and draws 1 and 2. Its answer was released only
    // after closing, so it must leave no mark.
    expect(model.markOf(model.result_list[3], t)).toBeNull();
  });

  it('opens a checked draw with its answer, which the result screen does not ask for again', async () => {
    const { model, nav } = checked({ json: { status: 1, message: 'have_prize', lottery_result: [prize] } });
    await settle();
    model.openDraw(model.result_list[1]);
    const params = nav.last?.params as Record<string, unknown>;
    expect(params.heldResult).toMatchObject({ kind: 'success', message: 'have_prize' });
    // Fresh ports start with no recorded requests, so a request for the result counted below could
    // only come from the result screen.
    const ports = memoryPorts();
    ports.http.on('/api/v1/save_result_search', { json: { status: 1 } });
    const result = new ResultScreen(ports, new MemoryNavigator(), params as never);
    result.onFirstShown();
    await settle();
    expect(ports.http.requestsTo(RESULT)).toHaveLength(0);
    expect(result.result_title.trim()).toBe('Congratulations');
  });

  it('reads each draw alike in both views', () => {
    const { model } = checked({ json: { status: 1, message: 'no_prize', lottery_result: [] } });
    const before = model.separator;
    model.toggleShowAll();
    expect([before, model.separator]).toEqual(['-', '-']);
  });
});
