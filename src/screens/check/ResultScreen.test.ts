/*
 * Checks the `ResultScreen` model against in-memory ports: what it asks the server, how it words
 * the outcome, and what it counts, shares and opens next. Most tests go through `opened`, which
 * registers ordinary answers, builds the model and waits for the first round of requests. Those
 * about a failing result request use `failing`, whose server can be switched to a good answer
 * before a retry. Tests that must hold back an answer or prepare the ports in another way build
 * the model themselves.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import type { Answer, Handler } from '../../platform/http/MemoryHttp';
import { memoryPorts } from '../../platform/memoryPorts';
import { ResultScreen } from './ResultScreen';
import { settle } from '../../platform/settle';
import { FAILED_ANSWERS, failingPorts, type FailedAnswer } from '../shared/failedAnswers';

const RESULT = '/api/v1/getlotteryresults2';
const HISTORY = '/api/v1/save_result_search';
const MISSED = '/api/v1/getjustmissednumbers';
const RATED = '/api/v1/fetchrated';
const NOTIFY = '/api/v1/setnotifyresult';

/**
 * Route values of a single published ticket, which the tests spread and change one field at a
 * time. `publish_status` '1' makes the screen ask for a result, and '0' makes it a future draw.
 * `screen` selects the mode, and with it the request body and the way back.
 */
const SINGLE = {
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: '619',
  search_no: 'KA-626262',
  date: '21/12/2026',
  ticket_number_series1: 'NA',
  ticket_number_series2: 'NA',
  screen: 'Check_prize',
  publish_status: '1',
} as const;

/**
 * One prize row of the server's answer. The amount is 100 in every row unless a test overrides it,
 * so totals can be worked out from the number of rows. The default description for position 1
 * reads "1th Prize", so tests that compare the text pass their own.
 */
const row = (position: string, winning_no: string, desc = `${position}th Prize`) => ({
  prize_position: position,
  prize_position_desc: desc,
  prize_amount: '100',
  winning_no,
  draw_no: '619',
  lottery_name: 'Golden Kite',
  draw_date: '21/12/2026',
});

/**
 * Opens a result screen and waits until its requests have been answered. Without `answers` the
 * ticket has lost, no near misses exist and no rating is recorded.
 */
async function opened(
  params: Record<string, unknown> | undefined,
  answers: Record<string, Answer | Handler> = {},
  stored: Record<string, string> = {},
) {
  const ports = memoryPorts();
  // Stored values must be there before the model opens, because the opening itself reads and
  // raises `h_count`.
  for (const [k, v] of Object.entries(stored)) ports.store.values.set(k, v);
  ports.http.on(RESULT, { json: { status: 1, message: 'no_prize', lottery_result: [] } });
  ports.http.on(HISTORY, { text: 'ok' });
  ports.http.on(MISSED, { json: { status: 1, lottery_results: [] } });
  ports.http.on(RATED, { json: { status: 1, lottery_result: [] } });
  // Registered after the defaults, so a test's answer for the same path takes their place.
  for (const [path, answer] of Object.entries(answers)) ports.http.on(path, answer);
  const nav = new MemoryNavigator();
  const model = new ResultScreen(ports, nav, params);
  model.onFirstShown();
  await settle();
  return { model, ports, nav };
}

describe('the outcome of a ticket', () => {
  // Status 1, '1' and true all count as success, and the message is accepted with an underscore or
  // a space. Only a success without a prize gives the cross and "Sorry!"; a failed status and an
  // empty answer share a different set of values. The texts are compared exactly, including the
  // spaces around them.
  it.each([
    [
      '"have_prize"',
      { status: 1, message: 'have_prize', lottery_result: [row('1', 'KA-626262')] },
      ['trophy', '  Congratulations  ', '  You have Won  ', 'green'],
    ],
    [
      '"have prize"',
      { status: '1', message: 'have prize', lottery_result: [row('1', 'KA-626262')] },
      ['trophy', '  Congratulations  ', '  You have Won  ', 'green'],
    ],
    [
      'any other message',
      { status: true, message: 'no_prize', lottery_result: [] },
      ['cancel', 'Sorry!', 'Better luck next time!', 'red'],
    ],
    [
      'a failed status',
      { status: 0, message: 'Server busy' },
      ['trophy', '  Sorry  ', 'Better luck next time', '#4797CA'],
    ],
    ['an empty answer', null, ['trophy', '  Sorry  ', 'Better luck next time', '#4797CA']],
  ])('%s', async (_case, json, [image_icon, result_title, result_description, color]) => {
    const { model } = await opened(SINGLE, { [RESULT]: { json } });
    expect(model).toMatchObject({
      image_icon,
      result_title,
      result_description,
      color,
      isLoading: false,
      dialogVisible: false,
    });
  });

  // The history receives the same body as the result request, while the just-missed request sends
  // the route's `date` under the name `draw_date`. With nothing stored, the first opening brings
  // `h_count` to 1.
  it('sends the body of its mode, saves it to the history and fetches the just-missed rows', async () => {
    const { ports } = await opened(SINGLE);
    const body = { lottery_abbr: 'GK', draw_no: '619', publish_status: '1', search_no: 'KA-626262' };
    expect(ports.http.bodyOf(RESULT)).toEqual(body);
    expect(ports.http.bodyOf(HISTORY)).toEqual(body);
    expect(ports.http.bodyOf(MISSED)).toEqual({
      search_no: 'KA-626262',
      lottery_abbr: 'GK',
      draw_no: '619',
      draw_date: '21/12/2026',
    });
    expect(ports.store.values.get('h_count')).toBe('1');
  });

  // Here the status is the number 0 and elsewhere the text '0'; both must be taken as a future
  // draw. The result path does have an answer registered, so the count of zero shows that the
  // screen never asked.
  it('shows a future draw at once, sends no result request, and still saves and fetches', async () => {
    const { model, ports } = await opened({ ...SINGLE, publish_status: 0 });
    expect(ports.http.requestsTo(RESULT)).toHaveLength(0);
    expect(ports.http.requestsTo(HISTORY)).toHaveLength(1);
    expect(ports.http.requestsTo(MISSED)).toHaveLength(1);
    expect(model).toMatchObject({
      image_icon: 'alarm_clock',
      result_title: 'Future Draw!',
      result_description: 'This is a future draw',
    });
    expect(model.showsNotifyButton).toBe(true);
    expect(model.showsButtons).toBe(false);
  });

  // Two rules cross here. A result from the history is not saved again but still counts as seen,
  // so 4 becomes 5. One that came from the page address is neither saved nor counted, so a reload
  // leaves 4. Values from an address are texts, hence `history` as 'true'.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a search', SINGLE, 1, '5'],
    ['the history list', { ...SINGLE, history: true }, 0, '5'],
    ['the page address (a reload)', { ...SINGLE, from_address: true }, 0, '4'],
    ['the address of a history result', { ...SINGLE, history: 'true', from_address: true }, 0, '4'],
    ['the address of a future draw', { ...SINGLE, publish_status: '0', from_address: true }, 0, '4'],
  ])(
    'opened from %s it saves the search %i times and counts %s results seen',
    async (_case, params, saves, count) => {
      const { model, ports } = await opened(params, {}, { h_count: '4' });
      expect(ports.http.requestsTo(HISTORY)).toHaveLength(saves);
      expect(ports.store.values.get('h_count')).toBe(count);
      // The count is kept both in the store and on the model, and the two must agree. The
      // just-missed rows are fetched however the screen was opened.
      expect(model.h_count).toBe(Number(count));
      expect(ports.http.requestsTo(MISSED)).toHaveLength(1);
    },
  );

  // A prize that is not money still counts as a winner but adds nothing to the sum: amounts '100'
  // and 'A car' give two winners and Rs 100. Without winners the line is null, not a total of
  // zero.
  it.each([
    ['no winner in the series', { status: 1, message: 'no_prize', lottery_result: [] }, null],
    [
      'an amount that is not money',
      {
        status: 1,
        message: 'have_prize',
        lottery_result: [row('1', 'KA-626262'), { ...row('2', 'KA-626263'), prize_amount: 'A car' }],
      },
      'Winners: 2   Total: Rs 100',
    ],
  ])('a series with %s totals %p', async (_case, json, line) => {
    const { model } = await opened(
      {
        ...SINGLE,
        search_no: 'NA',
        screen: 'Ticket_series',
        ticket_number_series1: 'KA-626250',
        ticket_number_series2: 'KA-626270',
      },
      { [RESULT]: { json } },
    );
    expect(model.seriesTotalLine).toBe(line);
  });

  // The ticket has won here, so it is the mode, not a lack of prize rows, that leaves the total
  // out.
  it('a single ticket has no series total', async () => {
    const { model } = await opened(SINGLE, {
      [RESULT]: { json: { status: 1, message: 'have_prize', lottery_result: [row('1', 'KA-626262')] } },
    });
    expect(model.seriesTotalLine).toBeNull();
  });

  it('saves nothing when opened from the history', async () => {
    const { ports } = await opened({ ...SINGLE, history: true });
    expect(ports.http.requestsTo(HISTORY)).toHaveLength(0);
  });

  // An unknown mode does not stop the request, which goes out with an empty object. With no form
  // belonging to that mode, the button falls back to a plain step back.
  it('sends an empty body in an unknown mode, and "Check Another Ticket" goes back', async () => {
    const { model, ports, nav } = await opened({ ...SINGLE, screen: 'Elsewhere' });
    expect(ports.http.bodyOf(RESULT)).toEqual({});
    model.checkAnotherTicket();
    expect(nav.last).toEqual({ kind: 'back' });
  });

  // A ticket checked against a chosen draw returns to the form for that draw, so the draw's values
  // must travel back with it. `screen` is replaced by 'Result_Screen' instead of being handed on.
  // The ordinary form needs no params.
  it.each([
    ['Check_prize', { kind: 'navigate', name: 'CheckPrize', params: undefined }],
    [
      'Check_Prize_From_Draw_Result',
      {
        kind: 'navigate',
        name: 'CheckPriceFromDrawResult',
        params: {
          lottery_name: 'Golden Kite',
          lottery_abbr: 'GK',
          draw_no: '619',
          date: '21/12/2026',
          publish_status: '1',
          screen: 'Result_Screen',
        },
      },
    ],
  ])('"Check Another Ticket" in mode %s', async (screen, move) => {
    const { model, nav } = await opened({ ...SINGLE, screen });
    model.checkAnotherTicket();
    expect(nav.last).toEqual(move);
  });

  // The loser's answer has no rows and the future draw asks for none, so the heading has to come
  // from the route values.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a winner', SINGLE, { status: 1, message: 'have_prize', lottery_result: [row('1', 'KA-626262')] }],
    ['a loser', SINGLE, { status: 1, message: 'no_prize', lottery_result: [] }],
    ['a future draw', { ...SINGLE, publish_status: '0' }, null],
  ])('the draw reads "GK - 619 Golden Kite" for %s', async (_case, params, json) => {
    const { model } = await opened(params, { [RESULT]: { json } });
    expect(model.drawHeading).toBe('GK - 619 Golden Kite');
  });

  // Amounts may be texts or numbers and are grouped the Indian way, so 7500000 reads 75,00,000.
  // Decimals stay, and a text that is no amount is shown as it is, without "Rs". An empty amount
  // drops the first line altogether, while the group line keeps its label.
  it.each<[unknown, string | null, string]>([
    ['7500000', '  Prize amount is  Rs 75,00,000', '  Prize Amount :   Rs 75,00,000'],
    [5000, '  Prize amount is  Rs 5,000', '  Prize Amount :   Rs 5,000'],
    ['100.50', '  Prize amount is  Rs 100.50', '  Prize Amount :   Rs 100.50'],
    ['A car', '  Prize amount is  A car', '  Prize Amount :   A car'],
    ['', null, '  Prize Amount :   '],
  ])('a prize of %p reads %p', async (prize_amount, line, groupLine) => {
    const prize = { ...row('1', 'KA-626262'), prize_amount };
    const { model } = await opened(SINGLE, {
      [RESULT]: { json: { status: 1, message: 'have_prize', lottery_result: [prize] } },
    });
    expect(model.prizeAmountLine(prize)).toBe(line);
    expect(model.groupAmountLine(prize)).toBe(groupLine);
  });

  // Rows of the same prize fall into one group and keep their order: positions 1, 4 and 4 give two
  // groups with one and two numbers.
  it('a series lists its winning tickets grouped by prize', async () => {
    const rows = [row('1', 'KA-626262'), row('4', 'KA-626255'), row('4', 'KA-626259')];
    const { model, ports } = await opened(
      {
        ...SINGLE,
        search_no: 'NA',
        screen: 'Ticket_series',
        ticket_number_series1: 'KA-626250',
        ticket_number_series2: 'KA-626270',
      },
      { [RESULT]: { json: { status: 1, message: 'have_prize', lottery_result: rows } } },
    );
    // A series sends its first number as `search_no` and its last as `search_no_end`. The route's
    // own `search_no`, 'NA' here, is not sent.
    expect(ports.http.bodyOf(RESULT)).toEqual({
      lottery_abbr: 'GK',
      draw_no: '619',
      publish_status: '1',
      search_no: 'KA-626250',
      search_no_end: 'KA-626270',
    });
    expect(model.ticketLine).toBe(' Series : KA-626250 - KA-626270');
    expect(model.groups.map((g) => model.winningNumbersOf(g))).toEqual([
      ['KA-626262'],
      ['KA-626255', 'KA-626259'],
    ]);
    expect(model.showsButtons).toBe(false);
    // each row's amount is 100
    expect(model.seriesTotalLine).toBe('Winners: 3   Total: Rs 300');
  });

  // The first block already tells a single prize, so repeating it as a group is avoided. With two
  // prizes both are listed, the first included, which gives 2 groups and not 1.
  it.each([
    ['one prize', [row('1', 'KA-626262')], 0],
    ['two prizes', [row('1', 'KA-626262'), row('9', 'KA-626262')], 2],
  ])('a single ticket with %s shows %i groups below the first block', async (_case, rows, groups) => {
    const { model } = await opened(SINGLE, {
      [RESULT]: { json: { status: 1, message: 'have_prize', lottery_result: rows } },
    });
    expect(model.groups).toHaveLength(groups);
  });
});

/**
 * The two answers a recovered server can give: a win with one row, or a success without a prize.
 */
const WON = { json: { status: 1, message: 'have_prize', lottery_result: [row('1', 'KA-626262')] } };
const LOST = { json: { status: 1, message: 'no_prize', lottery_result: [] } };

/** A result screen whose result request fails as `failed` until the server recovers. */
async function failing(
  params: Record<string, unknown>,
  failed: FailedAnswer,
  recovered = WON,
  stored: Record<string, string> = {},
) {
  // `failingPorts` answers only the result path, first with `failed` and after `recover()` with
  // `recovered`. The other paths are registered here with good answers, so whatever goes wrong
  // comes from the result request alone.
  const server = failingPorts(RESULT, failed, recovered);
  const { ports } = server;
  for (const [k, v] of Object.entries(stored)) ports.store.values.set(k, v);
  ports.http.on(HISTORY, { text: 'ok' });
  ports.http.on(MISSED, { json: { status: 1, lottery_results: [] } });
  ports.http.on(RATED, { json: { status: 1, lottery_result: [] } });
  const model = new ResultScreen(ports, new MemoryNavigator(), params);
  model.onFirstShown();
  await settle();
  // A late answer needs its own step: the request stays open until `lapse` ends the wait. Before
  // that the screen must still say it is checking and must not report a failure early.
  if (failed === 'late') {
    // still checking until the time limit runs out
    expect(model).toMatchObject({ isLoading: true, block: 'none', failure: null });
    server.lapse();
    await settle();
  }
  return { model, ports, recover: server.recover };
}

/**
 * The range KA-626250 to KA-626270 contains KA-626262, the number in `WON`, so the recovered
 * answer suits this opening too.
 */
const SERIES = {
  ...SINGLE,
  search_no: 'NA',
  screen: 'Ticket_series',
  ticket_number_series1: 'KA-626250',
  ticket_number_series2: 'KA-626270',
};

// Every kind of failure runs against every way of opening the screen, since each has its own route
// values. A notice carries no series fields at all, which must work as well as 'NA' does.
describe.each([
  ['one ticket', SINGLE],
  ['a ticket checked against a chosen draw', { ...SINGLE, screen: 'Check_Prize_From_Draw_Result' }],
  ['a series', SERIES],
  ['a result opened from the history', { ...SINGLE, history: true }],
  [
    'a result opened from a notice',
    { ...SINGLE, ticket_number_series1: undefined, ticket_number_series2: undefined },
  ],
])('a result request that fails, for %s', (_case, params) => {
  // A failed request says nothing about the ticket, so nothing on the screen may read as a lost
  // one. `reason` is the text expected for that kind of failure. The message goes into the block
  // itself, and the dialog stays closed.
  it.each(FAILED_ANSWERS)('%s: the failure state, never a loss', async (_kind, failed, reason) => {
    const { model } = await failing(params, failed);
    expect(model).toMatchObject({ isLoading: false, block: 'failed', failureReason: reason });
    // no loss is told: no cross, no "Sorry", no prize rows
    expect(model.result_list).toEqual([]);
    expect(model.image_icon).not.toBe('cancel');
    expect(model.dialogVisible).toBe(false);
  });

  it.each(FAILED_ANSWERS)(
    '%s, then "Retry" once the server is back: the real outcome',
    async (_kind, failed) => {
      const { model, ports, recover } = await failing(params, failed);
      recover();
      model.retry();
      // Checked before anything settles: `retry` has to clear the failure and show the loading
      // state at once, not when the answer arrives.
      expect(model).toMatchObject({ isLoading: true, block: 'none' });
      await settle();
      expect(model).toMatchObject({
        isLoading: false,
        block: 'answer',
        failure: null,
        result_title: '  Congratulations  ',
      });
      // One failed request and one retry make two. A third would mean that the screen had repeated
      // the request by itself.
      expect(ports.http.requestsTo(RESULT)).toHaveLength(2);
    },
  );
});

describe('sharing a result', () => {
  // The page address that goes with a shared ticket. Spaces turn into plus signs and the slashes
  // of the date are percent-encoded, and the series fields are left out.
  const ADDRESS =
    'http://127.0.0.1:8080/result?lottery_name=Golden+Kite&lottery_abbr=GK&draw_no=619&date=21%2F12%2F2026&search_no=KA-626262&publish_status=1&screen=Check_prize';
  const won = (rows: object[]) => ({ json: { status: 1, message: 'have_prize', lottery_result: rows } });

  // Each prize reads as description and amount, and several are joined by a semicolon. A win
  // without rows falls back to "Congratulations", since there is no prize to name. The amount is
  // given once as a text and once as a number, with the same wording expected.
  it.each([
    [
      'a prize',
      SINGLE,
      won([{ ...row('1', 'KA-626262', '1st Prize'), prize_amount: '7500000' }]),
      '1st Prize, Rs 75,00,000',
    ],
    [
      'two prizes',
      SINGLE,
      won([
        { ...row('1', 'KA-626262', '1st Prize'), prize_amount: 7500000 },
        row('9', 'KA-626262', '9th Prize'),
      ]),
      '1st Prize, Rs 75,00,000; 9th Prize, Rs 100',
    ],
    ['a prize without rows', SINGLE, won([]), 'Congratulations'],
    ['no prize', SINGLE, { json: { status: 1, message: 'no_prize', lottery_result: [] } }, 'No prize'],
    ['a future draw', { ...SINGLE, publish_status: '0' }, undefined, 'Future Draw'],
  ])('%s', async (_case, params, answer, outcome) => {
    // The future draw has no answer of its own in the table, so the default from `opened` stays
    // registered.
    const { model, ports } = await opened(params, answer ? { [RESULT]: answer } : {});
    expect(model.showsShare).toBe(true);
    model.share();
    await settle();
    // The address repeats the draw's publish status, so a shared future draw opens as a future
    // draw. That is its only difference between these cases.
    const address =
      params.publish_status === '0' ? ADDRESS.replace('publish_status=1', 'publish_status=0') : ADDRESS;
    expect(ports.share.shared).toEqual([
      `KA-626262 · Golden Kite GK-619 (21/12/2026): ${outcome}\n${address}`,
    ]);
    expect(ports.alerts.toastTexts).toEqual([]);
  });

  // The language has to be set on the ports before the model is opened, and `opened` makes its own
  // ports, so this test builds everything itself. The pattern ends at the line break because only
  // the wording before the address is translated.
  it('follows the language in force', async () => {
    const ports = memoryPorts();
    ports.strings.setLanguage('ml');
    ports.http.on(RESULT, { json: { status: 1, message: 'no_prize', lottery_result: [] } });
    const model = new ResultScreen(ports, new MemoryNavigator(), SINGLE);
    model.onFirstShown();
    await settle();
    model.share();
    await settle();
    expect(ports.share.shared[0]).toMatch(/^KA-626262 · Golden Kite GK-619 \(21\/12\/2026\): സമ്മാനമില്ല\n/);
  });

  // Copying replaces a share sheet that does not exist, and the toast tells the user so. Closing
  // the sheet is a choice, so it must leave the clipboard alone and say nothing.
  it.each([
    ['there is no share sheet', 'unavailable' as const, ['Copied'], true],
    ['the user closes the sheet', 'dismissed' as const, [], false],
  ])('when %s', async (_case, outcome, toasts, copied) => {
    const { model, ports } = await opened(SINGLE);
    ports.share.outcome = outcome;
    model.share();
    await settle();
    expect(ports.alerts.toastTexts).toEqual(toasts);
    expect(ports.clipboard.text).toBe(copied ? model.shareMessage : '');
  });

  // Sharing needs a known outcome for one ticket. The first case answers with a promise that never
  // resolves, which keeps the screen loading for the whole test. The series is refused although
  // its request succeeds.
  it.each([
    ['while the result loads', SINGLE, () => new Promise<Answer>(() => undefined)],
    ['after a failed result', SINGLE, { json: { status: 0, message: 'busy' } }],
    [
      'for a series',
      {
        ...SINGLE,
        screen: 'Ticket_series',
        ticket_number_series1: 'KA-626250',
        ticket_number_series2: 'KA-626270',
      },
      undefined,
    ],
  ])('offers no Share %s', async (_case, params, answer) => {
    const { model } = await opened(params, answer ? { [RESULT]: answer } : {});
    expect(model.showsShare).toBe(false);
  });
});

describe('failures of the result screen', () => {
  // The same screen goes from failure to a real loss, so nothing of the failure may remain. Only
  // now are the cross and "Sorry!" correct.
  it('a success without a prize is still "Sorry!", after a failure too', async () => {
    const { model, recover } = await failing(SINGLE, 'network', LOST);
    recover();
    model.retry();
    await settle();
    expect(model).toMatchObject({ block: 'draw', drawPicture: 'cancel', result_title: 'Sorry!' });
  });

  // With no row to show, the screen falls back to the `draw` block, which a loss uses too. The
  // picture must therefore follow the message and not the number of rows.
  it('a win whose answer holds no prize row shows the trophy, never the cross', async () => {
    const { model } = await opened(SINGLE, {
      [RESULT]: { json: { status: 1, message: 'have_prize', lottery_result: [] } },
    });
    expect(model).toMatchObject({
      block: 'draw',
      drawPicture: 'trophy',
      result_title: '  Congratulations  ',
    });
  });

  // The just-missed answer arrives first here. If any finished request ended the loading state,
  // the screen would stop checking before it knew the outcome.
  it('says it is checking until the result itself has come, whatever the just-missed answer does', async () => {
    const ports = memoryPorts();
    let answerResult: (answer: Answer) => void = () => undefined;
    // The resolver is kept for later and is set only when the request is made, so `answerResult`
    // has an effect only after the first `settle`.
    ports.http.on(RESULT, () => new Promise<Answer>((resolve) => (answerResult = resolve)));
    ports.http.on(HISTORY, { text: 'ok' });
    ports.http.on(MISSED, { json: { status: 1, lottery_results: [] } });
    ports.http.on(RATED, { json: { status: 1, lottery_result: [] } });
    const model = new ResultScreen(ports, new MemoryNavigator(), SINGLE);
    model.onFirstShown();
    await settle();
    expect(ports.http.requestsTo(MISSED)).toHaveLength(1);
    expect(model).toMatchObject({ isLoading: true, block: 'none' });
    answerResult(WON);
    await settle();
    expect(model).toMatchObject({ isLoading: false, block: 'answer', result_title: '  Congratulations  ' });
  });

  // All four requests fail but only three alerts appear. The result's own failure is told in the
  // block, where "Retry" belongs, and not in an alert as well.
  it('without a network shows the failure state and the network alerts of the other requests', async () => {
    const { model, ports } = await opened(SINGLE, {
      [RESULT]: 'network',
      [HISTORY]: 'network',
      [MISSED]: 'network',
      [RATED]: 'network',
    });
    expect(model).toMatchObject({
      isLoading: false,
      block: 'failed',
      failureReason: 'No internet connection',
    });
    expect(model.dialogVisible).toBe(false);
    expect(ports.alerts.titles).toEqual([
      'No Internet Connection!',
      'No Internet Connection!',
      'No Internet Connection!',
    ]);
  });

  // The just-missed path has its own switch because `recover` mends only the result path. Opening
  // from the history leaves out the save, so only the requests that matter here are in play.
  it('"Retry" asks again for the just-missed rows that failed too, and the comparison gets them', async () => {
    const server = failingPorts(RESULT, 'network', WON);
    const { ports } = server;
    let missedDown = true;
    const missed = [{ winning_number: 'KA 626263', type: 'Increment_Decrement', position: [] }];
    ports.http.on(MISSED, () => (missedDown ? 'network' : { json: { status: 1, lottery_results: missed } }));
    ports.http.on(RATED, { json: { status: 1, lottery_result: [] } });
    const nav = new MemoryNavigator();
    const model = new ResultScreen(ports, nav, { ...SINGLE, history: true });
    model.onFirstShown();
    await settle();
    // While the near misses are unknown, `result_list` must be absent from the params. An empty
    // list would mean that there are none.
    model.viewFullResult2();
    // no near misses known: the comparison is not handed an empty list to mark without them
    expect(nav.last).toMatchObject({ name: 'CompareWithFullResult', params: { search_no: 'KA-626262' } });
    expect(nav.last).not.toMatchObject({ params: { result_list: expect.anything() } });
    server.recover();
    missedDown = false;
    model.retry();
    await settle();
    // One request from the opening and one from the retry. The comparison then gets the rows just
    // as the server sent them.
    expect(ports.http.requestsTo(MISSED)).toHaveLength(2);
    model.viewFullResult2();
    expect(nav.last).toMatchObject({ params: { result_list: missed } });
  });

  // The stored 4 stands one short of the prompt, so counting this failed opening would show up
  // both in the store and as an open dialog.
  it('a failed check does not count as a result opened, nor bring the rating prompt', async () => {
    const { model, ports } = await failing(SINGLE, 'network', WON, { h_count: '4' });
    await settle();
    expect(ports.store.values.get('h_count')).toBe('4');
    expect(model.ratedialogVisible).toBe(false);
  });

  // The opening is counted when its outcome arrives, not for each request: two requests raise 4 to
  // 5 and not to 6.
  it('a "Retry" that gives the outcome counts the opening once', async () => {
    const { model, ports, recover } = await failing(SINGLE, 'network', WON, { h_count: '4' });
    recover();
    model.retry();
    await settle();
    expect(ports.store.values.get('h_count')).toBe('5');
    expect(model.h_count).toBe(5);
  });

  // The counterpart of the failed check, with the same helper and the same stored 4. The answer
  // passed as `failed` is in fact a success, since an unknown message with status 1 counts as no
  // prize. The count reaches 5 and the prompt opens.
  it('a check that succeeds brings the rating prompt on the fifth result opened', async () => {
    const { model, ports } = await failing(SINGLE, { json: { status: 1, message: 'x' } }, WON, {
      h_count: '4',
    });
    await settle();
    expect(ports.store.values.get('h_count')).toBe('5');
    expect(model.ratedialogVisible).toBe(true);
  });

  // The server's own message is shown when there is one, and a general text when the body is null.
  // The result itself has succeeded, so this dialog is about the near misses alone.
  it.each([
    [{ json: { status: 0, message: 'Unknown draw' } }, 'Unknown draw'],
    [{ json: null }, 'Something went wrong !! try again later'],
  ])('a failed just-missed answer %j shows %j', async (answer, message) => {
    const { model } = await opened(SINGLE, { [MISSED]: answer });
    expect(model).toMatchObject({ dialogVisible: true, dialog_message: message, isLoading: false });
  });

  it('keeps the just-missed rows for the comparison', async () => {
    const missed = [{ winning_number: 'KA 626263', type: 'Increment_Decrement', position: [] }];
    const { model, nav } = await opened(SINGLE, {
      [MISSED]: { json: { status: 1, lottery_results: missed } },
    });
    model.viewFullResult2();
    expect(nav.last).toMatchObject({
      name: 'CompareWithFullResult',
      params: { result_list: missed, search_no: 'KA-626262' },
    });
  });
});

describe('notification of a future draw', () => {
  // A single ticket sends an empty `search_no_end`, where the result request leaves the field out.
  // The button goes only after the server has agreed.
  it('hides the button for good after a success', async () => {
    const { model, ports } = await opened(
      { ...SINGLE, publish_status: '0' },
      { [NOTIFY]: { json: { status: 1 } } },
    );
    model.notifyFutureDraws();
    await settle();
    expect(ports.http.bodyOf(NOTIFY)).toEqual({
      lottery_abbr: 'GK',
      draw_no: '619',
      search_no: 'KA-626262',
      search_no_end: '',
    });
    expect(model.showsNotifyButton).toBe(false);
    expect(ports.alerts.toastTexts).toEqual(['You will get notification when result published']);
  });

  // Status 0 means that nothing was registered, so the user must be able to try again.
  it('leaves the button after a failure', async () => {
    const { model } = await opened({ ...SINGLE, publish_status: '0' }, { [NOTIFY]: { json: { status: 0 } } });
    model.notifyFutureDraws();
    await settle();
    expect(model.showsNotifyButton).toBe(true);
  });
});

// The order is part of the expectation. None of these screens has been opened; they are only
// prepared.
it('readies the screens a result leads to while it is read', async () => {
  const { nav } = await opened(SINGLE);
  expect(nav.prepared).toEqual(['JustMissedNumbers', 'FullResult', 'CompareWithFullResult']);
});

describe('the rating prompt', () => {
  // The opening itself counts, so a stored 4 becomes the fifth and brings the prompt, while 3
  // becomes 4 and does not. After "later" the date decides: 16 days are enough and 15 are not. The
  // dates rest on the memory clock, for 7 December plus 16 days is 23 December 2026.
  it.each([
    ['4 results opened before, no answer yet', {}, { h_count: '4' }, true],
    ['3 results opened before', {}, { h_count: '3' }, false],
    [
      '"later" 16 days ago',
      { [RATED]: { json: { status: 1, lottery_result: [{ rated: 0, later_date: '2026-12-07' }] } } },
      {},
      true,
    ],
    [
      '"later" 15 days ago',
      { [RATED]: { json: { status: 1, lottery_result: [{ rated: 0, later_date: '2026-12-08' }] } } },
      {},
      false,
    ],
  ])('%s: %s', async (_case, answers, stored, shown) => {
    const { model } = await opened(SINGLE, answers, stored);
    await settle();
    expect(model.ratedialogVisible).toBe(shown);
  });

  // The store page and the record are independent: when opening the store is rejected, the user
  // gets an alert, yet the rating is still sent as 1 and the prompt closes.
  it('"Rate Us" without a store shows the store alert and still records the rating', async () => {
    const { model, ports } = await opened(SINGLE, {}, { h_count: '9' });
    ports.opener.open = () => Promise.reject(new Error('no store'));
    model.rateNow();
    await settle();
    expect(model.ratedialogVisible).toBe(false);
    expect(ports.http.bodyOf('/api/v1/saverated')).toEqual({ rated: 1 });
    expect(ports.alerts.alerts.map((a) => a.message)).toEqual(['Please check for the Google Play Store']);
  });

  // The stored 9 would otherwise bring the prompt, as the back-key test shows. Without a store
  // page even the request for the earlier rating is left out.
  it('is never asked for where the app has no store page (a browser)', async () => {
    const ports = memoryPorts();
    ports.app.hasStorePage = false;
    ports.store.values.set('h_count', '9');
    const model = new ResultScreen(ports, new MemoryNavigator(), SINGLE);
    model.onFirstShown();
    await settle();
    expect(model.ratedialogVisible).toBe(false);
    expect(ports.http.requestsTo(RATED)).toEqual([]);
  });

  // A single back move is expected: one press closes the prompt and also leaves the screen,
  // instead of being used up by the dialog.
  it('closes on the back key and lets the press go back', async () => {
    const { model, nav } = await opened(SINGLE, {}, { h_count: '9' });
    await settle();
    expect(model.ratedialogVisible).toBe(true);
    model.leaveRating();
    expect(model.ratedialogVisible).toBe(false);
    expect(nav.moves).toEqual([{ kind: 'back' }]);
  });

  // The prompt need not be open for this, so the ordinary opening with nothing stored is enough.
  it('"Later" records 0', async () => {
    const { model, ports } = await opened(SINGLE);
    model.saveRatingLater(false);
    await settle();
    expect(ports.http.bodyOf('/api/v1/saverated')).toEqual({ rated: 0 });
  });
});

describe('a screen the user has left', () => {
  // Answers are held until the screen has closed, then released together. Each of them would
  // otherwise leave a trace: network alerts, the just-missed dialog, or the toast and the hidden
  // button of the notification.
  it('changes nothing and raises nothing when its answers arrive after it closed', async () => {
    const ports = memoryPorts();
    ports.http.hold = true;
    ports.http.on(RESULT, 'network');
    ports.http.on(HISTORY, 'network');
    ports.http.on(MISSED, { json: { status: 0, message: 'No draw' } });
    ports.http.on(RATED, 'network');
    ports.http.on(NOTIFY, { json: { status: 1 } });
    const model = new ResultScreen(ports, new MemoryNavigator(), { ...SINGLE, publish_status: '0' });
    model.onFirstShown();
    await settle();
    // Asked for before closing, so this request too is on its way when the user leaves. `onClosed`
    // has to come before `release`, or the answers would reach an open screen.
    model.notifyFutureDraws();
    model.onClosed();
    ports.http.release();
    await settle();
    await settle();
    expect(ports.alerts.alerts).toEqual([]);
    expect(ports.alerts.toasts).toEqual([]);
    expect(model.dialogVisible).toBe(false);
    expect(model.hide_notify_button).toBe(false);
  });
});

describe('route values', () => {
  // The model must not convert route values on their way out. Draw number and status stay numbers
  // in both bodies, and 'NA' as an abbreviation is sent like any other, although the series fields
  // use the same text for "none".
  it('go to the server as they were received: numbers as numbers, "NA" as "NA"', async () => {
    const { ports } = await opened({ ...SINGLE, draw_no: 619, publish_status: 1, lottery_abbr: 'NA' });
    expect(ports.http.bodyOf(RESULT)).toEqual({
      lottery_abbr: 'NA',
      draw_no: 619,
      publish_status: 1,
      search_no: 'KA-626262',
    });
    expect(ports.http.bodyOf(MISSED)).toEqual({
      search_no: 'KA-626262',
      lottery_abbr: 'NA',
      draw_no: 619,
      draw_date: '21/12/2026',
    });
  });
});
