/*
 * Checks the switch that makes chosen endpoints answer in a wrong form on purpose, written as
 * `endpoint:kind` pairs separated by commas. The switch is set when the server is built, or
 * changed later through the operator route if the server was given an operator key. Most tests
 * inject requests, while the bodies that break off midway need a real connection. Several compare
 * with a plain answer or an endpoint left alone, to show that only what was named has changed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/open';
import { parseOddAnswers } from '../src/http/oddAnswers';
import { API_KEY, call, LATEST_GK, TODAY } from './helpers';

async function serverWith(oddAnswers?: string, operatorKey?: string) {
  const db = openDatabase(':memory:', TODAY);
  return buildServer(db, {
    apiKey: API_KEY,
    today: TODAY,
    dataDir: mkdtempSync(join(tmpdir(), 'pelmora-')),
    oddAnswers,
    operatorKey,
  });
}

const PRIZES = { lottery_abbr: 'GK', draw_abbr: LATEST_GK.draw_no, draw_date: LATEST_GK.draw_date };

describe('odd answers on purpose', () => {
  it('changes nothing while it is off', async () => {
    // Left out and empty must both mean off.
    const [plain, off] = [await serverWith(), await serverWith('')];
    const answers = await Promise.all(
      [plain, off].map((app) => call(app, 'getlotteryprizes', { body: PRIZES })),
    );
    assert.deepEqual(answers[0].json, answers[1].json);
    // The plain type is pinned here, since the `numbers` kind is recognised below by this value no
    // longer being a string.
    assert.equal(typeof answers[0].json.lottery_prizes[0].ticket_number[0].winning_number, 'string');
  });

  it('answers the chosen endpoint only, in the chosen kind', async () => {
    const app = await serverWith('getlotteryprizes:numbers,getlatestdraws:lists');
    const prizes = await call(app, 'getlotteryprizes', { body: PRIZES });
    const winning = prizes.json.lottery_prizes.flatMap(
      (group: { ticket_number: { winning_number: unknown }[] }) =>
        group.ticket_number.map((t) => t.winning_number),
    );
    // At least one winning number has to arrive as a number; the rest of the answer, such as its
    // status, stays usable.
    assert.ok(winning.some((number: unknown) => typeof number === 'number'));
    assert.equal(prizes.json.status, 1);
    const latest = await call(app, 'getlatestdraws', { headers: { st: '0' } });
    // The `lists` kind puts a string where the client expects an array.
    assert.equal(typeof latest.json.latest_draws, 'string');
    // This endpoint is not in the setting, so its list must still be an array.
    const past = await call(app, 'getpastlotteryresults2', { body: { search_no: 'KA-626262' } });
    assert.ok(Array.isArray(past.json.lottery_result));
  });

  for (const [kind, expected] of [
    ['empty', ''],
    ['null', 'null'],
    ['html', '<html><body><h1>500 Internal Server Error</h1></body></html>'],
  ] as const) {
    it(`gives ${kind} bodies`, async () => {
      const app = await serverWith(`getlatestdraws:${kind}`);
      // The raw body is compared, because an empty body or an HTML page is not JSON and could not
      // be parsed.
      const response = await app.inject({
        url: '/api/v1/getlatestdraws',
        headers: { 'api-key': API_KEY, 'device-id': 'device-a', st: '0' },
      });
      assert.equal(response.body, expected);
    });
  }

  it('refuses a setting it does not understand', () => {
    // The error has to name the setting, so that whoever mistyped it knows where to look.
    assert.throws(() => parseOddAnswers('getlatestdraws:sideways'), /PELMORA_ODD_ANSWERS/);
    assert.throws(() => parseOddAnswers('getlatestdraws'), /PELMORA_ODD_ANSWERS/);
    // Spaces around a pair are dropped, and the pairs keep the order they were written in.
    assert.deepEqual(
      [...parseOddAnswers(' getlatestdraws:cut , fetchnotification:kinds ')],
      [
        ['getlatestdraws', 'cut'],
        ['fetchnotification', 'kinds'],
      ],
    );
  });
});

describe('answers a client cannot read to their end', () => {
  // The patterns match the reason beneath the failure: a connection closed by the server, or a
  // body that does not decompress.
  for (const [kind, why] of [
    ['dropped', /other side closed/],
    ['encoding', /incorrect header check/],
  ] as const) {
    it(`gives ${kind} bodies: the headers come, the body cannot be read`, async () => {
      const app = await serverWith(`getlotteryprizes:${kind}`);
      // An injected request has no network connection to cut, so the server really listens. Port 0
      // lets the system choose a free one, which is read back below.
      await app.listen({ port: 0, host: '127.0.0.1' });
      try {
        const { port } = app.server.address() as { port: number };
        const response = await fetch(`http://127.0.0.1:${port}/api/v1/getlotteryprizes`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'api-key': API_KEY, 'device-id': 'device-a' },
          body: JSON.stringify(PRIZES),
        });
        assert.equal(response.status, 200);
        // `fetch` has already succeeded with 200, so the failure appears only when the body is
        // read. The error itself is general and carries the actual reason in `cause`.
        await assert.rejects(response.text(), (error: Error) => why.test(String(error.cause)));
      } finally {
        await app.close();
      }
    });
  }
});

describe('the odd-answer switch changed while the server runs', () => {
  const OPERATOR_KEY = 'operator-key-for-tests-0123456789';

  const operated = (oddAnswers?: string) => serverWith(oddAnswers, OPERATOR_KEY);

  const setSwitch = (app: Awaited<ReturnType<typeof operated>>, setting: string, key = OPERATOR_KEY) =>
    app.inject({
      method: 'PUT',
      url: '/operator/odd-answers',
      headers: { 'operator-key': key, 'content-type': 'application/json' },
      payload: { odd_answers: setting },
    });

  it('turns an endpoint odd and back to plain, with the operator key only', async () => {
    const app = await operated();
    // Kept so that the last step can show the answer returns to exactly this.
    const plain = await call(app, 'getlotteryprizes', { body: PRIZES });
    assert.equal(plain.json.status, 1);
    const set = await setSwitch(app, 'getlotteryprizes:html');
    assert.equal(set.statusCode, 200);
    assert.equal(set.json().odd_answers, 'getlotteryprizes:html');
    // Injected directly rather than through `call`, as the body will be HTML.
    const odd = await app.inject({
      method: 'POST',
      url: '/api/v1/getlotteryprizes',
      headers: { 'api-key': API_KEY, 'device-id': 'device-a', 'content-type': 'application/json' },
      payload: PRIZES,
    });
    assert.equal(odd.statusCode, 500);
    assert.match(odd.body, /^<html>/);
    // An empty setting turns every odd answer off.
    assert.equal((await setSwitch(app, '')).statusCode, 200);
    assert.deepEqual((await call(app, 'getlotteryprizes', { body: PRIZES })).json, plain.json);
  });

  it('refuses another key, the app key included, and a setting it does not understand, changing nothing', async () => {
    // Starts with a switch already on, so that a refused request which still took effect would
    // show.
    const app = await operated('getlatestdraws:lists');
    // The empty setting would turn the switch off if either key were accepted.
    for (const key of ['wrong', API_KEY]) assert.equal((await setSwitch(app, '', key)).statusCode, 401);
    const refused = await setSwitch(app, 'getlatestdraws:sideways');
    assert.equal(refused.statusCode, 400);
    assert.match(refused.json().message, /PELMORA_ODD_ANSWERS/);
    // Still a string where a list belongs: none of the refused requests touched the setting.
    const latest = await call(app, 'getlatestdraws', { headers: { st: '0' } });
    assert.equal(typeof latest.json.latest_draws, 'string');
  });

  it('is not there without an operator key', async () => {
    const app = await serverWith();
    // The key header is sent empty, so a missing operator key must not be taken as matching an
    // empty one.
    const response = await app.inject({
      method: 'PUT',
      url: '/operator/odd-answers',
      headers: { 'operator-key': '', 'content-type': 'application/json' },
      payload: { odd_answers: 'getlotteryprizes:html' },
    });
    assert.equal(response.statusCode, 404);
  });
});
