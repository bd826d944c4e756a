/*
 * Checks that a winning number stays in one piece on the result sheet, first in the function that
 * joins its parts and then in a finished PDF. The second check asks the server for a sheet,
 * fetches it from the same app and has pdftotext turn it back into lines. The app and its data
 * folder are shared by the whole file.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { unbrokenNumber } from '../src/documents/resultSheet';
import { call, LATEST_GK, testServer } from './helpers';

let app: FastifyInstance;
const dataDir = mkdtempSync(join(tmpdir(), 'pelmora-sheet-'));
before(async () => {
  app = await testServer(dataDir);
});
after(() => app.close());

/** A reader of PDFs from outside: poppler's pdftotext, keeping the sheet's lines as laid out. */
const NO_READER = spawnSync('pdftotext', ['-v']).error ? 'pdftotext (poppler-utils) is not installed' : false;

/**
 * The same file is overwritten on each call, so calls must not overlap; the synchronous write and
 * read see to that.
 */
function linesOf(pdf: Buffer): string[] {
  const file = join(dataDir, 'sheet.pdf');
  writeFileSync(file, pdf);
  return execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' }).split('\n');
}

describe('the result sheet', () => {
  for (const [number, kept] of [
    ['KK 626262', 'KK\u00a0626262'],
    ['6262', '6262'],
    ['KA  626262', 'KA\u00a0\u00a0626262'],
  ]) {
    // Spaces are replaced one for one: two in the input stay two in the result.
    it(`keeps ${JSON.stringify(number)} whole`, () => {
      assert.equal(unbrokenNumber(number), kept);
    });
  }

  it(
    'never breaks a winning number over two lines, however many a prize has',
    { skip: NO_READER },
    async () => {
      const { json } = await call(app, 'getlotteryprizespdf', {
        body: {
          lottery_abbr: LATEST_GK.lottery_abbr,
          draw_abbr: LATEST_GK.draw_no,
          draw_date: LATEST_GK.draw_date,
        },
      });
      assert.equal(json.status, 1);
      // The answer holds a full URL, but inject needs just its path.
      const sheet = await app.inject({ url: new URL(json.url).pathname });
      const lines = linesOf(sheet.rawPayload).map((line) => line.trim());
      const start = lines.findIndex((line) => line.startsWith('Consolation Prize'));
      assert.ok(start >= 0, 'the sheet has a consolation prize');
      // The numbers run from the line after the heading to the next blank line.
      const numberLines = lines.slice(start + 1, lines.indexOf('', start + 1));
      // With a single line nothing could have been broken, and the check below would prove
      // nothing.
      assert.ok(numberLines.length > 1, 'the consolation numbers take more than one line');
      for (const line of numberLines) {
        // every line holds whole numbers only: two letters, a space, six digits
        assert.match(line, /^[A-Z]{2}[\s\u00a0]\d{6}(\s+[A-Z]{2}[\s\u00a0]\d{6})*$/, line);
      }
    },
  );
});
