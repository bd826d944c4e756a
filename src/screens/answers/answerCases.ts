/*
 * Describes screens as cases for property tests: which endpoints a screen asks, what route
 * parameters it may receive, how its model is built, which steps send its requests and which view
 * draws it. `generated` turns a case into one arbitrary of answers and parameters, and
 * `portsAnswering` puts those answers behind in-memory ports. A test then calls `make`, `run` and
 * `settle` in that order, and only afterwards `holds`, which compares the model with the very
 * answers it was given. The payload table decides which fields an endpoint's answer carries.
 */
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import type { Navigator } from '../../navigation/Navigator';
import { ENDPOINT_PATHS, type EndpointName } from '../../config/endpoints';
import { PRIZE_COLOR } from '../../config/colors';
import { FUTURE_DRAW, SORRY } from '../../config/messages';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts, type MemoryPorts } from '../../platform/memoryPorts';
import { isSuccessStatus } from '../../server/status';
import { BarcodeReader } from '../check/BarcodeReader';
import { BarcodeReaderView } from '../check/BarcodeReaderView';
import { CheckPrize } from '../check/CheckPrize';
import { CheckPrizeView } from '../check/CheckPrizeView';
import { DetailsScreen } from '../check/DetailsScreen';
import { DetailsScreenView } from '../check/DetailsScreenView';
import { wonPrize } from '../check/resultOutcome';
import { ResultScreen } from '../check/ResultScreen';
import { ResultScreenView } from '../check/ResultScreenView';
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
} from './answerArbitraries';
import { settle as settleTurns } from '../../platform/settle';

/** Route parameters as a caller may hand them, typed or not. */
type RouteParams = Record<string, unknown>;

/** Runs per screen: a few hundred on the models, fewer through the views; `npm run fuzz:answers` asks for more. */
export const RUNS = Number(process.env.PELMORA_FUZZ_RUNS ?? 100);
/**
 * An eighth of the model runs, but at least ten: the default of 100 gives 12.5, rounded to 13,
 * while 40 would give 5 and is raised to 10.
 */
export const VIEW_RUNS = Math.max(10, Math.round(RUNS / 8));
/**
 * With a fixed seed fast-check generates the same cases on each run, so a failure can be repeated.
 * Changing an arbitrary changes the cases even under the same seed.
 */
export const SEED = 15;

/** Two turns: an answer, then what the screen asks next because of it. */
export const settle = () => settleTurns(2);

/**
 * Passes the row shape and nothing else, so the lists below are all generated under the same
 * settings.
 */
const list = (shape: Parameters<typeof listOf>[0]) => listOf(shape);
/**
 * Maps an endpoint to the fields its answer carries inside the envelope. The key must be the one
 * the screen reads, or the generated rows never reach it: GET_JUSTMISSED_NUMBERS uses
 * `lottery_results`, its neighbours `lottery_result`. FETCH_VERSION differs in kind, since its
 * result is a pair of lists or any value at all.
 */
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

/**
 * An endpoint without an entry above, such as SET_NOTIFY or DELETE_HISTORY, still gets a generated
 * answer, built from an envelope with no payload fields.
 */
const answerFor = (name: EndpointName) => answerOf(envelopeOf(PAYLOADS[name] ?? {}));

/**
 * Partial because a case generates answers for its own endpoints alone; looking up another name
 * gives undefined, which a `holds` check must allow for.
 */
type Answers = Partial<Record<EndpointName, Answer>>;

/**
 * The functions are typed on the general ScreenModel so that different screens fit into one array.
 * Each entry casts back to its own class, which is sound only while `make`, `run` and `holds` of
 * that entry agree on the class.
 */
export type Case = {
  /**
   * Fills `$screen` in the test titles and is the route name under which the view is mounted.
   */
  screen: string;
  /** The endpoints whose answers are generated; the others answer "not found". */
  endpoints: EndpointName[];
  /**
   * Left out when the screen is tried without parameters or when `make` fixes them itself;
   * `generated` then yields undefined.
   */
  params?: fc.Arbitrary<RouteParams>;
  /**
   * The entries cast what they pass on to `never`, because generated values need not match the
   * type the constructor declares.
   */
  make: (ports: MemoryPorts, nav: Navigator, params: RouteParams | undefined) => ScreenModel;
  /** The steps and operations that send the requests. */
  run: (model: ScreenModel) => void;
  view: ComponentType;
  /** What must hold of the screen once every answer is in. */
  holds?: (model: ScreenModel, answers: Answers) => void;
};

/**
 * Well-formed parameters for checking one number. The ResultScreen case spreads this and overrides
 * single fields, so its variants differ only there; note that `publish_status` is the string '1'
 * here and the number 0 in the variant.
 */
const SINGLE = {
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: '619',
  search_no: 'KA-626262',
  date: '21/12/2026',
  screen: 'Check_prize',
  publish_status: '1',
};

/**
 * With `requiredKeys` empty, fast-check may drop any of the keys, so a screen meets missing
 * parameters as well as odd ones: `{}` and a record with only `draw_no` are both possible.
 */
const drawParams = fc.record(
  { lottery_abbr: anyValue, draw_no: anyValue, date: anyValue, lottery_name: anyValue, search_no: anyValue },
  { requiredKeys: [] },
);

/** The result screen shows a prize only for a successful answer that says so, and "Sorry!" only for one that does not. */
function prizeShownRightly(model: ScreenModel, answers: Answers) {
  // The cast holds because only the ResultScreen case uses this check.
  const result = model as ResultScreen;
  if (result.isFutureDraw) {
    // a future draw asks for no result: it shows the future draw's block whatever came
    expect([result.result_title, result.color === PRIZE_COLOR]).toEqual([FUTURE_DRAW, false]);
    return;
  }
  const answer = answers.LOTTERY_GETRESULT_API;
  // A failed connection ('network') and an answer without `json` both leave this undefined, which
  // counts as no success below.
  const json =
    answer !== 'network' && answer?.json !== undefined ? (answer.json as Record<string, unknown>) : undefined;
  const succeeded = json !== undefined && isSuccessStatus(json.status);
  // The message counts only after a success: a refused answer whose message reads like a win must
  // not be shown as a prize.
  const won = succeeded && wonPrize(json?.message);
  expect(result.color === PRIZE_COLOR).toBe(won);
  // Together the two checks tell three outcomes apart: a win gives prize colour and no "Sorry!", a
  // success without a win gives "Sorry!" and no prize colour, and a failure must show neither.
  expect(result.result_title === SORRY).toBe(succeeded && !won);
}

/**
 * Each `run` starts with `onFirstShown` and is synchronous, so its later steps act before any
 * promise callback from the earlier ones can run. An endpoint that a step asks but the entry does
 * not list is answered "not found", so a new request in a screen needs its name added here.
 */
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
      // Both ends carry the same letters, lower number first and 20 apart.
      (model as TicketSeries).searchPrize('KA-626250', 'KA-626270');
    },
    view: TicketSeriesView,
  },
  {
    screen: 'BarcodeReader',
    endpoints: ['LOTTERY_GETPASTLOTTERYRESULT_API', 'GET_FUTURE_DRAWS'],
    // The caller is fixed to 'Check_prizes', for which the reader searches by itself; for a
    // ticket-series or draw-result caller it hands the text back, and the generated answers would
    // go unused.
    make: (ports, nav) => new BarcodeReader(ports, nav, { screen: 'Check_prizes' } as never),
    run: (model) => {
      model.onFirstShown();
      // Starts the search directly, without the confirmation that follows a reading.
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
    // With no endpoints the generated answers are an empty record; the odd data comes in through
    // the two draw lists and the ticket number instead.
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
    // Only three fixed parameter sets arrive here, so what varies freely is the answers, and
    // `prizeShownRightly` can tie the outcome to them.
    make: (ports, nav, params) => new ResultScreen(ports, nav, params as never),
    run: (model) => {
      const result = model as ResultScreen;
      result.onFirstShown();
      // The getter is read before any answer has been handled, so it depends on the parameters and
      // the opening state. The guard keeps the run to what a user could press.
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
      // Called while the full result is still pending, so both answers can meet in one model.
      (model as FullResult).downloadPdf();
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
      // Selecting, deleting and opening all come before the report's answer is handled. The model
      // must therefore cope with an empty selection and with a row 0 that may not exist.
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
      const form = model as Subscribe;
      form.onFirstShown();
      // The values are well formed because a form that refused one of them would send nothing, and
      // the answer to SAVE_SUBSCRIPTION would go unused.
      const filled = {
        agency_name: 'Star Lottery Agency',
        agency_name_loc: 'Star Agency',
        license_number: 'TL-2231',
        Phone: '9000000001',
        address: '12 Market Road',
        place: 'Ravel',
        pin: '600001',
        email: 'star.agency-1@example.co.in',
      } as const;
      // `Object.entries` widens the keys to string, hence the cast back to the field names.
      for (const [field, value] of Object.entries(filled)) form.setField(field as keyof typeof filled, value);
      // The choices come before `subscribe`, as one made later could miss the request.
      form.onSelect(0, '1');
      form.onSelectTemplate(1, '2');
      form.show_template('2');
      form.subscribe();
    },
    view: SubscribeView,
  },
];

/**
 * Makes new ports for each call, so no request, alert or stored value carries over from one
 * generated run to the next.
 */
export function portsAnswering(answers: Answers): MemoryPorts {
  const ports = memoryPorts();
  for (const [name, answer] of Object.entries(answers))
    ports.http.on(ENDPOINT_PATHS[name as EndpointName], answer);
  return ports;
}

/**
 * Draws answers and parameters as one value, so a failure reports both and fast-check shrinks them
 * together. For the FullResult case a value looks like { answers: { GET_FULL_RESULT,
 * GET_FULL_RESULT_PDF }, params }.
 */
export function generated(c: Case) {
  // Without `requiredKeys` the record always has every key, so each listed endpoint has an answer
  // in every run. The cast only restores the names that `Object.fromEntries` loses.
  const answers = fc.record(
    Object.fromEntries(c.endpoints.map((name) => [name, answerFor(name)])) as Record<
      EndpointName,
      fc.Arbitrary<Answer>
    >,
  );
  return fc.record({ answers, params: c.params ?? fc.constant(undefined) });
}
