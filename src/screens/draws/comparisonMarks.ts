import { looseEquals, readList, readText } from '../../server/read';
import type { JustMissedRow } from '../../server/records';

/** What the near-miss lookup gives: 2 a shuffled number, 3 one just above or below, or the positions that differ. */
export type NearMiss = 2 | 3 | number[] | null;

/** The plain comparison of one character: -2 the whole number matches, 0 this character does, -1 neither. */
export type MatchCode = -2 | 0 | -1;

export type Tone = 'green' | 'red' | 'primary' | 'orange' | 'pink';

/** A run of characters of one colour. */
export type Run = { text: string; tone: Tone };

/** How one winning number is drawn: runs of coloured characters, framed for a near miss. */
export type Mark = { runs: Run[]; framed: boolean };

/**
 * The near-miss lookup: the first just-missed row with this number and a known kind decides;
 * rows of any other kind are passed over.
 */
export function highlight_justmiss(rows: readonly JustMissedRow[], winning: string): NearMiss {
  for (const row of rows) {
    if (!looseEquals(row.winning_number, winning)) continue;
    const type = readText(row.type);
    if (type === 'Position_search') return readList(row.position).map((entry) => Number(readText(entry.id)));
    if (type === 'shuffle_search') return 2;
    if (type === 'Increment_Decrement') return 3;
  }
  return null;
}

/** The part of the ticket a winning number of this length is compared with, or null for other lengths. */
export function comparedPart(ticket: string, length: number): string | null {
  if (length === 4) return ticket.slice(-4);
  if (length === 5) return ticket.slice(-5);
  if (length === 9) return ticket.replace('-', ' ');
  return null;
}

/** The plain comparison of the character at index `i` of a winning number with the ticket. */
export function match_case(char: string, winning: string, i: number, ticket: string): MatchCode {
  const part = comparedPart(ticket, winning.length);
  if (part === null) return -1;
  if (winning === part) return -2;
  return char === part[i] ? 0 : -1;
}

const PLAIN_TONE: Record<MatchCode, Tone> = { [-2]: 'green', 0: 'red', [-1]: 'primary' };

/** A number's own spaces ("KA 626262") never break it over two lines. */
export function unbroken(text: string): string {
  return text.includes(' ') ? text.replace(/ /g, '\u00a0') : text;
}

/** Runs of one colour each, over the characters of a number, from each character's colour by its index. */
function runsOf(winning: string, toneAt: (char: string, i: number) => Tone): Run[] {
  const runs: Run[] = [];
  let text = '';
  let tone: Tone | null = null;
  let i = 0;
  for (const char of winning) {
    const next = toneAt(char, i);
    if (next !== tone && tone !== null) {
      runs.push({ text: unbroken(text), tone });
      text = '';
    }
    tone = next;
    text += char;
    i += 1;
  }
  if (tone !== null) runs.push({ text: unbroken(text), tone });
  return runs;
}

/**
 * How the winning numbers of a full result are drawn against the ticket and its near misses,
 * as `highlight_justmiss` and `match_case` mark them, with the near misses looked up and the
 * ticket's compared parts cut once for the whole result rather than once per number or character.
 * The runs keep a number whole: its own spaces are unbreakable, unlike the gaps laid around it.
 */
export function markerOf(ticket: string, rows: readonly JustMissedRow[]): (winning: string) => Mark {
  // the first row of a known kind decides for its number; rows of other kinds are passed over
  const nearMisses = new Map<string, NearMiss>();
  for (const row of rows) {
    const number = readText(row.winning_number);
    if (number !== undefined && !nearMisses.has(number)) {
      const near = highlight_justmiss([row], number);
      if (near !== null) nearMisses.set(number, near);
    }
  }
  const parts = new Map<number, string | null>(
    [4, 5, 9].map((length) => [length, comparedPart(ticket, length)]),
  );
  return (winning) => {
    const near = nearMisses.get(winning) ?? null;
    if (near === 2) return { runs: [{ text: unbroken(` ${winning} `), tone: 'orange' }], framed: true };
    if (near === 3) return { runs: [{ text: unbroken(` ${winning} `), tone: 'pink' }], framed: true };
    if (near !== null)
      return { runs: runsOf(winning, (_, i) => (near.includes(i) ? 'primary' : 'red')), framed: true };
    const part = parts.get(winning.length) ?? null;
    if (part === null)
      return { runs: winning ? [{ text: unbroken(winning), tone: 'primary' }] : [], framed: false };
    if (winning === part) return { runs: [{ text: unbroken(winning), tone: 'green' }], framed: false };
    return { runs: runsOf(winning, (char, i) => PLAIN_TONE[char === part[i] ? 0 : -1]), framed: false };
  };
}

/** How one winning number is drawn against the ticket and its near misses. */
export function markOf(winning: string, ticket: string, rows: readonly JustMissedRow[]): Mark {
  return markerOf(ticket, rows)(winning);
}

/** A piece of a prize group's block: a run of text in one colour, or a framed near miss. */
export type Piece = { kind: 'run'; text: string; tone: Tone } | { kind: 'framed'; runs: Run[] };

/**
 * Lays a group's marked numbers out as few pieces as possible, with `gap` around each number
 * (where a line may break):
 * neighbouring runs of one colour are joined even across numbers (the gap's spaces take any
 * colour), so thousands of numbers draw as a few thousand runs rather than one per character.
 */
export function piecesOf(marks: readonly Mark[], gap: string, lineBreak = ''): Piece[] {
  const pieces: Piece[] = [];
  const addText = (text: string, tone: Tone | null) => {
    const last = pieces[pieces.length - 1];
    if (last?.kind === 'run' && (tone === null || last.tone === tone)) last.text += text;
    else pieces.push({ kind: 'run', text, tone: tone ?? 'primary' });
  };
  marks.forEach((mark, index) => {
    addText(index === 0 ? gap : lineBreak + gap, null);
    if (mark.framed) pieces.push({ kind: 'framed', runs: mark.runs });
    else for (const run of mark.runs) addText(run.text, run.tone);
    addText(gap, null);
  });
  return pieces;
}

/** What a mark means, said in words beside its colour: the whole number, shared characters, a near miss. */
export type Meaning = 'exact' | 'shared' | 'near';

export function meaningOf(mark: Mark): Meaning | null {
  if (mark.framed) return 'near';
  if (mark.runs.some((run) => run.tone === 'green')) return 'exact';
  // a shared space between the series and the digits is no shared character
  if (mark.runs.some((run) => run.tone === 'red' && /\S/.test(run.text))) return 'shared';
  return null;
}

/**
 * A group's marked numbers in words, for a screen reader to say before the coloured block:
 * "KA 626262, exact match; KB 626262, same digits". Numbers without a mark are left out.
 */
export function spokenMarks(marks: readonly Mark[], words: Readonly<Record<Meaning, string>>): string {
  return marks
    .map((mark) => {
      const meaning = meaningOf(mark);
      if (meaning === null) return null;
      const number = mark.runs
        .map((run) => run.text)
        .join('')
        .replace(/\u00a0/g, ' ')
        .trim();
      return `${number}, ${words[meaning]}`;
    })
    .filter((line) => line !== null)
    .join('; ');
}
