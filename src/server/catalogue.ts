import { WIRE_CONTRACT, type EndpointName } from '../config/wireContract';
import { readList, readText, type Loose } from './read';
import type {
  DailyDrawRow,
  DeferralRow,
  DrawSummary,
  HistoryRow,
  JustMissedRow,
  Notice,
  PrizeGroup,
  PrizeRow,
  RatingRow,
  VersionRow,
} from './records';

/** What each request carries. Route values travel as received, "NA" included. */
export type RequestBodies = {
  LOTTERY_GETPASTLOTTERYRESULT_API: { search_no: string; search_no_end?: string };
  GET_FUTURE_DRAWS: { search_no: string; search_no_end?: string };
  LOTTERY_GETRESULT_API: ResultBody;
  /**
   * Saving a search takes the same body as fetching its result, and both entries list
   * RESULT_FIELDS.
   */
  SAVE_HISTORY: ResultBody;
  SET_NOTIFY: { lottery_abbr: Loose; draw_no: Loose; search_no: string; search_no_end: string };
  GET_JUSTMISSED_NUMBERS: { search_no: string; lottery_abbr: Loose; draw_no: Loose; draw_date: Loose };
  /**
   * An undefined winning_number is left out of the body, while an empty list is still sent.
   */
  GET_FULL_RESULT: { lottery_abbr: Loose; draw_abbr: Loose; draw_date: Loose; winning_number?: string[] };
  GET_FULL_RESULT_PDF: { lottery_abbr: Loose; draw_abbr: Loose; draw_date: Loose };
  /**
   * An undefined body goes with null fields in the entry, and the request is then sent without a
   * body.
   */
  LATEST_DRAWS_API: undefined;
  GET_DAILY_FREE_RESULT: undefined;
  LOTTERY_REPORT_API: undefined;
  /**
   * Only the outer field is picked by the entry; the items are serialized as given, so an id of 7
   * stays a number and "3" stays a text.
   */
  DELETE_HISTORY: { delete_id: { id: Loose }[] };
  GET_NOTIFICATION: undefined;
  FETCH_VERSION: undefined;
  SAVE_LATER_VERSION: undefined;
  FETCH_RATED: undefined;
  SAVE_RATED: { rated: 0 | 1 };
  SUBSCRIPTION_PDF: { agency_name_loc: string; Phone: string; place: string; template: string };
  SAVE_SUBSCRIPTION: {
    agency_name: string;
    agency_name_loc: string;
    license_number: string;
    Phone: string;
    address: string;
    place: string;
    pin: string;
    email: string;
    subscription_plan: string;
    template: string;
  };
};

/** The result request's body: a series adds its last number; an unknown mode sends an empty object. */
export type ResultBody =
  | { lottery_abbr: Loose; draw_no: Loose; publish_status: Loose; search_no: string; search_no_end?: string }
  | Record<string, never>;

/** What each answer carries beside `status` and `message`. */
export type Payloads = {
  LOTTERY_GETPASTLOTTERYRESULT_API: { lottery_result: DrawSummary[] };
  GET_FUTURE_DRAWS: { lottery_result: DrawSummary[] };
  LOTTERY_GETRESULT_API: { lottery_result: PrizeRow[] };
  /**
   * Whatever else the answer holds is dropped, so screens can rely on nothing but the outcome's
   * kind.
   */
  SAVE_HISTORY: Record<string, never>;
  SET_NOTIFY: Record<string, never>;
  /**
   * The key is the plural lottery_results here, unlike the lottery_result of the other searches.
   */
  GET_JUSTMISSED_NUMBERS: { lottery_results: JustMissedRow[] };
  GET_FULL_RESULT: { lottery_prizes: PrizeGroup[] };
  /**
   * Undefined when the answer has no readable url, so a success does not guarantee one.
   */
  GET_FULL_RESULT_PDF: { url?: string };
  LATEST_DRAWS_API: { latest_draws: DrawSummary[] };
  GET_DAILY_FREE_RESULT: { lottery_prizes: DailyDrawRow[] };
  LOTTERY_REPORT_API: { search_report: HistoryRow[] };
  DELETE_HISTORY: Record<string, never>;
  GET_NOTIFICATION: { notification: Notice[] };
  /**
   * The server sends both lists inside one lottery_result, told apart by position alone.
   */
  FETCH_VERSION: { versions: VersionRow[]; deferrals: DeferralRow[] };
  SAVE_LATER_VERSION: Record<string, never>;
  FETCH_RATED: { lottery_result: RatingRow[] };
  SAVE_RATED: Record<string, never>;
  SUBSCRIPTION_PDF: { result?: string };
  SAVE_SUBSCRIPTION: Record<string, never>;
};

/** How the app reads each answer; its path, method and body fields come from the wire contract. */
type Reader<N extends EndpointName> = {
  /** The answer is plain text and is not read as JSON. */
  plainText?: boolean;
  parse: (answer: Record<string, unknown>) => Payloads[N];
};

type Entry<N extends EndpointName> = Reader<N> & {
  method: 'GET' | 'POST';
  /** Body fields in the order they are written; null for a request without a body. */
  fields: readonly (keyof NonNullable<RequestBodies[N]> & string)[] | null;
};

const nothing = () => ({}) as Record<string, never>;
function twoLists(value: unknown): [unknown, unknown] {
  return Array.isArray(value) ? [value[0], value[1]] : [undefined, undefined];
}

const READERS: { [N in EndpointName]: Reader<N> } = {
  LOTTERY_GETPASTLOTTERYRESULT_API: {
    parse: (a) => ({ lottery_result: readList(a.lottery_result) }),
  },
  GET_FUTURE_DRAWS: {
    parse: (a) => ({ lottery_result: readList(a.lottery_result) }),
  },
  LOTTERY_GETRESULT_API: {
    parse: (a) => ({ lottery_result: readList(a.lottery_result) }),
  },
  SAVE_HISTORY: { plainText: true, parse: nothing },
  SET_NOTIFY: {
    parse: nothing,
  },
  GET_JUSTMISSED_NUMBERS: {
    parse: (a) => ({ lottery_results: readList(a.lottery_results) }),
  },
  GET_FULL_RESULT: {
    parse: (a) => ({ lottery_prizes: readList(a.lottery_prizes) }),
  },
  GET_FULL_RESULT_PDF: {
    // A url sent as null, a record or a list reads as undefined.
    parse: (a) => ({ url: readText(a.url) }),
  },
  LATEST_DRAWS_API: {
    parse: (a) => ({ latest_draws: readList(a.latest_draws) }),
  },
  GET_DAILY_FREE_RESULT: {
    parse: (a) => ({ lottery_prizes: readList(a.lottery_prizes) }),
  },
  LOTTERY_REPORT_API: {
    parse: (a) => ({ search_report: readList(a.search_report) }),
  },
  DELETE_HISTORY: { parse: nothing },
  GET_NOTIFICATION: {
    parse: (a) => ({ notification: readList(a.notification) }),
  },
  FETCH_VERSION: {
    parse: (a) => {
      // An answer of [[v], []] gives one version and no deferrals.
      const [versions, deferrals] = twoLists(a.lottery_result);
      return { versions: readList(versions), deferrals: readList(deferrals) };
    },
  },
  SAVE_LATER_VERSION: { parse: nothing },
  FETCH_RATED: {
    parse: (a) => ({ lottery_result: readList(a.lottery_result) }),
  },
  SAVE_RATED: { parse: nothing },
  SUBSCRIPTION_PDF: {
    parse: (a) => ({ result: readText(a.result) }),
  },
  SAVE_SUBSCRIPTION: { parse: nothing },
};

/**
 * Every endpoint as the app sends it. The contract's field names must be fields of the app's
 * request bodies: a field added to one and not the other fails the type check here.
 */
export const CATALOGUE = Object.fromEntries(
  (Object.keys(READERS) as EndpointName[]).map((name) => [
    name,
    { ...READERS[name], method: WIRE_CONTRACT[name].method, fields: WIRE_CONTRACT[name].fields },
  ]),
) as { [N in EndpointName]: Entry<N> };

type ContractFields<N extends EndpointName> = NonNullable<(typeof WIRE_CONTRACT)[N]['fields']>[number];
type BodyFields<N extends EndpointName> = RequestBodies[N] extends undefined
  ? never
  : keyof NonNullable<RequestBodies[N]> & string;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** The endpoints whose contract fields and app body fields differ: none, or the type check fails here. */
type Disagreeing = { [N in EndpointName]: Same<ContractFields<N>, BodyFields<N>> extends true ? never : N }[EndpointName];
export const FIELDS_AGREE: [Disagreeing] extends [never] ? true : Disagreeing = true;
