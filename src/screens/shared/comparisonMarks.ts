import { looseEquals, readList, readText } from '../../server/read';
import type { JustMissedRow } from '../../server/records';
import { unbroken } from '../../ticket/unbroken';

/** What the near-miss lookup gives: 2 a shuffled number, 3 one just above or below, or the positions that differ. */
export type NearMiss = 2 | 3 | number[] | null;

/** The plain comparison of one character: -2 the whole number matches, 0 this character does, -1 neither. */
export type MatchCode = -2 | 0 | -1;

export type Tone = 'green' | 'red' | 'primary' | 'orange' | 'pink';

/**
 * The marks that say "the same as the ticket" are underlined as well as coloured, so that they
 * read without their colour (and in the system's own colours): the characters the ticket has at
 * the same place, and a whole match, which is underlined from end to end. A run of spaces alone
 * shows no colour and takes no underline either.
 */
export function underlinedTone(tone: Tone): boolean {
  return tone === 'green' || tone === 'red';
}

export function underlined(run: Run): boolean {
  return underlinedTone(run.tone) && /\S/.test(run.text);
}

/** A run that shows nothing but spaces, which need no colour of their own. */
export function blank(run: Run): boolean {
  return !/\S/.test(run.text);
}

/** The line of a near miss's frame, which tells its kind apart as its colour does. */
export type Frame = 'solid' | 'dashed' | 'dotted';

/** How a mark is framed: a shuffled number dashed, one just above or below dotted, a position near miss solid. */
export function frameOf(mark: Mark): Frame | null {
  if (!mark.framed) return null;
  const tone = mark.runs[0]?.tone;
  if (tone === 'orange') return 'dashed';
  if (tone === 'pink') return 'dotted';
  return 'solid';
}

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

/**
 * A number's runs when each character is one of two colours: red where `isRed` says so, the
 * primary colour elsewhere; a run is a slice of the text between two changes of colour.
 */
function redRuns(text: string, isRed: readonly boolean[]): Run[] {
  const runs: Run[] = [];
  let start = 0;
  for (let i = 1; i <= text.length; i += 1) {
    if (i < text.length && isRed[i] === isRed[start]) continue;
    runs.push({ text: text.slice(start, i), tone: isRed[start] ? 'red' : 'primary' });
    start = i;
  }
  return runs;
}

/**
 * How the winning numbers of a full result are drawn against the ticket and its near misses,
 * as `highlight_justmiss` and `match_case` mark them, with the near misses looked up and the
 * ticket's compared parts cut once for the whole result rather than once per number or character.
 * The runs keep a number whole: its own spaces are unbreakable, unlike the gaps laid around it.
 *
 * This, `piecesOf` and `spokenMarks` run once over every number of a result the moment it
 * arrives, mostly in code run for the first time (and on the phone by an engine that never
 * compiles it), so they walk by index and cut runs as slices, with no iterator, closure or
 * regular expression per character: the 3,000 numbers of `npm run bench:compare` are marked in
 * 12 ms instead of 20 in the page at 4x CPU slow-down, 2.4 ms instead of 4.1 under `node --jitless`.
 */
export function markerOf(ticket: string, rows: readonly JustMissedRow[]): (winning: string) => Mark {
  // the first row of a known kind decides for its number; rows of other kinds are passed over
  const nearMisses = new Map<string, Exclude<NearMiss, null>>();
  for (const row of rows) {
    const number = readText(row.winning_number);
    if (number !== undefined && !nearMisses.has(number)) {
      const near = highlight_justmiss([row], number);
      if (near !== null) nearMisses.set(number, near);
    }
  }
  // cut at the first number of each length, by the one rule of which part a length is compared with
  const parts = new Map<number, string | null>();
  return (winning) => {
    const near = nearMisses.get(winning);
    if (near === 2) return { runs: [{ text: unbroken(` ${winning} `), tone: 'orange' }], framed: true };
    if (near === 3) return { runs: [{ text: unbroken(` ${winning} `), tone: 'pink' }], framed: true };
    // a number's own spaces turn unbreakable one for one, so its characters keep their places
    const text = unbroken(winning);
    if (near !== undefined) {
      const notListed: boolean[] = [];
      for (let i = 0; i < text.length; i += 1) notListed[i] = !near.includes(i);
      return { runs: redRuns(text, notListed), framed: true };
    }
    let part = parts.get(winning.length);
    if (part === undefined) parts.set(winning.length, (part = comparedPart(ticket, winning.length)));
    if (part === null) return { runs: text ? [{ text, tone: 'primary' }] : [], framed: false };
    if (winning === part) return { runs: [{ text, tone: 'green' }], framed: false };
    const shared: boolean[] = [];
    let any = false;
    for (let i = 0; i < winning.length; i += 1) any = (shared[i] = winning[i] === part[i]) || any;
    return { runs: any ? redRuns(text, shared) : [{ text, tone: 'primary' }], framed: false };
  };
}

/** Adds a gap to the run being written, or to a new one when that is underlined; gives the run written. */
function withGap(runs: Run[], open: Run | null, gap: string): Run {
  if (open && !underlined(open)) {
    open.text += gap;
    return open;
  }
  const run: Run = { text: gap, tone: 'primary' };
  runs.push(run);
  return run;
}

/**
 * A piece of a prize group's block: a stretch of coloured runs of the block's text (numbers and
 * the gaps between them), or the runs of one near miss inside its frame.
 */
export type Piece = Mark;

/**
 * Lays a group's marked numbers out as few pieces as possible, with `gap` around each number
 * (where a line may break): all numbers between two near misses make one stretch of text, and
 * neighbouring runs of one colour are joined even across numbers (the gap's spaces take the
 * colour of a run that is not underlined), so thousands of numbers draw as a few thousand runs
 * rather than one per character.
 */
export function piecesOf(marks: readonly Mark[], gap: string, lineBreak = ''): Piece[] {
  const pieces: Piece[] = [];
  let runs: Run[] = [];
  // the run being written; the gaps join it unless it is underlined, as a gap never is
  let open: Run | null = null;
  // one number's gap after it and the next one's before it, with the place to break between them
  const between = gap + lineBreak + gap;
  for (let index = 0; index < marks.length; index += 1) {
    const mark = marks[index];
    open = withGap(runs, open, index === 0 ? gap : between);
    if (mark.framed) {
      pieces.push({ runs, framed: false }, mark);
      runs = [];
      open = null;
      continue;
    }
    for (let r = 0; r < mark.runs.length; r += 1) {
      const run = mark.runs[r];
      if (open !== null && open.tone === run.tone) open.text += run.text;
      else runs.push((open = { text: run.text, tone: run.tone }));
    }
  }
  if (marks.length > 0) withGap(runs, open, gap);
  if (runs.length > 0) pieces.push({ runs, framed: false });
  return pieces;
}

/** What a mark means, said in words beside its colour: the whole number, shared characters, a near miss. */
export type Meaning = 'exact' | 'shared' | 'near';

export function meaningOf(mark: Mark): Meaning | null {
  if (mark.framed) return 'near';
  let shared = false;
  for (let r = 0; r < mark.runs.length; r += 1) {
    const run = mark.runs[r];
    if (run.tone === 'green') return 'exact';
    // a shared space between the series and the digits is no shared character
    if (run.tone === 'red' && !blank(run)) shared = true;
  }
  return shared ? 'shared' : null;
}

/**
 * A group's marked numbers in words, for a screen reader to say before the coloured block:
 * "KA 626262, exact match; KB 626262, same character in the same place". Numbers without a mark are left out.
 */
export function spokenMarks(marks: readonly Mark[], words: Readonly<Record<Meaning, string>>): string {
  let spoken = '';
  for (let index = 0; index < marks.length; index += 1) {
    const mark = marks[index];
    const meaning = meaningOf(mark);
    if (meaning === null) continue;
    let number = '';
    for (let r = 0; r < mark.runs.length; r += 1) number += mark.runs[r].text;
    if (spoken !== '') spoken += '; ';
    spoken += `${number.replace(/\u00a0/g, ' ').trim()}, ${words[meaning]}`;
  }
  return spoken;
}
