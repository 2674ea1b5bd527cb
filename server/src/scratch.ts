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
      if (databaseUrl !== undefined && name !== undefined) await onServer(databaseUrl, `drop database ${name} with (force)`);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

function withDatabase(databaseUrl: string, name: string): string {
  const url = new URL(databaseUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

async function onServer(databaseUrl: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}
