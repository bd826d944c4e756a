import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import type { Navigator } from '../../navigation/Navigator';
import { ENDPOINT_PATHS, type EndpointName } from '../../config/endpoints';
import { PRIZE_COLOR } from '../../config/colors';
import { FUTURE_DRAW, SORRY } from '../../config/messages';
import type { HttpRequest } from '../../platform/http/Http';
import type { Answer } from '../../platform/http/MemoryHttp';
import type { PickedImage } from '../../platform/picker/ImagePicker';
import { memoryPorts, type MemoryPorts } from '../../platform/memoryPorts';
import { isSuccessStatus } from '../../server/status';
import { formatRupees } from '../../ticket/rupees';
import { BarcodeReader } from '../check/BarcodeReader';
import { BarcodeReaderView } from '../check/BarcodeReaderView';
import { CheckPrize } from '../check/CheckPrize';
import { CheckPrizeView } from '../check/CheckPrizeView';
import { DetailsScreen } from '../check/DetailsScreen';
import { DetailsScreenView } from '../check/DetailsScreenView';
import { wonPrize } from '../check/resultOutcome';
import { ResultScreen } from '../check/ResultScreen';
import { ResultScreenView } from '../check/ResultScreenView';
import { summaryOf, TICKET_STACK_KEY, type StackRow } from '../check/stackRows';
import { TicketStack } from '../check/TicketStack';
import { sharedListText, shownRows, splitOf } from '../check/stackSettling';
import { sheetHtml, stackSheet } from '../check/stackSheet';
import { TicketStackView } from '../check/TicketStackView';
import { MyTickets } from '../check/MyTickets';
import { MyTicketsView } from '../check/MyTicketsView';
import { KEPT_TICKETS_KEY } from '../check/keptTickets';
import { CompareWithFullResult } from '../draws/CompareWithFullResult';
import { CompareWithFullResultView } from '../draws/CompareWithFullResultView';
import { DrawResult } from '../draws/DrawResult';
import { DrawResultView } from '../draws/DrawResultView';
import { FullResult } from '../draws/FullResult';
import { FullResultView } from '../draws/FullResultView';
import { JustMissedNumbers } from '../draws/JustMissedNumbers';
import { JustMissedNumbersView } from '../draws/JustMissedNumbersView';
import { TicketSeries } from '../draws/TicketSeries';
import { TicketSeriesView } from '../draws/TicketSeriesView';
import { HistoryStack } from '../notices/HistoryStack';
import { HistoryStackView } from '../notices/HistoryStackView';
import { NotificationFullView } from '../notices/NotificationFullView';
import { NotificationFullViewView } from '../notices/NotificationFullViewView';
import { NotificationsView } from '../notices/NotificationsView';
import { NotificationsViewView } from '../notices/NotificationsViewView';
import type { ScreenModel } from '../shared/ScreenModel';
import { FreeResults } from '../upkeep/FreeResults';
import { FreeResultsView } from '../upkeep/FreeResultsView';
import { Subscribe } from '../upkeep/Subscribe';
import { SubscribeView } from '../upkeep/SubscribeView';
import {
  answerOf,
  anyValue,
  DAILY_DRAW,
  DRAW,
  envelopeOf,
  HISTORY_ROW,
  JUST_MISSED,
  listOf,
  NOTICE,
  PRIZE_GROUP,
  PRIZE_ROW,
  RATING_ROW,
} from './answerArbitraries.fixtures';
import { settle as settleTurns } from '../../platform/settle';
import { fillForm } from '../upkeep/filledForm.fixtures';

/** Route parameters as a caller may hand them, typed or not. */
type RouteParams = Record<string, unknown>;

/** Runs per screen: a few hundred on the models, fewer through the views; `npm run fuzz:answers` asks for more. */
export const RUNS = Number(process.env.PELMORA_FUZZ_RUNS ?? 100);
export const VIEW_RUNS = Math.max(10, Math.round(RUNS / 8));
export const SEED = 15;

/** Two turns by default: an answer, then what the screen asks next because of it. */
export const settle = (turns = 2) => settleTurns(turns);

const list = (shape: Parameters<typeof listOf>[0]) => listOf(shape);
const PAYLOADS: Partial<Record<EndpointName, Record<string, fc.Arbitrary<unknown>>>> = {
  LOTTERY_GETPASTLOTTERYRESULT_API: { lottery_result: list(DRAW) },
  GET_FUTURE_DRAWS: { lottery_result: list(DRAW) },
  LOTTERY_GETRESULT_API: { lottery_result: list(PRIZE_ROW) },
  GET_JUSTMISSED_NUMBERS: { lottery_results: list(JUST_MISSED) },
  GET_FULL_RESULT: { lottery_prizes: list(PRIZE_GROUP) },
  GET_FULL_RESULT_PDF: { url: anyValue },
  LATEST_DRAWS_API: { latest_draws: list(DRAW) },
  GET_DAILY_FREE_RESULT: { lottery_prizes: list(DAILY_DRAW) },
  LOTTERY_REPORT_API: { search_report: list(HISTORY_ROW) },
  GET_NOTIFICATION: { notification: list(NOTICE) },
  FETCH_VERSION: {
    lottery_result: fc.oneof(
      fc.tuple(list({ version_name: null, important: null, min_date: null }), list({ later_date: null })),
      anyValue,
    ),
  },
  FETCH_RATED: { lottery_result: list(RATING_ROW) },
  SUBSCRIPTION_PDF: { result: anyValue },
};

const answerFor = (name: EndpointName) => answerOf(envelopeOf(PAYLOADS[name] ?? {}));

type Answers = Partial<Record<EndpointName, Answer>>;

/** What a run handed the screen from outside: the server's answers, the device's store, the gallery's pictures. */
export type Given = { answers: Answers; stored: Record<string, string>; picked: (PickedImage | null)[] };

export type Case = {
  screen: string;
  /** The endpoints whose answers are generated; the others answer "not found". */
  endpoints: EndpointName[];
  /** Answers drawn otherwise than from any envelope, for endpoints whose right answers are rare among those. */
  answers?: Partial<Record<EndpointName, fc.Arbitrary<Answer>>>;
  params?: fc.Arbitrary<RouteParams>;
  make: (ports: MemoryPorts, nav: Navigator, params: RouteParams | undefined) => ScreenModel;
  /** The steps and operations that send the requests. */
  run: (model: ScreenModel) => void;
  view: ComponentType;
  /** What must hold of the screen once every answer is in. */
  holds?: (model: ScreenModel, given: Given, sent: HttpRequest[]) => void;
  /** What the device already keeps, by key: stored values are outside input too. */
  stored?: fc.Arbitrary<Record<string, string>>;
  /** The pictures the gallery hands out, in turn. */
  picked?: fc.Arbitrary<(PickedImage | null)[]>;
  /** Turns until every answer is in, for screens that ask one request after another. */
  turns?: number;
  /** Fewer model runs than `RUNS` for a screen whose runs are slow. */
  runs?: number;
  /** The store key of a list that outlives the screen (the kept tickets go on being checked). */
  outlives?: string;
};

const SINGLE = {
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: '619',
  search_no: 'KA-626262',
  date: '21/12/2026',
  screen: 'Check_prize',
  publish_status: '1',
};

const drawParams = fc.record(
  { lottery_abbr: anyValue, draw_no: anyValue, date: anyValue, lottery_name: anyValue, search_no: anyValue },
  { requiredKeys: [] },
);

/** The result screen shows a prize only for a successful answer that says so, and "Sorry!" only for one that does not. */
function prizeShownRightly(model: ScreenModel, { answers }: Given) {
  const result = model as ResultScreen;
  if (result.isFutureDraw) {
    // a future draw asks for no result: it shows the future draw's block whatever came
    expect([result.result_title, result.color === PRIZE_COLOR]).toEqual([FUTURE_DRAW, false]);
    return;
  }
  const answer = answers.LOTTERY_GETRESULT_API;
  const json =
    answer !== 'network' && answer?.json !== undefined ? (answer.json as Record<string, unknown>) : undefined;
  const succeeded = json !== undefined && isSuccessStatus(json.status);
  const won = succeeded && wonPrize(json?.message);
  expect(result.color === PRIZE_COLOR).toBe(won);
  expect(result.result_title === SORRY).toBe(succeeded && !won);
}

/** The agency form filled in rightly, then previewed and sent. */
function fillAndSend(form: Subscribe) {
  fillForm(form);
  form.onSelect(0, '1');
  form.onSelectTemplate(1, '2');
  form.show_template('2');
  form.subscribe();
}

const PICTURE_TEXT = fc.oneof(
  fc.constantFrom(
    '',
    'file:///logo.png',
    'blob:logo',
    'logo.png',
    'logo',
    '.png',
    'image/png',
    'application/pdf',
  ),
  fc.string({ unit: 'binary', maxLength: 24 }),
);
/** A picture as a gallery may hand it out: any address, name and type, any size or none. */
const PICTURE: fc.Arbitrary<PickedImage> = fc.record(
  {
    path: PICTURE_TEXT,
    filename: PICTURE_TEXT,
    mime: PICTURE_TEXT,
    size: fc.oneof(
      fc.integer({ min: -5, max: 5_000_000 }),
      fc.constantFrom(0, 1_999_999, 2_000_000, 2_000_001),
      fc.double(),
    ),
  },
  { requiredKeys: ['path', 'filename'] },
);

/** A draw as the lookup lists it, published or not; two of one date stand equally. */
const FOUND_DRAW = fc.record({
  lottery_name: fc.constantFrom('Golden Kite', 'Cobalt Queen'),
  lottery_abbr: fc.constantFrom('GK', 'CQ'),
  draw_no: fc.constantFrom<unknown>('619', 512),
  draw_date: fc.oneof(fc.constantFrom('21/12/2026', '28/12/2026'), anyValue),
  is_published: fc.oneof(fc.constantFrom<unknown>('1', '0', 1, 0), anyValue),
});
/** The draw lookup: mostly a right answer listing a draw or two, otherwise any answer. */
const lookupAnswer = (name: EndpointName) =>
  fc.oneof(
    {
      weight: 2,
      arbitrary: fc
        .array(FOUND_DRAW, { maxLength: 2 })
        .map((draws): Answer => ({ json: { status: 1, message: '', lottery_result: draws } })),
    },
    { weight: 1, arbitrary: answerFor(name) },
  );
/** A prize row of a winner, its amount of any kind. */
const WON_PRIZE = fc.record({
  prize_position_desc: fc.constantFrom('1st Prize', 'Consolation'),
  prize_amount: fc.oneof(fc.constantFrom<unknown>('7500000', 100, '100.50', 'A car'), anyValue),
});

/** A logo goes out only as a picture the gallery handed out, of a picture's type and at most 2 MB. */
function logoSentRightly(_model: ScreenModel, { picked }: Given, sent: HttpRequest[]) {
  const files = sent.flatMap((request) =>
    typeof request.body === 'object' && request.body.kind === 'multipart' ? [request.body.file] : [],
  );
  for (const file of files) {
    const picture = picked.find((p) => p !== null && p.path === file.uri && p.filename === file.fileName);
    expect(picture).toBeDefined();
    expect([
      picture?.path !== '',
      picture?.mime?.startsWith('image/') ?? true,
      !((picture?.size ?? 0) > 2_000_000),
    ]).toEqual([true, true, true]);
  }
}

/** Tickets read on the stack screen in every run; a stored list never holds them. */
const NEW_TICKETS = ['SR-404040', 'SR-505050'];
const STATES = ['checking', 'prize', 'noPrize', 'future', 'noDraw', 'several', 'failed'];
const firstOf = (items: unknown) => (Array.isArray(items) ? items[0] : items);
/** A stored list of the stack as an earlier run may have left it, or something like it. */
const STORED_ROWS = fc.array(
  fc.oneof(
    {
      weight: 5,
      arbitrary: fc.record(
        {
          number: fc.oneof(fc.constantFrom('KA-626262', 'KL-913580'), anyValue),
          state: fc.oneof(fc.constantFrom(...STATES), anyValue),
          draw: fc.oneof(listOf(DRAW).map(firstOf), anyValue),
          past: listOf(DRAW, 3),
          future: listOf(DRAW, 3),
          prizes: listOf(PRIZE_ROW, 3),
          warning: anyValue,
        },
        { requiredKeys: [] },
      ),
    },
    { weight: 1, arbitrary: anyValue },
  ),
  { maxLength: 6 },
);

/** An amount that counts towards the total: a number or a text of digits, from nothing up to what adds up exactly. */
function counted(amount: unknown): number {
  const value =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && /^\s*[0-9.]+\s*$/.test(amount)
        ? Number(amount)
        : NaN;
  return value >= 0 && value <= Number.MAX_SAFE_INTEGER ? value : 0;
}

/** The ticket numbers of the stored rows, where the stored text is a list. */
function readableNumbers(text: string | undefined): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    const number =
      item !== null && typeof item === 'object' ? (item as { number?: unknown }).number : undefined;
    return typeof number === 'string' ? [number] : [];
  });
}

/**
 * Every row of the stack ends in an outcome; a ticket read now shows a prize only for a successful
 * answer that says so; the summary adds up the winners' amounts.
 */
/** Every kept row reads as one of its states, with its lines and claim lines drawn, whatever was stored or answered. */
function keptShownRightly(model: ScreenModel) {
  const screen = model as MyTickets;
  expect(screen.rows.filter((row) => NEW_TICKETS.includes(row.number)).map((row) => row.number).sort()).toEqual(
    [...NEW_TICKETS].sort(),
  );
  for (const row of screen.rows) {
    expect(STATES).toContain(row.state);
    expect(typeof row.number).toBe('string');
    for (const line of [...screen.outcomeOf(row), ...screen.claimOf(row)]) expect(typeof line.text).toBe('string');
  }
  expect(screen.summaryLine).toMatch(/^Tickets: \d+ {3}Waiting: \d+ {3}Won: /);
}

function stackShownRightly(model: ScreenModel, { answers, stored }: Given) {
  const stack = model as TicketStack;
  const checking = (stack as unknown as { ports: MemoryPorts }).ports.strings.t('checking');
  for (const row of stack.rows) {
    expect(row.state).not.toBe('checking');
    expect(stack.outcomeOf(row).map((line) => line.text)).not.toContain(checking);
  }
  const answer = answers.LOTTERY_GETRESULT_API;
  const json =
    answer !== 'network' && answer?.json !== undefined ? (answer.json as Record<string, unknown>) : undefined;
  const won = json !== undefined && isSuccessStatus(json.status) && wonPrize(json.message);
  const fresh = stack.rows.filter((row) => NEW_TICKETS.includes(row.number));
  expect(fresh.map((row) => row.number).sort()).toEqual([...NEW_TICKETS].sort());
  for (const row of fresh) {
    const showsPrize = stack.outcomeOf(row).some((line) => line.tone === 'prize');
    if (showsPrize || row.state === 'prize') expect(won).toBe(true);
  }
  // every stored row with a ticket number is kept, in its order
  const kept = stack.rows.filter((row) => !NEW_TICKETS.includes(row.number)).map((row) => row.number);
  expect(kept).toEqual(readableNumbers(stored[TICKET_STACK_KEY]));
  const winners = stack.rows.filter((row: StackRow) => row.state === 'prize');
  const total = winners.reduce(
    (sum, row) =>
      sum + (Array.isArray(row.prizes) ? row.prizes : []).reduce((s, p) => s + counted(p?.prize_amount), 0),
    0,
  );
  expect(Number.isFinite(total) ? [] : ['a total that is no number']).toEqual([]);
  expect(stack.summaryLine).toContain(`Total: ${formatRupees(total)}   Counter: `);
  expect(stack.summaryLine).toContain(` ${winners.length} `);
  // the counter's and the office's shares make the total; the sheet holds each row as text
  const split = splitOf(stack.rows);
  expect(split.counter + split.office).toBe(summaryOf(stack.rows).total);
  for (const order of ['newest', 'largest'] as const) {
    expect(
      shownRows(stack.rows, false, order)
        .map((row) => row.id)
        .sort(),
    ).toEqual(stack.rows.map((row) => row.id).sort());
  }
  const t = (stack as unknown as { ports: MemoryPorts }).ports.strings.t.bind(
    (stack as unknown as { ports: MemoryPorts }).ports.strings,
  );
  const html = sheetHtml(stackSheet(stack.rows, t, { agency: '<b>', at: new Date(0), language: 'en' }));
  expect(html.split('<tr>').length - 1).toBe(stack.rows.length + 1);
  expect(sharedListText(stack.rows, t).split('\n')).toHaveLength(stack.rows.length + 2);
}

export const CASES: Case[] = [
  {
    screen: 'CheckPrize',
    endpoints: ['LOTTERY_GETPASTLOTTERYRESULT_API', 'GET_FUTURE_DRAWS', 'FETCH_VERSION'],
    make: (ports, nav, params) => new CheckPrize(ports, nav, params as never),
    run: (model) => {
      model.onFirstShown();
      (model as CheckPrize).searchPrize('KA-626262');
    },
    view: CheckPrizeView,
  },
  {
    screen: 'TicketSeries',
    endpoints: ['LOTTERY_GETPASTLOTTERYRESULT_API', 'GET_FUTURE_DRAWS'],
    make: (ports, nav, params) => new TicketSeries(ports, nav, params as never),
    run: (model) => {
      model.onFirstShown();
      (model as TicketSeries).searchPrize('KA-626250', 'KA-626270');
    },
    view: TicketSeriesView,
  },
  {
    screen: 'BarcodeReader',
    endpoints: ['LOTTERY_GETPASTLOTTERYRESULT_API', 'GET_FUTURE_DRAWS'],
    make: (ports, nav) => new BarcodeReader(ports, nav, { screen: 'Check_prizes' } as never),
    run: (model) => {
      model.onFirstShown();
      (model as BarcodeReader).searchPrize('KA-626262');
    },
    view: BarcodeReaderView,
  },
  {
    screen: 'DetailsScreen',
    endpoints: [],
    params: fc.record({
      result: list(DRAW),
      result_fd: list(DRAW),
      ticket_number: anyValue,
      screen: fc.constantFrom('Check_prize', 'Ticket_series'),
    }),
    make: (ports, nav, params) => new DetailsScreen(ports, nav, params as never),
    run: (model) => {
      model.onFirstShown();
      (model as DetailsScreen).toggleShowAll();
    },
    view: DetailsScreenView,
  },
  {
    screen: 'ResultScreen',
    endpoints: ['LOTTERY_GETRESULT_API', 'GET_JUSTMISSED_NUMBERS', 'FETCH_RATED', 'SET_NOTIFY'],
    params: fc.oneof(
      fc.constant<RouteParams>(SINGLE),
      fc.constant<RouteParams>({ ...SINGLE, publish_status: 0 }),
      fc.constant<RouteParams>({
        ...SINGLE,
        screen: 'Ticket_series',
        ticket_number_series1: 'KA-626250',
        ticket_number_series2: 'KA-626270',
      }),
    ),
    make: (ports, nav, params) => new ResultScreen(ports, nav, params as never),
    run: (model) => {
      const result = model as ResultScreen;
      result.onFirstShown();
      if (result.showsNotifyButton) result.notifyFutureDraws();
    },
    view: ResultScreenView,
    holds: prizeShownRightly,
  },
  {
    screen: 'DrawResult',
    endpoints: ['LATEST_DRAWS_API'],
    make: (ports, nav, params) => new DrawResult(ports, nav, params as never),
    run: (model) => model.onFirstShown(),
    view: DrawResultView,
  },
  {
    screen: 'JustMissedNumbers',
    endpoints: ['GET_JUSTMISSED_NUMBERS'],
    params: drawParams,
    make: (ports, nav, params) => new JustMissedNumbers(ports, nav, params as never),
    run: (model) => model.onFirstShown(),
    view: JustMissedNumbersView,
  },
  {
    screen: 'FullResult',
    endpoints: ['GET_FULL_RESULT', 'GET_FULL_RESULT_PDF'],
    params: drawParams,
    make: (ports, nav, params) => new FullResult(ports, nav, params as never),
    run: (model) => {
      model.onFirstShown();
      (model as FullResult).downloadPdf();
      (model as FullResult).share();
    },
    view: FullResultView,
  },
  {
    screen: 'CompareWithFullResult',
    endpoints: ['GET_FULL_RESULT'],
    params: fc.record(
      { search_no: anyValue, result_list: list(JUST_MISSED), draw_no: anyValue },
      { requiredKeys: [] },
    ),
    make: (ports, nav, params) => new CompareWithFullResult(ports, nav, params as never),
    run: (model) => model.onFirstShown(),
    view: CompareWithFullResultView,
  },
  {
    screen: 'HistoryStack',
    endpoints: ['LOTTERY_REPORT_API', 'DELETE_HISTORY'],
    make: (ports, nav, params) => new HistoryStack(ports, nav, params as never),
    run: (model) => {
      const history = model as HistoryStack;
      history.onFirstShown();
      history.selectAll();
      history.deleteHistory();
      history.openRow(0);
    },
    view: HistoryStackView,
  },
  {
    screen: 'NotificationsView',
    endpoints: ['GET_NOTIFICATION'],
    make: (ports, nav, params) => new NotificationsView(ports, nav, params as never),
    run: (model) => model.onFirstShown(),
    view: NotificationsViewView,
  },
  {
    screen: 'NotificationFullView',
    endpoints: [],
    params: fc.record(
      { title: anyValue, content: anyValue, date: anyValue, img: anyValue, type: anyValue, thumb: anyValue },
      { requiredKeys: [] },
    ),
    make: (ports, nav, params) => new NotificationFullView(ports, nav, params as never),
    run: (model) => model.onFirstShown(),
    view: NotificationFullViewView,
  },
  {
    screen: 'FreeResults',
    endpoints: ['GET_DAILY_FREE_RESULT'],
    make: (ports, nav, params) => new FreeResults(ports, nav, params as never),
    run: (model) => model.onFirstShown(),
    view: FreeResultsView,
  },
  {
    screen: 'Subscribe',
    endpoints: ['SUBSCRIPTION_PDF', 'SAVE_SUBSCRIPTION'],
    make: (ports, nav) => new Subscribe(ports, nav, { plan_name: 'Subscribe', color: 'green' } as never),
    run: (model) => {
      model.onFirstShown();
      fillAndSend(model as Subscribe);
    },
    view: SubscribeView,
  },
  {
    screen: 'Subscribe with a logo',
    endpoints: ['SUBSCRIPTION_PDF', 'SAVE_SUBSCRIPTION'],
    picked: fc.array(
      fc.oneof({ weight: 1, arbitrary: fc.constant(null) }, { weight: 4, arbitrary: PICTURE }),
      {
        minLength: 1,
        maxLength: 2,
      },
    ),
    runs: Math.round(RUNS / 3),
    holds: logoSentRightly,
    make: (ports, nav) => new Subscribe(ports, nav, { plan_name: 'Subscribe', color: 'green' } as never),
    run: (model) => {
      const form = model as Subscribe;
      form.onFirstShown();
      // a second pick that is cancelled or refused keeps the first logo
      void form
        .pickLogo()
        .then(() => form.pickLogo())
        .then(() => fillAndSend(form));
    },
    view: SubscribeView,
  },
  {
    screen: 'TicketStack',
    endpoints: [
      'LOTTERY_GETPASTLOTTERYRESULT_API',
      'GET_FUTURE_DRAWS',
      'LOTTERY_GETRESULT_API',
      'SAVE_HISTORY',
    ],
    answers: {
      LOTTERY_GETPASTLOTTERYRESULT_API: lookupAnswer('LOTTERY_GETPASTLOTTERYRESULT_API'),
      GET_FUTURE_DRAWS: lookupAnswer('GET_FUTURE_DRAWS'),
      LOTTERY_GETRESULT_API: fc.oneof(
        {
          weight: 2,
          arbitrary: fc
            .record({
              status: fc.constantFrom(1, '1', true, 0),
              message: fc.oneof(fc.constantFrom('have_prize', 'have prize', 'No prize'), anyValue),
              lottery_result: fc.oneof(fc.array(WON_PRIZE, { maxLength: 3 }), listOf(PRIZE_ROW, 3)),
            })
            .map((json): Answer => ({ json })),
        },
        { weight: 1, arbitrary: answerFor('LOTTERY_GETRESULT_API') },
      ),
    },
    stored: fc.oneof(
      fc.constant({}),
      STORED_ROWS.map((rows) => ({ [TICKET_STACK_KEY]: JSON.stringify(rows) })),
      fc.jsonValue({ maxDepth: 3 }).map((json) => ({ [TICKET_STACK_KEY]: JSON.stringify(json) })),
      fc.string({ unit: 'binary', maxLength: 40 }).map((text) => ({ [TICKET_STACK_KEY]: text })),
      STORED_ROWS.chain((rows) =>
        fc
          .nat(JSON.stringify(rows).length)
          .map((at) => ({ [TICKET_STACK_KEY]: JSON.stringify(rows).slice(0, at) })),
      ),
    ),
    make: (ports, nav, params) => new TicketStack(ports, nav, params as never),
    run: (model) => {
      const stack = model as TicketStack;
      stack.onFirstShown();
      stack.onFocus();
      for (const number of [...NEW_TICKETS, NEW_TICKETS[0]]) stack.onBarCodeRead(number);
    },
    view: TicketStackView,
    turns: 4,
    runs: Math.round(RUNS / 3),
    holds: stackShownRightly,
  },
  {
    screen: 'MyTickets',
    endpoints: ['LOTTERY_GETPASTLOTTERYRESULT_API', 'GET_FUTURE_DRAWS', 'LOTTERY_GETRESULT_API'],
    answers: {
      LOTTERY_GETPASTLOTTERYRESULT_API: lookupAnswer('LOTTERY_GETPASTLOTTERYRESULT_API'),
      GET_FUTURE_DRAWS: lookupAnswer('GET_FUTURE_DRAWS'),
    },
    stored: fc.oneof(
      fc.constant({}),
      STORED_ROWS.map((rows) => ({ [KEPT_TICKETS_KEY]: JSON.stringify(rows) })),
      fc.string({ unit: 'binary', maxLength: 40 }).map((text) => ({ [KEPT_TICKETS_KEY]: text })),
    ),
    make: (ports, nav, params) => new MyTickets(ports, nav, params as never),
    run: (model) => {
      const screen = model as MyTickets;
      screen.onFirstShown();
      for (const number of NEW_TICKETS) {
        screen.onChangeText(number);
        screen.addTypedNumber();
      }
    },
    view: MyTicketsView,
    turns: 4,
    runs: Math.round(RUNS / 3),
    holds: keptShownRightly,
    outlives: KEPT_TICKETS_KEY,
  },
];

export function portsAnswering(
  answers: Answers,
  stored: Record<string, string> = {},
  picked: (PickedImage | null)[] = [],
): MemoryPorts {
  const ports = memoryPorts();
  for (const [key, value] of Object.entries(stored)) ports.store.values.set(key, value);
  ports.picker.queue = [...picked];
  for (const [name, answer] of Object.entries(answers))
    ports.http.on(ENDPOINT_PATHS[name as EndpointName], answer);
  return ports;
}

export function generated(c: Case) {
  const answers = fc.record(
    Object.fromEntries(c.endpoints.map((name) => [name, c.answers?.[name] ?? answerFor(name)])) as Record<
      EndpointName,
      fc.Arbitrary<Answer>
    >,
  );
  return fc.record({
    answers,
    params: c.params ?? fc.constant(undefined),
    stored: c.stored ?? fc.constant<Record<string, string>>({}),
    picked: c.picked ?? fc.constant<(PickedImage | null)[]>([]),
  });
}
