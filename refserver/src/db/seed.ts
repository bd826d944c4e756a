/*
 * The first contents of a database are built here: lotteries with their series, draws with tiers
 * and winning numbers, notices, and the app version. drawPlans lays out the calendar around today,
 * and winningNumbers fills each published draw. One random generator runs through all those draws
 * in turn, so a change to the order of lotteries, draws or tiers changes the numbers that follow.
 * The seeded_for row is written in the same transaction, and openDatabase seeds again whenever
 * that row is absent.
 */
import type Database from 'better-sqlite3';
import { addDays, weekday } from '../domain/dates';
import { nearMiss } from '../domain/nearMisses';
import { parseTicket, wins, type PrizeForm, type Ticket } from '../domain/tickets';
import { DEMO, PLANTED } from './demo';
import { LOTTERIES, SERIES_LETTERS, TIERS, WEEKS_OF_DRAWS, type LotteryPlan } from './lotteries';
import { digits, pick, seededRandom } from './random';
import { NOTICES } from './notices';

/**
 * The cast hides a null from parseTicket, so each demo text must match TICKET_FORM; otherwise the
 * first check against it would throw.
 */
const PROTECTED: Ticket[] = Object.values(DEMO).map((text) => parseTicket(text) as Ticket);

/** A random number must neither win for a demo ticket nor come close to one, so the demos say what the README says. */
function touchesDemo(form: PrizeForm, number: string): boolean {
  // For a ticket KA-626262 and a last4 prize, "6262" wins, "6263" is one away, "6226" has the same
  // digits and "6292" differs in one position, so all four are refused.
  return PROTECTED.some((ticket) => wins(ticket, form, number) || nearMiss(ticket, form, number) !== null);
}

/**
 * weeksAgo is 0 for a lottery's latest published draw and grows with age; the coming draw has -1.
 */
type DrawPlan = { lottery: LotteryPlan; drawNo: number; day: string; published: boolean; weeksAgo: number };

function drawPlans(today: string): DrawPlan[] {
  const plans: DrawPlan[] = [];
  // The window runs from 63 days before today to 6 days after it, 70 days in all, so each weekday
  // falls in it ten times: nine before today and one from today on. GK gets draws 611 to 619
  // published and 620 coming. A draw that falls on today still counts as coming.
  const start = addDays(today, -7 * WEEKS_OF_DRAWS);
  for (const lottery of LOTTERIES) {
    const days: string[] = [];
    // Days compare correctly as plain text because they are written year first with fixed widths.
    for (let day = start; day < addDays(today, 7); day = addDays(day, 1)) {
      if (weekday(day) === lottery.weekday) days.push(day);
    }
    const published = days.filter((day) => day < today);
    days.forEach((day, i) => {
      plans.push({
        lottery,
        drawNo: lottery.firstDraw + i,
        day,
        published: day < today,
        weeksAgo: published.length - 1 - i,
      });
    });
  }
  return plans;
}

/**
 * A draw's winning numbers, each prize's: those planted, the rest drawn at random away from the
 * demo tickets. The consolation prize repeats the 1st Prize's digits in every other series.
 */
export function winningNumbers(
  lottery: LotteryPlan,
  planted: readonly { rank: number; number: string }[],
  random: () => number,
): Map<number, string[]> {
  const series = SERIES_LETTERS.map((l) => lottery.letter + l);
  // One set serves all tiers of the draw, so a random number is not handed out twice, nor does it
  // repeat a planted one. Planted numbers themselves skip the demo check, which lets them win for
  // a demo ticket on purpose.
  const used = new Set<string>(planted.map((p) => p.number));
  const numbers = new Map<number, string[]>();
  const fresh = (form: PrizeForm): string => {
    // The loop ends only when a number passes both tests, so enough free numbers must remain: the
    // four last4 tiers together take 18 + 36 + 72 + 108 = 234 of 10,000.
    for (;;) {
      const n =
        form === 'whole'
          ? `${pick(random, series)} ${digits(random, 6)}`
          : digits(random, form === 'last5' ? 5 : 4);
      if (!used.has(n) && !touchesDemo(form, n)) {
        used.add(n);
        return n;
      }
    }
  };
  for (const tier of TIERS) {
    const own = planted.filter((p) => p.rank === tier.rank).map((p) => p.number);
    // Rank 1 must come before rank 2 in TIERS, because its number is read here. "KA 626262" gives
    // "KB 626262", "KC 626262" and so on, eleven in all. The tier's count and any number planted
    // for rank 2 are not used.
    if (tier.rank === 2) {
      const first = numbers.get(1)![0];
      numbers.set(
        2,
        series.filter((s) => s !== first.slice(0, 2)).map((s) => `${s} ${first.slice(3)}`),
      );
      continue;
    }
    // Planted numbers come first and random ones fill up to the count. own is a new array, so the
    // caller's list stays unchanged.
    while (own.length < tier.count) own.push(fresh(tier.form));
    numbers.set(tier.rank, own);
  }
  return numbers;
}

export function seed(db: Database.Database, today: string): void {
  // The fixed seed gives the same winning numbers whatever today is: the plans come in the same
  // order with nine published draws for each lottery, and only their days move.
  const random = seededRandom(20261223);
  const insertLottery = db.prepare('INSERT INTO lottery (abbr, name, weekday) VALUES (?, ?, ?)');
  const insertSeries = db.prepare('INSERT INTO lottery_series (lottery_abbr, series) VALUES (?, ?)');
  const insertDraw = db.prepare(
    'INSERT INTO draw (lottery_abbr, draw_no, draw_day, published) VALUES (?, ?, ?, ?)',
  );
  const insertTier = db.prepare(
    'INSERT INTO prize_tier (lottery_abbr, draw_no, rank, name, amount, form) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertNumber = db.prepare(
    'INSERT INTO winning_number (lottery_abbr, draw_no, rank, seq, number) VALUES (?, ?, ?, ?, ?)',
  );
  const insertNotice = db.prepare(
    'INSERT INTO notice (title, message, created_on, type, img, thumb) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // A failure anywhere in here leaves no rows at all, so the next start can seed from the
  // beginning.
  db.transaction(() => {
    for (const lottery of LOTTERIES) {
      insertLottery.run(lottery.abbr, lottery.name, lottery.weekday);
      for (const letter of SERIES_LETTERS) insertSeries.run(lottery.abbr, lottery.letter + letter);
    }
    for (const plan of drawPlans(today)) {
      const abbr = plan.lottery.abbr;
      insertDraw.run(abbr, plan.drawNo, plan.day, plan.published ? 1 : 0);
      for (const tier of TIERS)
        insertTier.run(abbr, plan.drawNo, tier.rank, tier.name, tier.amount, tier.form);
      if (!plan.published) continue;
      // Planted numbers are matched by the draw's age, not by its date or number, so they stay
      // equally recent whenever the database is made.
      const planted = PLANTED.filter((p) => p.abbr === abbr && p.weeksAgo === plan.weeksAgo);
      for (const [rank, numbers] of winningNumbers(plan.lottery, planted, random)) {
        numbers.forEach((number, seq) => insertNumber.run(abbr, plan.drawNo, rank, seq, number));
      }
    }
    NOTICES.forEach((notice, i) => {
      // The first notice is dated yesterday at 09:30, the second three days ago at 10:30. The hour
      // stays valid up to index 14, which gives 23.
      const created = `${addDays(today, -2 * i - 1)} ${String(9 + i).padStart(2, '0')}:30:00`;
      insertNotice.run(notice.title, notice.message, created, notice.type, notice.img, notice.thumb);
    });
    db.prepare(
      'INSERT INTO app_version (version_name, important, min_date, current) VALUES (?, ?, ?, 1)',
    ).run('1.0.0', 1, 15);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_for', ?)").run(today);
  })();
}
