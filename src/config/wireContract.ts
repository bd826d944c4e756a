import type {
  TArray,
  TInteger,
  TNumber,
  TObject,
  TOptional,
  TProperties,
  TSchema,
  TString,
  TUnknown,
  TUnsafe,
} from '@sinclair/typebox';

/**
 * The wire contract between the app and its server, written once: each endpoint's path, method,
 * the JSON schema of its body (its properties in the order the app writes them) and of its answer.
 * The app builds its requests from it (`src/config/endpoints.ts`, `src/server/catalogue.ts`); the
 * reference server registers each route at the contract's path with these schemas, which check
 * the bodies, give the routes' body types and serialise the answers (`refserver/src/http/schemas.ts`).
 *
 * A body field's `refusal` is the message the server answers when the field breaks its own schema
 * (not inherited by its items), its `absent` the one when it is missing.
 */

/**
 * The schema builders: each writes the plain JSON schema and gives it TypeBox's type, from which
 * the server's routes take their body types. TypeBox's own builders are not used at run time, as
 * the web bundler breaks a module that exports a function named `Object` (TypeBox's builders do).
 */
const T = {
  Unsafe: <V>(schema: object) => schema as TUnsafe<V>,
  Unknown: () => ({}) as TUnknown,
  String: (options: object = {}) => ({ type: 'string', ...options }) as TString,
  Integer: () => ({ type: 'integer' }) as TInteger,
  Number: () => ({ type: 'number' }) as TNumber,
  Array: <I extends TSchema>(items: I, options: object = {}) => ({ type: 'array', items, ...options }) as TArray<I>,
  /** An object schema; `required` names the fields that must be there. */
  Object: <P extends TProperties>(properties: P, required: readonly string[] = [], options: object = {}) =>
    ({
      type: 'object',
      properties,
      ...(required.length > 0 ? { required: [...required] } : {}),
      ...options,
    }) as unknown as TObject<P>,
  /** Marks a field optional for the type; which fields must be there is said by `required`. */
  Optional: <S extends TSchema>(schema: S) => schema as TOptional<S>,
};

export const MISSING = 'Some details are missing from the request. Please try again';
const DRAW_FROM_LIST = 'Please choose a draw from the list';
const UNSAVED_RATING = 'The rating could not be saved. Please try again';
const UNREADABLE_NUMBERS = 'The winning numbers could not be read. Please try again';
const CHOOSE_SEARCHES = 'Please choose the searches to delete from your history';

/** A text field; a number stands for its text, as the app's records allow. */
const text = (max: number) => T.Unsafe<string | number>({ type: ['string', 'number'], maxLength: max });
const optionalText = (max: number) =>
  T.Unsafe<string | number | null>({ type: ['string', 'number', 'null'], maxLength: max });
const drawNumber = T.Unsafe<string | number>({
  type: ['string', 'number'],
  maxLength: 12,
  pattern: '^\\d{1,9}$',
  // a number must be a whole one of at most nine digits, like the text
  minimum: 0,
  maximum: 999_999_999,
  multipleOf: 1,
  refusal: DRAW_FROM_LIST,
});
/** A field the app sends and the server does not read. */
const unread = T.Optional(T.Unknown());

/** A body: its fields in wire order, those not named in `required` optional (all required without it). */
function body<P extends TProperties, R extends keyof P & string = keyof P & string>(
  properties: P,
  required: readonly R[] = Object.keys(properties) as R[],
  options: object = {},
) {
  const fields = Object.fromEntries(
    Object.entries(properties).map(([name, schema]) => [
      name,
      (required as readonly string[]).includes(name) ? schema : T.Optional(schema),
    ]),
  ) as { [K in keyof P]: K extends R ? P[K] : TOptional<P[K]> };
  return T.Object(fields, required, options);
}

const DRAW_AND_TICKET = ['search_no', 'lottery_abbr', 'draw_no'] as const;
const resultBody = body(
  {
    lottery_abbr: text(10),
    draw_no: drawNumber,
    publish_status: unread,
    search_no: text(40),
    search_no_end: optionalText(40),
  },
  DRAW_AND_TICKET,
);
const noticeBody = body(
  { lottery_abbr: text(10), draw_no: drawNumber, search_no: text(40), search_no_end: optionalText(40) },
  DRAW_AND_TICKET,
);
const searchBody = body({ search_no: text(40), search_no_end: optionalText(40) }, ['search_no']);

// Answers: every one is the envelope, status and message, with its payload beside them.
const string = T.String();
const integer = T.Integer();
const optional = <P extends TProperties>(properties: P) =>
  Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, T.Optional(v)])) as {
    [K in keyof P]: TOptional<P[K]>;
  };
const list = (properties: TProperties) => T.Array(T.Object(optional(properties)));
/** Rows handed on as the database holds them, whatever their columns' kinds. */
const rows = T.Array(T.Object({}, [], { additionalProperties: true }));
const answer = (payload: TProperties = {}) =>
  T.Object(optional({ status: integer, message: string, ...payload }));
const summary = { lottery_name: string, lottery_abbr: string, draw_no: string, draw_date: string };
const drawsAnswer = answer({ lottery_result: list({ ...summary, is_published: string }) });
const envelope = answer();

type Method = 'GET' | 'POST';
type Contract<B extends TObject | null> = {
  path: string;
  method: Method;
  body: B;
  answer: TSchema;
  /** The body's fields in the order they are written; null for a request without a body. */
  fields: B extends TObject ? readonly (keyof B['properties'] & string)[] : null;
};

function endpoint<B extends TObject | null>(path: string, method: Method, requestBody: B, answerSchema: TSchema) {
  const fields = requestBody ? Object.keys(requestBody.properties) : null;
  return { path, method, body: requestBody, answer: answerSchema, fields } as Contract<B>;
}

export const WIRE_CONTRACT = {
  LATEST_DRAWS_API: endpoint('/api/v1/getlatestdraws', 'GET', null, answer({ latest_draws: list(summary) })),
  LOTTERY_GETPASTLOTTERYRESULT_API: endpoint('/api/v1/getpastlotteryresults2', 'POST', searchBody, drawsAnswer),
  GET_FUTURE_DRAWS: endpoint('/api/v1/futuredraws', 'POST', searchBody, drawsAnswer),
  LOTTERY_GETRESULT_API: endpoint(
    '/api/v1/getlotteryresults2',
    'POST',
    resultBody,
    answer({
      lottery_result: list({
        prize_position: string,
        prize_position_desc: string,
        prize_amount: string,
        winning_no: string,
        draw_no: string,
        lottery_name: string,
        draw_date: string,
      }),
    }),
  ),
  SAVE_HISTORY: endpoint('/api/v1/save_result_search', 'POST', resultBody, envelope),
  SET_NOTIFY: endpoint('/api/v1/setnotifyresult', 'POST', noticeBody, envelope),
  GET_JUSTMISSED_NUMBERS: endpoint(
    '/api/v1/getjustmissednumbers',
    'POST',
    // a series result asks too, with "NA" for the ticket it has not got: then nothing else is read
    body({ search_no: text(40), lottery_abbr: unread, draw_no: unread, draw_date: unread }, ['search_no'], {
      if: { properties: { search_no: { const: 'NA' } } },
      else: body({ lottery_abbr: text(10), draw_no: drawNumber }, ['lottery_abbr', 'draw_no']),
    }),
    answer({
      lottery_results: list({
        prize_position_desc: string,
        prize_amount: T.Number(),
        winning_number: string,
        message: string,
        type: string,
        position: list({ id: integer }),
      }),
    }),
  ),
  GET_FULL_RESULT: endpoint(
    '/api/v1/getlotteryprizes',
    'POST',
    body(
      {
        lottery_abbr: text(10),
        draw_abbr: drawNumber,
        draw_date: unread,
        winning_number: T.Array(T.String({ refusal: UNREADABLE_NUMBERS }), { refusal: UNREADABLE_NUMBERS }),
      },
      ['lottery_abbr', 'draw_abbr'],
    ),
    answer({
      lottery_prizes: list({
        position_description: string,
        prize_amount: string,
        ticket_number: list({ winning_number: string }),
      }),
    }),
  ),
  GET_FULL_RESULT_PDF: endpoint(
    '/api/v1/getlotteryprizespdf',
    'POST',
    body({ lottery_abbr: text(10), draw_abbr: drawNumber, draw_date: unread }, ['lottery_abbr', 'draw_abbr']),
    answer({ url: string }),
  ),
  GET_DAILY_FREE_RESULT: endpoint(
    '/api/v1/latest_seven_draw_results',
    'GET',
    null,
    answer({
      lottery_prizes: list({ lottery_abbr: string, draw_abbr: string, lottery_name: string, lottery_date: string }),
    }),
  ),
  LOTTERY_REPORT_API: endpoint(
    '/api/v1/getdevicesearchreport2',
    'GET',
    null,
    answer({
      search_report: list({
        history_id: string,
        lottery_name: string,
        lottery_abbr: string,
        draw_no: string,
        draw_date: string,
        search_no: string,
        search_no_end: string,
        result_given_status: string,
      }),
    }),
  ),
  DELETE_HISTORY: endpoint(
    '/api/v1/deletehistory',
    'POST',
    body(
      {
        delete_id: T.Array(
          T.Object(
            {
              id: T.Unsafe<string | number>({
                type: ['string', 'integer'],
                pattern: '^\\d{1,12}$',
                minimum: 0,
                maximum: 999_999_999_999,
                refusal: CHOOSE_SEARCHES,
                absent: CHOOSE_SEARCHES,
              }),
            },
            ['id'],
            { refusal: CHOOSE_SEARCHES },
          ),
          {
            minItems: 1,
            maxItems: 500,
            refusal: 'Please choose the searches to delete',
            absent: 'Please choose the searches to delete',
          },
        ),
      },
      ['delete_id'],
    ),
    envelope,
  ),
  GET_NOTIFICATION: endpoint('/api/v1/fetchnotification', 'POST', null, answer({ notification: rows })),
  FETCH_VERSION: endpoint('/api/v1/fetchversion', 'POST', null, answer({ lottery_result: T.Array(rows) })),
  SAVE_LATER_VERSION: endpoint('/api/v1/storeuserversion', 'POST', null, envelope),
  FETCH_RATED: endpoint('/api/v1/fetchrated', 'POST', null, answer({ lottery_result: rows })),
  SAVE_RATED: endpoint(
    '/api/v1/saverated',
    'POST',
    body(
      {
        rated: T.Unsafe<0 | 1>({ enum: [0, 1], refusal: UNSAVED_RATING, absent: UNSAVED_RATING }),
      },
    ),
    envelope,
  ),
  SUBSCRIPTION_PDF: endpoint(
    '/api/v1/subscription_pdf',
    'POST',
    body({ agency_name_loc: text(80), Phone: text(20), place: text(80), template: text(2) }),
    answer({ result: string }),
  ),
  SAVE_SUBSCRIPTION: endpoint(
    '/api/v1/subscription_details',
    'POST',
    body(
      {
        agency_name: text(200),
        agency_name_loc: text(200),
        license_number: text(200),
        Phone: text(200),
        address: text(200),
        place: text(200),
        pin: text(200),
        email: text(200),
        subscription_plan: text(2),
        template: text(2),
      },
    ),
    envelope,
  ),
};

export type EndpointName = keyof typeof WIRE_CONTRACT;
