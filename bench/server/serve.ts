// The reference server for the benchmark, in a process of its own, on a fresh seeded database in a
// folder of its own. PELMORA_BENCH_APP may name another checkout's `refserver/src/app.ts` (and its
// `db/open.ts` beside it) to measure that one. History saves are not limited here, so that the
// typed check's road writes on every check. Prints its port and data folder on stdout.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { API_KEY } from './key';

async function main() {
  const appFile = resolve(
    process.env.PELMORA_BENCH_APP ?? join(__dirname, '..', '..', 'refserver', 'src', 'app.ts'),
  );
  const { buildServer } = await import(appFile);
  const { openDatabase } = await import(join(dirname(appFile), 'db', 'open.ts'));
  const dataDir = mkdtempSync(join(tmpdir(), 'pelmora-bench-'));
  const db = openDatabase(join(dataDir, 'bench.sqlite'), '2026-12-23');
  const unlimited = { perDevice: Infinity, perAddress: Infinity };
  const capacity = {
    work: { size: 2, queue: 8, timeoutMs: 20_000 },
    maxEventLoopDelayMs: 1000,
    historySaves: unlimited,
  };
  const app = await buildServer(db, { apiKey: API_KEY, today: '2026-12-23', dataDir }, capacity);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // an orderly exit, so that a profile asked with --cpu-prof is written
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
  console.log(JSON.stringify({ port: typeof address === 'object' && address ? address.port : 0, dataDir }));
}

void main();
