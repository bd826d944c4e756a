/*
 * Runs the kept-ticket list, its notices, the claim dates and the screens around them against
 * in-memory ports, a clock moved by hand and a fake lottery server. Most tests follow one path: a
 * ticket is kept for a coming draw, the server publishes that draw, something sets off a recheck,
 * and the row, the stored list and the notices are compared with what the user should see. A later
 * run of the app is played by building a second set of ports on the first one's store, so only
 * what was saved carries over. Tables of dates and amounts cover the choice of draw and the claim
 * rules.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import type { HttpRequest } from '../../platform/http/Http';
import { memoryPorts, type MemoryPorts } from '../../platform/memoryPorts';
import { HandClock } from '../../platform/clock/HandClock';
import { MemoryStore } from '../../platform/store/MemoryStore';
import { settle } from '../../platform/settle';
import type { DrawSummary } from '../../server/records';
import { claimPeriod, claimPlace, dayOfText, dayText } from './claims';
import { FEED_EVERY_MS, KEPT_TICKETS_KEY, KeptTickets, keptDrawOf, keptTicketsOf, RECHECK_EVERY_MS } from './keptTickets';
import { MyTickets } from './MyTickets';
import { ResultScreen } from './ResultScreen';
import { CheckPrize } from './CheckPrize';
import { resultAddressOf } from './keptNotices';

const PAST = '/api/v1/getpastlotteryresults2';
const FUTURE = '/api/v1/futuredraws';
const RESULT = '/api/v1/getlotteryresults2';

/**
 * The three draws are a week apart around the test clock's 23/12/2026: 619 was drawn two days
 * before it, 620 comes five days after and 621 twelve days after. Moving the clock's start or
 * these dates changes the claim dates and days left expected further down.
 */
const GK_619 = { lottery_name: 'Golden Kite', lottery_abbr: 'GK', draw_no: '619', draw_date: '21/12/2026', is_published: '1' };
const GK_620 = { ...GK_619, draw_no: '620', draw_date: '28/12/2026', is_published: '0' };
const GK_621 = { ...GK_619, draw_no: '621', draw_date: '04/01/2027', is_published: '0' };

const WINNER = 'KA-626262';
const LOSER = 'KL-913580';

/**
 * Takes the ticket number out of the JSON body, so that one result route can answer differently
 * for each ticket. A body that is not JSON makes the parse throw.
 */
function searched(request: HttpRequest): string {
  return (JSON.parse(String(request.body)) as { search_no: string }).search_no;
}

/** Golden Kite: draw 620 is coming until `publish` is called; KA-626262 takes its 1st Prize. */
function lottery(ports: MemoryPorts) {
  // Both flags are read when a request comes in, not when the routes are set up, so a test can
  // change the server's answers halfway through.
  let published = false;
  let down = false;
  ports.http.on(PAST, () =>
    down ? 'network' : { json: { status: 1, lottery_result: published ? [{ ...GK_620, is_published: '1' }, GK_619] : [GK_619] } },
  );
  // 621 is listed ahead of 620 on purpose: the next draw has to be picked by its date, not by its
  // place in the list. On publishing, 620 leaves this list and appears in the past one with
  // is_published '1'.
  ports.http.on(FUTURE, () =>
    down ? 'network' : { json: { status: 1, lottery_result: published ? [GK_621] : [GK_621, GK_620] } },
  );
  // The answer depends on the number alone, not on the draw asked for or on `published`. WINNER
  // therefore wins in draw 619 too, which the test of a failed check further down counts on; other
  // numbers get an empty prize list.
  ports.http.on(RESULT, (r) =>
    down
      ? 'network'
      : searched(r) === WINNER
        ? {
            json: {
              status: 1,
              message: 'have_prize',
              lottery_result: [{ prize_position: '1', prize_position_desc: '1st Prize', prize_amount: '7500000', winning_no: WINNER }],
            },
          }
        : { json: { status: 1, message: 'no_prize', lottery_result: [] } },
  );
  return {
    publish: () => {
      published = true;
    },
    goDown: (isDown: boolean) => {
      down = isDown;
    },
  };
}

/**
 * Passing the store of an earlier setup plays the next run of the app: ports, clock, server and
 * list are new, and the saved rows are all they share. The new server starts unpublished again, so
 * such a test has to call `publish` itself. Screens built on the same ports work on the same list
 * as `kept`.
 */
function setUp(store = new MemoryStore()) {
  // Claim periods count from the local calendar day. At 09:00 UTC that day is 23 December for
  // offsets from nine hours behind UTC to fourteen ahead.
  const clock = new HandClock('2026-12-23T09:00:00Z');
  const ports = memoryPorts({ store, clock });
  const server = lottery(ports);
  const kept = keptTicketsOf(ports);
  const won: string[] = [];
  kept.listen({ won: (row) => won.push(row.number) });
  return { ports, clock, server, kept, won };
}

/**
 * Reads what was really saved rather than the rows in memory; a key that was never written counts
 * as an empty list.
 */
const stored = (ports: MemoryPorts) => JSON.parse(ports.store.values.get(KEPT_TICKETS_KEY) ?? '[]') as unknown[];

describe('kept tickets checked by themselves', () => {
  // Every entry has to lead to the same recheck. Two of them set a state and then set it back, so
  // that there is a change to notice; the comma runs both calls in one expression.
  const triggers: [string, (s: ReturnType<typeof setUp>) => void][] = [
    ['coming back to the foreground', (s) => (s.ports.activity.set('background'), s.ports.activity.set('active'))],
    ['a quarter hour passing', (s) => s.clock.move(RECHECK_EVERY_MS)],
    ['the network coming back', (s) => (s.ports.connectivity.set(false), s.ports.connectivity.set(true))],
    ['a draw-result notice', (s) => s.ports.push.drawNotice()],
    ['"Retry" after nothing', (s) => s.kept.recheck()],
  ];

  // The row must still be waiting before `publish`, which proves that the win comes from the
  // trigger and not from the check made on keeping. Publishing has to come before the trigger, or
  // the recheck would find the draw still to come. A trigger gives nothing to await, hence the
  // `settle` before the rows are looked at.
  it.each(triggers)('a kept future ticket waits, then wins on %s, with one win told', async (_name, trigger) => {
    const s = setUp();
    s.kept.start();
    await s.kept.keep(WINNER, GK_620, { state: 'future' });
    await settle(6);
    expect(s.kept.rows[0]).toMatchObject({ number: WINNER, state: 'future' });
    s.server.publish();
    trigger(s);
    await settle(8);
    expect(s.kept.rows[0]).toMatchObject({ state: 'prize', draw: { draw_no: '620', is_published: '1' } });
    expect(s.kept.rows[0].prizes?.[0].prize_position_desc).toBe('1st Prize');
    expect(s.won).toEqual([WINNER]);
    expect(s.ports.notifications.shown.map((n) => [n.title, n.body])).toEqual([
      ['Your ticket won!', 'KA-626262 won Rs 75,00,000 (1st Prize) in Golden Kite GK-620'],
    ]);
    // a winner is not checked again, nor told twice
    s.kept.recheck();
    await settle(6);
    expect(s.won).toEqual([WINNER]);
    expect(s.ports.notifications.shown).toHaveLength(1);
    expect(stored(s.ports)).toHaveLength(1);
  });

  it('is checked at the start of the next run, from the list kept in the store', async () => {
    const first = setUp();
    await first.kept.keep(WINNER, GK_620, { state: 'future' });
    await settle(6);
    // Nothing is kept in this second run, so the row can only come from the store. The draw is
    // published before `start`, because starting the list is what sets off the check here.
    const again = setUp(first.ports.store);
    again.server.publish();
    again.kept.start();
    await settle(10);
    expect(again.kept.rows).toHaveLength(1);
    expect(again.kept.rows[0].state).toBe('prize');
    expect(again.won).toEqual([WINNER]);
  });

  // A loss shows in the row's state and nowhere else: the `won` listener stays silent, and no
  // notice is shown or scheduled.
  it('turns a loss quietly', async () => {
    const s = setUp();
    s.kept.start();
    await s.kept.keep(LOSER, GK_620, { state: 'future' });
    s.server.publish();
    s.kept.recheck();
    await settle(10);
    expect(s.kept.rows[0].state).toBe('noPrize');
    expect(s.won).toEqual([]);
    expect(s.ports.notifications.shown).toEqual([]);
    expect(s.ports.notifications.scheduled.size).toBe(0);
  });

  it('keeps "Retry" on a failed check and checks again on the next trigger', async () => {
    const s = setUp();
    s.kept.start();
    // The server goes down before the ticket is kept, and the row turns from the given 'future' to
    // 'failed' with no trigger in between: keeping a ticket on a started list checks it at once. A
    // failed row still counts among those to check again, so the next quarter hour takes it
    // straight to 'prize'.
    s.server.goDown(true);
    await s.kept.keep(WINNER, GK_620, { state: 'future' });
    await settle(6);
    expect(s.kept.rows[0]).toMatchObject({ state: 'failed', warning: 'No internet connection' });
    s.server.goDown(false);
    s.server.publish();
    s.clock.move(RECHECK_EVERY_MS);
    await settle(10);
    expect(s.kept.rows[0].state).toBe('prize');
  });

  it('keeps a ticket added offline as "Checking…" and checks it once the network is back', async () => {
    const s = setUp();
    // The app is offline before the list starts. The later `set(true)` is the change that wakes
    // the check; until then the row stays as it is and no request may go out.
    s.ports.connectivity.connected = false;
    s.kept.start();
    await settle(2);
    await s.kept.keep(WINNER);
    await settle(4);
    expect(s.kept.rows[0].state).toBe('checking');
    expect(s.ports.http.requests).toHaveLength(0);
    s.ports.connectivity.set(true);
    await settle(10);
    // typed, it is kept for the next draw from today on
    expect(s.kept.rows[0]).toMatchObject({ state: 'future', draw: { draw_no: '620' } });
  });

  // The second entry has no number and the third is not a row at all. Both are dropped, while the
  // good rows on either side survive in their order. `load` alone is called, so nothing is
  // checked.
  it('keeps the rows that can be read from a stored list that partly cannot', async () => {
    const store = new MemoryStore({
      [KEPT_TICKETS_KEY]: JSON.stringify([
        { number: WINNER, state: 'prize', draw: GK_619, prizes: [{ prize_position_desc: '1st Prize', prize_amount: 7500000 }] },
        { state: 'future' },
        'garbage',
        { number: LOSER, state: 'noPrize', draw: GK_619 },
      ]),
    });
    const s = setUp(store);
    await s.kept.load();
    expect(s.kept.rows.map((r) => [r.number, r.state])).toEqual([
      [WINNER, 'prize'],
      [LOSER, 'noPrize'],
    ]);
  });

  // `keep` resolves to true when it adds a row and to false when the ticket is already there; in
  // that case `highlighted` names the number so the screen can point at its row.
  it('keeps a ticket once; the second time its row stands out', async () => {
    const s = setUp();
    expect(await s.kept.keep(WINNER, GK_620, { state: 'future' })).toBe(true);
    expect(await s.kept.keep(WINNER, GK_620, { state: 'future' })).toBe(false);
    expect(s.kept.rows).toHaveLength(1);
    expect(s.kept.highlighted).toBe(WINNER);
  });

  it('keeps the rows on screen when the store is full, and says so once', async () => {
    const s = setUp();
    // From here on each write fails. Two tickets are kept, yet a single message is expected, and
    // both rows stay in memory.
    s.ports.store.setItem = () => Promise.reject(new Error('full'));
    await s.kept.keep(WINNER, GK_620, { state: 'future' });
    await s.kept.keep(LOSER, GK_620, { state: 'future' });
    await settle(2);
    expect(s.kept.rows).toHaveLength(2);
    expect(s.ports.alerts.toastTexts).toEqual(['My tickets could not be saved on this device']);
  });

  // Nothing is kept, so no request is due. It matters just as much that `settle` comes back at
  // all, which a timer loop that never gave way would prevent.
  it('stops its quarter-hour checks on a clock that stands still rather than spinning', async () => {
    const ports = memoryPorts();
    lottery(ports);
    const kept = new KeptTickets(ports);
    kept.start();
    await settle(4);
    expect(ports.http.requests).toHaveLength(0);
  });
});

describe('the notice feed standing in for the draw-result topic', () => {
  const FEED = '/api/v1/fetchnotification';
  // Type 2, the default, stands for a draw result in these tests, and 1 for an entry of another
  // kind. The images hold the text 'null', not a null value.
  const notice = (created_on: string, type = 2) => ({ title: 'Results', message: '', created_on, type, img: 'null', thumb: 'null' });

  it('checks the waiting tickets again once a newer draw-result entry is in the feed', async () => {
    const s = setUp();
    // Set before `start`, since the feed is read only where push notices do not arrive.
    s.ports.push.deliversNotices = false;
    let feed = [notice('2026-12-22 09:30:00'), notice('2026-12-23 08:00:00', 1)];
    s.ports.http.on(FEED, () => ({ json: { status: 1, notification: feed } }));
    s.kept.start();
    await s.kept.keep(WINNER, GK_620, { state: 'future' });
    await settle(6);
    // The first reading finds only entries that are already old and leaves the ticket waiting. The
    // second brings a newer entry of type 1, so the row stays 'future' although the draw is
    // published. The third brings a type 2 entry of 09:05 and sets off the check. With the winner
    // settled, a fourth interval reads nothing, which leaves three requests in all.
    s.clock.move(FEED_EVERY_MS);
    await settle(4);
    expect(s.ports.http.requestsTo(FEED)).toHaveLength(1);
    s.server.publish();
    // an entry of another kind, or no newer one, leaves the tickets waiting
    feed = [notice('2026-12-23 09:00:00', 1), ...feed];
    s.clock.move(FEED_EVERY_MS);
    await settle(6);
    expect(s.kept.rows[0].state).toBe('future');
    feed = [notice('2026-12-23 09:05:00'), ...feed];
    s.clock.move(FEED_EVERY_MS);
    await settle(10);
    expect(s.kept.rows[0].state).toBe('prize');
    // nothing waits any more: the feed is not read again
    s.clock.move(FEED_EVERY_MS);
    await settle(4);
    expect(s.ports.http.requestsTo(FEED)).toHaveLength(3);
  });

  // The route is answered, a ticket waits and a full interval passes, so the working push port is
  // the one thing that can hold the reading back.
  it('is not read where push notices arrive', async () => {
    const s = setUp();
    s.ports.http.on(FEED, { json: { status: 1, notification: [] } });
    s.kept.start();
    await s.kept.keep(WINNER, GK_620, { state: 'future' });
    s.clock.move(FEED_EVERY_MS);
    await settle(4);
    expect(s.ports.http.requestsTo(FEED)).toHaveLength(0);
  });
});

describe('the check while the app is closed', () => {
  it('is asked of the system when the list starts', () => {
    const s = setUp();
    s.kept.start();
    expect(s.ports.background.registered).toBe(1);
  });

  it('checks every waiting ticket of the stored list and ends once they are checked', async () => {
    const first = setUp();
    await first.kept.keep(WINNER, GK_620, { state: 'future' });
    await first.kept.keep(LOSER, GK_620, { state: 'future' });
    await settle(8);
    const closed = setUp(first.ports.store);
    closed.server.publish();
    // `start` is never called here: the check reads the stored list by itself. No `settle` follows
    // either, so the promise must not resolve before both tickets have their result. LOSER comes
    // first because the ticket kept last heads the list.
    await closed.kept.checkWaitingNow();
    expect(closed.kept.rows.map((r) => [r.number, r.state])).toEqual([
      [LOSER, 'noPrize'],
      [WINNER, 'prize'],
    ]);
    expect(closed.ports.notifications.shown).toHaveLength(1);
  });

  // The connection is cut only in the second run, so the row is saved as 'future' first. The check
  // has to end without a request and without turning the row to 'failed'.
  it('ends at once offline, the rows as they were', async () => {
    const first = setUp();
    await first.kept.keep(WINNER, GK_620, { state: 'future' });
    await settle(6);
    const closed = setUp(first.ports.store);
    closed.ports.connectivity.connected = false;
    await closed.kept.checkWaitingNow();
    expect(closed.kept.rows[0].state).toBe('future');
    expect(closed.ports.http.requests).toHaveLength(0);
  });
});

describe('the notices of kept tickets', () => {
  it('reminds of a win 7 days and 1 day before its claim date, and takes the reminders back on removal', async () => {
    const s = setUp();
    s.kept.start();
    await s.kept.keep(WINNER, GK_620, { state: 'future' });
    s.server.publish();
    s.kept.recheck();
    await settle(10);
    // Worked through: 28/12/2026 plus 30 days is 27/01/2027; 7 days before that is 20/01 and 1 day
    // before is 26/01, both at 9 in the user's own time.
    const reminders = [...s.ports.notifications.scheduled.values()];
    // the claim date is 30 days after the draw of 28/12/2026
    expect(reminders.map((r) => [r.at.getDate(), r.at.getMonth() + 1, r.at.getHours(), r.notice.body])).toEqual([
      [20, 1, 9, 'Claim your prize by 27/01/2027: KA-626262, Rs 75,00,000'],
      [26, 1, 9, 'Claim your prize by 27/01/2027: KA-626262, Rs 75,00,000'],
    ]);
    expect(reminders[0].notice.opens).toMatch(/^\/result\?.*search_no=KA-626262/);
    // Rows are removed by their id, but a reminder's id is built from number, draw and days
    // before. Cancelling works only as long as both places build it alike.
    s.kept.remove(s.kept.rows[0].id);
    await settle(1);
    expect(s.ports.notifications.scheduled.size).toBe(0);
  });

  it('leaves out a reminder whose day has gone by', async () => {
    const s = setUp();
    // drawn on 30/11: the claim date is 30/12, a week before it is already past on 23/12
    await s.kept.keep(WINNER, { ...GK_619, draw_date: '30/11/2026' }, {
      state: 'prize',
      prizes: [{ prize_position_desc: '1st Prize', prize_amount: 7500000 }],
    });
    // In UTC the 7-day reminder would fall at 09:00 on 23/12, exactly the clock's time, and only
    // moments later than now are kept. The one for 29/12 remains, and its id ends in 1 for the one
    // day before.
    await settle(1);
    expect([...s.ports.notifications.scheduled.keys()]).toEqual([`claim-${WINNER}-GK-619-1`]);
    // kept as a winner from its result: the user saw the win, no notice tells it again
    expect(s.ports.notifications.shown).toEqual([]);
  });

  // Leave was granted, so nothing is written to the store; the second question is held back by a
  // flag that lasts for this run only.
  it('asks for leave to show notices when the first ticket is kept, once', async () => {
    const s = setUp();
    await s.kept.keep(WINNER, GK_620, { state: 'future' });
    await s.kept.keep(LOSER, GK_620, { state: 'future' });
    expect(s.ports.notifications.asked).toBe(1);
  });

  it('never asks again once the user refused, also in a later run', async () => {
    const first = setUp();
    first.ports.notifications.allowed = false;
    await first.kept.keep(WINNER, GK_620, { state: 'future' });
    // Lets the refusal reach the store before the next run reads it. The later ports would grant
    // leave if asked, so a count of 0 there shows that the stored mark alone stops the question.
    await settle(2);
    const later = setUp(first.ports.store);
    await later.kept.keep(LOSER, GK_620, { state: 'future' });
    await settle(2);
    expect([first.ports.notifications.asked, later.ports.notifications.asked]).toEqual([1, 0]);
  });

  it('opens the ticket\'s result when its notice is tapped', async () => {
    const s = setUp();
    const nav = new MemoryNavigator();
    const home = new CheckPrize(s.ports, nav);
    home.onFirstShown();
    // A notice carries only an address. This follows the round trip: what `resultAddressOf` packs
    // into it has to come back as the screen's parameters, with is_published arriving as
    // publish_status.
    s.ports.notifications.tap(resultAddressOf({ id: 1, number: WINNER, state: 'prize', draw: { ...GK_620, is_published: '1' } }));
    expect(nav.moves.at(-1)).toMatchObject({
      name: 'ResultScreen',
      params: { search_no: WINNER, lottery_abbr: 'GK', draw_no: '620', publish_status: '1', screen: 'Check_prize' },
    });
    home.onClosed();
  });
});

describe('the draw a typed ticket is kept for', () => {
  const today = dayOfText('23/12/2026')!;
  // Together the cases give an order of preference: the nearest draw from today on, then a coming
  // draw whose date has passed or cannot be read, then the latest published one. With no draws at
  // all there is none to keep the ticket for.
  it.each<[string, DrawSummary[], DrawSummary[], string | null]>([
    ['the next coming draw, also when the server lists a later one first', [GK_619], [GK_621, GK_620], '620'],
    ['the latest published one when none is coming', [GK_619], [], '619'],
    ['a coming draw whose result is late, when none is ahead', [GK_619], [{ ...GK_620, draw_date: '20/12/2026' }], '620'],
    [
      'the one ahead rather than one whose result is late',
      [GK_619],
      [{ ...GK_620, draw_date: '20/12/2026' }, GK_621],
      '621',
    ],
    ['a coming draw with no readable date when none is dated', [GK_619], [{ ...GK_620, draw_date: 'NA' }], '620'],
    ['none without draws', [], [], null],
  ])('%s', (_name, past, future, drawNo) => {
    expect(keptDrawOf(past, future, today)?.draw_no ?? null).toBe(drawNo);
  });
});

describe('claims', () => {
  const today = dayOfText('23/12/2026')!;
  // The third column is the claim date, followed by the days left while the period is open. 21/12
  // plus 30 days is 20/01/2027, 28 days after 23/12. A draw of 23/11 ends today and is still open
  // with 0 days left; one of 22/11 ended yesterday. 31/02 rolls over into March, so the day no
  // longer matches and the period is unknown.
  it.each<[string, string, string]>([
    ['21/12/2026', 'open', '20/01/2027 28'],
    ['23/11/2026', 'open', '23/12/2026 0'],
    ['22/11/2026', 'over', '22/12/2026'],
    ['2026-12-21', 'open', '20/01/2027 28'],
    ['31/02/2026', 'unknown', ''],
    ['NA', 'unknown', ''],
  ])('a prize of a draw on %s: claim period %s %s', (drawDate, kind, shownAs) => {
    const period = claimPeriod({ draw_date: drawDate }, today);
    expect(period.kind).toBe(kind);
    const text =
      period.kind === 'open' ? `${dayText(period.claimBy)} ${period.daysLeft}` : period.kind === 'over' ? dayText(period.claimBy) : '';
    expect(text).toBe(shownAs);
  });

  // Both limits are inclusive: 5000 is still paid by an agent and 10000 is still untaxed. The two
  // answers do not depend on each other, so amounts from 5001 to 10000 go to the office without
  // tax.
  it.each<[number, 'agent' | 'office', boolean]>([
    [100, 'agent', false],
    [5000, 'agent', false],
    [5001, 'office', false],
    [10000, 'office', false],
    [10001, 'office', true],
    [7500000, 'office', true],
  ])('Rs %d is claimed at the %s, taxed: %s', (amount, where, taxed) => {
    expect(claimPlace(amount)).toEqual({ where, taxed });
  });
});

describe('My tickets', () => {
  async function screen() {
    const s = setUp();
    const nav = new MemoryNavigator();
    const model = new MyTickets(s.ports, nav);
    model.onFirstShown();
    await settle(2);
    return { ...s, nav, model };
  }

  // The number is typed without its hyphen, yet the fake server gives a prize only to 'KA-626262',
  // so it has to be put into that form before it is sent. The claim date of 27/01/2027 lies 35
  // days after the clock's 23/12.
  it('adds a typed number, shows its state, its claim date once won, and the summary line', async () => {
    const s = await screen();
    s.model.onChangeText('KA626262');
    s.model.addTypedNumber();
    expect(s.model.t_number).toBe('');
    await settle(8);
    const row = s.model.rows[0];
    expect(s.model.outcomeOf(row).map((l) => l.text)).toEqual(['Waiting for result']);
    expect(s.model.drawOf(row)).toBe('GK - 620 Golden Kite, 28/12/2026');
    expect(s.model.summaryLine).toBe('Tickets: 1   Waiting: 1   Won: Rs 0');
    s.server.publish();
    s.ports.activity.set('active');
    await settle(10);
    const won = s.model.rows[0];
    expect(s.model.outcomeOf(won).map((l) => l.text)).toEqual(['1st Prize Rs 75,00,000']);
    expect(s.model.claimOf(won).map((l) => l.text)).toEqual(['Claim by 27/01/2027', '35 days left']);
    expect(s.model.summaryLine).toBe('Tickets: 1   Waiting: 0   Won: Rs 75,00,000');
  });

  it.each([
    ['', '  Ticket Number should not be blank  '],
    ['KA-62', 'Invalid ticket number'],
  ])('refuses to add "%s"', async (typed, warning) => {
    const s = await screen();
    s.model.onChangeText(typed);
    s.model.addTypedNumber();
    expect(s.model.dialog_message).toBe(warning);
    expect(s.model.rows).toHaveLength(0);
  });

  // No `settle` stands between the tap on YES and the checks: the rows, the `removed` listener and
  // the stored list must all be up to date when the tap returns.
  it('removes a row only once the user says yes', async () => {
    const s = await screen();
    await s.kept.keep(WINNER, GK_620, { state: 'future' });
    const removed: string[] = [];
    s.kept.listen({ removed: (row) => removed.push(row.number) });
    s.model.askRemove(s.model.rows[0]);
    s.ports.alerts.tap('NO');
    expect(s.model.rows).toHaveLength(1);
    s.model.askRemove(s.model.rows[0]);
    expect(s.ports.alerts.alerts.at(-1)?.message).toBe('Remove KA-626262 from My tickets?');
    s.ports.alerts.tap('YES');
    expect(s.model.rows).toHaveLength(0);
    expect(removed).toEqual([WINNER]);
    expect(stored(s.ports)).toEqual([]);
  });

  it('opens the ordinary result of a row whose draw is known', async () => {
    const s = await screen();
    await s.kept.keep(WINNER, GK_620, { state: 'future' });
    s.model.openRow(s.model.rows[0]);
    expect(s.nav.moves.at(-1)).toMatchObject({
      kind: 'navigate',
      name: 'ResultScreen',
      params: { search_no: WINNER, draw_no: '620', publish_status: '0', screen: 'Check_prize' },
    });
  });
});

describe('keeping a ticket from its result', () => {
  // Describes a coming draw. Tests that need a published one override draw_no and publish_status
  // and leave the rest, so the date stays that of draw 620.
  const params = {
    lottery_name: 'Golden Kite',
    lottery_abbr: 'GK',
    draw_no: '620',
    date: '28/12/2026',
    search_no: WINNER,
    ticket_number_series1: 'NA',
    ticket_number_series2: 'NA',
    screen: 'Check_prize',
    publish_status: '0',
  } as const;

  it('keeps a future draw\'s ticket as waiting: "Kept in My tickets", then "Kept"', async () => {
    const s = setUp();
    const result = new ResultScreen(s.ports, new MemoryNavigator(), params);
    result.onFirstShown();
    await settle(2);
    expect(result.showsKeep).toBe(true);
    expect(result.isKept).toBe(false);
    result.keepTicket();
    await settle(2);
    expect(result.isKept).toBe(true);
    expect(s.ports.alerts.toastTexts).toContain('Kept in My tickets');
    expect(s.kept.rows[0]).toMatchObject({ number: WINNER, state: 'future', draw: { draw_no: '620' } });
  });

  it('keeps a ticket whose check failed as "Checking…", and checks it by itself', async () => {
    const s = setUp();
    s.server.goDown(true);
    const result = new ResultScreen(s.ports, new MemoryNavigator(), { ...params, draw_no: '619', publish_status: '1' });
    result.onFirstShown();
    await settle(4);
    expect(result.block).toBe('failed');
    expect(result.showsKeep).toBe(true);
    // Here the order matters. The result fails while the app still counts as online; the
    // connection is then cut before the list starts, so the kept ticket stays 'checking' instead
    // of being tried at once and turning 'failed'. The server is back up before the connection
    // returns, because that return sets off the check.
    s.ports.connectivity.connected = false;
    s.kept.start();
    await settle(2);
    result.keepTicket();
    await settle(4);
    expect(s.kept.rows[0]).toMatchObject({ number: WINNER, state: 'checking', draw: { draw_no: '619' } });
    s.server.goDown(false);
    s.ports.connectivity.set(true);
    await settle(10);
    expect(s.kept.rows[0].state).toBe('prize');
  });

  it.each<[number, string]>([
    [0, 'My tickets'],
    [2, 'My tickets (2)'],
  ])('Check Prize names My tickets with the %d tickets waiting', async (waiting, label) => {
    const s = setUp();
    for (const number of [WINNER, LOSER].slice(0, waiting)) await s.kept.keep(number, GK_620, { state: 'future' });
    // A ticket that already has its result must not be counted, so the label stays without a
    // number when nothing else is kept.
    await s.kept.keep('KC-104477', GK_619, { state: 'noPrize' });
    const home = new CheckPrize(s.ports, new MemoryNavigator());
    expect(home.myTicketsLabel).toBe(label);
  });

  it.each<[string, number, string[]]>([
    ['a small prize at any agent', 5000, ['Claim at any agent']],
    ['a middle prize at the office, untaxed', 10000, ['Claim at the lottery office']],
    [
      'a large prize at the office, taxed',
      7500000,
      ['Claim at the lottery office', 'Prizes above Rs 10,000 are paid after income tax deducted at source.'],
    ],
  ])('says where a kept winner claims %s', async (_name, amount, lines) => {
    const s = setUp();
    // Takes the place of the usual result answer, so that the prize amount can vary from case to
    // case.
    s.ports.http.on(RESULT, {
      json: {
        status: 1,
        message: 'have_prize',
        lottery_result: [{ prize_position: '1', prize_position_desc: 'A Prize', prize_amount: amount, winning_no: WINNER }],
      },
    });
    const result = new ResultScreen(s.ports, new MemoryNavigator(), { ...params, draw_no: '619', publish_status: '1' });
    result.onFirstShown();
    await settle(4);
    // The prize is already known at this point, yet the claim lines stay empty until the ticket is
    // kept.
    expect(result.claimLines).toEqual([]);
    result.keepTicket();
    await settle(2);
    expect(result.claimLines).toEqual(lines);
  });
});
