import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { openDatabase, type DatabaseLocation, type Db } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { seedDemo } from './seed/seed.js';

export interface ScratchDatabase {
  readonly db: Db;
  /** Where it lives, to open it again as a restarted process would. */
  readonly location: DatabaseLocation;
  /** Closes it and throws it away. */
  dispose(): Promise<void>;
}

export interface ScratchOptions {
  /**
   * A PostgreSQL server to use instead of a SQLite file; each scratch database is a database of its
   * own there (a schema would not do: Kysely's migrator reads every schema of its database, and
   * trips over one that another test run drops meanwhile). The role must be allowed to create databases.
   */
  readonly databaseUrl?: string | undefined;
  /** Fill it with the demo programme, every farmer with this PIN. */
  readonly seedPin?: string;
}

/** A fresh, migrated database for a test file or a benchmark run. */
export async function openScratchDatabase({ databaseUrl, seedPin }: ScratchOptions = {}): Promise<ScratchDatabase> {
  const dataDir = await mkdtemp(join(tmpdir(), 'farmer-credit-'));
  const name = databaseUrl === undefined ? undefined : `scratch_${randomBytes(6).toString('hex')}`;
  if (databaseUrl !== undefined && name !== undefined) await onServer(databaseUrl, `create database ${name}`);
  const location: DatabaseLocation = {
    dataDir,
    databaseUrl: databaseUrl === undefined || name === undefined ? undefined : withDatabase(databaseUrl, name),
  };
  const db = openDatabase(location);
  await migrateToLatest(db, location);
  if (seedPin !== undefined) await seedDemo(db, seedPin);
  return {
    db,
    location,
    async dispose() {
      await db.destroy();
      if (databaseUrl !== undefined && name !== undefined) await dropDatabase(databaseUrl, name);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

function withDatabase(databaseUrl: string, name: string): string {
  const url = new URL(databaseUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/**
 * A plain drop, not a forced one: forcing must also terminate any autovacuum worker that happens to be
 * in the database, which a role without pg_signal_backend may not do. A plain drop stops such workers
 * itself and waits a few seconds for the just-closed pool's backends to go.
 */
async function dropDatabase(databaseUrl: string, name: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await onServer(databaseUrl, `drop database ${name}`);
      return;
    } catch (error) {
      if (attempt >= 3 || (error as { code?: string }).code !== OBJECT_IN_USE) throw error;
    }
  }
}

const OBJECT_IN_USE = '55006';

async function onServer(databaseUrl: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}
