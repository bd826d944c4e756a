// Reads a corpus of barcode pictures with the app's decoder and with a reference decoder
// (a WebAssembly build of a C++ reader, run here only to compare) and prints both.
// Usage: npm run bench:decode [-- DIR], where DIR holds pictures and a manifest.json.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { decodeImageBytes } from '../../src/ticket/barcode/decodeImageBytes';
import { makeCorpus, type Entry } from './corpus';

type Figures = { readRate: number; misreads: number; medianMs: number; p95Ms: number };

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function figures(results: { text: string | null; ms: number }[], entries: Entry[]): Figures {
  const times = results.map((r) => r.ms).sort((a, b) => a - b);
  const reads = results.filter((r, i) => r.text === entries[i].text).length;
  const misreads = results.filter((r, i) => r.text !== null && r.text !== entries[i].text).length;
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return {
    readRate: round(reads / entries.length),
    misreads,
    medianMs: round(quantile(times, 0.5)),
    p95Ms: round(quantile(times, 0.95)),
  };
}

async function main() {
  const given = process.argv[2];
  const dir = given ?? join(__dirname, '..', 'out', 'decode-corpus');
  const entries: Entry[] = given
    ? JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8'))
    : await makeCorpus(dir);
  const pictures = entries.map((e) => new Uint8Array(readFileSync(join(dir, e.file))));

  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer,
    },
    fireImmediately: true,
  });

  const ours: { text: string | null; ms: number }[] = [];
  for (const bytes of pictures) {
    const started = performance.now();
    let text: string | null = null;
    try {
      text = decodeImageBytes(bytes);
    } catch {
      text = null;
    }
    ours.push({ text, ms: performance.now() - started });
  }

  const reference: { text: string | null; ms: number }[] = [];
  for (const bytes of pictures) {
    const started = performance.now();
    const found = await readBarcodes(bytes, {
      formats: ['Code128'],
      tryHarder: true,
      tryRotate: true,
      tryInvert: true,
      maxNumberOfSymbols: 1,
    });
    reference.push({ text: found[0]?.text ?? null, ms: performance.now() - started });
  }

  const result = { ours: figures(ours, entries), reference: figures(reference, entries) };
  const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : (a / b).toFixed(2));
  console.log(`pictures: ${entries.length} in ${dir}`);
  for (const [name, f] of Object.entries(result)) {
    console.log(
      `${name.padEnd(10)} read ${(f.readRate * 100).toFixed(1)}%  misreads ${f.misreads}  median ${f.medianMs.toFixed(2)} ms  p95 ${f.p95Ms.toFixed(2)} ms`,
    );
  }
  console.log(
    `ratios (ours / reference): read rate ${ratio(result.ours.readRate, result.reference.readRate)}, median time ${ratio(result.ours.medianMs, result.reference.medianMs)}, p95 time ${ratio(result.ours.p95Ms, result.reference.p95Ms)}`,
  );
  console.log(JSON.stringify(result));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
