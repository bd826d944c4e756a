/**
 * The JSON schemas of the API: what each route's body must hold, and the shape of each answer
 * (which also makes its serialisation fast). A field's `refusal` is the message the user sees when
 * the field breaks its own schema (not inherited by its items), its `absent` the one when it is
 * missing; without them, the messages of `validation.ts` are used.
 */

const MISSING = 'Some details are missing from the request. Please try again';
const DRAW_FROM_LIST = 'Please choose a draw from the list';
const UNSAVED_RATING = 'The rating could not be saved. Please try again';
const UNREADABLE_NUMBERS = 'The winning numbers could not be read. Please try again';

/** A text field; a number stands for its text, as the app's records allow. */
const text = (max: number) => ({ type: ['string', 'number'], maxLength: max });
const optionalText = (max: number) => ({ type: ['string', 'number', 'null'], maxLength: max });
const drawNumber = {
  type: ['string', 'number'],
  maxLength: 12,
  pattern: '^\\d{1,9}$',
  // a number must be a whole one of at most nine digits, like the text
  minimum: 0,
  maximum: 999_999_999,
  multipleOf: 1,
  refusal: DRAW_FROM_LIST,
};

type Properties = Record<string, object>;
const body = (properties: Properties, required: string[] = Object.keys(properties)) => ({
  type: 'object',
  required,
  properties,
});

const search = { search_no: text(40), search_no_end: optionalText(40) };
const draw = (field: 'draw_no' | 'draw_abbr') => ({ lottery_abbr: text(10), [field]: drawNumber });

export const BODIES = {
  search: body(search, ['search_no']),
  result: body({ ...search, ...draw('draw_no') }, ['search_no', 'lottery_abbr', 'draw_no']),
  // a series result asks too, with "NA" for the ticket it has not got: then nothing else is read
  justMissed: {
    ...body({ search_no: text(40) }),
    if: { properties: { search_no: { const: 'NA' } } },
    else: body(draw('draw_no')),
  },
  prizes: body(
    {
      ...draw('draw_abbr'),
      winning_number: {
        type: 'array',
        items: { type: 'string', refusal: UNREADABLE_NUMBERS },
        refusal: UNREADABLE_NUMBERS,
      },
    },
    ['lottery_abbr', 'draw_abbr'],
  ),
  sheet: body(draw('draw_abbr')),
  deleteHistory: body({
    delete_id: {
      type: 'array',
      minItems: 1,
      maxItems: 500,
      refusal: 'Please choose the searches to delete',
      absent: 'Please choose the searches to delete',
      items: {
        type: 'object',
        required: ['id'],
        refusal: 'Please choose the searches to delete from your history',
        properties: {
          id: {
            type: ['string', 'integer'],
            pattern: '^\\d{1,12}$',
            minimum: 0,
            maximum: 999_999_999_999,
            refusal: 'Please choose the searches to delete from your history',
            absent: 'Please choose the searches to delete from your history',
          },
        },
      },
    },
  }),
  rating: body({ rated: { enum: [0, 1], refusal: UNSAVED_RATING, absent: UNSAVED_RATING } }),
  preview: body({ agency_name_loc: text(80), Phone: text(20), place: text(80), template: text(2) }),
  application: body({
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
  }),
};

export { MISSING };

// Answers: every one is the envelope, status and message, with its payload beside them.
const string = { type: 'string' };
const integer = { type: 'integer' };
const list = (properties: Properties) => ({ type: 'array', items: { type: 'object', properties } });
/** Rows handed on as the database holds them, whatever their columns' kinds. */
const rows = { type: 'array', items: { type: 'object', additionalProperties: true } };
const answer = (payload: Properties = {}) => ({
  200: { type: 'object', properties: { status: integer, message: string, ...payload } },
});

const summary = { lottery_name: string, lottery_abbr: string, draw_no: string, draw_date: string };

export const ANSWERS = {
  envelope: answer(),
  draws: answer({ lottery_result: list({ ...summary, is_published: string }) }),
  result: answer({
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
  justMissed: answer({
    lottery_results: list({
      prize_position_desc: string,
      prize_amount: { type: 'number' },
      winning_number: string,
      message: string,
      type: string,
      position: list({ id: integer }),
    }),
  }),
  prizes: answer({
    lottery_prizes: list({
      position_description: string,
      prize_amount: string,
      ticket_number: list({ winning_number: string }),
    }),
  }),
  latest: answer({ latest_draws: list(summary) }),
  seven: answer({
    lottery_prizes: list({
      lottery_abbr: string,
      draw_abbr: string,
      lottery_name: string,
      lottery_date: string,
    }),
  }),
  sheet: answer({ url: string }),
  preview: answer({ result: string }),
  history: answer({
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
  notices: answer({ notification: rows }),
  version: answer({ lottery_result: { type: 'array', items: rows } }),
  rated: answer({ lottery_result: rows }),
};
