// Signed-in pairs per second on one PostgreSQL with 1, 2 and 4 server processes (WORKERS), each beside
// the bare route of the same run. The database is a scratch one, filled once with the demo programme.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { openScratchDatabase } from '../dist/server/src/index.js';
import { startService, verdict } from './bench-support.mjs';

const WORKER_COUNTS = [1, 2, 4];
// Enough requests in flight to keep every process busy, from one client process per server process.
const CONNECTIONS_PER_WORKER = 16;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

/** The bare route and the pairs driven by `clients` processes at once, their rates added up. */
async function load(base, pin, clients, seconds) {
  const client = new URL('./bench-load-client.mjs', import.meta.url).pathname;
  const runs = await Promise.all(
    Array.from({ length: clients }, async () => {
      const args = JSON.stringify({ base, pin, connections: CONNECTIONS_PER_WORKER, seconds });
      const { stdout } = await promisify(execFile)(process.execPath, [client, args]);
      return JSON.parse(stdout);
    }),
  );
  return {
    bareRate: runs.reduce((sum, run) => sum + run.bareRate, 0),
    pairRate: runs.reduce((sum, run) => sum + run.pairRate, 0),
    requestP99: Math.max(...runs.map((run) => run.requestP99)),
    failures: runs.reduce((sum, run) => sum + run.failures, 0),
  };
}

export async function postgresScaling(databaseUrl, { port, pin, cores }) {
  const scratch = await openScratchDatabase({ databaseUrl, seedPin: pin });
  const rates = new Map();
  try {
    console.log(`PostgreSQL, ${cores} cores`);
    for (const workers of WORKER_COUNTS) {
      const service = await startService(port, { DATABASE_URL: scratch.location.databaseUrl, WORKERS: String(workers), SEED_DEMO: 'false', DEMO_PIN: pin });
      try {
        // Every process started and warmed before anything is counted.
        await load(service.base, pin, workers, 3);
        const run = await load(service.base, pin, workers, SECONDS);
        rates.set(workers, run.pairRate);
        console.log(
          `  ${workers} worker${workers > 1 ? 's' : ' '}: ${run.pairRate.toFixed(0)} pairs/s (p99 per request ${run.requestP99} ms, failures ${run.failures}), ` +
            `bare route ${run.bareRate.toFixed(0)} requests/s, pairs/bare ${(run.pairRate / run.bareRate).toFixed(2)}`,
        );
      } finally {
        service.stop();
        await service.stopped;
      }
    }
    const scaling = rates.get(4) / rates.get(1);
    const applies = cores >= 8 ? verdict(scaling >= 3) : `(the target applies on 8 or more cores)`;
    console.log(`  4 workers / 1:  ${scaling.toFixed(2)}x (target at least 3x on 8 or more cores) ${applies}`);
  } finally {
    await scratch.dispose();
  }
}
