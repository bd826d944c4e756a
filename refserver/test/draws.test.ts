/*
 * Checks the read endpoints for tickets, draws and prizes through one server that is started
 * before the tests and closed after them. Requests go through `call`, and the tests judge the
 * `status` and `message` in the JSON body, not the HTTP code. The server runs on a fixed date and
 * an in-memory database, so draw 619 of GK is its latest published draw and 620 the coming one,
 * and the literal names, numbers and dates below hold on any day. The tests only read, so they
 * share the server without disturbing each other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, LATEST_GK, testServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());

/**
 * Compared with `Object.keys` through `deepEqual`, so the order of the fields counts as well as
 * their names.
 */
const DRAW_SUMMARY = ['lottery_name', 'lottery_abbr', 'draw_no', 'draw_date', 'is_published'];

describe('draws of a ticket', () => {
  it('lists the past draws of the series newest first, and the coming one', async () => {
    const past = await call(app, 'getpastlotteryresults2', { body: { search_no: 'KA-626262' } });
    assert.equal(past.json.status, 1);
    assert.equal(past.json.lottery_result.length, 9);
    assert.deepEqual(Object.keys(past.json.lottery_result[0]), DRAW_SUMMARY);
    assert.deepEqual(past.json.lottery_result[0], {
      lottery_name: 'Golden Kite',
      lottery_abbr: 'GK',
      draw_no: '619',
      draw_date: '21/12/2026',
      is_published: '1',
    });
    const future = await call(app, 'futuredraws', { body: { search_no: 'KA-626262' } });
    // Just the number and the published flag are compared. Both are strings, so a numeric 620 or 0
    // would fail under strict assertions.
    assert.deepEqual(
      future.json.lottery_result.map((d: { draw_no: string; is_published: string }) => [
        d.draw_no,
        d.is_published,
      ]),
      [['620', '0']],
    );
  });

  it('refuses a series that no lottery prints', async () => {
    const { json } = await call(app, 'getpastlotteryresults2', { body: { search_no: 'ZZ-123456' } });
    assert.deepEqual(json, { status: 0, message: 'No lottery prints the series ZZ' });
  });
});

describe('a ticket in one draw', () => {
  // Asks about draw 619 unless told otherwise. `extra` is spread last, so it can add a
  // `search_no_end` or replace a default.
  const result = (search_no: string, draw_no = '619', extra = {}) =>
    call(app, 'getlotteryresults2', {
      body: { lottery_abbr: 'GK', draw_no, publish_status: '1', search_no, ...extra },
    });

  // KA-626262 appears with three draws to prove that the draw number matters: it wins the 1st
  // prize in 619, the 8th in 617 and nothing in 618. KB-626262 has the same digits under other
  // letters and gets the consolation prize. That prize takes position 2, so the later positions
  // run one ahead of their names: the 5th prize is position 6 and the 8th is position 9.
  for (const [ticket, draw, prizes] of [
    ['KA-626262', '619', [['1', '1st Prize', '7500000']]],
    ['KB-626262', '619', [['2', 'Consolation Prize', '8000']]],
    ['KC-104477', '619', [['6', '5th Prize', '5000']]],
    ['KA-626262', '617', [['9', '8th Prize', '100']]],
    ['KA-626262', '618', []],
    ['KL-913580', '619', []],
    ['KA-626263', '619', []],
  ] as const) {
    it(`${ticket} in draw ${draw} wins ${prizes.length ? prizes.map((p) => p[1]).join(', ') : 'nothing'}`, async () => {
      const { json } = await result(ticket, draw);
      // A ticket without a prize is still a successful answer with status 1; the message alone
      // tells `no_prize` from `have_prize`.
      assert.equal(json.status, 1);
      assert.equal(json.message, prizes.length ? 'have_prize' : 'no_prize');
      assert.deepEqual(
        json.lottery_result.map((r: Record<string, string>) => [
          r.prize_position,
          r.prize_position_desc,
          r.prize_amount,
        ]),
        prizes,
      );
      // Runs zero times for a losing ticket, whose list has already been compared with the empty
      // one above.
      for (const row of json.lottery_result) {
        assert.deepEqual(Object.keys(row), [
          'prize_position',
          'prize_position_desc',
          'prize_amount',
          'winning_no',
          'draw_no',
          'lottery_name',
          'draw_date',
        ]);
        // Whatever the prize, the row repeats the full ticket as it was asked, with its letters
        // and hyphen.
        assert.equal(row.winning_no, ticket);
      }
    });
  }

  it('gives the winning tickets of a series grouped by prize', async () => {
    // The range covers 21 tickets, both ends included, and two of them win. The rows follow the
    // prize position and not the ticket number: KA-626262 at position 1 comes before KA-626255 at
    // position 4.
    const { json } = await result('KA-626250', '619', { search_no_end: 'KA-626270' });
    assert.equal(json.message, 'have_prize');
    assert.deepEqual(
      json.lottery_result.map((r: Record<string, string>) => [r.prize_position, r.winning_no]),
      [
        ['1', 'KA-626262'],
        ['4', 'KA-626255'],
      ],
    );
  });

  // Each body holds just what differs from a valid request, and each message is matched word for
  // word. The long series runs from 000000 to 999999, a million tickets against a limit of 1000.
  for (const [name, body, message] of [
    ['a partial number', { search_no: 'KA-62' }, 'Please enter a full ticket number such as KA-626262'],
    [
      'a series across letters',
      { search_no: 'KA-000001', search_no_end: 'KB-000002' },
      'A series must keep the same letters from first to last number',
    ],
    [
      'a series too long',
      { search_no: 'KA-000000', search_no_end: 'KA-999999' },
      'A series may hold at most 1000 tickets',
    ],
    [
      'a reversed series',
      { search_no: 'KA-000009', search_no_end: 'KA-000001' },
      'The first number of a series must not come after its last number',
    ],
    [
      'an unknown draw',
      { search_no: 'KA-626262', draw_no: '9999' },
      'This draw could not be found. Please choose a draw from the list',
    ],
    [
      'a future draw',
      { search_no: 'KA-626262', draw_no: '620' },
      'The result of Golden Kite draw 620 is not published yet',
    ],
  ] as const) {
    it(`refuses ${name}`, async () => {
      // `body` is spread last so that a case can replace the draw number, as the unknown draw 9999
      // and the future draw 620 do.
      const { json } = await call(app, 'getlotteryresults2', {
        body: { lottery_abbr: 'GK', draw_no: '619', publish_status: '1', ...body },
      });
      // The whole body is compared, so a refusal must not carry a result list beside its message.
      assert.deepEqual(json, { status: 0, message });
    });
  }
});

describe('just missed numbers', () => {
  // Each ticket is a different kind of near miss of 626262: 626263 is one higher, 626226 has its
  // last two digits swapped, and 626862 and 126282 have one or two wrong digits. The positions are
  // zero-based indexes into the winning number as written with its space. In `KA 626262` the
  // digits start at index 3, so a wrong fourth digit gives 6, and wrong first and fifth digits
  // give 3 and 7.
  for (const [ticket, kind, winning, positions] of [
    ['KA-626263', 'Increment_Decrement', 'KA 626262', []],
    ['KA-626226', 'shuffle_search', 'KA 626262', []],
    ['KA-626862', 'Position_search', 'KA 626262', [6]],
    ['KA-126282', 'Position_search', 'KA 626262', [3, 7]],
  ] as const) {
    it(`${ticket} just missed ${winning} (${kind})`, async () => {
      const { json } = await call(app, 'getjustmissednumbers', { body: { search_no: ticket, ...LATEST_GK } });
      assert.equal(json.status, 1);
      // Only the first row is examined, so the near miss of the 1st prize must lead the list;
      // further rows may follow it.
      const [first] = json.lottery_results;
      assert.deepEqual(Object.keys(first), [
        'prize_position_desc',
        'prize_amount',
        'winning_number',
        'message',
        'type',
        'position',
      ]);
      assert.equal(first.prize_position_desc, '1st Prize');
      assert.equal(first.winning_number, winning);
      assert.equal(first.type, kind);
      assert.deepEqual(
        first.position,
        positions.map((id) => ({ id })),
      );
      // The ticket holds letters, digits and a hyphen, none of them special here, so the pattern
      // matches it literally.
      assert.match(first.message, new RegExp(ticket));
    });
  }

  it('finds nothing for a ticket far from every number, in a future draw, or for a series', async () => {
    const far = await call(app, 'getjustmissednumbers', { body: { search_no: 'KL-913580', ...LATEST_GK } });
    assert.deepEqual(far.json.lottery_results, []);
    // KA-626263 misses the 1st prize of draw 619 by one, so the empty list here is due to the draw
    // and not to the ticket.
    const future = await call(app, 'getjustmissednumbers', {
      body: { search_no: 'KA-626263', lottery_abbr: 'GK', draw_no: '620', draw_date: '28/12/2026' },
    });
    assert.deepEqual(future.json.lottery_results, []);
    // A series search puts `NA` in place of a ticket, and the answer must be an empty success, not
    // a refusal.
    const series = await call(app, 'getjustmissednumbers', { body: { search_no: 'NA', ...LATEST_GK } });
    assert.deepEqual([series.json.status, series.json.lottery_results], [1, []]);
  });
});

describe('full results and lists of draws', () => {
  it('gives every prize of a draw with its numbers in the three forms', async () => {
    const { json } = await call(app, 'getlotteryprizes', {
      body: { lottery_abbr: 'GK', draw_abbr: '619', draw_date: '21/12/2026', winning_number: ['KA 626262'] },
    });
    assert.equal(json.status, 1);
    assert.equal(json.lottery_prizes.length, 9);
    assert.deepEqual(Object.keys(json.lottery_prizes[0]), [
      'position_description',
      'prize_amount',
      'ticket_number',
    ]);
    assert.deepEqual(json.lottery_prizes[0].ticket_number, [{ winning_number: 'KA 626262' }]);
    // The set keeps each distinct length once, over all nine prize groups. Nine characters is the
    // full form, `KA 626262`; the others have four and five.
    const lengths = new Set<number>(
      json.lottery_prizes.flatMap((g: { ticket_number: { winning_number: string }[] }) =>
        g.ticket_number.map((t) => t.winning_number.length),
      ),
    );
    // `sort` without a comparer orders numbers as text, which gives the right order here because
    // each length is a single digit.
    assert.deepEqual([...lengths].sort(), [4, 5, 9]);
  });

  it('pages the latest draws by st', async () => {
    // The starting point travels in the `st` header, not in the body or the URL. A page holds 25
    // draws, so 25 asks for the second page.
    const first = await call(app, 'getlatestdraws', { headers: { st: '0' } });
    const second = await call(app, 'getlatestdraws', { headers: { st: '25' } });
    const beyond = await call(app, 'getlatestdraws', { headers: { st: '5000' } });
    assert.equal(first.json.latest_draws.length, 25);
    assert.deepEqual(Object.keys(first.json.latest_draws[0]), [
      'lottery_name',
      'lottery_abbr',
      'draw_no',
      'draw_date',
    ]);
    assert.notDeepEqual(first.json.latest_draws[0], second.json.latest_draws[0]);
    // A start beyond the last draw is an empty page with status 1, whereas the negative start
    // below is refused with status 0.
    assert.deepEqual(beyond.json, { status: 1, message: 'Success', latest_draws: [] });
    const bad = await call(app, 'getlatestdraws', { headers: { st: '-1' } });
    assert.equal(bad.json.status, 0);
  });

  it('gives the last seven draws as daily rows', async () => {
    // Without a body, `call` sends a GET.
    const { json } = await call(app, 'latest_seven_draw_results');
    assert.equal(json.lottery_prizes.length, 7);
    // The newest row is dated one day before the server's fixed date and belongs to SV, so the
    // list mixes the lotteries.
    assert.deepEqual(json.lottery_prizes[0], {
      lottery_abbr: 'SV',
      draw_abbr: '410',
      lottery_name: 'Silver Vine',
      lottery_date: '22/12/2026',
    });
  });
});
