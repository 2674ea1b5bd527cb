import { buildApp } from './app.js';
import { loadConfig } from './config.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { seedDemo } from './seed/seed.js';

async function start(): Promise<void> {
  const config = loadConfig(process.env);
  const db = openDatabase(config);
  try {
    await migrateToLatest(db, config);
    const app = await buildApp({ config, db, logger: true });
    if (config.seedDemo && (await seedDemo(db, config.demoPin))) app.log.info('filled the empty database with the demo programme');
    app.addHook('onClose', () => db.destroy());
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => {
        app.log.info({ signal }, 'shutting down');
        app.close().catch((err: unknown) => {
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

start().catch((err: unknown) => {
  console.error('the server could not start:', err);
  process.exit(1);
});
