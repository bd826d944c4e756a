/*
 * Puts the server under strain and checks that it keeps answering, refuses in the agreed form or
 * ends with a clear message. Tests that need a real process, for its file limit, exit code or a
 * kill, go through startServer and ask; the others build the app in this process and pass smaller
 * limits or failing parts to it. Full disks are imitated by replacing fs.writeFileSync or by
 * capping the database's pages. Mocks and child processes are shared with the whole test run, so
 * they are undone in finally blocks even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs, { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it, mock } from 'node:test';
import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/open';
import { WorkPool, WorkRefused } from '../src/work/pool';
import type { FastifyInstance } from 'fastify';
import { AGENCY, API_KEY, APPLICATION, call, LATEST_GK, testServer, TODAY, uploadTo } from './helpers';

const MAIN = join(__dirname, '..', 'src', 'main.ts');
/**
 * File system and database failures must both give exactly this text, so a client cannot tell
 * which of the two ran out of room.
 */
const STORE_FAILED = 'The server cannot store this now. Please try again later';
const SAVE = { ...LATEST_GK, publish_status: '1', search_no: 'KA-626262' };

/**
 * said is a function because output keeps arriving: each call returns everything collected up to
 * that moment.
 */
type Started = { child: ChildProcess; port: number; said: () => string };

/** Starts the server as `npm start` does, in a shell that may lower its limit of open files. */
function startServer(folder: string, { files, args = [] }: { files?: number; args?: string[] } = {}) {
  // The limit set by ulimit survives exec, and exec puts Node in the shell's place, so the child's
  // signals and exit code are the server's own. The paths travel as shell arguments, which spares
  // quoting them inside the command.
  const command = `${files ? `ulimit -n ${files} && ` : ''}exec "$0" --import tsx "$1" "$@"`;
  // Port 0 lets the system pick a free port, so servers of several tests cannot collide; the real
  // one is read from the output.
  const child = spawn('sh', ['-c', command, process.execPath, MAIN, ...args], {
    env: { ...process.env, PELMORA_DATA_DIR: folder, PORT: '0', PELMORA_API_KEY: API_KEY },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let said = '';
  child.stdout.on('data', (d: Buffer) => (said += String(d)));
  child.stderr.on('data', (d: Buffer) => (said += String(d)));
  // Settles once: with the port when the server says it is running, or with an error if it exits
  // first. An exit after that changes nothing here and is seen through ended.
  const started = new Promise<Started>((resolve, reject) => {
    // Searches all the output so far, as the line may be split over two chunks. This listener is
    // added after the collecting one, so said already includes the current chunk.
    child.stdout.on('data', () => {
      const port = said.match(/running at http:\/\/127\.0\.0\.1:(\d+)\//);
      if (port) resolve({ child, port: Number(port[1]), said: () => said });
    });
    // The error carries the output, which the test of damaged databases reads from it.
    child.on('exit', (code) =>
      reject(Object.assign(new Error(`ended with ${code}: ${said}`), { said, code })),
    );
  });
  // ended gives the exit code, or null when a signal ended the process.
  return { child, started, ended: new Promise<number | null>((resolve) => child.on('exit', resolve)) };
}

/** One request over a fresh connection; its status, or the error that ended it. */
function ask(port: number, path: string, body?: unknown): Promise<number | string> {
  // Never rejects: a refused connection, for example, resolves to 'ECONNREFUSED', so the caller's
  // comparison with 200 fails with a readable value.
  return new Promise((resolve) => {
    const req = request(
      {
        port,
        host: '127.0.0.1',
        method: body === undefined ? 'GET' : 'POST',
        path,
        agent: false,
        headers: { 'content-type': 'application/json', 'api-key': API_KEY, 'device-id': 'pressure' },
      },
      (res) => {
        // Without resume the body would stay unread, 'end' would not come and the promise would
        // hang.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? String(error)));
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Gives null instead of failing when no connection is made. The error listener stays on the socket
 * afterwards, so a later reset by the server does not crash the test process.
 */
const opened = (port: number) =>
  new Promise<Socket | null>((resolve) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.on('error', () => resolve(null));
  });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A picture that takes its worker a while to decode, and one that takes it no time. */
function slowPicture(): Uint8Array {
  const side = 2000;
  const data = Buffer.alloc(side * side * 4, 255);
  // Steps one RGBA pixel at a time and sets its red byte to the pixel's index modulo 251: pixel
  // 250 gets 250 and pixel 251 starts again at 0. The whole buffer is 2000 × 2000 × 4 = 16,000,000
  // bytes.
  for (let i = 0; i < data.length; i += 4) data[i] = (i / 4) % 251;
  return encodeJpeg({ data, width: side, height: side }, 30).data;
}
function quickPicture(): Uint8Array {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

/** What became of a job: done, or the kind of its refusal. */
const outcome = (job: Promise<unknown>) =>
  job.then(
    () => 'done',
    (error: unknown) => (error instanceof WorkRefused ? error.kind : String(error)),
  );

describe('the document queue', () => {
  it("gives each address a share: one client's slow jobs leave room and turns for another's", async () => {
    // Two workers and eight waiting places could hold all ten flood jobs. That six are refused
    // shows the limit is per address and not the queue's full length.
    const pool = new WorkPool({ size: 2, queue: 8, timeoutMs: 20_000 });
    const slow = slowPicture();
    const finished: string[] = [];
    // finally notes the name of refused jobs too, so finished lists the order in which jobs
    // settled, whatever their outcome.
    const job = (owner: string, picture: Uint8Array, name: string) =>
      outcome(pool.run('decodePicture', picture, owner).finally(() => finished.push(name)));
    // All ten are handed in without an await, and the other address comes only after them, so its
    // job meets a pool the flood has already claimed.
    const flood = Array.from({ length: 10 }, (_, i) => job('10.0.0.9', slow, `flood-${i}`));
    const other = job('10.0.0.2', quickPicture(), 'other');
    try {
      assert.equal(await other, 'done');
      const floodOutcomes = await Promise.all(flood);
      // two at work, two waiting, the rest refused at once
      assert.deepEqual(floodOutcomes, [...Array(4).fill('done'), ...Array(6).fill('busy')]);
      // the first free worker took the other address's job, before the flood's waiting ones
      assert.ok(finished.indexOf('other') < finished.indexOf('flood-2'), finished.join(' '));
    } finally {
      await pool.close();
    }
  });
});

describe('connections', () => {
  it('stays up under a flood of idle connections past its limit of open files', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'pelmora-flood-'));
    // 256 open files against 600 connections: the server must run out of descriptors long before
    // the loop ends.
    const server = startServer(folder, { files: 256 });
    const { port } = await server.started;
    const sockets: Socket[] = [];
    try {
      // One at a time; attempts that fail are skipped. A socket that opens here need not have been
      // accepted by the server, since the system completes connections while they wait in the
      // listen queue.
      for (let i = 0; i < 600; i++) {
        const socket = await opened(port);
        if (socket) sockets.push(socket);
      }
      // the server's samplers run meanwhile
      await pause(2500);
      // exitCode stays null for as long as the process runs.
      assert.equal(server.child.exitCode, null, 'the server ended');
      // Closing the clients gives the server its descriptors back; after a short wait for it to
      // notice, an ordinary request must work again.
      for (const socket of sockets) socket.destroy();
      await pause(300);
      assert.equal(await ask(port, '/api/v1/getlatestdraws'), 200);
    } finally {
      // Needed when an assertion failed before the sockets were closed above; destroying a socket
      // twice does no harm.
      for (const socket of sockets) socket.destroy();
      server.child.kill('SIGTERM');
      await server.ended;
    }
  });

  // what the client sends, and how soon, at the latest, the server must have closed the connection
  const SLOW_CLIENTS = [
    ['a body that comes a byte at a time', true, /^HTTP\/1\.1 408/],
    ['a connection that sends nothing at all', false, /^HTTP\/1\.1 408/],
  ] as const;
  // starts says whether the client sends a request head at all. Both kinds must get a 408 before
  // the connection closes.
  for (const [what, starts, answered] of SLOW_CLIENTS) {
    it(`closes ${what} once its time is up`, async () => {
      // The one-second request time keeps the test short and sets the bound checked at the end.
      const app = await buildServer(
        openDatabase(':memory:', TODAY),
        { apiKey: API_KEY, today: TODAY, dataDir: mkdtempSync(join(tmpdir(), 'pelmora-slow-')) },
        { requestTimeoutMs: 1000 },
      );
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as { port: number };
      const socket = (await opened(port))!;
      const begun = Date.now();
      // The head promises 100 bytes, and the trickle below sends one every 200 ms. That would take
      // 20 seconds, and some five bytes have gone when the second is up. A limit on silence alone
      // would not catch this client, as it is never quiet for long.
      if (starts) {
        socket.write(
          `POST /api/v1/getpastlotteryresults2 HTTP/1.1\r\nHost: x\r\napi-key: ${API_KEY}\r\ndevice-id: d\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n`,
        );
      }
      // For the silent client the callback does nothing. The writable check stops the trickle once
      // the socket can no longer be written to.
      const trickle = setInterval(() => starts && socket.writable && socket.write('{'), 200);
      let answer = '';
      socket.on('data', (d: Buffer) => (answer += String(d)));
      await new Promise((resolve) => socket.on('close', resolve));
      clearInterval(trickle);
      const took = Date.now() - begun;
      await app.close();
      // One second is the limit; the rest is slack for the server to notice and close.
      assert.ok(took < 2500, `closed after ${took} ms`);
      assert.match(answer, answered);
    });
  }

  it('logs a failed reading of the load and goes on answering', async () => {
    const lines: string[] = [];
    // Collects what would go to the console, so the test can look for the error in it.
    const error = mock.method(console, 'error', (...args: unknown[]) => lines.push(args.join(' ')));
    const app = await buildServer(
      openDatabase(':memory:', TODAY),
      { apiKey: API_KEY, today: TODAY, dataDir: mkdtempSync(join(tmpdir(), 'pelmora-sampler-')) },
      {
        maxEventLoopDelayMs: 20,
        // Stands in for the reading of the event loop's delay and fails on every call, as a
        // process out of file descriptors would.
        loopDelay: () => {
          throw Object.assign(new Error('EMFILE: too many open files'), { code: 'EMFILE' });
        },
      },
    );
    try {
      // Time for the sampler to run and fail before the request is made; an exception escaping
      // from it would end the test process here.
      await pause(100);
      assert.equal((await call(app, 'getlatestdraws')).code, 200);
      assert.ok(
        lines.some((line) => line.includes('EMFILE')),
        lines.join('\n'),
      );
    } finally {
      error.mock.restore();
      await app.close();
    }
  });
});

describe('the write-ahead log', () => {
  it('stays bounded under an unbroken stream of writes', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'pelmora-wal-'));
    const file = join(folder, 'pelmora.sqlite');
    // A real file is needed, since a database in memory has no write-ahead log to measure.
    const db = openDatabase(file, TODAY);
    // The limits on history saves are lifted, as the writers need all 30,000 to be answered with
    // 200.
    const app = await buildServer(
      db,
      { apiKey: API_KEY, today: TODAY, dataDir: folder },
      { historySaves: { perDevice: Infinity, perAddress: Infinity } },
    );
    const log = () => statSync(`${file}-wal`).size;
    let largest = 0;
    let saves = 0;
    // some 400 MB of log if it were never started over
    const SAVES = 30_000;
    // The writers share the counter. Nothing is awaited between the check and the increment, so
    // together they make exactly 30,000 saves.
    const writer = async (w: number) => {
      while (saves < SAVES) {
        saves += 1;
        const { code } = await call(app, 'save_result_search', { body: SAVE, device: `writer-${w}` });
        assert.equal(code, 200);
        // The log is measured while the server runs, because SQLite removes the file when the last
        // connection closes.
        if (saves % 200 === 0) largest = Math.max(largest, log());
      }
    };
    // Twenty writers overlap, so a new save is waiting whenever one finishes and the log gets no
    // quiet moment to start over in.
    await Promise.all(Array.from({ length: 20 }, (_, w) => writer(w)));
    await app.close();
    db.close();
    assert.ok(largest < 100e6, `the log grew to ${(largest / 1e6).toFixed(0)} MB over ${saves} saves`);
    rmSync(folder, { recursive: true, force: true });
  });
});

describe('a full disk', () => {
  /** Every write of a file fails halfway, as on a full disk. */
  function fullDisk() {
    // Replaces the function on the fs object, so it affects code that calls it through that
    // object. The lower-level calls used inside are the real ones and do not lead back to the
    // mock.
    return mock.method(fs, 'writeFileSync', (file: fs.PathOrFileDescriptor, data: Uint8Array) => {
      const fd = fs.openSync(file as string, 'w');
      // Writes the first half, rounded down: 50 of 101 bytes. A true cut file is thus left for the
      // server to clear away.
      fs.writeSync(fd, Buffer.from(data).subarray(0, data.length >> 1));
      fs.closeSync(fd);
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    });
  }
  const png = () => {
    const picture = new PNG({ width: 8, height: 8 });
    picture.data.fill(200);
    return PNG.sync.write(picture);
  };
  const logo = { name: 'logo.png', data: png(), type: 'image/png' };
  // Each row sends one request that makes the server write a file. The last unwraps its response
  // so that all three give the same shape.
  for (const [what, send] of [
    ['a preview', (app) => uploadTo(app, 'subscription_pdf', AGENCY, logo)],
    ['an application with its logo', (app) => uploadTo(app, 'subscription_details', APPLICATION, logo)],
    [
      'a result sheet',
      (app) =>
        call(app, 'getlotteryprizespdf', { body: { lottery_abbr: 'GK', draw_abbr: '619' } }).then(
          (r) => r.response,
        ),
    ],
  ] as const satisfies readonly (readonly [
    string,
    (app: import('fastify').FastifyInstance) => Promise<{ statusCode: number; json: () => unknown }>,
  ])[]) {
    it(`answers ${what} that cannot be stored as such, logs it and leaves no cut file`, async () => {
      const folder = mkdtempSync(join(tmpdir(), 'pelmora-full-'));
      const app = await testServer(folder);
      const lines: string[] = [];
      const error = mock.method(console, 'error', (...args: unknown[]) => lines.push(args.join(' ')));
      // The disk fills only after the server has started, so the failure falls on the request and
      // not on the start.
      const disk = fullDisk();
      try {
        const response = await send(app);
        assert.equal(response.statusCode, 503, lines.join('\n') + JSON.stringify(response.json()));
        assert.deepEqual(response.json(), { status: 0, message: STORE_FAILED });
      } finally {
        // The real write comes back before the app closes, so closing is not disturbed by the
        // mock.
        disk.mock.restore();
        error.mock.restore();
        await app.close();
      }
      // Exactly one line: the failure must be neither swallowed nor reported twice.
      assert.equal(lines.length, 1, lines.join('\n'));
      assert.match(lines[0], /503 ENOSPC/);
      // Finished result sheets may lie in documents and are passed over. Anything else counts as a
      // leftover: result-gk-619.pdf is allowed, the same name with .4242.tmp after it is not.
      for (const dir of ['documents', join('uploads', 'logos')]) {
        assert.deepEqual(
          readdirSync(join(folder, dir)).filter(
            (name) => !name.startsWith('result-') || name.includes('.tmp'),
          ),
          [],
        );
      }
    });
  }

  for (const [what, send] of [
    [
      'a history save',
      (app: FastifyInstance, i: number) =>
        call(app, 'save_result_search', { body: SAVE, device: `filler-${i}` }).then((r) => r.response),
    ],
    [
      'an application with its logo',
      (app: FastifyInstance, i: number) =>
        uploadTo(app, 'subscription_details', APPLICATION, logo, {
          device: `agency-${i}`,
          address: `10.1.${i >> 8}.${i & 255}`,
        }),
    ],
  ] as const) {
    it(`answers ${what} the database has no room for as such, and keeps no file for it`, async () => {
      const folder = mkdtempSync(join(tmpdir(), 'pelmora-dbfull-'));
      const db = openDatabase(':memory:', TODAY);
      const app = await buildServer(db, { apiKey: API_KEY, today: TODAY, dataDir: folder });
      const error = mock.method(console, 'error', () => undefined);
      try {
        // Caps the database at the pages it has now. Room left inside those pages still takes some
        // writes, so the first request may well succeed.
        db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
        let last;
        // Repeats until a write is refused. If 300 tries do not fill the database, the last status
        // is 200 and the assertion below fails, so the loop cannot run on.
        for (let i = 0; i < 300; i++) {
          last = await send(app, i);
          if (last.statusCode !== 200) break;
        }
        assert.equal(last?.statusCode, 503);
        assert.deepEqual(last?.json(), { status: 0, message: STORE_FAILED });
        assert.ok(error.mock.calls.some((c) => String(c.arguments[0]).includes('SQLITE_FULL')));
        // Applications stored before the database filled keep their logos. As many files as rows
        // with a logo means the refused one left no file behind.
        const kept = db.prepare('SELECT count(*) AS n FROM subscription WHERE logo IS NOT NULL').get() as {
          n: number;
        };
        assert.equal(readdirSync(join(folder, 'uploads', 'logos')).length, kept.n);
      } finally {
        error.mock.restore();
        await app.close();
      }
    });
  }

  it('sweeps the cut files a stopped server left behind at start', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'pelmora-leftover-'));
    mkdirSync(join(folder, 'uploads', 'logos'), { recursive: true });
    mkdirSync(join(folder, 'documents'), { recursive: true });
    const left = [
      join('documents', 'preview-0a.pdf.4242.tmp'),
      join('uploads', 'logos', 'ab12.png.4242-9f.tmp'),
    ];
    for (const name of left) writeFileSync(join(folder, name), 'cut');
    writeFileSync(join(folder, 'documents', 'result-gk-619.pdf'), '%PDF-');
    // Starting the server is what sweeps, so it is closed at once and the folder inspected. The
    // finished sheet must survive: only the cut files may go.
    const app = await testServer(folder);
    await app.close();
    for (const name of left) assert.ok(!existsSync(join(folder, name)), name);
    assert.ok(existsSync(join(folder, 'documents', 'result-gk-619.pdf')));
  });
});

describe('the database file at start', () => {
  /** A database made as the server makes it, then spoiled. */
  const DAMAGES = [
    [
      'a file that is no database',
      (file: string) => writeFileSync(file, 'these bytes were never a database '.repeat(200)),
    ],
    [
      'a database whose inner pages are broken',
      (file: string) => {
        // Closing brings the write-ahead log back into the main file, so the bytes read next are
        // the whole database.
        openDatabase(file, TODAY).close();
        const data = fs.readFileSync(file);
        // SQLite keeps its page size as a two-byte big-endian number at byte 16. With pages of
        // 4096 bytes the overwriting starts at byte 8192, so the header stays valid and the damage
        // lies deeper in the file.
        const pageSize = data.readUInt16BE(16);
        // every page but the first, where the schema starts, overwritten
        data.fill(0x5a, pageSize * 2, data.length);
        writeFileSync(file, data);
      },
    ],
  ] as const;
  for (const [what, spoil] of DAMAGES) {
    it(`names ${what} in one line and says what to do`, async () => {
      const folder = mkdtempSync(join(tmpdir(), 'pelmora-damaged-'));
      const file = join(folder, 'pelmora.sqlite');
      spoil(file);
      const server = startServer(folder);
      const code = await server.ended;
      // started has been rejected by the same exit that settled ended. The catch is attached in
      // the same turn, before Node would report the rejection as unhandled.
      const said = await server.started.catch((error: { said: string }) => error.said);
      assert.equal(code, 1);
      const lines = String(said).trim().split('\n');
      // A stack trace or a second message would make more than one line and fail here.
      assert.equal(lines.length, 1, String(said));
      assert.ok(lines[0].includes(file), lines[0]);
      assert.match(lines[0], /damaged.*Move it away.*npm start -- --fresh/);
    });
  }
});

describe('a restart after a kill', () => {
  it('takes the folder over while the killed server is not yet reaped', async () => {
    // The shell starts the server in the background and prints its process id. exec then turns
    // that shell into sleep, which never waits for its children.
    const folder = mkdtempSync(join(tmpdir(), 'pelmora-zombie-'));
    // the server's parent becomes a sleep that never reaps it
    const holder = spawn(
      'sh',
      ['-c', '"$0" --import tsx "$1" & echo $!; exec sleep 60', process.execPath, MAIN],
      {
        env: { ...process.env, PELMORA_DATA_DIR: folder, PORT: '0', PELMORA_API_KEY: API_KEY },
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
    let out = '';
    holder.stdout.on('data', (d: Buffer) => (out += String(d)));
    try {
      // Waits until the server runs, so that it has taken the folder before it is killed.
      await new Promise<void>((resolve) =>
        holder.stdout.on('data', () => out.includes('running') && resolve()),
      );
      const pid = Number(out.split('\n')[0]);
      process.kill(pid, 'SIGKILL');
      await pause(200);
      // State Z in /proc marks a process that is dead but not reaped. Its id still exists, so a
      // plain test for the process would take it for alive. This check needs Linux.
      assert.match(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'), /\) Z /);
      // The same folder again: the new server must start although the old process id is still
      // there.
      const again = startServer(folder);
      const { port } = await again.started;
      assert.equal(await ask(port, '/api/v1/getlatestdraws'), 200);
      again.child.kill('SIGTERM');
      await again.ended;
    } finally {
      // Once the holder is gone, the dead server passes to another parent that can reap it.
      holder.kill('SIGKILL');
    }
  });
});

describe('forms', () => {
  // The first form can be refused from its header alone. The second states no length, so the
  // server has to count the bytes as they come.
  for (const [what, headers] of [
    ['a form whose stated length is over the limit', { 'content-length': String(50e6) }],
    ['a form sent without its length, past the limit', { 'transfer-encoding': 'chunked' }],
  ] as const) {
    it(`refuses ${what} without reading it to its end`, async () => {
      const app = await testServer();
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as { port: number };
      const boundary = 'cap';
      let sent = 0;
      const status = await new Promise<number | string>((resolve) => {
        const req = request(
          {
            port,
            host: '127.0.0.1',
            method: 'POST',
            path: '/api/v1/subscription_pdf',
            headers: {
              'content-type': `multipart/form-data; boundary=${boundary}`,
              'api-key': API_KEY,
              'device-id': 'big-form',
              ...headers,
            },
          },
          (res) => {
            res.resume();
            // Resolves as soon as the status arrives, without waiting for the body's end, since
            // the answer is expected while the form is still being sent.
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
        // Opens a text field that no closing boundary ever ends, so all that follows belongs to
        // its value.
        req.write(`--${boundary}\r\nContent-Disposition: form-data; name="agency_name_loc"\r\n\r\n`);
        const chunk = Buffer.alloc(64 * 1024, 0x61);
        const more = () => {
          // Sends 65,536 bytes at a time and waits for drain when the socket's buffer is full. If
          // the server stops reading, drain stays away and sent stands still, so it shows roughly
          // how much the server took in.
          while (sent < 50e6) {
            sent += chunk.length;
            if (!req.write(chunk)) return void req.once('drain', more);
          }
          req.end();
        };
        more();
      });
      await app.close();
      assert.equal(status, 413);
      // The bound lies far above what socket buffers may swallow unread and far below the 50 MB on
      // offer.
      assert.ok(sent < 20e6, `${sent} bytes were read`);
    });
  }
});
