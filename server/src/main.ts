/*
 * Starts the server in a single process or as a supervised group of workers. Configuration is read
 * first, then the database is prepared through a one-connection pool that is closed again, and
 * only then does a process open its own pool and listen. A failure on the way reaches the last
 * handler, which exits with code 1.
 */
import cluster from 'node:cluster';
import { buildApp } from './app.js';
import { loadConfig, type Config } from './config.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { seedDemo } from './seed/seed.js';
import { superviseWorkers } from './workers.js';

/** Migrations and the demo programme, once, before any process serves. */
async function prepareDatabase(config: Config): Promise<boolean> {
  const db = openDatabase(config, { poolSize: 1 });
  try {
    await migrateToLatest(db, config);
    // Runs after the migrations because seeding needs their tables; with `seedDemo` off the result
    // is false and nothing is logged.
    return config.seedDemo && (await seedDemo(db, config.demoPin));
  } finally {
    await db.destroy();
  }
}

async function serve(config: Config, prepared: boolean): Promise<void> {
  // A lone process passes false and prepares here; a worker passes true, since the primary awaited
  // preparation before calling `superviseWorkers`.
  const seeded = prepared ? false : await prepareDatabase(config);
  const db = openDatabase(config, { poolSize: config.databasePoolSize, namedStatements: config.databaseNamedStatements });
  try {
    const app = await buildApp({ config, db, logger: true });
    if (seeded) app.log.info('filled the empty database with the demo programme');
    // Ties the pool to the app, so `app.close()` in the signal handler also ends its connections.
    app.addHook('onClose', () => db.destroy());
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => {
        app.log.info({ signal }, 'shutting down');
        app
          .close()
          // A worker's channel to the supervising process would keep it alive.
          .then(() => process.connected && process.disconnect())
          .catch((err: unknown) => {
            app.log.error({ err }, 'shutdown failed');
            process.exitCode = 1;
          });
      });
    }
    await app.listen({ port: config.port, host: config.host });
  } catch (err) {
    await db.destroy();
    throw err;
  }
}

async function start(): Promise<void> {
  const config = loadConfig(process.env);
  if (config.workers === 1) return serve(config, false);
  if (!cluster.isPrimary) return serve(config, true);
  if (await prepareDatabase(config)) console.log('filled the empty database with the demo programme');
  superviseWorkers(config.workers);
}

start().catch((err: unknown) => {
  console.error('the server could not start:', err);
  process.exit(1);
});
