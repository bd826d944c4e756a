// Loads the reference server over loopback with the requests of a typed check (past draws,
// future draws, the result, the just-missed rows, the history save) and, as the baseline
// of the same run, with the lightest request it answers. Prints requests per second, the
// p99 latency and their ratios. Usage: npm run bench:server [-- SECONDS CONCURRENCY]
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../refserver/src/app';
import { openDatabase } from '../../refserver/src/db/open';

const API_KEY = 'bench-key';
const SECONDS = Number(process.argv[2] ?? 5);
const CONCURRENCY = Number(process.argv[3] ?? 16);
const MAX_REQUESTS = 200000;

type Step = { path: string; body?: unknown };

const TICKETS = ['KA-626262', 'KC-104477', 'KA-626263', 'KB-626262', 'KL-913580', 'KD-120045'];

function checkRoad(i: number): Step[] {
  const search_no = TICKETS[i % TICKETS.length];
  const draw = { lottery_abbr: 'GK', draw_no: '619' };
  const result = { ...draw, publish_status: '1', search_no };
  return [
    { path: 'getpastlotteryresults2', body: { search_no } },
    { path: 'futuredraws', body: { search_no } },
    { path: 'getlotteryresults2', body: result },
    { path: 'getjustmissednumbers', body: { search_no, ...draw, draw_date: '21/12/2026' } },
    { path: 'save_result_search', body: result },
  ];
}

const baselineRoad = (): Step[] => [{ path: 'fetchrated', body: undefined }];

async function load(base: string, road: (i: number) => Step[]) {
  const latencies: number[] = [];
  let requests = 0;
  let failures = 0;
  const deadline = performance.now() + SECONDS * 1000;
  const worker = async (w: number) => {
    for (let i = w; performance.now() < deadline && requests < MAX_REQUESTS; i += CONCURRENCY) {
      for (const step of road(i)) {
        const started = performance.now();
        const response = await fetch(`${base}/api/v1/${step.path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Api-Key': API_KEY, 'Device-ID': `bench-${w}` },
          body: step.body === undefined ? undefined : JSON.stringify(step.body),
        });
        const answer = (await response.json()) as { status?: number };
        latencies.push(performance.now() - started);
        requests += 1;
        if (answer.status !== 1) failures += 1;
      }
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, (_, w) => worker(w)));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    requests,
    failures,
    perSecond: requests / seconds,
    p50: latencies[Math.floor(latencies.length * 0.5)] ?? 0,
    p99: latencies[Math.floor(latencies.length * 0.99)] ?? 0,
  };
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'pelmora-bench-'));
  const db = openDatabase(join(dataDir, 'bench.sqlite'), '2026-12-23');
  const app = await buildServer(db, { apiKey: API_KEY, today: '2026-12-23', dataDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  await load(base, baselineRoad); // warm up
  const baseline = await load(base, baselineRoad);
  const road = await load(base, checkRoad);
  await app.close();
  db.close();

  const show = (name: string, r: Awaited<ReturnType<typeof load>>) =>
    console.log(
      `${name.padEnd(12)} ${r.requests} requests, ${r.failures} failed, ${r.perSecond.toFixed(0)} req/s, p50 ${r.p50.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms`,
    );
  console.log(`loopback, ${CONCURRENCY} connections, ${SECONDS} s each`);
  show('baseline', baseline);
  show('typed check', road);
  console.log(
    `ratios (typed check / baseline): throughput ${(road.perSecond / baseline.perSecond).toFixed(2)}, p99 latency ${(road.p99 / baseline.p99).toFixed(2)}`,
  );
  console.log(
    JSON.stringify({
      baseline: { perSecond: Math.round(baseline.perSecond), p99Ms: Number(baseline.p99.toFixed(3)) },
      typedCheck: {
        perSecond: Math.round(road.perSecond),
        p99Ms: Number(road.p99.toFixed(3)),
        failures: road.failures,
      },
    }),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
