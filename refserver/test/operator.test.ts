/*
 * Sends the operator's publish command to a test server and reads its effects back through the
 * same lookups that clients call. Each test builds its own server with testServer and closes it at
 * the end, so a draw published in one cannot show up in another. The expectations lean on the
 * seed: GK draw 619 is out and draw 620 is the coming one. The table of refusals checks the answer
 * and then looks at the coming draw again, since a refused command must change nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { API_KEY, call, testServer } from './helpers';

const PUBLISH = 'operator/publish_draw';

describe('the operator publishes a coming draw', () => {
  it('publishes the next Golden Kite draw with the given 1st Prize, adds the one after it and a notice', async () => {
    const app = await testServer();
    // The starting point: 620 is the coming draw for this number, so a later 621 can only come
    // from the publishing.
    const before = await call(app, 'futuredraws', { body: { search_no: 'KA-626262' } });
    assert.deepEqual(
      before.json.lottery_result.map((d: { draw_no: string }) => d.draw_no),
      ['620'],
    );
    const published = await call(app, PUBLISH, { body: { lottery_abbr: 'GK', first_prize: 'KA-626262' } });
    assert.equal(published.code, 200);
    // The message is blanked on both sides, so its wording is free while the other fields must
    // match exactly. The draw numbers are numbers here but strings in the lookups below.
    assert.deepEqual(
      { ...published.json, message: undefined },
      { status: 1, message: undefined, lottery_abbr: 'GK', draw_no: 620, draw_date: '28/12/2026', next_draw_no: 621 },
    );
    const past = await call(app, 'getpastlotteryresults2', { body: { search_no: 'KA-626262' } });
    assert.deepEqual(past.json.lottery_result[0], {
      lottery_name: 'Golden Kite',
      lottery_abbr: 'GK',
      draw_no: '620',
      draw_date: '28/12/2026',
      is_published: '1',
    });
    // 620 has left the list, and its follower is dated a week later: 28/12/2026 plus seven days is
    // 04/01/2027.
    const future = await call(app, 'futuredraws', { body: { search_no: 'KA-626262' } });
    assert.deepEqual(
      future.json.lottery_result.map((d: { draw_no: string; draw_date: string }) => [d.draw_no, d.draw_date]),
      [['621', '04/01/2027']],
    );
    // The number given as first_prize is looked up in the draw just published, so it must win
    // exactly one prize, the 1st.
    const result = await call(app, 'getlotteryresults2', {
      body: { lottery_abbr: 'GK', draw_no: '620', publish_status: '1', search_no: 'KA-626262' },
    });
    assert.equal(result.json.message, 'have_prize');
    assert.deepEqual(
      result.json.lottery_result.map((r: { prize_position_desc: string; prize_amount: string }) => [
        r.prize_position_desc,
        String(r.prize_amount),
      ]),
      [['1st Prize', '7500000']],
    );
    // The new notice is expected at the head of the list, ahead of any others.
    const notices = await call(app, 'fetchnotification', { body: {} });
    assert.equal(notices.json.notification[0].title, 'Golden Kite results are out');
    assert.equal(String(notices.json.notification[0].type), '2');
    await app.close();
  });

  it('draws its own numbers when no 1st Prize is given, and the latest draw stays as the seed made it', async () => {
    const app = await testServer();
    const published = await call(app, PUBLISH, { body: { lottery_abbr: 'SV' } });
    assert.equal(published.json.status, 1);
    // This call takes the draw's number in the field draw_abbr; the number comes from the publish
    // answer, so the test does not depend on where the SV draws stand.
    const prizes = await call(app, 'getlotteryprizes', {
      body: { lottery_abbr: 'SV', draw_abbr: String(published.json.draw_no) },
    });
    assert.equal(prizes.json.status, 1);
    assert.ok(prizes.json.lottery_prizes.length > 0);
    // GK 619 is looked up after SV was published: its winning number must still win.
    const demo = await call(app, 'getlotteryresults2', {
      body: { lottery_abbr: 'GK', draw_no: '619', publish_status: '1', search_no: 'KA-626262' },
    });
    assert.equal(demo.json.message, 'have_prize');
    await app.close();
  });

  // Each row holds the end of the test's name, the request options, the expected status and a
  // pattern for the message. KA-626262 is accepted for GK above, while WA-123456 has the same
  // shape and is refused, so the letters count as well as the form.
  for (const [name, options, code, message] of [
    ['without the API key', { body: { lottery_abbr: 'GK' }, headers: { 'api-key': 'wrong' } }, 401, /not allowed/],
    ['for an unknown lottery', { body: { lottery_abbr: 'ZZ' } }, 404, /no lottery ZZ/],
    ['with a 1st Prize the lottery does not print', { body: { lottery_abbr: 'GK', first_prize: 'WA-123456' } }, 400, /not a ticket number/],
    ['with a 1st Prize that is no ticket number', { body: { lottery_abbr: 'GK', first_prize: "KA-1'; DROP TABLE draw;--" } }, 400, /not a ticket number/],
    ['without a lottery', { body: {} }, 400, /Name the lottery/],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const app = await testServer();
      const answer = await call(app, PUBLISH, options);
      assert.equal(answer.code, code);
      assert.match(answer.json.message, message);
      // 620 still being first shows that the refusal came before any part of the publishing took
      // hold.
      const future = await call(app, 'futuredraws', { body: { search_no: 'KA-626262' } });
      assert.equal(future.json.lottery_result[0].draw_no, '620');
      await app.close();
    });
  }

  it('refuses a command from another machine, key or not', async () => {
    const app = await testServer();
    // inject lets the test set the address the server sees without a real network. The correct key
    // is sent, so the 403 is about the address; a wrong key gets 401 in the table above.
    const response = await app.inject({
      method: 'POST',
      url: `/api/v1/${PUBLISH}`,
      remoteAddress: '192.168.1.20',
      headers: { 'content-type': 'application/json', 'api-key': API_KEY, 'device-id': 'operator' },
      payload: JSON.stringify({ lottery_abbr: 'GK' }),
    });
    assert.equal(response.statusCode, 403);
    await app.close();
  });
});
