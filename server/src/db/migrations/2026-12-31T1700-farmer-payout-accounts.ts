/*
 * Adds three optional columns to farmers and creates two payout tables that use the farmer code as
 * their whole key; farmers and zones must exist before it runs.
 */
import type { Kysely } from 'kysely';

// The farmer's personal details shown on the profile, and the one mobile-money and one bank
// account the programme pays into.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('farmers').addColumn('ghana_card_id', 'text').execute();
  await db.schema.alterTable('farmers').addColumn('digital_address', 'text').execute();
  // Farmers already stored get null here, which the reference accepts; a code that is set must
  // exist in zones.
  await db.schema.alterTable('farmers').addColumn('zone_code', 'text', (c) => c.references('zones.code')).execute();

  // farmer_code is both primary key and reference, so a second insert for the same farmer fails
  // and changing the account means updating its row.
  await db.schema
    .createTable('momo_accounts')
    .addColumn('farmer_code', 'text', (c) => c.primaryKey().references('farmers.code'))
    .addColumn('account_name', 'text', (c) => c.notNull())
    .addColumn('network', 'text', (c) => c.notNull())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('bank_accounts')
    .addColumn('farmer_code', 'text', (c) => c.primaryKey().references('farmers.code'))
    .addColumn('bank_name', 'text', (c) => c.notNull())
    .addColumn('branch', 'text', (c) => c.notNull())
    .addColumn('account_name', 'text', (c) => c.notNull())
    .addColumn('account_number', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();
}
