/*
 * Runs `request` against in-memory ports and checks both ends of it: the outcome it returns and
 * the HTTP request it hands over. A test registers an answer by path or replaces `send`, calls
 * `request` with a catalogue name, then looks at the outcome or at `ports.http.requests`. The
 * time-limit tests pass in a clock moved by hand, so no test waits for a real limit. Each test
 * makes its own ports, so recorded requests and running deadlines do not carry over.
 */
import { API_KEY } from '../config/settings';
import { memoryPorts } from '../platform/memoryPorts';
import { HandClock } from '../platform/clock/HandClock';
import type { HttpRequest } from '../platform/http/Http';
import { request, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS, uploadType } from './request';

/**
 * Answers are registered by path while requests go out by catalogue name, so this has to stay the
 * path of `LOTTERY_GETPASTLOTTERYRESULT_API`.
 */
const PAST = '/api/v1/getpastlotteryresults2';

/**
 * The parameter type is taken from the second argument of `http.on`, so the cases accept whatever
 * the memory port accepts.
 */
function portsAnswering(answer: Parameters<ReturnType<typeof memoryPorts>['http']['on']>[1]) {
  const ports = memoryPorts();
  ports.http.on(PAST, answer);
  return ports;
}

describe('a request without an answer', () => {
  it('fails as a network failure once 20 s have passed, and is given up', async () => {
    const clock = new HandClock();
    const ports = memoryPorts({ clock });
    let signal: AbortSignal | undefined;
    // This promise never settles, so only the deadline can end the race. The signal is kept to
    // check afterwards that the request was given up.
    ports.http.send = (_request: HttpRequest, given?: AbortSignal) => {
      signal = given;
      return new Promise(() => undefined);
    };
    const outcome = request(ports, 'LOTTERY_GETRESULT_API', {});
    let settled = false;
    void outcome.then(() => (settled = true));
    // A real zero timer lets the pending promise callbacks run, so `settled` is up to date when it
    // is read. The hand clock does not move meanwhile.
    await new Promise((r) => setTimeout(r, 0));
    // At 19,999 ms the request must still be waiting; the one millisecond added below reaches the
    // limit of 20,000.
    clock.move(REQUEST_TIMEOUT_MS - 1);
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    clock.move(1);
    expect(await outcome).toEqual({ kind: 'network' });
    // The deadline aborts the signal before it throws, so the abort has already happened when the
    // outcome arrives.
    expect(signal?.aborted).toBe(true);
  });

  it('gives a request that sends a picture longer: a logo on a slow network is still sending at 20 s', async () => {
    const clock = new HandClock();
    const ports = memoryPorts({ clock });
    ports.http.send = () => new Promise(() => undefined);
    let settled = false;
    const upload = { uri: 'file:///logo.png', fileName: 'logo.png' };
    // The longer limit is chosen by the `upload` option, not by the endpoint or its fields.
    const outcome = request(
      ports,
      'SUBSCRIPTION_PDF',
      { agency_name_loc: 'Star', Phone: '9000000001', place: 'Ravel', template: '1' },
      { upload },
    );
    void outcome.then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 0));
    clock.move(REQUEST_TIMEOUT_MS);
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    // Moves the clock by the remaining 100,000 ms, for 120,000 in all.
    clock.move(UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
    expect(await outcome).toEqual({ kind: 'network' });
  });

  it('an answer in time clears its time limit', async () => {
    const clock = new HandClock();
    const ports = memoryPorts({ clock });
    ports.http.on(PAST, { json: { status: 1, lottery_result: [] } });
    expect((await request(ports, 'LOTTERY_GETPASTLOTTERYRESULT_API', { search_no: 'KA-626262' })).kind).toBe(
      'success',
    );
    // The deadline is cleared in a `finally`, so an answered request leaves none running.
    expect(clock.runningDeadlines).toBe(0);
  });
});

describe('the four outcomes', () => {
  // The HTTP status does not decide the outcome: a 500 with status "true" succeeds, and the HTML
  // page is unreadable only because it is not JSON. An empty body fails to parse, while the two
  // characters "" parse to an empty text and count as empty. A list is judged as an envelope
  // without fields, so it has no status and fails.
  it.each([
    ['no connection', 'network' as const, 'network'],
    ['an HTML error page', { status: 500, text: '<html><body>Internal error</body></html>' }, 'unreadable'],
    ['JSON null', { json: null }, 'empty'],
    ['the empty text', { json: '' }, 'empty'],
    ['a body with nothing in it', { text: '' }, 'unreadable'],
    ['a body of white space', { text: ' \n' }, 'unreadable'],
    ['JSON of the empty text with HTTP 200', { text: '""' }, 'empty'],
    ['status "false"', { json: { status: 'false', message: 'No draws' } }, 'failure'],
    ['status 0', { json: { status: 0 } }, 'failure'],
    ['no status at all', { json: { lottery_result: [] } }, 'failure'],
    ['a JSON list', { json: [1, 2] }, 'failure'],
    ['status 1', { json: { status: 1, lottery_result: [] } }, 'success'],
    ['status "true" with HTTP 500', { status: 500, json: { status: 'true', lottery_result: [] } }, 'success'],
  ])('%s is %s', async (_case, answer, kind) => {
    const outcome = await request(portsAnswering(answer), 'LOTTERY_GETPASTLOTTERYRESULT_API', {
      search_no: 'KA-626262',
    });
    expect(outcome.kind).toBe(kind);
  });

  // Both faults arise in `buildRequest`, which runs outside the `try` around sending:
  // `JSON.stringify` throws on a BigInt, and the device throws when asked for its id. Moving that
  // call inside the `try` would turn them into an unreadable answer.
  it.each<[string, (ports: ReturnType<typeof memoryPorts>) => Promise<unknown>]>([
    [
      'a body that cannot be written',
      (ports) => request(ports, 'SAVE_RATED', { rated: BigInt(1) as unknown as 1 }),
    ],
    [
      'a device that gives no id',
      (ports) => {
        ports.device.getUniqueId = () => {
          throw new Error('no id');
        };
        return request(ports, 'LOTTERY_GETPASTLOTTERYRESULT_API', { search_no: 'KA-626262' });
      },
    ],
  ])('a fault in building the request (%s) rejects and sends nothing', async (_case, send) => {
    const ports = portsAnswering({ json: { status: 1, lottery_result: [] } });
    await expect(send(ports)).rejects.toThrow();
    expect(ports.http.requests).toHaveLength(0);
  });

  it('keeps the message of a failed status', async () => {
    const outcome = await request(
      portsAnswering({ json: { status: 'false', message: 'Invalid ticket' } }),
      'LOTTERY_GETPASTLOTTERYRESULT_API',
      { search_no: 'KA' },
    );
    // A partial match, because a failure carries a parsed payload as well.
    expect(outcome).toMatchObject({ kind: 'failure', message: 'Invalid ticket' });
  });

  it('keeps records as received and skips list items that are not records', async () => {
    const outcome = await request(
      portsAnswering({
        json: {
          status: true,
          lottery_result: [{ lottery_abbr: 'SV', draw_no: 12, is_published: 0, extra: { x: 1 } }, 'junk'],
        },
      }),
      'LOTTERY_GETPASTLOTTERYRESULT_API',
      { search_no: 'KA-626262' },
    );
    // The number 0 and the nested `extra` come through unchanged, and only the text item is
    // dropped. `toEqual` treats an undefined `message` like an absent one.
    expect(outcome).toEqual({
      kind: 'success',
      message: undefined,
      payload: { lottery_result: [{ lottery_abbr: 'SV', draw_no: 12, is_published: 0, extra: { x: 1 } }] },
    });
  });

  it('treats a payload that is not a list as an empty list', async () => {
    const outcome = await request(
      portsAnswering({ json: { status: 1, lottery_result: null } }),
      'LOTTERY_GETPASTLOTTERYRESULT_API',
      { search_no: 'KA-626262' },
    );
    // The check on `kind` narrows the type, and any other outcome gives false, which fails the
    // comparison.
    expect(outcome.kind === 'success' && outcome.payload.lottery_result).toEqual([]);
  });

  it('splits the version answer into its two lists', async () => {
    const ports = memoryPorts();
    // The answer is a list of two lists: versions first, deferrals second.
    ports.http.on('/api/v1/fetchversion', {
      json: { status: 1, lottery_result: [[{ version_name: '1.1.0', important: 1, min_date: 15 }], []] },
    });
    const outcome = await request(ports, 'FETCH_VERSION', undefined);
    expect(outcome.kind === 'success' && outcome.payload).toEqual({
      versions: [{ version_name: '1.1.0', important: 1, min_date: 15 }],
      deferrals: [],
    });
  });

  it('does not read the history save answer as JSON', async () => {
    const ports = memoryPorts();
    // The text "saved" is not JSON and would be unreadable if parsed; a plain-text entry succeeds
    // before parsing is tried.
    ports.http.on('/api/v1/save_result_search', { text: 'saved' });
    expect((await request(ports, 'SAVE_HISTORY', {})).kind).toBe('success');
  });
});

describe('building a request', () => {
  it('sends the app headers and the body fields in the listed order', async () => {
    const ports = memoryPorts();
    ports.http.on('/api/v1/getlotteryresults2', { json: { status: 1 } });
    // The fields are given in reverse of the expected order, so the test passes only if the
    // catalogue's order decides. The body is compared as text because comparing parsed objects
    // would ignore order.
    await request(ports, 'LOTTERY_GETRESULT_API', {
      search_no_end: 'KA-626269',
      search_no: 'KA-626262',
      publish_status: '1',
      draw_no: 'NA',
      lottery_abbr: 'SV',
    });
    const sent = ports.http.requests[0];
    expect(sent.method).toBe('POST');
    expect(sent.headers).toEqual({
      'Content-Type': 'application/json',
      'Api-Key': API_KEY,
      'Device-ID': 'test-device',
    });
    expect(sent.body).toBe(
      '{"lottery_abbr":"SV","draw_no":"NA","publish_status":"1","search_no":"KA-626262","search_no_end":"KA-626269"}',
    );
  });

  // No answer is registered, since only the recorded request matters here. `as const` keeps the
  // names as literal types, which `request` needs to look up its body type.
  it.each([
    ['LATEST_DRAWS_API', 'GET', { st: '0' }],
    ['LOTTERY_REPORT_API', 'GET', {}],
    ['GET_NOTIFICATION', 'POST', {}],
    ['FETCH_VERSION', 'POST', { 'GCM-REGID': 'token', Version: '1.0.0' }],
    ['SAVE_LATER_VERSION', 'POST', {}],
    ['FETCH_RATED', 'POST', {}],
  ] as const)('%s is a %s without a body', async (name, method, headers) => {
    const ports = memoryPorts();
    await request(ports, name, undefined, { headers });
    const sent = ports.http.requests[0];
    expect(sent.method).toBe(method);
    expect(sent.body).toBeUndefined();
    // A partial match, as the API key and device id are sent too.
    expect(sent.headers).toMatchObject({ 'Content-Type': 'application/json', ...headers });
  });

  it('sends numbers and lists as they are', async () => {
    const ports = memoryPorts();
    await request(ports, 'SAVE_RATED', { rated: 1 });
    // The ids 7 and "3" keep their own types in JSON, so an id goes back to the server as it came.
    await request(ports, 'DELETE_HISTORY', { delete_id: [{ id: 7 }, { id: '3' }] });
    expect(ports.http.requests.map((r) => r.body)).toEqual([
      '{"rated":1}',
      '{"delete_id":[{"id":7},{"id":"3"}]}',
    ]);
  });

  it('sends a logo first, then the form fields in order', async () => {
    const ports = memoryPorts();
    await request(
      ports,
      'SUBSCRIPTION_PDF',
      { template: '2', place: 'Ravel', Phone: '9000000001', agency_name_loc: 'Star Agency' },
      { upload: { uri: 'file:///tmp/logo.png', fileName: 'logo.png' } },
    );
    // The picked file has no type, so "image/png" comes from the ending of its name. Form values
    // are sent as texts, and the list of fields keeps the catalogue's order, not the order given
    // above.
    expect(ports.http.requests[0].body).toEqual({
      kind: 'multipart',
      file: { name: 'uploads', uri: 'file:///tmp/logo.png', fileName: 'logo.png', type: 'image/png' },
      fields: [
        { name: 'agency_name_loc', value: 'Star Agency' },
        { name: 'Phone', value: '9000000001' },
        { name: 'place', value: 'Ravel' },
        { name: 'template', value: '2' },
      ],
    });
  });

  // A type from the picker wins over the name. Otherwise the part after the last dot counts, so
  // "photo.v2.png" gives "png", and a name without a dot leaves "image/" with nothing after it.
  it.each([
    [{ uri: 'u', fileName: 'a.jpeg', type: 'image/jpeg' }, 'image/jpeg'],
    [{ uri: 'u', fileName: 'photo.v2.png' }, 'image/png'],
    [{ uri: 'u', fileName: 'noext' }, 'image/'],
  ])('the upload type of %p is %s', (file, type) => {
    expect(uploadType(file)).toBe(type);
  });
});
