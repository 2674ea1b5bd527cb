import { sql } from 'kysely';
import { Migrator, type Migration } from 'kysely';
import type { DatabaseLocation, Db } from './database.js';
import * as followUp from './migrations/2027-01-01T1200-follow-up.js';
import * as initial from './migrations/2026-12-31T0900-initial.js';
import * as accounts from './migrations/2026-12-31T1300-accounts.js';
import * as attemptCounts from './migrations/2027-01-01T1600-attempt-counts.js';
import * as farmsByFarmer from './migrations/2027-01-01T1700-farms-by-farmer.js';
import * as inputOrders from './migrations/2026-12-31T1900-input-orders.js';
import * as payoutAccounts from './migrations/2026-12-31T1700-farmer-payout-accounts.js';
import * as seasons from './migrations/2026-12-31T1500-seasons.js';
import * as seasonCalendars from './migrations/2027-01-01T1100-season-calendars.js';
import * as services from './migrations/2027-01-01T1300-services.js';
import * as shop from './migrations/2027-01-01T1400-shop.js';

// Listed by hand so the compiled server needs no directory scan; names sort in the order they landed.
const MIGRATIONS: Readonly<Record<string, Migration>> = {
  '2026-12-31T0900-initial': initial,
  '2026-12-31T1300-accounts': accounts,
  '2026-12-31T1500-seasons': seasons,
  '2026-12-31T1700-farmer-payout-accounts': payoutAccounts,
  '2026-12-31T1900-input-orders': inputOrders,
  '2027-01-01T1100-season-calendars': seasonCalendars,
  '2027-01-01T1200-follow-up': followUp,
  '2027-01-01T1300-services': services,
  '2027-01-01T1400-shop': shop,
  '2027-01-01T1600-attempt-counts': attemptCounts,
  '2027-01-01T1700-farms-by-farmer': farmsByFarmer,
};

/**
 * PostgreSQL's schema for the migration tables. Kysely looks for them across every schema of the
 * database, so another schema's migration table would otherwise be taken for ours.
 */
async function migrationSchema(db: Db, { databaseUrl }: DatabaseLocation): Promise<{ migrationTableSchema?: string }> {
  if (databaseUrl === undefined) return {};
  const { rows } = await sql<{ name: string }>`select current_schema() as name`.execute(db);
  const name = rows[0]?.name;
  if (name === undefined) throw new Error('the connection has no current schema');
  return { migrationTableSchema: name };
}

/** Brings the schema up to date; throws on the first failed migration. */
export async function migrateToLatest(db: Db, location: DatabaseLocation): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => ({ ...MIGRATIONS }) },
    ...(await migrationSchema(db, location)),
  });
  const { error, results } = await migrator.migrateToLatest();
  if (error !== undefined) {
    const failed = results?.find((r) => r.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`migration ${failed} failed`, { cause: error });
  }
}
