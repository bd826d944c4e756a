// What each of the decoder's later passes reads, alone and added to the ones before, and
// what it costs, on the pictures of the decode corpora that the scan lines and the first
// quick look leave unread: the numbers the passes' order is chosen by.
// Usage (after npm run bench:decode has made the corpora): node --import tsx bench/decode/passes.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeGrey, DECODE_PASSES } from '../../src/ticket/barcode/decodeGrey';
import { greyFromFile } from '../../src/ticket/barcode/decodeImageBytes';
import type { Entry } from './corpus';

const reads: Set<string>[] = DECODE_PASSES.map(() => new Set());
const ms = DECODE_PASSES.map(() => 0);
let pictures = 0;
for (const corpus of ['decode-corpus', 'decode-hard']) {
  const dir = join(__dirname, '..', 'out', corpus);
  const entries: Entry[] = JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8'));
  for (const entry of entries) {
    const grey = greyFromFile(new Uint8Array(readFileSync(join(dir, entry.file))));
    if (decodeGrey(grey, { passes: [] }) !== null) continue;
    pictures += 1;
    DECODE_PASSES.forEach((pass, i) => {
      const started = performance.now();
      const text = decodeGrey(grey, { passes: [pass], budgetMs: 1e9 });
      ms[i] += performance.now() - started;
      if (text === entry.text) reads[i].add(`${corpus}/${entry.file}`);
    });
  }
}
console.log(`${pictures} pictures left unread by the scan lines and the first quick look`);
const read = new Set<string>();
const left = new Set(DECODE_PASSES.keys());
while (left.size > 0) {
  const gain = (i: number) => [...reads[i]].filter((file) => !read.has(file)).length;
  const best = [...left].reduce((a, b) => (gain(b) / ms[b] > gain(a) / ms[a] ? b : a));
  const added = gain(best);
  reads[best].forEach((file) => read.add(file));
  left.delete(best);
  console.log(
    `${DECODE_PASSES[best].name.padEnd(24)} reads ${String(reads[best].size).padStart(3)} alone, adds ${String(added).padStart(3)}, ${(ms[best] / pictures).toFixed(1)} ms a picture`,
  );
}
