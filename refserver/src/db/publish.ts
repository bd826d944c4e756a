/*
 * Publishing has three stages: the request is checked, one transaction makes all the writes, and
 * the kept reads are dropped. The checks at the start only read, so a wrong lottery or ticket is
 * refused before a transaction opens. Inside it, the earliest unpublished draw gets its numbers
 * from the same winningNumbers that the seed uses, and a later draw is added so that the queue of
 * coming draws keeps its length. The result is returned once the commit has gone through.
 */
import type Database from 'better-sqlite3';
import { addDays, drawDateText } from '../domain/dates';
import { forgetKept } from '../domain/kept';
import { parseTicket, wholeNumber } from '../domain/tickets';
import { BadInput } from '../http/envelope';
import { LOTTERIES, TIERS } from './lotteries';
import { seededRandom } from './random';
import { winningNumbers } from './seed';

/**
 * next_draw_no is the draw just added at the end of the queue, which is the next to be published
 * only when no other draw is waiting. draw_date is day/month/year text, not the stored day.
 */
export type Published = { lottery_abbr: string; draw_no: number; draw_date: string; next_draw_no: number };

/**
 * The operator publishes a lottery's next draw: its winning numbers (drawn as the seed draws them,
 * or with the 1st Prize given), the draw after it joins the coming ones, and the notice feed
 * says the results are out. One transaction: all of it or nothing.
 */
export function publishNextDraw(
  db: Database.Database,
  abbr: string,
  firstPrize: string | undefined,
  today: string,
  now: Date,
): Published {
  const lottery = LOTTERIES.find((l) => l.abbr === abbr);
  if (!lottery) throw new BadInput(`There is no lottery ${abbr}`, 404);
  const planted: { rank: number; number: string }[] = [];
  if (firstPrize !== undefined) {
    const ticket = parseTicket(firstPrize);
    // The letter check rejects another lottery's ticket without a query; the lookup below then
    // checks both letters. For GK, "KA-626262" passes both and is planted as "KA 626262", the
    // spaced form in which whole numbers are stored.
    if (!ticket || !ticket.series.startsWith(lottery.letter)) {
      throw new BadInput(`${firstPrize} is not a ticket number that ${lottery.name} prints`);
    }
    const printed = db
      .prepare<[string, string], { n: number }>('SELECT COUNT(*) AS n FROM lottery_series WHERE lottery_abbr = ? AND series = ?')
      .get(abbr, ticket.series);
    if (!printed?.n) throw new BadInput(`${firstPrize} is not a ticket number that ${lottery.name} prints`);
    planted.push({ rank: 1, number: wholeNumber(ticket) });
  }
  // This only builds the function; the writes happen when it is called below. A throw inside, such
  // as the 409, rolls everything back.
  const publish = db.transaction((): Published => {
    const next = db
      .prepare<[string], { draw_no: number; draw_day: string }>(
        'SELECT draw_no, draw_day FROM draw WHERE lottery_abbr = ? AND published = 0 ORDER BY draw_day, draw_no LIMIT 1',
      )
      .get(abbr);
    if (!next) throw new BadInput(`${lottery.name} has no draw to publish`, 409);
    db.prepare('UPDATE draw SET published = 1 WHERE lottery_abbr = ? AND draw_no = ?').run(abbr, next.draw_no);
    const insertNumber = db.prepare(
      'INSERT INTO winning_number (lottery_abbr, draw_no, rank, seq, number) VALUES (?, ?, ?, ?, ?)',
    );
    // The seed comes from the draw itself, so publishing the same draw on another fresh database
    // gives the same numbers: GK draw 620 uses 620 * 7919 + 1 = 4909781. A given 1st Prize also
    // changes the other random prizes, because the values it would have used go to them.
    const random = seededRandom(next.draw_no * 7919 + lottery.weekday);
    for (const [rank, numbers] of winningNumbers(lottery, planted, random)) {
      numbers.forEach((number, seq) => insertNumber.run(abbr, next.draw_no, rank, seq, number));
    }
    // The highest draw number may belong to a draw beyond the one being published. A row is
    // certain here, since next was found for this lottery. After draw 620 comes 621, seven days
    // later, which keeps the weekday.
    const last = db
      .prepare<[string], { draw_no: number; draw_day: string }>(
        'SELECT draw_no, draw_day FROM draw WHERE lottery_abbr = ? ORDER BY draw_no DESC LIMIT 1',
      )
      .get(abbr)!;
    const after = { draw_no: last.draw_no + 1, draw_day: addDays(last.draw_day, 7) };
    db.prepare('INSERT INTO draw (lottery_abbr, draw_no, draw_day, published) VALUES (?, ?, ?, 0)').run(
      abbr,
      after.draw_no,
      after.draw_day,
    );
    // The new draw gets its prize tiers now but no winning numbers, the same state in which the
    // seed leaves coming draws.
    const insertTier = db.prepare(
      'INSERT INTO prize_tier (lottery_abbr, draw_no, rank, name, amount, form) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const tier of TIERS) insertTier.run(abbr, after.draw_no, tier.rank, tier.name, tier.amount, tier.form);
    // the notice is the feed's newest: the server's today, at the hour it is now
    const created = `${today} ${now.toISOString().slice(11, 19)}`;
    db.prepare('INSERT INTO notice (title, message, created_on, type, img, thumb) VALUES (?, ?, ?, 2, ?, ?)').run(
      `${lottery.name} results are out`,
      `${lottery.name} draw ${next.draw_no} of ${drawDateText(next.draw_day)} has been published. Check your tickets now in the Check Prize tab.`,
      created,
      'null',
      'null',
    );
    return {
      lottery_abbr: abbr,
      draw_no: next.draw_no,
      draw_date: drawDateText(next.draw_day),
      next_draw_no: after.draw_no,
    };
  });
  const published = publish();
  // This must follow the commit, so that later reads are computed from the new draw. If publish
  // throws, it is skipped, and what is kept still matches the unchanged tables.
  forgetKept();
  return published;
}
