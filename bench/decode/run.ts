// Reads a corpus of barcode pictures with the app's decoder and with a reference decoder
// (a WebAssembly build of a C++ reader, run here only to compare) and prints both.
// Usage: npm run bench:decode [-- DIR | --seed N], where DIR holds pictures and a manifest.json;
// without DIR a corpus is made, from the given seed (7 by default).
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
  const args = process.argv.slice(2);
  const seedAt = args.indexOf('--seed');
  const seed = seedAt >= 0 ? Number(args[seedAt + 1]) : 7;
  const given = seedAt >= 0 ? undefined : args[0];
  const dir = given ?? join(__dirname, '..', 'out', `decode-corpus${seed === 7 ? '' : `-${seed}`}`);
  const entries: Entry[] = given
    ? JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8'))
    : await makeCorpus(dir, 240, seed);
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
  const slowest = (rows: { ms: number }[]) => Math.max(...rows.map((r) => r.ms));
  console.log(
    `slowest picture: ours ${slowest(ours).toFixed(1)} ms, reference ${slowest(reference).toFixed(1)} ms`,
  );
  const kinds = [...new Set(entries.flatMap((e) => e.damage ?? []))].sort();
  const perKind: Record<
    string,
    { pictures: number; oursMedianMs: number; referenceMedianMs: number; oursRead: number }
  > = {};
  for (const kind of kinds) {
    const at = entries.map((e, i) => (e.damage?.includes(kind) ? i : -1)).filter((i) => i >= 0);
    const median = (rows: { ms: number }[]) =>
      quantile(
        at.map((i) => rows[i].ms).sort((a, b) => a - b),
        0.5,
      );
    perKind[kind] = {
      pictures: at.length,
      oursMedianMs: Number(median(ours).toFixed(2)),
      referenceMedianMs: Number(median(reference).toFixed(2)),
      oursRead: at.filter((i) => ours[i].text === entries[i].text).length,
    };
    const k = perKind[kind];
    console.log(
      `  ${kind.padEnd(13)} ${String(k.pictures).padStart(3)} pictures, ours read ${k.oursRead}, median ours ${k.oursMedianMs} ms, reference ${k.referenceMedianMs} ms`,
    );
  }
  console.log(
    JSON.stringify({ ...result, slowestMs: { ours: slowest(ours), reference: slowest(reference) }, perKind }),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
