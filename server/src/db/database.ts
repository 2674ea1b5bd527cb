import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type Dialect, type SqliteDatabase, type SqliteStatement } from 'kysely';
import pg from 'pg';
import { ReadPool } from './read-pool.js';
import type { Database } from './schema.js';

export type Db = Kysely<Database>;

export const SQLITE_FILE = 'farmer-credit.sqlite';

const PG_INT8 = 20;

export interface DatabaseLocation {
  readonly dataDir: string;
  readonly databaseUrl: string | undefined;
}

/** A read run at once on the embedded database, or undefined where it must take Kysely's way. */
type ReadNow = (sql: string, values: readonly unknown[]) => unknown[] | undefined;

const readers = new WeakMap<Db, ReadNow>();
const pools = new WeakMap<Db, ReadPool>();

export interface ConnectionOptions {
  /** PostgreSQL connections held open at most; pg's own default when absent. */
  readonly poolSize?: number;
}

export function openDatabase(location: DatabaseLocation, connection: ConnectionOptions = {}): Db {
  const { dialect, readNow, pool } = dialectFor(location, connection);
  const db = new Kysely<Database>({ dialect });
  if (readNow !== undefined) readers.set(db, readNow);
  if (pool !== undefined) pools.set(db, pool);
  return db;
}

/**
 * Runs a compiled read straight on the SQLite connection, skipping the driver's queue and its
 * promise hops, which cost more than the read itself. Undefined (take the driver's way) on
 * PostgreSQL, inside a transaction (which may hold the connection between its statements) and
 * for a statement that writes. better-sqlite3 is synchronous, so nothing runs in between.
 */
export function readNow(db: Db, sql: string, values: readonly unknown[]): unknown[] | undefined {
  return readers.get(db)?.(sql, values);
}

/**
 * Runs a compiled read on a thread of its own, for reads slow enough that others should not wait
 * behind them. Undefined (read on this thread) where the database offers no such threads.
 */
export function readAside(db: Db, sql: string, values: readonly unknown[]): Promise<unknown[]> | undefined {
  return pools.get(db)?.read(sql, values);
}

/** The one place the dialect is chosen: PostgreSQL when a URL names it, else a SQLite file in the data directory. */
function dialectFor({ dataDir, databaseUrl }: DatabaseLocation, { poolSize }: ConnectionOptions): { dialect: Dialect; readNow?: ReadNow; pool?: ReadPool } {
  if (databaseUrl !== undefined) {
    const dialect = new PostgresDialect({
      pool: new pg.Pool({
        connectionString: databaseUrl,
        ...(poolSize === undefined ? {} : { max: poolSize }),
        // bigint columns hold epoch milliseconds and pesewas, well inside the exact range of a double.
        types: {
          getTypeParser: ((oid: number, format?: string) =>
            oid === PG_INT8 ? Number : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
        },
      }),
    });
    return { dialect };
  }
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, SQLITE_FILE);
  const sqlite = new BetterSqlite(file);
  // Only in WAL mode do other connections read committed writes while this one writes.
  const pool = sqlite.pragma('journal_mode = WAL', { simple: true }) === 'wal' ? new ReadPool(file) : undefined;
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const database = withStatementCache(sqlite, pool);
  return {
    ...(pool === undefined ? {} : { pool }),
    dialect: new SqliteDialect({ database }),
    readNow: (sql, values) => {
      if (sqlite.inTransaction) return undefined;
      const statement = database.prepare(sql);
      return statement.reader ? statement.all(values) : undefined;
    },
  };
}

const STATEMENT_CACHE_SIZE = 256;

/**
 * Kysely prepares every query afresh, and preparing costs about as much as running our small
 * queries; the service sends the same few texts over and over, so keep their statements.
 * (No query here streams, which would hold a statement busy.)
 */
function withStatementCache(sqlite: BetterSqlite.Database, pool: ReadPool | undefined): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    close: () => {
      pool?.close();
      sqlite.close();
    },
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql) {
      const cached = statements.get(sql);
      if (cached !== undefined) return cached;
      const statement = sqlite.prepare(sql);
      if (statements.size >= STATEMENT_CACHE_SIZE) statements.delete(statements.keys().next().value ?? '');
      statements.set(sql, statement);
      return statement;
    },
  };
}
