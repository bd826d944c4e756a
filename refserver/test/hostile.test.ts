/*
 * Puts the server under hostile input and overload: pictures whose headers and data disagree,
 * truncated forms, bursts from one address, full work queues, a lagging event loop, a locked
 * database and a second server on the same folder. Each case expects a prompt refusal, mostly in
 * the usual JSON envelope. Most upload tests share one server and one data folder, so they use
 * different client addresses to stay clear of the limits, and the test that keeps a logo must come
 * after those that expect an empty folder. Tests that need their own settings or request counts
 * build a separate server.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/open';
import { WorkPool, WorkRefused } from '../src/work/pool';
import { MAX_LOGO_BYTES } from '../../src/config/uploads';
import { AGENCY, API_KEY, APPLICATION, call, LATEST_GK, testServer, TODAY, uploadTo } from './helpers';

const UNREADABLE = 'The logo could not be read. Please choose another PNG or JPEG picture';
const BUSY = 'The server is busy. Please try again in a minute';

/**
 * Builds one PNG chunk: a four-byte big-endian length, the four-letter type, the data and a
 * checksum. The length counts the data alone, while the checksum covers the type and the data.
 * Both are correct here even in the bad pictures, so a refusal has to come from what the chunks
 * claim and not from a damaged chunk.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The header is 13 bytes: width, height, bit depth 8, colour type, and three bytes left at zero
 * for compression, filter and no interlacing. Colour type 6 is RGB with alpha, four bytes a pixel,
 * and 2 is RGB without it.
 */
function ihdr(width: number, height: number, colourType = 6): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = 8;
  data[9] = colourType;
  return chunk('IHDR', data);
}

/** A PNG made of the given chunks, with its signature and end. */
function png(...chunks: Buffer[]): Buffer {
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    ...chunks,
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Rows of an RGBA picture, each with its filter byte, as the image data holds them. */
const rgbaRows = (width: number, height: number) => Buffer.alloc(height * (1 + width * 4), 0);

/**
 * The sizes follow from the row length: an 8 by 8 RGBA picture needs 8 × (1 + 32) = 264 bytes once
 * inflated. Nine rows give 297, which is 33 too many, and a 16 by 16 header asks for 1040 where
 * 264 are present. At four bytes a pixel, 16000 by 16000 would take over a gigabyte, though the
 * file itself stays tiny.
 */
const PICTURES: [string, Buffer][] = [
  [
    'a second header claiming 16000 by 16000 pixels',
    png(ihdr(8, 8), ihdr(16000, 16000), chunk('IDAT', deflateSync(rgbaRows(8, 8)))),
  ],
  // 8 by 8 pixels that inflate to 400 MB: deflated, a few hundred kilobytes
  [
    'image data inflating far past its header',
    png(ihdr(8, 8), chunk('IDAT', deflateSync(Buffer.alloc(400e6)))),
  ],
  ['image data a little longer than its header', png(ihdr(8, 8), chunk('IDAT', deflateSync(rgbaRows(8, 9))))],
  ['a header larger than its image data', png(ihdr(16, 16), chunk('IDAT', deflateSync(rgbaRows(8, 8))))],
  ['no image data at all', png(ihdr(8, 8))],
  [
    'a broken picture without transparency',
    png(ihdr(8, 8, 2), chunk('IDAT', Buffer.from('these bytes are no deflate stream'))),
  ],
  // start of image, a frame header of 8 by 8, end of image: nothing to draw
  [
    'a JPEG without image data',
    Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0, 8, 0, 8, 1, 1, 0x11, 0, 0xff, 0xd9]),
  ],
];

let app: FastifyInstance;
/**
 * Created here rather than inside `testServer` so that the tests can list which logos were kept.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'pelmora-hostile-'));
before(async () => {
  app = await testServer(dataDir);
});
after(() => app.close());

describe('pictures that lie', () => {
  for (const picture of PICTURES) {
    const [name, data] = picture;
    it(`refuses ${name} for a preview and an application, and keeps nothing`, async () => {
      const file = { name: 'logo.png', data, type: 'image/png' };
      for (const [path, fields] of [
        ['subscription_pdf', AGENCY],
        ['subscription_details', APPLICATION],
      ] as const) {
        // Each picture comes from its own address, so the per-address limits cannot refuse a
        // request before its picture is examined.
        const response = await uploadTo(app, path, fields, file, {
          address: `10.0.0.${PICTURES.indexOf(picture)}`,
          device: name,
        });
        assert.equal(response.statusCode, 400);
        assert.deepEqual(response.json(), { status: 0, message: UNREADABLE });
      }
      // Holds just as long as no earlier test has stored a logo in the shared folder.
      assert.deepEqual(readdirSync(join(dataDir, 'uploads', 'logos')), []);
    });
  }

  it('takes a logo of exactly 2,000,000 bytes, the limit the app tells its users, and not one byte more', async () => {
    // Builds a valid picture of exactly `size` bytes. An empty chunk takes 12 bytes, for length,
    // type and checksum, so the filler is `size - small.length - 12` bytes long. The end chunk is
    // also 12 bytes; the filler chunk goes in just before it, because the end chunk must stay
    // last.
    const padded = (size: number) => {
      const small = png(ihdr(2, 2), chunk('IDAT', deflateSync(rgbaRows(2, 2))));
      // a comment chunk fills the picture up to the size wanted
      const comment = chunk('tEXt', Buffer.alloc(size - small.length - 12, 0x61));
      return Buffer.concat([
        small.subarray(0, small.length - 12),
        comment,
        small.subarray(small.length - 12),
      ]);
    };
    const answers = [];
    for (const size of [MAX_LOGO_BYTES, MAX_LOGO_BYTES + 1]) {
      const file = { name: 'logo.png', data: padded(size), type: 'image/png' };
      // Guards the arithmetic above: if the padding were off by one, the test would no longer
      // probe the limit itself.
      assert.equal(file.data.length, size);
      answers.push(
        (
          await uploadTo(app, 'subscription_pdf', AGENCY, file, {
            address: '10.0.1.3',
            device: `size-${size}`,
          })
        ).json(),
      );
    }
    assert.equal(answers[0].status, 1);
    assert.deepEqual(answers[1], { status: 0, message: 'The logo may be at most 2 MB' });
  });

  it('answers a ticket check while a preview is drawn', async () => {
    // The preview is sent first and not awaited. If drawing it held up the event loop, the check
    // could not finish before it and the race would go to `preview`.
    const preview = uploadTo(app, 'subscription_pdf', AGENCY, undefined, { address: '10.0.1.1' }).then(
      () => 'preview',
    );
    const check = call(app, 'getpastlotteryresults2', { body: { search_no: 'KA-626262' } }).then(
      ({ json }) => (json.status === 1 ? 'check' : 'failed check'),
    );
    assert.equal(await Promise.race([preview, check]), 'check');
    // Lets the drawing finish inside this test, so that its load does not spill into the next one.
    await preview;
  });

  it('keeps a good logo and serves it as the picture it is, never sniffed', async () => {
    // The bytes are PNG although the name and the declared type say JPEG. The kept file must end
    // in `.png` and be served as `image/png`, so the content decides and not the sender's claim.
    const good = png(ihdr(2, 2), chunk('IDAT', deflateSync(rgbaRows(2, 2))));
    const response = await uploadTo(
      app,
      'subscription_details',
      APPLICATION,
      {
        name: 'logo.jpg',
        data: good,
        type: 'image/jpeg',
      },
      { address: '10.0.1.2', device: 'keeper' },
    );
    assert.equal(response.json().status, 1);
    // Takes the first entry, which is the new logo because the folder was empty until now.
    const [kept] = readdirSync(join(dataDir, 'uploads', 'logos'));
    assert.match(kept, /^[0-9a-f]{16}\.png$/);
    const served = await app.inject({ url: `/assets/uploads/logos/${kept}` });
    assert.equal(served.headers['content-type'], 'image/png');
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    // The stored logo must match the upload byte for byte, so it may not be encoded again on the
    // way.
    assert.deepEqual(served.rawPayload, good);
  });
});

describe('uploads cut short or malformed', () => {
  const file = {
    name: 'logo.png',
    data: png(ihdr(2, 2), chunk('IDAT', deflateSync(rgbaRows(2, 2)))),
    type: 'image/png',
  };
  // Dropping 30 bytes removes the closing boundary line, 22 bytes with its line break, and the
  // last 8 bytes before it. The third case renames the boundary in the body while the header still
  // announces the old one, so the parser finds no part at all. Latin-1 maps each byte to one
  // character and back, which keeps the logo's bytes intact.
  const CASES: [string, (form: Buffer) => Buffer][] = [
    ['ends inside the logo', (form) => form.subarray(0, 200)],
    ['ends inside a field', (form) => form.subarray(0, form.length - 30)],
    [
      'has its parts under another boundary',
      (form) => Buffer.from(form.toString('latin1').replaceAll('pelmora-test', 'other-bound'), 'latin1'),
    ],
  ];
  for (const road of CASES) {
    const [name, cut] = road;
    it(`answers a form that ${name} with a refusal the app can show`, async () => {
      const response = await uploadTo(app, 'subscription_pdf', AGENCY, file, {
        address: `10.0.2.${CASES.indexOf(road)}`,
        device: name,
        cut,
      });
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), {
        status: 0,
        message: 'The upload was cut short. Please try again.',
      });
    });
  }
});

describe('limits per address', () => {
  for (const [path, fields, allowed] of [
    ['subscription_pdf', AGENCY, 30],
    ['subscription_details', APPLICATION, 10],
  ] as const) {
    it(`lets one address make ${allowed} calls to ${path} a minute, whatever its device ids`, async () => {
      // A new server for each endpoint, so that calls made by other tests do not count towards the
      // limit.
      const server = await testServer();
      const codes: number[] = [];
      // `<=` makes one call more than allowed. With a limit of 10, the expected codes are ten
      // times 200 and then one 429. The calls are awaited one by one, so the refusal must be the
      // last.
      for (let i = 0; i <= allowed; i++) {
        codes.push((await uploadTo(server, path, fields, undefined, { device: `burst-${i}` })).statusCode);
      }
      assert.deepEqual(codes, [...Array(allowed).fill(200), 429]);
      // Another new device id changes nothing, since the count belongs to the address.
      const refused = await uploadTo(server, path, fields, undefined, { device: 'one-more' });
      assert.deepEqual(refused.json(), {
        status: 0,
        message: 'Too many requests from this network. Please wait a minute and try again',
      });
      await server.close();
    });
  }

  it('never limits the check roads', async () => {
    // 300 calls from one address and one device are ten times the larger upload limit.
    for (let i = 0; i < 300; i++) {
      const { json } = await call(app, 'getpastlotteryresults2', {
        body: { search_no: 'KA-626262' },
        device: 'shop',
      });
      assert.equal(json.status, 1);
    }
  });
});

describe('the work of pictures and documents', () => {
  it('refuses work beyond its queue at once, asking to try again', async () => {
    const db = openDatabase(':memory:', TODAY);
    // One worker and one waiting place. The high limit on event loop delay keeps load shedding out
    // of this test, because that would answer with the same code and message.
    const server = await buildServer(
      db,
      { apiKey: API_KEY, today: TODAY, dataDir: mkdtempSync(join(tmpdir(), 'pelmora-busy-')) },
      { work: { size: 1, queue: 1, timeoutMs: 20_000 }, maxEventLoopDelayMs: 1000 },
    );
    // The four uploads have to be sent together. One is drawn, one waits and two are refused; sent
    // in turn, they would never fill the queue.
    const answers = await Promise.all(
      Array.from({ length: 4 }, (_, i) =>
        uploadTo(server, 'subscription_pdf', AGENCY, undefined, { device: `queue-${i}` }),
      ),
    );
    const busy = answers.filter((a) => a.statusCode === 503);
    assert.equal(answers.filter((a) => a.json().status === 1).length, 2);
    assert.equal(busy.length, 2);
    assert.deepEqual(busy[0].json(), { status: 0, message: BUSY });
    await server.close();
  });
});

describe('a worker that takes too long', () => {
  it('is ended and its work answered as failed', async () => {
    // One millisecond is too short for the worker to finish, so the timeout strikes without
    // needing a slow picture.
    const pool = new WorkPool({ size: 1, queue: 1, timeoutMs: 1 });
    const draw = {
      lottery_abbr: 'GK',
      lottery_name: 'Golden Kite',
      draw_no: 619,
      draw_day: '2026-12-21',
      published: 1,
    };
    const job = pool.run('renderSheet', { draw, rows: [], style: { heading: 'x', accent: '#000000' } });
    // Checking `kind` as well makes sure that the job was refused as failed and not for some other
    // reason.
    await assert.rejects(job, (error: unknown) => error instanceof WorkRefused && error.kind === 'failed');
    await pool.close();
  });
});

describe('load shedding', () => {
  it('answers in the envelope, asking to try again, while the event loop lags', async () => {
    const db = openDatabase(':memory:', TODAY);
    const server = await buildServer(
      db,
      { apiKey: API_KEY, today: TODAY, dataDir: mkdtempSync(join(tmpdir(), 'pelmora-lag-')) },
      { work: { size: 1, queue: 1, timeoutMs: 20_000 }, maxEventLoopDelayMs: 20 },
    );
    // The loop below blocks the thread for 300 ms, fifteen times the 20 ms this server tolerates.
    const until = Date.now() + 300;
    while (Date.now() < until); // a lag of 300 ms, as a long synchronous task would make
    // the next sample of the loop's delay comes first, then the request
    await new Promise((resolve) => setTimeout(resolve, 1));
    const { code, json } = await call(server, 'getpastlotteryresults2', { body: { search_no: 'KA-626262' } });
    assert.equal(code, 503);
    assert.deepEqual(json, { status: 0, message: BUSY });
    await server.close();
  });
});

describe('the database and its folder', () => {
  it('refuses a write while another process holds the lock, instead of waiting', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'pelmora-locked-'));
    const file = join(folder, 'pelmora.sqlite');
    // The database must be a file here, since a second connection could not reach one held in
    // memory.
    const db = openDatabase(file, TODAY);
    const server = await buildServer(db, { apiKey: API_KEY, today: TODAY, dataDir: folder });
    const other = new Database(file);
    // Takes SQLite's write lock at once, without changing anything. A second connection is enough
    // to play the other process, as the lock belongs to the connection.
    other.exec('BEGIN IMMEDIATE');
    try {
      const body = { ...LATEST_GK, publish_status: '1', search_no: 'KA-626262' };
      const { code, json } = await call(server, 'save_result_search', { body });
      assert.equal(code, 503);
      assert.deepEqual(json, { status: 0, message: BUSY });
      // reading goes on meanwhile
      assert.equal(
        (await call(server, 'getpastlotteryresults2', { body: { search_no: 'KA-626262' } })).json.status,
        1,
      );
    } finally {
      // Releases the lock even when an assertion fails.
      other.exec('ROLLBACK');
      other.close();
    }
    await server.close();
    db.close();
  });

  for (const fresh of [false, true]) {
    it(`stops a second server on the same folder at once${fresh ? ', also with --fresh' : ''}`, async () => {
      const folder = mkdtempSync(join(tmpdir(), 'pelmora-twice-'));
      // Runs the real entry point in a process of its own, with Node loading TypeScript through
      // tsx. Port 0 lets the system choose a free port, so the second server cannot fail over a
      // port already in use and its refusal must concern the folder.
      const start = (port: number, ...args: string[]) =>
        spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'src', 'main.ts'), ...args], {
          env: { ...process.env, PELMORA_DATA_DIR: folder, PORT: String(port), PELMORA_API_KEY: API_KEY },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
      const first = start(0);
      // Waits until the first server reports that it is running; before that it might not yet hold
      // the folder.
      await new Promise<void>((resolve) =>
        first.stdout.on('data', (d: Buffer) => String(d).includes('running') && resolve()),
      );
      const second = start(0, ...(fresh ? ['--fresh'] : []));
      let said = '';
      second.stderr.on('data', (d: Buffer) => (said += String(d)));
      // The code would be null if a signal had ended the process, so the comparison with 1 also
      // shows that it stopped by itself.
      const code = await new Promise<number | null>((resolve) => second.on('exit', resolve));
      assert.equal(code, 1);
      // The error has to name the folder. Passing `said` as the assertion message prints what the
      // server wrote if it does not.
      assert.ok(said.includes(folder), said);
      // With `--fresh` this matters most: the refusal has to come before the running server's
      // database is removed.
      assert.ok(readdirSync(folder).includes('pelmora.sqlite'));
      first.kill('SIGTERM');
      await new Promise((resolve) => first.on('exit', resolve));
      // Ending on SIGTERM must remove the lock file, so the test waits for the exit before
      // looking.
      assert.ok(!readdirSync(folder).includes('server.lock'));
    });
  }
});
