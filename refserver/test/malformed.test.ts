/*
 * Sends requests that are broken in their syntax, types, ranges or size to one shared server and
 * expects each to be refused in the JSON envelope, with status 0 and a message. The last test then
 * repeats an ordinary request on the same server, so it has to stay last to show that none of the
 * others brought the server down or harmed its data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, testServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());

/**
 * Each entry holds a name, an endpoint and the options for `call`. `raw` is for bodies that
 * `JSON.stringify` would not produce, such as cut-off JSON or an empty body; `body` is for valid
 * JSON of the wrong shape. The oversized body carries 71,680 characters in one field.
 */
const CASES: [string, string, { raw?: string; body?: unknown; headers?: Record<string, string> }][] = [
  ['not JSON', 'getpastlotteryresults2', { raw: '{"search_no": ' }],
  ['a JSON list', 'getpastlotteryresults2', { body: ['KA-626262'] }],
  ['JSON null', 'getlotteryresults2', { raw: 'null' }],
  ['no body', 'getpastlotteryresults2', { raw: '' }],
  ['a number for a ticket', 'futuredraws', { body: { search_no: 626262 } }],
  ['an object for a ticket', 'getpastlotteryresults2', { body: { search_no: { a: 1 } } }],
  ['a lower-case ticket', 'getpastlotteryresults2', { body: { search_no: 'ka-626262' } }],
  ['a ticket with SQL in it', 'getpastlotteryresults2', { body: { search_no: "KA-6' OR 1=1 --" } }],
  [
    'a draw number that is text',
    'getlotteryresults2',
    { body: { lottery_abbr: 'GK', draw_no: 'x', publish_status: '1', search_no: 'KA-626262' } },
  ],
  ['an unknown draw', 'getlotteryprizes', { body: { lottery_abbr: 'QQ', draw_abbr: '1', draw_date: '' } }],
  [
    'a marked list of numbers',
    'getlotteryprizes',
    { body: { lottery_abbr: 'GK', draw_abbr: '619', draw_date: '', winning_number: [1, 2] } },
  ],
  [
    'a body too large',
    'getpastlotteryresults2',
    { raw: JSON.stringify({ search_no: 'x'.repeat(70 * 1024) }) },
  ],
  ['deleting nothing', 'deletehistory', { body: { delete_id: [] } }],
  ['deleting odd ids', 'deletehistory', { body: { delete_id: [{ id: '1; DROP TABLE history' }] } }],
  [
    'a template out of range',
    'subscription_pdf',
    { body: { agency_name_loc: 'A', Phone: '1', place: 'P', template: '9' } },
  ],
  ['an unknown endpoint', 'no_such_thing', { body: {} }],
];

describe('malformed requests', () => {
  for (const [name, path, options] of CASES) {
    it(`${name} gets status 0 with a message`, async () => {
      const { json } = await call(app, path, options);
      // The HTTP code is left open. What counts is that the answer parses as JSON, since `call`
      // would throw otherwise, and that its message is a non-empty string.
      assert.equal(json.status, 0);
      assert.equal(typeof json.message, 'string');
      assert.ok(json.message.length > 0);
    });
  }

  it('stays up and answers well after all of them', async () => {
    const { json } = await call(app, 'getpastlotteryresults2', { body: { search_no: 'KA-626262' } });
    assert.equal(json.status, 1);
    assert.equal(json.lottery_result.length, 9);
  });
});
