// The load generator of the server benchmark, in a process of its own: keeps CONNECTIONS requests
// in flight on kept-alive connections for SECONDS, spread over a few threads so that the generator
// itself is not what is measured, and prints requests per second and latencies.
// Usage: node --import tsx load.ts PORT ROAD SECONDS CONNECTIONS
import { Agent, request } from 'node:http';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { API_KEY } from './key';

type Step = { method: 'GET' | 'POST'; path: string; body?: unknown; headers?: Record<string, string> };

const TICKETS = ['KA-626262', 'KC-104477', 'KA-626263', 'KB-626262', 'KL-913580', 'KD-120045'];

/** The requests of one user's road, by the user's number. */
export const ROADS: Record<string, (i: number) => Step[]> = {
  bare: () => [{ method: 'POST', path: '/bare', body: { search_no: 'KA-626262' } }],
  // a typed check: past draws, future draws, the result, the just-missed rows, the history save
  check: (i) => {
    const search_no = TICKETS[i % TICKETS.length];
    const draw = { lottery_abbr: 'GK', draw_no: '619' };
    const result = { ...draw, publish_status: '1', search_no };
    return [
      { method: 'POST', path: '/api/v1/getpastlotteryresults2', body: { search_no } },
      { method: 'POST', path: '/api/v1/futuredraws', body: { search_no } },
      { method: 'POST', path: '/api/v1/getlotteryresults2', body: result },
      {
        method: 'POST',
        path: '/api/v1/getjustmissednumbers',
        body: { search_no, ...draw, draw_date: '21/12/2026' },
      },
      { method: 'POST', path: '/api/v1/save_result_search', body: result },
    ];
  },
  // the latest draws list, its first pages
  latest: (i) => [{ method: 'GET', path: '/api/v1/getlatestdraws', headers: { st: String((i % 3) * 25) } }],
};

function send(agent: Agent, port: number, step: Step, device: string): Promise<number | undefined> {
  const body = step.body === undefined ? undefined : JSON.stringify(step.body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        port,
        host: '127.0.0.1',
        method: step.method,
        path: step.path,
        headers: {
          'content-type': 'application/json',
          'api-key': API_KEY,
          'device-id': device,
          ...(body === undefined ? {} : { 'content-length': Buffer.byteLength(body) }),
          ...step.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            resolve((JSON.parse(Buffer.concat(chunks).toString()) as { status?: number }).status);
          } catch {
            resolve(undefined);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const THREADS = 4;

/** A road's steps; "check:2" is the check road's third request alone, to see where time goes. */
function roadSteps(road: string, i: number): Step[] {
  const [name, only] = road.split(':');
  const steps = ROADS[name](i);
  return only === undefined ? steps : [steps[Number(only)]];
}

type Share = { port: number; road: string; seconds: number; users: number[]; connections: number };

/** One thread's users: their latencies, in milliseconds, and how many answers failed. */
async function drive({ port, road, seconds, users, connections }: Share) {
  const agent = new Agent({ keepAlive: true, maxSockets: users.length });
  const latencies: number[] = [];
  let failures = 0;
  const begun = performance.now();
  const deadline = begun + seconds * 1000;
  const user = async (w: number) => {
    for (let i = w; performance.now() < deadline; i += connections) {
      for (const step of roadSteps(road, i)) {
        const started = performance.now();
        const status = await send(agent, port, step, `bench-${w}`);
        latencies.push(performance.now() - started);
        if (status !== 1) failures += 1;
      }
    }
  };
  await Promise.all(users.map(user));
  agent.destroy();
  return { latencies, failures, seconds: (performance.now() - begun) / 1000 };
}

async function main() {
  const [port, seconds, connections] = [2, 4, 5].map((i) => Number(process.argv[i]));
  const road = process.argv[3];
  const shares: Share[] = Array.from({ length: THREADS }, (_, t) => ({
    port,
    road,
    seconds,
    connections,
    users: Array.from({ length: connections }, (_, w) => w).filter((w) => w % THREADS === t),
  }));
  const results = await Promise.all(
    shares.map(
      (share) =>
        new Promise<Awaited<ReturnType<typeof drive>>>((resolve, reject) => {
          // a thread compiles this file as the process does
          const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(__filename)});`, {
            eval: true,
            workerData: share,
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  const perSecond = results.reduce((sum, r) => sum + r.latencies.length / r.seconds, 0);
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const failures = results.reduce((n, r) => n + r.failures, 0);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * q))] ?? 0;
  console.log(
    JSON.stringify({ requests: latencies.length, failures, perSecond, p50: at(0.5), p99: at(0.99) }),
  );
}

if (!isMainThread) void drive(workerData as Share).then((result) => parentPort!.postMessage(result));
else if (require.main === module) void main();
