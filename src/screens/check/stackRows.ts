import { ABSENT } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import { prizeName } from '../../strings/prizeNames';
import { looseEquals, shown } from '../../server/read';
import type { DrawSummary, PrizeRow } from '../../server/records';
import type { StringKey } from '../../strings/table';
import { amountValue, formatRupees } from '../../ticket/rupees';
import { isFutureDraw } from './DetailsScreen';

/** Where the list of tickets checked one after another is kept until it is cleared. */
export const TICKET_STACK_KEY = 'ticket_stack';

export type StackState = 'checking' | 'prize' | 'noPrize' | 'future' | 'noDraw' | 'several' | 'failed';

/** One ticket of the stack and what its check found so far. */
export type StackRow = {
  /** Tells rows apart, also two rows of one number when the list was cleared in between. */
  id: number;
  number: string;
  state: StackState;
  /** The draw the ticket was checked in. */
  draw?: DrawSummary;
  /** What the draw lookup found, kept for a ticket with several candidate draws. */
  past?: DrawSummary[];
  future?: DrawSummary[];
  /** The prize rows of a winner. */
  prizes?: PrizeRow[];
  /** Why the check failed. */
  warning?: string;
};

export type TicketDraw = { kind: 'one'; draw: DrawSummary } | { kind: 'several' } | { kind: 'none' };

/**
 * The draw a ticket of the stack is checked in. A number is printed for every draw of its
 * lottery, so the server finds all of them; the stack checks the latest published one (the
 * server lists the newest first). Before a lottery's first result, the future draw is the
 * ticket's draw. Draws that stand equally (several published on the newest date, or several
 * future draws) are left to the user, in the matching draws list.
 */
export function drawOfTicket(past: DrawSummary[], future: DrawSummary[]): TicketDraw {
  const newest = past.length > 0 ? past.filter((d) => looseEquals(d.draw_date, past[0].draw_date)) : future;
  if (newest.length === 0) return { kind: 'none' };
  return newest.length === 1 ? { kind: 'one', draw: newest[0] } : { kind: 'several' };
}

export type StackSummary = { tickets: number; winners: number; total: number };

export function summaryOf(rows: readonly StackRow[]): StackSummary {
  let winners = 0;
  let total = 0;
  for (const row of rows) {
    if (row.state !== 'prize') continue;
    winners += 1;
    for (const prize of row.prizes ?? []) total += amountValue(prize.prize_amount) ?? 0;
  }
  return { tickets: rows.length, winners, total };
}

/** The draw line of a row: "GK - 619 Golden Kite, 21/12/2026"; none before a draw is known. */
export function drawLine(row: StackRow): string | null {
  const { draw } = row;
  if (!draw) return null;
  const name = `${shown(draw.lottery_abbr)} - ${shown(draw.draw_no)} ${shown(draw.lottery_name)}`;
  const date = shown(draw.draw_date);
  return date === '' ? name : `${name}, ${date}`;
}

export type Texts = (key: StringKey) => string;

/** A prize's name and amount: in rupees when it is a number, otherwise as the server wrote it. */
function prizeText(prize: PrizeRow, t: Texts): string {
  return [prizeName(shown(prize.prize_position_desc), t), formatRupees(prize.prize_amount)]
    .filter((part) => part !== '')
    .join(' ');
}

/** One line of what a row's check found; a winner has one per prize. */
export type OutcomeLine = { text: string; tone: 'prize' | 'plain' | 'warning' };

export function outcomeLines(row: StackRow, t: Texts): OutcomeLine[] {
  switch (row.state) {
    case 'checking':
      return [{ text: t('checking'), tone: 'plain' }];
    case 'prize': {
      // a win whose prize records say nothing readable still reads as a win
      const lines = (row.prizes ?? []).map((p) => prizeText(p, t)).filter((text) => text !== '');
      if (lines.length === 0) return [{ text: t('congratulations').trim(), tone: 'prize' }];
      return lines.map((text) => ({ text, tone: 'prize' }));
    }
    case 'noPrize':
      return [{ text: t('no_prize'), tone: 'plain' }];
    case 'future':
      return [{ text: `${t('future_draw').trim()} ${shown(row.draw?.draw_date)}`, tone: 'plain' }];
    case 'noDraw':
      return [{ text: t('no_draw_found'), tone: 'plain' }];
    case 'several':
      return [{ text: t('several_draws'), tone: 'plain' }];
    case 'failed':
      return [{ text: row.warning ?? '', tone: 'warning' }];
  }
}

/** The list as plain lines for the clipboard: number, draw, outcome and amount, as shown. */
export function listText(rows: readonly StackRow[], t: Texts): string {
  return rows
    .map((row) => {
      const draw = drawLine(row) ?? '';
      const outcome = outcomeLines(row, t)
        .map((line) => line.text)
        .join('; ');
      return [row.number, draw, outcome].filter((part) => part !== '').join(' | ');
    })
    .join('\n');
}

const STATES: readonly StackState[] = [
  'checking',
  'prize',
  'noPrize',
  'future',
  'noDraw',
  'several',
  'failed',
];

function records<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? value.filter((v) => v !== null && typeof v === 'object') : undefined;
}

/** The stored list, newest first; whatever cannot be read as a row is left out. */
export function readStoredRows(text: string | null): Omit<StackRow, 'id'>[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const rows: Omit<StackRow, 'id'>[] = [];
  for (const item of value as Record<string, unknown>[]) {
    if (item === null || typeof item !== 'object' || typeof item.number !== 'string') continue;
    const state = STATES.includes(item.state as StackState) ? (item.state as StackState) : 'checking';
    const draw = item.draw !== null && typeof item.draw === 'object' ? (item.draw as DrawSummary) : undefined;
    rows.push({
      number: item.number,
      state,
      draw,
      past: records<DrawSummary>(item.past),
      future: records<DrawSummary>(item.future),
      prizes: records<PrizeRow>(item.prizes),
      warning: typeof item.warning === 'string' ? item.warning : undefined,
    });
  }
  return rows;
}

export function storedText(rows: readonly StackRow[]): string {
  return JSON.stringify(rows.map(({ id: _id, ...row }) => row));
}

/** The draw's result is known only once it is published. */
export function isPublished(draw: DrawSummary): boolean {
  return !isFutureDraw(draw);
}

/** The ordinary result of a ticket in its draw, as a single check opens it. */
export function resultParamsOf(number: string, draw: DrawSummary): ParamList['ResultScreen'] {
  return {
    lottery_name: draw.lottery_name,
    lottery_abbr: draw.lottery_abbr,
    draw_no: draw.draw_no,
    search_no: number,
    date: draw.draw_date,
    ticket_number_series1: ABSENT,
    ticket_number_series2: ABSENT,
    screen: 'Check_prize',
    publish_status: draw.is_published,
  };
}
