/*
 * Sends requests into a test server to check the key and device rules, then the data kept for each
 * device: searches, ratings and update deferrals, and last the notices. One app is started before
 * the tests and closed after them, so what a test stores is still there for the next. The tests
 * stay apart by using device names of their own, such as "rater" and "late". Draw 619 counts as
 * published throughout and draw 620 as still to come.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API_KEY, call, testServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());

/**
 * A search for one ticket in a published draw; tests that need a future draw use 620 instead.
 */
const SEARCH = { lottery_abbr: 'GK', draw_no: '619', publish_status: '1', search_no: 'KA-626262' };

describe('the key and the device', () => {
  it('refuses a request without the right key', async () => {
    const wrong = await call(app, 'getpastlotteryresults2', {
      body: { search_no: 'KA-626262' },
      headers: { 'api-key': 'nope' },
    });
    assert.deepEqual(wrong.json, { status: 0, message: 'This app is not allowed to use the server' });
  });

  it('refuses a request without a device', async () => {
    // The empty `device-id` header plays the part of a device that did not name itself.
    const { json } = await call(app, 'fetchrated', { raw: '', headers: { 'device-id': '' } });
    assert.deepEqual(json, {
      status: 0,
      message: 'This device could not be recognised. Please restart the app',
    });
  });
});

describe('every spelling of an API address', () => {
  // The first four decode to the plain path, since %61 is "a", %76 is "v", %67 is "g" and %32 is
  // "2". The others vary slashes, letter case, the query and the ending.
  const SPELLINGS = [
    '/%61pi/v1/getdevicesearchreport2',
    '/api/%761/getdevicesearchreport2',
    '/api/v1/%67etdevicesearchreport2',
    '/api/v1/getdevicesearchreport%32',
    '//api/v1/getdevicesearchreport2',
    '/api//v1/getdevicesearchreport2',
    '/API/v1/getdevicesearchreport2',
    '/api/v1/getdevicesearchreport2?x=1',
    '/api/v1/getdevicesearchreport2/',
  ];

  for (const url of SPELLINGS) {
    it(`gives nothing to ${url} without a key`, async () => {
      // The device is named, so the key is the one thing this request lacks.
      const response = await app.inject({ url, headers: { 'device-id': 'phone-1' } });
      // Both statuses will do: the spelling may match no route (404) or reach the key check (401).
      assert.ok([401, 404].includes(response.statusCode), String(response.statusCode));
      // Whatever the status, the body may hold neither a report nor a successful answer.
      assert.doesNotMatch(response.body, /search_report|"status":1/);
    });
  }

  it('stores nothing for an escaped save without a device', async () => {
    // The reverse of the case above: the key is right and the device is missing.
    const response = await app.inject({
      method: 'POST',
      url: '/%61pi/v1/save_result_search',
      headers: { 'content-type': 'application/json', 'api-key': API_KEY },
      payload: JSON.stringify(SEARCH),
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().status, 0);
    // A missing device turned into text would be stored under the name "undefined", so that
    // history is read to show that nothing landed there.
    const stored = await call(app, 'getdevicesearchreport2', { device: 'undefined' });
    assert.deepEqual(stored.json.search_report, []);
  });

  it('makes no preview for an escaped address without a key', async () => {
    // The form is filled in and the device named, so the 401 comes from the missing key.
    const response = await app.inject({
      method: 'POST',
      url: '/%61pi/v1/subscription_pdf',
      headers: { 'content-type': 'application/json', 'device-id': 'phone-1' },
      payload: JSON.stringify({ agency_name_loc: 'A', Phone: '1', place: 'B', template: '1' }),
    });
    assert.equal(response.statusCode, 401);
    assert.equal(response.json().result, undefined);
  });
});

describe('history', () => {
  it('keeps each device its own searches, newest first, and lets only it delete them', async () => {
    // The order of the saves matters: 619 goes first and 620 second, so "newest first" must list
    // 620 on top.
    await call(app, 'save_result_search', { body: SEARCH, device: 'phone-1' });
    await call(app, 'save_result_search', {
      body: {
        lottery_abbr: 'GK',
        draw_no: '620',
        publish_status: '0',
        search_no: 'KA-626250',
        search_no_end: 'KA-626270',
      },
      device: 'phone-1',
    });
    // The second device saves the same search as the first, so only the device can tell the two
    // entries apart.
    await call(app, 'save_result_search', { body: SEARCH, device: 'phone-2' });

    const mine = await call(app, 'getdevicesearchreport2', { device: 'phone-1' });
    // A single ticket comes back with an empty end, and `result_given_status` is the text "true"
    // or "false", not a boolean.
    assert.deepEqual(
      mine.json.search_report.map((r: Record<string, string>) => [
        r.draw_no,
        r.search_no,
        r.search_no_end,
        r.result_given_status,
      ]),
      [
        ['620', 'KA-626250', 'KA-626270', 'false'],
        ['619', 'KA-626262', '', 'true'],
      ],
    );
    // Comparing the key list fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(mine.json.search_report[0]), [
      'history_id',
      'lottery_name',
      'lottery_abbr',
      'draw_no',
      'draw_date',
      'search_no',
      'search_no_end',
      'result_given_status',
    ]);

    const theirs = await call(app, 'getdevicesearchreport2', { device: 'phone-2' });
    const theirId = theirs.json.search_report[0].history_id;
    // The id is real but belongs to phone-2, so phone-1 gets the same words as for a search that
    // is gone. The count afterwards must still be 1.
    const stolen = await call(app, 'deletehistory', {
      body: { delete_id: [{ id: theirId }] },
      device: 'phone-1',
    });
    assert.deepEqual(stolen.json, { status: 0, message: 'These searches are no longer in your history' });
    assert.equal(
      (await call(app, 'getdevicesearchreport2', { device: 'phone-2' })).json.search_report.length,
      1,
    );

    // These ids come from the list read before the refused deletion, which must have left both
    // entries in place.
    const ids = mine.json.search_report.map((r: { history_id: string }) => ({ id: r.history_id }));
    const deleted = await call(app, 'deletehistory', { body: { delete_id: ids }, device: 'phone-1' });
    assert.deepEqual(deleted.json, { status: 1, message: '2 searches deleted' });
    assert.deepEqual(
      (await call(app, 'getdevicesearchreport2', { device: 'phone-1' })).json.search_report,
      [],
    );
  });
});

describe('notification requests, ratings and update deferrals', () => {
  it('takes a notification request for a future draw only', async () => {
    const body = { lottery_abbr: 'GK', draw_no: '620', search_no: 'KA-626262', search_no_end: '' };
    assert.equal((await call(app, 'setnotifyresult', { body })).json.status, 1);
    // Only the draw number differs from the accepted request, so the refusal is due to the
    // published draw.
    const published = await call(app, 'setnotifyresult', { body: { ...body, draw_no: '619' } });
    assert.deepEqual(published.json, { status: 0, message: 'The result of this draw is already published' });
  });

  it('keeps the rating of each device with the date it was given', async () => {
    assert.deepEqual((await call(app, 'fetchrated', { raw: '', device: 'rater' })).json.lottery_result, []);
    // A rating of 0 is an answer too and must be stored, not taken for "no rating".
    await call(app, 'saverated', { body: { rated: 0 }, device: 'rater' });
    // The expected date is a literal, so this holds only while the test server answers with that
    // day.
    assert.deepEqual((await call(app, 'fetchrated', { raw: '', device: 'rater' })).json.lottery_result, [
      { rated: 0, later_date: '2026-12-23' },
    ]);
    // A second rating replaces the first: the list still has one entry.
    await call(app, 'saverated', { body: { rated: 1 }, device: 'rater' });
    assert.deepEqual((await call(app, 'fetchrated', { raw: '', device: 'rater' })).json.lottery_result, [
      { rated: 1, later_date: '2026-12-23' },
    ]);
    assert.deepEqual((await call(app, 'fetchrated', { raw: '', device: 'other' })).json.lottery_result, []);
    // The rating must be a number; the text "1" is refused.
    assert.equal((await call(app, 'saverated', { body: { rated: '1' } })).json.status, 0);
  });

  it('answers the version and the device deferral in two lists', async () => {
    const before = await call(app, 'fetchversion', {
      raw: '',
      device: 'late',
      headers: { 'gcm-regid': 't', version: '1.0.0' },
    });
    // The first list describes the version, the second the device's deferral, which is empty until
    // `storeuserversion` has been called.
    assert.deepEqual(before.json.lottery_result, [
      [{ version_name: '1.0.0', important: 1, min_date: 15 }],
      [],
    ]);
    await call(app, 'storeuserversion', { raw: '', device: 'late' });
    const afterwards = await call(app, 'fetchversion', { raw: '', device: 'late' });
    assert.deepEqual(afterwards.json.lottery_result[1], [{ later_date: '2026-12-23' }]);
    // The deferral of "late" must not show up for another device.
    const other = await call(app, 'fetchversion', { raw: '', device: 'other' });
    assert.deepEqual(other.json.lottery_result[1], []);
  });

  it('lists notices of all three kinds with their media', async () => {
    const { json } = await call(app, 'fetchnotification', { raw: '' });
    // The list is compared in order, so it depends on the notices the test server starts with.
    assert.deepEqual(
      json.notification.map((n: { type: number }) => n.type),
      [2, 3, 1, 2, 1],
    );
    assert.deepEqual(Object.keys(json.notification[0]), [
      'title',
      'message',
      'created_on',
      'type',
      'img',
      'thumb',
    ]);
    assert.match(json.notification[0].created_on, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const picture = await app.inject({ url: `/assets/uploads/${json.notification[0].img}` });
    assert.equal(picture.headers['content-type'], 'image/png');
    // The second notice has type 3, the one with a video. Its `img` is served under `uploads` but
    // its `thumb` under `uploads1`.
    const video = json.notification[1];
    assert.equal((await app.inject({ url: `/assets/uploads/${video.img}` })).statusCode, 200);
    assert.equal((await app.inject({ url: `/assets/uploads1/${video.thumb}` })).statusCode, 200);
  });
});
