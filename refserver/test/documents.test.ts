/*
 * Exercises the PDF and logo endpoints through one server and one data folder shared by the whole
 * run. Pictures are built in memory, valid or damaged on purpose, and sent through `upload`; the
 * addresses that come back are fetched from the same server and the PDF bytes inspected. Because
 * the folder and the request counts outlive a single test, some tests use a device id of their
 * own, and the check for leftover logos relies on no earlier test storing one. The sweep of old
 * previews is tested apart, on its own folder with file times set by hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { MAX_PREVIEWS, sweepPreviews } from '../src/documents/previews';
import { AGENCY, APPLICATION, call, testServer, uploadTo, type UploadFile } from './helpers';

/** A smooth colour picture: some 100 KB as a JPEG, though every one of its pixels is decoded. */
function colourPixels(width: number, height: number): Buffer {
  // Four bytes a pixel: red, green, blue, alpha. Filling with 255 first makes every pixel opaque,
  // as the loop writes only the three colours.
  const data = Buffer.alloc(width * height * 4, 255);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // For a width of 2000, the pixel at x = 3, y = 1 starts at byte (2000 + 3) * 4 = 8012.
      const i = (y * width + x) * 4;
      // The buffer drops the fraction: with a width of 2000, x = 1999 gives 254.87, stored as 254.
      data[i] = (x * 255) / width;
      data[i + 1] = (y * 255) / height;
      data[i + 2] = ((x + y) * 127) / (width + height);
    }
  }
  return data;
}
const jpeg = (side: number) =>
  Buffer.from(encodeJpeg({ data: colourPixels(side, side), width: side, height: side }, 20).data);
const png = (side: number) => {
  const picture = new PNG({ width: side, height: side });
  // The PNG object allocates its own buffer of width * height * 4 bytes, the same layout as
  // `colourPixels`, so the bytes are copied over as they are.
  colourPixels(side, side).copy(picture.data);
  return PNG.sync.write(picture);
};
// made as the file loads, before any server runs: drawing them holds the event loop a while
const LARGE_PICTURES = [
  ['a colour JPEG of 2000 by 2000 pixels', { name: 'logo.jpg', data: jpeg(2000), type: 'image/jpeg' }],
  ['a colour JPEG of 1750 by 1750 pixels', { name: 'logo.jpg', data: jpeg(1750), type: 'image/jpeg' }],
  ['a colour PNG of 2000 by 2000 pixels', { name: 'logo.png', data: png(2000), type: 'image/png' }],
] as const;

let app: FastifyInstance;
/**
 * Kept outside `before` because the refusal tests look into this folder after the server has
 * written to it.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'pelmora-documents-'));
before(async () => {
  app = await testServer(dataDir);
});
after(() => app.close());
const upload = async (path: string, fields: Record<string, string>, file?: UploadFile, device?: string) =>
  (await uploadTo(app, path, fields, file, { device })).json();

async function fetchDocument(url: string) {
  // The answer holds a full address, but an injected request goes straight to the app, so only the
  // path is used.
  const path = new URL(url).pathname;
  return app.inject({ url: path });
}

/** The same PNG, its header claiming another size. */
function withSize(png: Buffer, width: number, height: number): Buffer {
  const copy = Buffer.from(png);
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, 4 bytes each,
  // which puts the width at byte 16 and the height at byte 20. The pixel data and the header's
  // checksum stay as they were, so the file remains tiny whatever size it claims.
  copy.writeUInt32BE(width, 16);
  copy.writeUInt32BE(height, 20);
  return copy;
}

/** The same PNG with its picture data overwritten. */
function broken(png: Buffer): Buffer {
  const copy = Buffer.from(png);
  // The signature (8 bytes), the header chunk (25) and the next chunk's length and type (8) end at
  // byte 41; the closing chunk is the last 12 bytes. Only what lies between is overwritten, so the
  // header still reads well and the failure comes when the pixels are decoded.
  copy.fill(0x55, 41, copy.length - 12);
  return copy;
}

function logo(): Buffer {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

describe('documents', () => {
  it('answers the address of a real result sheet', async () => {
    const { json } = await call(app, 'getlotteryprizespdf', {
      body: { lottery_abbr: 'GK', draw_abbr: '619', draw_date: '21/12/2026' },
    });
    assert.equal(json.status, 1);
    const sheet = await fetchDocument(json.url);
    assert.equal(sheet.headers['content-type'], 'application/pdf');
    assert.equal(sheet.rawPayload.subarray(0, 5).toString(), '%PDF-');
  });

  it('tags the sheet and the preview for a screen reader: structure, language, reading order, the logo named', async () => {
    const sheet = await call(app, 'getlotteryprizespdf', {
      body: { lottery_abbr: 'GK', draw_abbr: '619', draw_date: '21/12/2026' },
    });
    const preview = await upload('subscription_pdf', AGENCY, {
      name: 'logo.png',
      data: logo(),
      type: 'image/png',
    });
    // The flag says whether a logo figure is expected: the result sheet has none, the preview was
    // sent one.
    for (const [url, figure] of [
      [sheet.json.url, false],
      [preview.result, true],
    ] as [string, boolean][]) {
      // Latin-1 turns each byte into one character, so patterns can search a binary file without
      // any byte being lost or merged.
      const pdf = (await fetchDocument(url)).rawPayload.toString('latin1');
      assert.match(pdf, /\/StructTreeRoot/);
      assert.match(pdf, /\/MarkInfo \d+ 0 R/);
      assert.match(pdf, /\/Marked true/);
      assert.match(pdf, /\/Lang \(en-IN\)/);
      assert.match(pdf, /\/DisplayDocTitle true/);
      // The word boundary keeps a short tag from matching a longer one: `P` does not match `/S
      // /Part`.
      for (const tag of ['Document', 'H1', 'H2', 'Sect', 'H3', 'P'])
        assert.match(pdf, new RegExp(`/S /${tag}\\b`), tag);
      // A figure counts only when its tag and its alternative text are both present.
      assert.equal(/\/S \/Figure\b/.test(pdf) && /\/Alt \(Agency logo\)/.test(pdf), figure);
    }
  });

  it('makes a branded preview from JSON and from a form with a logo', async () => {
    const plain = await call(app, 'subscription_pdf', { body: AGENCY });
    assert.equal(plain.json.status, 1);
    const withLogo = await upload('subscription_pdf', AGENCY, {
      name: '../../etc/passwd.png',
      data: logo(),
      type: 'image/png',
    });
    assert.equal(withLogo.status, 1);
    for (const url of [plain.json.result, withLogo.result]) {
      // The uploaded file name climbs out of its folder, yet the address must still be `preview-`
      // and 16 hex digits, so nothing of that name may reach it.
      assert.match(url, /\/documents\/preview-[0-9a-f]{16}\.pdf$/);
      assert.equal((await fetchDocument(url)).rawPayload.subarray(0, 5).toString(), '%PDF-');
    }
  });

  // Each row breaks one rule and leaves the rest intact, so the message shows which check refused
  // it. The last is a good logo with 2 MiB of zeros behind it, over the limit by just the logo's
  // own bytes.
  for (const [name, file, message] of [
    [
      'a file that is no picture',
      { name: 'a.png', data: Buffer.from('not a picture at all'), type: 'image/png' },
      'The logo must be a PNG or JPEG picture',
    ],
    [
      'a picture of 8000 by 8000 pixels',
      { name: 'huge.png', data: withSize(logo(), 8000, 8000), type: 'image/png' },
      'The logo may be at most 2000 by 2000 pixels',
    ],
    [
      'a broken picture with a good header',
      { name: 'broken.png', data: broken(logo()), type: 'image/png' },
      'The logo could not be read. Please choose another PNG or JPEG picture',
    ],
    [
      'a picture over 2 MB',
      { name: 'big.png', data: Buffer.concat([logo(), Buffer.alloc(2 * 1024 * 1024)]), type: 'image/png' },
      'The logo may be at most 2 MB',
    ],
  ] as const) {
    it(`refuses ${name} for a preview and an application, and keeps no file`, async () => {
      assert.deepEqual(await upload('subscription_pdf', AGENCY, file), { status: 0, message });
      // The rest of the application is complete, so the logo alone causes the refusal.
      assert.deepEqual(await upload('subscription_details', APPLICATION, file), { status: 0, message });
      // `readdirSync` throws if the folder is missing, so this also needs the server to have
      // created it.
      assert.deepEqual(readdirSync(join(dataDir, 'uploads', 'logos')), []);
    });
  }

  for (const [name, file] of LARGE_PICTURES) {
    it(`takes ${name}, within the stated limits`, async () => {
      // The separate device id keeps these uploads out of the per-device preview counts of the
      // other tests.
      const answer = await upload('subscription_pdf', AGENCY, file, 'pictures');
      assert.equal(answer.status, 1, JSON.stringify(answer));
    });
  }

  it('stores a subscription and refuses one with a missing field', async () => {
    const full = APPLICATION;
    assert.deepEqual(await upload('subscription_details', full), {
      status: 1,
      message: 'Thank you! Our team will contact you soon',
    });
    // An empty field counts as a missing one, and the message names it.
    const { json } = await call(app, 'subscription_details', { body: { ...full, email: '' } });
    assert.deepEqual(json, { status: 0, message: 'Please fill in the email address' });
  });

  it('serves no document outside its folder', async () => {
    // With the slash percent-encoded, the dots and the name form a single path segment, which URL
    // parsing does not collapse. The climb therefore reaches the route, and must get the same 404
    // as a file that does not exist.
    for (const path of [
      '/documents/..%2Fpelmora.sqlite',
      '/documents/nothing.pdf',
      '/documents/%2e%2e%2fx.pdf',
    ]) {
      assert.equal((await app.inject({ url: path })).statusCode, 404);
    }
  });
});

describe('previews and applications', () => {
  it('lets one device ask for ten previews a minute, and others still get theirs', async () => {
    const answers = [];
    // Sent one after another, so the order of the answers is the order of counting and the
    // eleventh is the one refused.
    for (let i = 0; i < 11; i++) answers.push(await upload('subscription_pdf', AGENCY, undefined, 'busy'));
    assert.deepEqual(
      answers.map((a) => a.status),
      [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0],
    );
    assert.match(answers[10].message, /^Too many requests/);
    assert.equal((await upload('subscription_pdf', AGENCY, undefined, 'calm')).status, 1);
  });

  it('removes previews after an hour and beyond the newest ones', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pelmora-previews-'));
    const now = Date.now();
    const make = (name: string, ageMs: number) => {
      writeFileSync(join(dir, name), '%PDF-');
      // `utimesSync` takes seconds, while the ages are in milliseconds.
      const at = (now - ageMs) / 1000;
      utimesSync(join(dir, name), at, at);
    };
    make('preview-old.pdf', 2 * 60 * 60 * 1000);
    // As old as the preview above but without the `preview-` prefix, so it must survive the sweep.
    make('result-gk-619.pdf', 2 * 60 * 60 * 1000);
    // One second apart, with 0000 the newest. The old preview goes by age; of these MAX_PREVIEWS +
    // 2, the two with the highest numbers are the oldest and go by count.
    for (let i = 0; i < MAX_PREVIEWS + 2; i++) make(`preview-${String(i).padStart(4, '0')}.pdf`, i * 1000);
    sweepPreviews(dir, now);
    const left = readdirSync(dir);
    assert.equal(left.filter((n) => n.startsWith('preview-')).length, MAX_PREVIEWS);
    assert.ok(!left.includes('preview-old.pdf'));
    assert.ok(left.includes('result-gk-619.pdf'));
    assert.ok(left.includes('preview-0000.pdf'));
    assert.ok(!left.includes(`preview-${String(MAX_PREVIEWS + 1).padStart(4, '0')}.pdf`));
  });
});
