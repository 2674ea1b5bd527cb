import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type Dialect, type SqliteDatabase, type SqliteStatement } from 'kysely';
import pg from 'pg';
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

export interface ConnectionOptions {
  /** PostgreSQL connections held open at most; pg's own default when absent. */
  readonly poolSize?: number;
}

export function openDatabase(location: DatabaseLocation, connection: ConnectionOptions = {}): Db {
  const { dialect, readNow } = dialectFor(location, connection);
  const db = new Kysely<Database>({ dialect });
  if (readNow !== undefined) readers.set(db, readNow);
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

/** The one place the dialect is chosen: PostgreSQL when a URL names it, else a SQLite file in the data directory. */
function dialectFor({ dataDir, databaseUrl }: DatabaseLocation, { poolSize }: ConnectionOptions): { dialect: Dialect; readNow?: ReadNow } {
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
  const sqlite = new BetterSqlite(join(dataDir, SQLITE_FILE));
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return { dialect: new SqliteDialect({ database: withStatementCache(sqlite) }), readNow: rawReader(sqlite) };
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
function rawReader(sqlite: BetterSqlite.Database): ReadNow {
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
function withStatementCache(sqlite: BetterSqlite.Database): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    close: () => sqlite.close(),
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
