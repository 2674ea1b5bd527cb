// Signed-in pairs per second on one PostgreSQL with 1, 2 and 4 server processes (WORKERS), each beside
// the bare route of the same run. The database is a scratch one, filled once with the demo programme.
import { openScratchDatabase } from '../dist/server/src/index.js';
import { signedInLoad } from './bench-load.mjs';
import { startService, verdict } from './bench-support.mjs';

const WORKER_COUNTS = [1, 2, 4];
// Enough requests in flight to keep every process busy.
const CONNECTIONS_PER_WORKER = 16;

export async function postgresScaling(databaseUrl, { port, pin, cores }) {
  const scratch = await openScratchDatabase({ databaseUrl, seedPin: pin });
  const rates = new Map();
  try {
    console.log(`PostgreSQL, ${cores} cores`);
    for (const workers of WORKER_COUNTS) {
      const service = await startService(port, { DATABASE_URL: scratch.location.databaseUrl, WORKERS: String(workers), SEED_DEMO: 'false', DEMO_PIN: pin });
      try {
        const connections = CONNECTIONS_PER_WORKER * workers;
        // Every process started and warmed before anything is counted.
        await signedInLoad(service, { pin, connections, seconds: 3 });
        const run = await signedInLoad(service, { pin, connections });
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
