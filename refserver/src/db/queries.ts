/*
 * Reads draws, prize tiers and winning numbers through statements prepared once per connection.
 * Most readers are wrapped in kept, while prizeGroups first combines two result sets, tiers and
 * numbers, into one answer. A draw is identified by its lottery abbreviation and draw number
 * together.
 */
import type Database from 'better-sqlite3';
import { kept } from '../domain/kept';
import { prizeGroups } from '../domain/results';
import type { PrizeForm } from '../domain/tickets';

export type DrawRow = {
  lottery_abbr: string;
  lottery_name: string;
  draw_no: number;
  draw_day: string;
  published: number;
};
export type TierRow = { rank: number; name: string; amount: number; form: PrizeForm };
export type NumberRow = { rank: number; number: string };
export type SheetRow = { rank: number; name: string; amount: number; number: string };

/**
 * Queries using these columns must alias draw as d and lottery as l.
 */
const DRAW_COLUMNS = 'd.lottery_abbr, l.name AS lottery_name, d.draw_no, d.draw_day, d.published';

/** The lottery's draws as the server reads them, with values always bound as parameters. */
export function queries(db: Database.Database) {
  const drawsOfSeries = db.prepare<[string, number], DrawRow>(
    `SELECT ${DRAW_COLUMNS} FROM draw d JOIN lottery l ON l.abbr = d.lottery_abbr
     WHERE d.lottery_abbr IN (SELECT lottery_abbr FROM lottery_series WHERE series = ?) AND d.published = ?
     ORDER BY d.draw_day DESC, d.lottery_abbr`,
  );
  const seriesPrinted = db.prepare<[string], { n: number }>(
    'SELECT COUNT(*) AS n FROM lottery_series WHERE series = ?',
  );
  // Does not filter on published, so a coming draw is found too and the caller must look at that
  // flag. An unknown draw becomes null.
  const draw = db.prepare<[string, number], DrawRow>(
    `SELECT ${DRAW_COLUMNS} FROM draw d JOIN lottery l ON l.abbr = d.lottery_abbr WHERE d.lottery_abbr = ? AND d.draw_no = ?`,
  );
  // Sorting by abbreviation within a day keeps pages steady: limit 7 with offset 7 gives the 8th
  // to 14th published draws.
  const latest = db.prepare<[number, number], DrawRow>(
    `SELECT ${DRAW_COLUMNS} FROM draw d JOIN lottery l ON l.abbr = d.lottery_abbr
     WHERE d.published = 1 ORDER BY d.draw_day DESC, d.lottery_abbr LIMIT ? OFFSET ?`,
  );
  const tiers = db.prepare<[string, number], TierRow>(
    'SELECT rank, name, amount, form FROM prize_tier WHERE lottery_abbr = ? AND draw_no = ? ORDER BY rank',
  );
  // Within a rank, seq fixes the order of the numbers.
  const numbers = db.prepare<[string, number], NumberRow>(
    'SELECT rank, number FROM winning_number WHERE lottery_abbr = ? AND draw_no = ? ORDER BY rank, seq',
  );
  // Gives one flat row per winning number, so a tier with six numbers repeats its name and amount
  // six times, and a tier without numbers is left out.
  const sheetRows = db.prepare<[string, number], SheetRow>(
    `SELECT t.rank, t.name, t.amount, w.number FROM prize_tier t
     JOIN winning_number w ON w.lottery_abbr = t.lottery_abbr AND w.draw_no = t.draw_no AND w.rank = t.rank
     WHERE t.lottery_abbr = ? AND t.draw_no = ? ORDER BY t.rank, w.seq`,
  );
  // Draws, their prizes and numbers are made by the seed and never change while the server runs.
  return {
    drawsOfSeries: kept((series: string, published: boolean) => drawsOfSeries.all(series, published ? 1 : 0)),
    seriesPrinted: kept((series: string) => (seriesPrinted.get(series)?.n ?? 0) > 0),
    draw: kept((abbr: string, drawNo: number) => draw.get(abbr, drawNo) ?? null),
    latest: kept((limit: number, offset: number) => latest.all(limit, offset)),
    /** The draw's prizes, best first, each with its winning numbers. */
    prizeGroups: kept((abbr: string, drawNo: number) =>
      prizeGroups(tiers.all(abbr, drawNo), numbers.all(abbr, drawNo)),
    ),
    // Runs its query on every call, unlike the readers above.
    sheetRows: (abbr: string, drawNo: number) => sheetRows.all(abbr, drawNo),
  };
}

export type Queries = ReturnType<typeof queries>;
