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

/** A compiled query run past Kysely, or undefined where it must take Kysely's way. */
type Reader = (sql: string, values: readonly unknown[]) => unknown[] | Promise<unknown[]> | undefined;

// Only the database itself has a reader: a transaction (another Kysely object) takes Kysely's way
// and so its own connection.
const readers = new WeakMap<Db, Reader>();
const pools = new WeakMap<Db, ReadPool>();

export interface ConnectionOptions {
  /** PostgreSQL connections held open at most; pg's own default when absent. */
  readonly poolSize?: number;
  /** PostgreSQL keeps the prepared queries' statements per connection (the default); false for a pooler that cannot. */
  readonly namedStatements?: boolean;
}

export function openDatabase(location: DatabaseLocation, connection: ConnectionOptions = {}): Db {
  const { dialect, reader, pool } = dialectFor(location, connection);
  const db = new Kysely<Database>({ dialect });
  if (reader !== undefined) readers.set(db, reader);
  if (pool !== undefined) pools.set(db, pool);
  return db;
}

/**
 * Runs a compiled query of our own past Kysely: on SQLite at once, skipping the driver's queue and
 * its promise hops, which cost more than the read itself; on PostgreSQL as a named statement.
 * Undefined (take Kysely's way) inside a SQLite transaction (which may hold the connection between
 * its statements), for a SQLite statement that writes, and where named statements are off.
 * better-sqlite3 is synchronous, so nothing runs in between.
 */
export function readDirect(db: Db, sql: string, values: readonly unknown[]): unknown[] | Promise<unknown[]> | undefined {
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
function dialectFor(
  { dataDir, databaseUrl }: DatabaseLocation,
  { poolSize, namedStatements = true }: ConnectionOptions,
): { dialect: Dialect; reader?: Reader; pool?: ReadPool } {
  if (databaseUrl !== undefined) {
    const pool = new pg.Pool({
      connectionString: databaseUrl,
      ...(poolSize === undefined ? {} : { max: poolSize }),
      // bigint columns hold epoch milliseconds and pesewas, well inside the exact range of a double.
      types: {
        getTypeParser: ((oid: number, format?: string) =>
          oid === PG_INT8 ? Number : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
      },
    });
    return { dialect: new PostgresDialect({ pool }), ...(namedStatements ? { reader: namedReader(pool) } : {}) };
  }
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, SQLITE_FILE);
  const sqlite = new BetterSqlite(file);
  // Only in WAL mode do other connections read committed writes while this one writes.
  const pool = sqlite.pragma('journal_mode = WAL', { simple: true }) === 'wal' ? new ReadPool(file) : undefined;
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return {
    ...(pool === undefined ? {} : { pool }),
    dialect: new SqliteDialect({ database: withStatementCache(sqlite, pool) }),
    reader: rawReader(sqlite),
  };
}

/**
 * Each text gets a name of its own, under which every connection of the pool parses and plans it
 * once: planning a farm list's joins cost PostgreSQL more than running them, and with several
 * server processes the database's processors became what limited them all.
 */
function namedReader(pool: pg.Pool): Reader {
  const names = new Map<string, string>();
  return async (sql, values) => {
    let name = names.get(sql);
    if (name === undefined) {
      name = `prepared_${names.size + 1}`;
      names.set(sql, name);
    }
    return (await pool.query({ name, text: sql, values: [...values] })).rows;
  };
}

interface RawRead {
  readonly statement: BetterSqlite.Statement<unknown[], unknown[]> | undefined;
  readonly names: readonly string[];
}

/**
 * Rows fetched as arrays and named here: the driver builds each row object through one native call
 * per column, which cost a list of farms more than its join. A name given twice keeps the later value
 * in the first place, as the driver's objects do. These statements are kept apart from the driver's,
 * which must go on answering objects.
 */
function rawReader(sqlite: BetterSqlite.Database): Reader {
  const reads = new Map<string, RawRead>();
  return (sql, values) => {
    if (sqlite.inTransaction) return undefined;
    let read = reads.get(sql);
    if (read === undefined) {
      const statement = sqlite.prepare<unknown[], unknown[]>(sql);
      read = statement.reader
        ? { statement: statement.raw(true), names: statement.columns().map((column) => column.name) }
        : { statement: undefined, names: [] };
      if (reads.size >= STATEMENT_CACHE_SIZE) reads.delete(reads.keys().next().value ?? '');
      reads.set(sql, read);
    }
    const { statement, names } = read;
    if (statement === undefined) return undefined;
    return statement.all(values).map((row) => {
      const named: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) named[names[i]!] = row[i];
      return named;
    });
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
