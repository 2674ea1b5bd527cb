import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type Dialect } from 'kysely';
import pg from 'pg';
import type { Database } from './schema.js';

export type Db = Kysely<Database>;

export const SQLITE_FILE = 'farmer-credit.sqlite';

const PG_INT8 = 20;

export interface DatabaseLocation {
  readonly dataDir: string;
  readonly databaseUrl: string | undefined;
}

/** The one place the dialect is chosen: PostgreSQL when a URL names it, else a SQLite file in the data directory. */
export function openDatabase(location: DatabaseLocation): Db {
  return new Kysely<Database>({ dialect: dialectFor(location) });
}

function dialectFor({ dataDir, databaseUrl }: DatabaseLocation): Dialect {
  if (databaseUrl !== undefined) {
    return new PostgresDialect({
      pool: new pg.Pool({
        connectionString: databaseUrl,
        // bigint columns hold epoch milliseconds and pesewas, well inside the exact range of a double.
        types: {
          getTypeParser: ((oid: number, format?: string) =>
            oid === PG_INT8 ? Number : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
        },
      }),
    });
  }
  mkdirSync(dataDir, { recursive: true });
  const sqlite = new SqliteDatabase(join(dataDir, SQLITE_FILE));
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new SqliteDialect({ database: sqlite });
}
