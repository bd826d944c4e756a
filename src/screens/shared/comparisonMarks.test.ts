/*
 * Checks how winning numbers are compared with one ticket, from single marks up to a laid-out
 * block and its spoken form. Most cases build a mark through `markOf` and shorten it with `short`,
 * so an expected drawing reads as one letter per character. A property test then compares the
 * marker, which looks things up once per result, with the slower lookups made for each character.
 * The later groups feed marks to `piecesOf`, `frameOf` and `spokenMarks`, where line breaks,
 * underlines and words matter more than colours.
 */
import * as fc from 'fast-check';
import type { JustMissedRow } from '../../server/records';
import {
  highlight_justmiss,
  markerOf,
  match_case,
  frameOf,
  piecesOf,
  spokenMarks,
  underlined,
  type Mark,
  type Tone,
} from './comparisonMarks';

/** How one winning number is drawn against the ticket and its near misses. */
function markOf(winning: string, ticket: string, rows: readonly JustMissedRow[]): Mark {
  // A new marker is built on each call, so nothing remembered for one case can reach another.
  return markerOf(ticket, rows)(winning);
}

const TICKET = 'KA-626262';
/**
 * Position ids count from zero: 6562 differs from the ticket's last four, 6262, at index 1.
 */
const ROWS: JustMissedRow[] = [
  { winning_number: '6263', type: 'Increment_Decrement' },
  { winning_number: '2266', type: 'shuffle_search' },
  { winning_number: '6562', type: 'Position_search', position: [{ id: 1 }] },
];

/** A mark written short: each character's colour by its first letter (g, r, p, o, k for pink), a frame as []. */
function short(mark: Mark): string {
  const letter = { green: 'g', red: 'r', primary: 'p', orange: 'o', pink: 'k' } as const;
  // One letter per character hides where runs begin and end, so tests that care about run
  // boundaries or the text itself compare the runs directly.
  const tones = mark.runs.map((run) => letter[run.tone].repeat(run.text.length)).join('');
  return mark.framed ? `[${tones}]` : tones;
}

describe('marking the full result against KA-626262', () => {
  // Only lengths 4, 5 and 9 are compared, which is why 626262 stays primary although the ticket
  // ends in it. KA 123456 shares "KA ", then only the 2 at index 4: rrrprpppp. The framed 6263 has
  // six letters because the space on each side belongs to its run.
  it.each([
    ['KA 626262', 'ggggggggg'],
    ['KB 626262', 'rprrrrrrr'],
    ['KA 123456', 'rrrprpppp'],
    ['6262', 'gggg'],
    ['6162', 'rprr'],
    ['2626', 'pppp'],
    ['26262', 'ggggg'],
    ['16262', 'prrrr'],
    ['626262', 'pppppp'],
    ['6263', '[kkkkkk]'],
    ['2266', '[oooooo]'],
    ['6562', '[rprr]'],
  ])('%s draws as %s', (winning, drawn) => {
    expect(short(markOf(winning, TICKET, ROWS))).toBe(drawn);
  });

  it.each([
    [
      'a numeric just-missed number',
      { winning_number: 6562, type: 'Position_search', position: [{ id: 1 }] },
    ],
    [
      'a position id given as text',
      { winning_number: '6562', type: 'Position_search', position: [{ id: '1' }] },
    ],
  ])('marks the same with %s', (_, row) => {
    // Both rows must come out as the text 6562 and the number 1: the first is matched against a
    // text key, the second against a character index.
    expect(short(markOf('6562', TICKET, [row]))).toBe('[rprr]');
  });

  it.each([
    ['a position list given as text', '1'],
    ['a position list given as a record', { id: 1 }],
    ['positions that are not records', [1, null]],
  ])('frames a near miss with %s, marking no position', (_, position) => {
    const row = { winning_number: '6562', type: 'Position_search', position };
    // With no usable position no index is listed as different, so all four characters turn red;
    // the frame stays because the row's kind is known.
    expect(short(markOf('6562', TICKET, [row]))).toBe('[rrrr]');
  });

  it('frames a near miss with its number between spaces', () => {
    expect(markOf('6263', TICKET, ROWS).runs).toEqual([{ text: '\u00a06263\u00a0', tone: 'pink' }]);
  });

  // The near-miss lookup comes before the plain comparison, so a shuffle row for 6262 gives orange
  // even though the number equals the ticket's ending. Without a row of a known kind the plain
  // comparison decides: 6263 against 6262 is rrrp.
  it.each([
    ['no just-missed rows: the plain comparison', [], '6263', 'rrrp'],
    [
      'a row of an unknown kind: the plain comparison',
      [{ winning_number: '6262', type: 'other' }],
      '6262',
      'gggg',
    ],
    [
      'an unknown kind, then a known one: the known one marks',
      [
        { winning_number: '6262', type: 'other' },
        { winning_number: '6262', type: 'shuffle_search' },
      ],
      '6262',
      '[oooooo]',
    ],
    [
      'a shuffle equal to the last four digits: orange, not green',
      [{ winning_number: '6262', type: 'shuffle_search' }],
      '6262',
      '[oooooo]',
    ],
    [
      'a position row without positions: all red in a frame',
      [{ winning_number: '6162', type: 'Position_search' }],
      '6162',
      '[rrrr]',
    ],
  ] as [string, JustMissedRow[], string, string][])('%s', (_what, rows, winning, drawn) => {
    expect(short(markOf(winning, TICKET, rows))).toBe(drawn);
  });

  it('takes the first row with a known kind when several share a number', () => {
    const rows: JustMissedRow[] = [
      { winning_number: '6162', type: 'Increment_Decrement' },
      { winning_number: '6162', type: 'Position_search', position: [{ id: 1 }] },
    ];
    expect(highlight_justmiss(rows, '6162')).toBe(3);
    // Reversing works in place, so a copy is reversed and `rows` keeps its order for the next
    // check.
    expect(highlight_justmiss([...rows].reverse(), '6162')).toEqual([1]);
    expect(highlight_justmiss(rows, '9999')).toBeNull();
  });
});

describe('marking a whole result at once', () => {
  /** Each character's colour as the lookups give it for that one character, the way a number is drawn. */
  function byCharacter(winning: string, ticket: string, rows: JustMissedRow[]): string {
    const near = highlight_justmiss(rows, winning);
    // The two added letters stand for the spaces that pad these near misses inside their frame.
    if (near === 2 || near === 3) return `[${(near === 2 ? 'o' : 'k').repeat(winning.length + 2)}]`;
    const plain: Record<number, Tone> = { [-2]: 'green', 0: 'red', [-1]: 'primary' };
    const tones = [...winning].map((char, i) =>
      Array.isArray(near)
        ? near.includes(i)
          ? 'primary'
          : 'red'
        : plain[match_case(char, winning, i, ticket)],
    );
    // Each character becomes a run of its own, unframed; only its tone counts, so "x" serves for
    // all, and the brackets are added once afterwards.
    const drawn = tones.map((tone) => short({ runs: [{ text: 'x', tone }], framed: false })).join('');
    return near === null ? drawn : `[${drawn}]`;
  }

  it('marks every number as the lookups for its characters do', () => {
    // Few different digits make matches with the ticket frequent. The last pattern also gives
    // empty text, spaces and lengths that have no compared part.
    const number = fc.oneof(
      fc.stringMatching(/^[26]{4,5}$/),
      fc.stringMatching(/^K[AB] [26]{6}$/),
      fc.stringMatching(/^[2-6 ]{0,7}$/),
    );
    const kind = fc.constantFrom('Position_search', 'shuffle_search', 'Increment_Decrement', 'other');
    // Every kind gets positions, and an id may lie past the number's end, where it must change
    // nothing.
    const row = fc.record({
      winning_number: number,
      type: kind,
      position: fc.array(fc.record({ id: fc.integer({ min: 0, max: 9 }) }), { maxLength: 3 }),
    });
    fc.assert(
      fc.property(fc.array(number, { maxLength: 8 }), fc.array(row, { maxLength: 6 }), (numbers, rows) => {
        // One marker serves all numbers of a case, so the parts and near misses it remembers are
        // reused between them.
        const mark = markerOf(TICKET, rows);
        // The rows' own numbers are added because random ones would seldom meet a row.
        for (const winning of [...numbers, ...rows.map((r) => r.winning_number)]) {
          expect(short(mark(winning))).toBe(byCharacter(winning, TICKET, rows));
          expect(mark(winning).runs.every((run) => !run.text.includes(' '))).toBe(true);
        }
      }),
      { seed: 19, numRuns: 200 },
    );
  });
});

describe('laying out a block', () => {
  it('joins runs of one colour across numbers, leaves the gaps out of underlined runs and keeps near misses framed', () => {
    const marks = ['2626', '1534', '6162', '6263'].map((w) => markOf(w, TICKET, ROWS));
    // Each number has one space before and after, so two spaces lie between neighbours. They join
    // the primary run of 2626 and 1534, but after the red 62 they need a run of their own. The
    // framed number ends that stretch, and the closing gap starts another.
    expect(piecesOf(marks, ' ')).toEqual([
      {
        runs: [
          { text: ' 2626  1534  ', tone: 'primary' },
          { text: '6', tone: 'red' },
          { text: '1', tone: 'primary' },
          { text: '62', tone: 'red' },
          { text: '  ', tone: 'primary' },
        ],
        framed: false,
      },
      { runs: [{ text: '\u00a06263\u00a0', tone: 'pink' }], framed: true },
      { runs: [{ text: ' ', tone: 'primary' }], framed: false },
    ]);
  });

  it('never underlines a gap: an underline runs only under characters the ticket shares', () => {
    const numbers = ['KA 626262', 'KB 626262', '6262', '26262', '6162', 'KA 123456'];
    const pieces = piecesOf(
      numbers.map((w) => markOf(w, TICKET, ROWS)),
      '  ',
      '\u200b',
    );
    const underlinedRuns = pieces.flatMap((piece) => piece.runs).filter(underlined);
    // KB 626262 splits around its B, and its inner space is underlined along with the digits
    // beside it. KA 123456 leaves "KA" with its space, and the single 2.
    expect(underlinedRuns.map((run) => run.text)).toEqual([
      'KA\u00a0626262',
      'K',
      '\u00a0626262',
      '6262',
      '26262',
      '6',
      '62',
      'KA\u00a0',
      '2',
    ]);
  });

  it('may break a line only in the gaps between numbers, never inside one', () => {
    const numbers = ['KA 626262', 'KB 626262', 'KA 123456', 'KA 626263', '6263'];
    const rows: JustMissedRow[] = [...ROWS, { winning_number: 'KA 626263', type: 'Increment_Decrement' }];
    const pieces = piecesOf(
      numbers.map((w) => markOf(w, TICKET, rows)),
      '   ',
    );
    const text = pieces.map((p) => p.runs.map((r) => r.text).join('')).join('');
    // Splitting at ordinary spaces leaves unbreakable ones alone, so a number that could break
    // inside would show up here as two entries.
    expect(text.split(' ').filter(Boolean)).toEqual([
      'KA\u00a0626262',
      'KB\u00a0626262',
      'KA\u00a0123456',
      '\u00a0KA\u00a0626263\u00a0',
      '\u00a06263\u00a0',
    ]);
  });
});

describe('the marks without their colours', () => {
  // WX 135791 still shares the space at index 2 with the ticket. That makes a red run of one
  // space, which must not count as underlined.
  it.each([
    ['a whole match', 'KA 626262', [], 'underlined', null],
    ['shared characters', 'KB 626262', [], 'underlined', null],
    ['nothing shared', 'WX 135791', [], 'plain', null],
    ['a shuffled near miss', '2266', ROWS, 'plain', 'dashed'],
    ['a near miss one above or below', '6263', ROWS, 'plain', 'dotted'],
    ['a near miss by position, its shared characters underlined', '6562', ROWS, 'underlined', 'solid'],
  ] as [string, string, JustMissedRow[], string, string | null][])(
    '%s is told apart by its line',
    (_case, winning, rows, line, frame) => {
      const mark = markOf(winning, TICKET, rows);
      expect(mark.runs.some(underlined) ? 'underlined' : 'plain').toBe(line);
      expect(frameOf(mark)).toBe(frame);
    },
  );
});

describe('the marks in words', () => {
  const words = { exact: 'exact match', shared: 'same character in the same place', near: 'just missed' };
  const near = [{ winning_number: 'KA 626263', type: 'Increment_Decrement' }];

  // KA 626263 would count as shared characters without its row. Its padding is trimmed before it
  // is spoken, and a number left out leaves no stray separator.
  it.each([
    ['the winning number itself', ['KA 626262'], [], 'KA 626262, exact match'],
    ['shared characters', ['KB 626262'], [], 'KB 626262, same character in the same place'],
    ['a near miss', ['KA 626263'], near, 'KA 626263, just missed'],
    ['a number with nothing in common, left out', ['WX 135791'], [], ''],
    [
      'several, in their order',
      ['KB 626262', 'WX 135791', 'KA 626262'],
      [],
      'KB 626262, same character in the same place; KA 626262, exact match',
    ],
  ])('says %s', (_case, numbers, rows, spoken) => {
    const marks = numbers.map((number) => markOf(number, 'KA-626262', rows));
    expect(spokenMarks(marks, words)).toBe(spoken);
  });
});
