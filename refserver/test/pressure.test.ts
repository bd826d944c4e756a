import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { WorkPool, WorkRefused } from '../src/work/pool';

/** A picture that takes its worker a while to decode, and one that takes it no time. */
function slowPicture(): Uint8Array {
  const side = 2000;
  const data = Buffer.alloc(side * side * 4, 255);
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
    const pool = new WorkPool({ size: 2, queue: 8, timeoutMs: 20_000 });
    const slow = slowPicture();
    const finished: string[] = [];
    const job = (owner: string, picture: Uint8Array, name: string) =>
      outcome(pool.run('decodePicture', picture, owner).finally(() => finished.push(name)));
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
