import type { Kysely } from 'kysely';

// Attempt limits become one counter row per limited subject, reserved by a single upsert so that
// concurrent requests (in any process) cannot pass together; the row-per-attempt table goes.
// Farmer codes come from a counter too, so concurrent registrations never pick the same one.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('auth_attempts').execute();

  await db.schema
    .createTable('attempt_counts')
    .addColumn('scope', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('attempt_counts_pk', ['scope', 'subject'])
    .execute();
  await db.schema.createIndex('attempt_counts_expires_at').on('attempt_counts').column('expires_at').execute();

  await db.schema
    .createTable('sequences')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('value', 'bigint', (c) => c.notNull())
    .execute();
}
