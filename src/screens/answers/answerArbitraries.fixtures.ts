import * as fc from 'fast-check';
import type { Answer } from '../../platform/http/MemoryHttp';

// Generated server answers of every shape: right and wrong, every field of every kind.

const TEXTS = fc.oneof(
  fc.constantFrom(
    '',
    '0',
    '1',
    'true',
    'false',
    'null',
    'NA',
    'GK',
    '619',
    'KA 626262',
    'KA-626262',
    '6262',
    '2026-12-21 18:30:00',
  ),
  fc.string({ unit: 'binary', maxLength: 24 }),
  fc.string({ unit: 'grapheme', maxLength: 24 }),
);
const HUGE_TEXT = fc
  .tuple(fc.constantFrom('9', 'é', '\u0000', 'ക്ഷ', '<b>'), fc.integer({ min: 2000, max: 6000 }))
  .map(([s, n]) => s.repeat(n));
const DEEP = fc.integer({ min: 50, max: 200 }).map((depth) => {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = i % 2 ? { a: value } : [value];
  return value;
});

/** Any value a field may hold: a text, a number, a boolean, null, a list, a record, something huge or deep. */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: TEXTS },
  {
    weight: 3,
    arbitrary: fc.oneof(
      fc.integer({ min: -5, max: 100000 }),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.constant(0),
    ),
  },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.array(TEXTS, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.dictionary(TEXTS, TEXTS, { maxKeys: 3 }) },
  { weight: 1, arbitrary: HUGE_TEXT },
  { weight: 1, arbitrary: DEEP },
);

/** The fields of each record; a nested list names the field of its inner records. */
export type RecordShape = { [field: string]: RecordShape | null };

/** A record of a shape; a plain one holds only short values (the rows of a huge list are plain). */
function recordOf(shape: RecordShape, plain = false): fc.Arbitrary<Record<string, unknown>> {
  const value = plain ? fc.oneof(TEXTS, fc.integer(), fc.constant(null)) : anyValue;
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [field, inner] of Object.entries(shape)) {
    const nested = plain ? fc.array(recordOf(inner ?? {}, true), { maxLength: 3 }) : listOf(inner ?? {}, 6);
    fields[field] = inner ? fc.oneof({ weight: 3, arbitrary: nested }, value) : value;
  }
  return fc
    .tuple(
      fc.record(fields, { requiredKeys: [] }),
      fc.dictionary(TEXTS, anyValue, { maxKeys: 2 }),
      fc.boolean(),
    )
    .map(([known, extra, proto]) => {
      const record: Record<string, unknown> = { ...extra, ...known };
      return proto ? { ...JSON.parse('{"__proto__": {"polluted": 1}}'), ...record } : record;
    });
}

/** A list of records of a shape, with other items among them, or something that is no list at all. */
export function listOf(shape: RecordShape, maxLength = 8): fc.Arbitrary<unknown> {
  const item = fc.oneof({ weight: 5, arbitrary: recordOf(shape) }, anyValue);
  return fc.oneof(
    { weight: 6, arbitrary: fc.array(item, { maxLength }) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(recordOf(shape, true), fc.integer({ min: 1000, max: 2500 }))
        .map(([r, n]) => Array<unknown>(n).fill(r)),
    },
    { weight: 2, arbitrary: anyValue },
  );
}

const STATUS = fc.constantFrom<unknown>(1, '1', true, 'true', 0, '0', false, 'false', null, 2, 'yes', [], {});
const MESSAGE = fc.oneof(fc.constantFrom('have_prize', 'have prize', 'No prize', ''), anyValue);

/** An answer envelope: status, message and the payload fields, each perhaps missing or odd. */
export function envelopeOf(
  payload: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(
      fc.record({ status: STATUS, message: MESSAGE, ...payload }, { requiredKeys: [] }),
      fc.dictionary(TEXTS, anyValue, { maxKeys: 2 }),
    )
    .map(([envelope, extra]) => ({ ...extra, ...envelope }));
}

/** What the server does: a JSON envelope, other JSON, an empty or cut body, an error page, or no connection. */
export function answerOf(envelope: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<Answer> {
  return fc.oneof(
    { weight: 10, arbitrary: envelope.map((json): Answer => ({ json })) },
    {
      weight: 1,
      arbitrary: fc.jsonValue({ maxDepth: 2 }).map((json): Answer => ({ text: JSON.stringify(json) })),
    },
    {
      weight: 1,
      arbitrary: fc.constantFrom<Answer>({ text: '' }, { text: '   ' }, { text: 'null' }, { text: '""' }),
    },
    {
      weight: 1,
      arbitrary: fc.constant<Answer>({
        status: 500,
        text: '<html><body>500 Internal Server Error</body></html>',
      }),
    },
    {
      weight: 1,
      arbitrary: fc.tuple(envelope, fc.double({ min: 0, max: 1, noNaN: true })).map(([json, at]): Answer => {
        const text = JSON.stringify(json);
        return { text: text.slice(0, Math.floor(text.length * at)) };
      }),
    },
    { weight: 1, arbitrary: fc.constant<Answer>('network') },
  );
}

export const DRAW: RecordShape = {
  lottery_name: null,
  lottery_abbr: null,
  draw_no: null,
  draw_date: null,
  is_published: null,
};
export const PRIZE_ROW: RecordShape = {
  prize_position: null,
  prize_position_desc: null,
  prize_amount: null,
  winning_no: null,
  draw_no: null,
  lottery_name: null,
  draw_date: null,
};
export const JUST_MISSED: RecordShape = {
  prize_position_desc: null,
  prize_amount: null,
  winning_number: null,
  message: null,
  type: null,
  position: { id: null },
};
export const PRIZE_GROUP: RecordShape = {
  position_description: null,
  prize_amount: null,
  ticket_number: { winning_number: null },
};
export const DAILY_DRAW: RecordShape = {
  lottery_abbr: null,
  draw_abbr: null,
  lottery_name: null,
  lottery_date: null,
};
export const HISTORY_ROW: RecordShape = {
  history_id: null,
  lottery_name: null,
  lottery_abbr: null,
  draw_no: null,
  draw_date: null,
  search_no: null,
  search_no_end: null,
  result_given_status: null,
};
export const NOTICE: RecordShape = {
  title: null,
  message: null,
  created_on: null,
  type: null,
  img: null,
  thumb: null,
};
export const RATING_ROW: RecordShape = { rated: null, later_date: null };
