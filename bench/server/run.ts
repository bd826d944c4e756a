// Loads the reference server over loopback and compares it with a bare Fastify route measured in
// the same run. The bare route, the reference server and the load generator each run in a process
// of their own. Roads: a typed check (past draws, future draws, the result, the just-missed rows,
// the history save) and the latest draws list. Prints requests per second, p50 and p99 latency,
// each road's ratio to the bare route, the server's resident memory over the run, and the size of
// its write-ahead log after the typed check's writes. The server's data folder is removed at the end.
// Usage: npm run bench:server [-- SECONDS CONNECTIONS]
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SECONDS = Number(process.argv[2] ?? 5);
const CONNECTIONS = Number(process.argv[3] ?? 50);
const WARM_UP_SECONDS = 2;
const GOAL = { ratio: 0.5, p99Ms: 15 };

type Load = { requests: number; failures: number; perSecond: number; p50: number; p99: number };

function node(file: string, args: string[] = []): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', join(__dirname, file), ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

function firstLine<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += String(chunk);
      const end = text.indexOf('\n');
      if (end >= 0) resolve(JSON.parse(text.slice(0, end)) as T);
    });
    child.on('exit', (code) => reject(new Error(`${child.spawnargs.join(' ')} ended with ${code}`)));
  });
}

async function load(port: number, road: string, seconds: number): Promise<Load> {
  return firstLine<Load>(node('load.ts', [String(port), road, String(seconds), String(CONNECTIONS)]));
}

/** Resident memory of a process, in MB, from the kernel's own account. */
function rssMb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmRSS:\s+(\d+)/);
  return line ? Number(line[1]) / 1024 : 0;
}

async function main() {
  let dataDir: string | undefined;
  const bare = node('bare.ts');
  const server = node('serve.ts');
  try {
    const [{ port: barePort }, { port: serverPort, dataDir: serverData }] = await Promise.all([
      firstLine<{ port: number }>(bare),
      firstLine<{ port: number; dataDir: string }>(server),
    ]);
    dataDir = serverData;
    const logFile = join(dataDir, 'bench.sqlite-wal');
    const logMb = () => (existsSync(logFile) ? statSync(logFile).size / 1e6 : 0);
    for (const [port, road] of [
      [barePort, 'bare'],
      [serverPort, 'check'],
      [serverPort, 'latest'],
    ] as const) {
      await load(port, road, WARM_UP_SECONDS);
    }
    const memory: number[] = [rssMb(server.pid!)];
    const sampler = setInterval(() => memory.push(rssMb(server.pid!)), 1000);
    const baseline = await load(barePort, 'bare', SECONDS);
    const check = await load(serverPort, 'check', SECONDS);
    const logAfterWrites = logMb();
    const latest = await load(serverPort, 'latest', SECONDS);
    clearInterval(sampler);
    memory.push(rssMb(server.pid!));

    const show = (name: string, r: Load) =>
      console.log(
        `${name.padEnd(13)} ${r.requests} requests, ${r.failures} failed, ${r.perSecond.toFixed(0)} req/s, p50 ${r.p50.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms`,
      );
    console.log(
      `loopback, ${CONNECTIONS} connections, ${SECONDS} s each; bare route, server and load in three processes`,
    );
    show('bare route', baseline);
    show('typed check', check);
    show('latest draws', latest);
    const ratio = (r: Load) => r.perSecond / baseline.perSecond;
    for (const [name, r] of [
      ['typed check', check],
      ['latest draws', latest],
    ] as const) {
      const met = ratio(r) >= GOAL.ratio && r.p99 < GOAL.p99Ms && r.failures === 0;
      console.log(
        `${name}: ${ratio(r).toFixed(2)}x the bare route, p99 ${r.p99.toFixed(2)} ms (goal >= ${GOAL.ratio}x, p99 < ${GOAL.p99Ms} ms: ${met ? 'met' : 'NOT met'})`,
      );
    }
    console.log(
      `server memory: ${memory[0].toFixed(0)} MB after warm-up, ${Math.max(...memory).toFixed(0)} MB at most, ${memory[memory.length - 1].toFixed(0)} MB at the end`,
    );
    console.log(`write-ahead log after the typed check's writes: ${logAfterWrites.toFixed(1)} MB`);
    console.log(
      JSON.stringify({
        connections: CONNECTIONS,
        seconds: SECONDS,
        bare: { perSecond: Math.round(baseline.perSecond), p99Ms: Number(baseline.p99.toFixed(3)) },
        typedCheck: {
          ratio: Number(ratio(check).toFixed(3)),
          p99Ms: Number(check.p99.toFixed(3)),
          failures: check.failures,
        },
        latestDraws: {
          ratio: Number(ratio(latest).toFixed(3)),
          p99Ms: Number(latest.p99.toFixed(3)),
          failures: latest.failures,
        },
        memoryMb: memory.map((m) => Math.round(m)),
        writeAheadLogMb: Number(logAfterWrites.toFixed(1)),
      }),
    );
  } finally {
    bare.kill();
    server.kill();
    if (dataDir) {
      const folder = dataDir;
      if (server.exitCode === null && server.signalCode === null) {
        await new Promise((resolve) => server.once('exit', resolve));
      }
      rmSync(folder, { recursive: true, force: true });
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
