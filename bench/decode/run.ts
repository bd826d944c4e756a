// Reads corpora of barcode pictures with the app's decoder and with a reference decoder
// (a WebAssembly build of a C++ reader, run here only to compare) and prints both.
// Usage: npm run bench:decode [-- DIR | --seed N] [--only NAMES], where DIR holds pictures and a
// manifest.json; without DIR five corpora are made from the given seed (7 by default): the usual
// damage, combined damage one kind per group, pictures without a readable code, whole-ticket
// photos at a phone's resolution and label photos with a camera's damage. `--only whole,camera`
// runs only the corpora named (usual, hard, unreadable, whole, camera).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { decodeImageBytes } from '../../src/ticket/barcode/decodeImageBytes';
import {
  makeCameraCorpus,
  makeCorpus,
  makeHardCorpus,
  makeUnreadableCorpus,
  makeWholeTicketCorpus,
  type Entry,
} from './corpus';

/**
 * A null text means that nothing was read. The time covers the decoder's call, not the reading of
 * the file.
 */
type Run = { text: string | null; ms: number };
/**
 * The read rate is a share from 0 to 1 of all the pictures in the corpus; the times are
 * milliseconds kept to three decimals.
 */
type Figures = {
  readRate: number;
  misreads: number;
  medianMs: number;
  p95Ms: number;
  slowestMs: number;
};

/**
 * Expects times in ascending order and picks one of them, without interpolating: with 240 times, q
 * 0.95 gives index 228 and q 0.5 index 120, the upper of the two middle ones. The cap keeps q 1
 * inside the list, and an empty list gives 0.
 */
function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** A picture whose text is empty holds no readable code: any text read there is a misread. */
function figures(results: Run[], entries: Entry[]): Figures {
  // The sort works on the new array from map, so the results keep the order that pairs them with
  // the entries by index.
  const times = results.map((r) => r.ms).sort((a, b) => a - b);
  const reads = results.filter((r, i) => entries[i].text !== '' && r.text === entries[i].text).length;
  // A null on a picture that has a text is neither a read nor a misread, so the two counts need
  // not add up to the corpus.
  const misreads = results.filter((r, i) => r.text !== null && r.text !== entries[i].text).length;
  return {
    readRate: round(reads / entries.length),
    misreads,
    medianMs: round(quantile(times, 0.5)),
    p95Ms: round(quantile(times, 0.95)),
    slowestMs: round(times[times.length - 1] ?? 0),
  };
}

function readOurs(pictures: Uint8Array[]): Run[] {
  return pictures.map((bytes) => {
    const started = performance.now();
    let text: string | null;
    try {
      text = decodeImageBytes(bytes);
    } catch {
      // A picture that makes the decoder throw counts as unread, with its time kept, and the run
      // goes on.
      text = null;
    }
    return { text, ms: performance.now() - started };
  });
}

async function readReference(pictures: Uint8Array[]): Promise<Run[]> {
  const runs: Run[] = [];
  // One picture is awaited before the next starts, so that no time includes another picture's
  // work.
  for (const bytes of pictures) {
    const started = performance.now();
    const found = await readBarcodes(bytes, {
      formats: ['Code128'],
      tryHarder: true,
      tryRotate: true,
      tryInvert: true,
      maxNumberOfSymbols: 1,
    });
    runs.push({ text: found[0]?.text ?? null, ms: performance.now() - started });
  }
  return runs;
}

/**
 * Null stands for no ratio when the divisor is zero, as a median rounded to three decimals can be;
 * 3 against 2 gives 1.5.
 */
const ratio = (a: number, b: number) => (b === 0 ? null : Number((a / b).toFixed(2)));

/** Reads one corpus both ways and prints it, with a line for each kind of damage. */
async function benchCorpus(name: string, dir: string, entries: Entry[]) {
  // The files are read before any timing, so disk time stays out of the figures and both decoders
  // get the same bytes.
  const pictures = entries.map((e) => new Uint8Array(readFileSync(join(dir, e.file))));
  const ours = readOurs(pictures);
  const reference = await readReference(pictures);
  const result = { ours: figures(ours, entries), reference: figures(reference, entries) };
  const ratios = {
    medianMs: ratio(result.ours.medianMs, result.reference.medianMs),
    p95Ms: ratio(result.ours.p95Ms, result.reference.p95Ms),
    slowestMs: ratio(result.ours.slowestMs, result.reference.slowestMs),
  };
  // When no entry has a text, a read rate would say nothing, so the printed lines leave it out and
  // show misreads and times.
  const readable = entries.some((e) => e.text !== '');
  console.log(`\n${name}: ${entries.length} pictures in ${dir}`);
  for (const [who, f] of Object.entries(result)) {
    console.log(
      `  ${who.padEnd(10)}${readable ? ` read ${(f.readRate * 100).toFixed(1)}% ` : ''} misreads ${f.misreads}  median ${f.medianMs.toFixed(2)} ms  p95 ${f.p95Ms.toFixed(2)} ms  slowest ${f.slowestMs.toFixed(1)} ms`,
    );
  }
  console.log(
    `  ratios (ours / reference): median ${ratios.medianMs}, p95 ${ratios.p95Ms}, slowest ${ratios.slowestMs}`,
  );
  const kinds = [...new Set(entries.flatMap((e) => e.damage ?? []))];
  // one kind per group keeps the groups' order; mixed damage is listed by name
  if (!entries.every((e) => e.damage?.length === 1)) kinds.sort();
  const perKind: Record<string, object> = {};
  for (const kind of kinds) {
    // Indexes into the entries and both lists of runs. A picture with several kinds of damage
    // counts under each, so the kinds' totals can exceed the corpus.
    const at = entries.map((e, i) => (e.damage?.includes(kind) ? i : -1)).filter((i) => i >= 0);
    const median = (rows: Run[]) =>
      round(
        quantile(
          at.map((i) => rows[i].ms).sort((a, b) => a - b),
          0.5,
        ),
      );
    const readCount = (rows: Run[]) =>
      at.filter((i) => entries[i].text !== '' && rows[i].text === entries[i].text).length;
    const k = {
      pictures: at.length,
      oursRead: readCount(ours),
      referenceRead: readCount(reference),
      oursMedianMs: median(ours),
      referenceMedianMs: median(reference),
    };
    perKind[kind] = k;
    console.log(
      `    ${kind.padEnd(22)} ${String(k.pictures).padStart(3)} pictures${readable ? `, read ours ${String(k.oursRead).padStart(3)}, reference ${String(k.referenceRead).padStart(3)}` : ''}, median ours ${k.oursMedianMs} ms, reference ${k.referenceMedianMs} ms`,
    );
  }
  return { ...result, ratios, perKind };
}

type Bench = Awaited<ReturnType<typeof benchCorpus>>;
type Targets = { readAtLeast?: number; medianRatioAtMost?: number };

/** Prints whether a corpus meets its targets: read at least the reference's, no misread, and any given. */
function judge(name: string, bench: Bench, targets: Targets = {}) {
  const { ours, reference } = bench;
  const checks: [string, boolean][] = [
    [
      `read ${(ours.readRate * 100).toFixed(1)}% >= reference ${(reference.readRate * 100).toFixed(1)}%`,
      ours.readRate >= reference.readRate,
    ],
    [`misreads ${ours.misreads} = 0`, ours.misreads === 0],
  ];
  if (targets.readAtLeast !== undefined)
    checks.push([`read >= ${targets.readAtLeast * 100}%`, ours.readRate >= targets.readAtLeast]);
  if (targets.medianRatioAtMost !== undefined)
    checks.push([
      `median ${bench.ratios.medianMs}x <= ${targets.medianRatioAtMost}x`,
      (bench.ratios.medianMs ?? 0) <= targets.medianRatioAtMost,
    ]);
  console.log(
    `  targets of ${name}: ${checks.map(([what, met]) => `${what} ${met ? 'met' : 'MISSED'}`).join('; ')}`,
  );
  return Object.fromEntries(checks.map(([what, met]) => [what, met]));
}

async function main() {
  const args = process.argv.slice(2);
  const seedAt = args.indexOf('--seed');
  const seed = seedAt >= 0 ? Number(args[seedAt + 1]) : 7;
  const onlyAt = args.indexOf('--only');
  const only = onlyAt >= 0 ? args[onlyAt + 1].split(',') : null;
  const runs = (name: string) => only === null || only.includes(name);
  const given = seedAt >= 0 || onlyAt === 0 || args[0]?.startsWith('--') ? undefined : args[0];

  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer,
    },
    fireImmediately: true,
  });

  if (given) {
    const entries: Entry[] = JSON.parse(readFileSync(join(given, 'manifest.json'), 'utf8'));
    console.log(JSON.stringify(await benchCorpus('given corpus', given, entries)));
    return;
  }
  const out = join(__dirname, '..', 'out');
  const suffix = seed === 7 ? '' : `-${seed}`;
  console.log(`seed ${seed}`);
  const result: Record<string, unknown> = { seed };
  if (runs('usual')) {
    const dir = join(out, `decode-corpus${suffix}`);
    result.usual = await benchCorpus('usual damage', dir, await makeCorpus(dir, 240, seed));
  }
  if (runs('hard')) {
    const dir = join(out, `decode-hard${suffix}`);
    result.hard = await benchCorpus('combined damage', dir, await makeHardCorpus(dir, 20, seed));
  }
  if (runs('unreadable')) {
    const dir = join(out, `decode-unreadable${suffix}`);
    result.unreadable = await benchCorpus(
      'without a readable code',
      dir,
      await makeUnreadableCorpus(dir, 20, seed),
    );
  }
  if (runs('whole')) {
    const dir = join(out, `decode-whole${suffix}`);
    const bench = await benchCorpus('whole-ticket photos', dir, await makeWholeTicketCorpus(dir, 40, seed));
    result.whole = {
      ...bench,
      targets: judge('whole-ticket photos', bench, { readAtLeast: 0.95, medianRatioAtMost: 3 }),
    };
  }
  if (runs('camera')) {
    const dir = join(out, `decode-camera${suffix}`);
    const bench = await benchCorpus('camera-like damage', dir, await makeCameraCorpus(dir, 20, seed));
    result.camera = { ...bench, targets: judge('camera-like damage', bench) };
  }
  console.log(JSON.stringify(result));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
