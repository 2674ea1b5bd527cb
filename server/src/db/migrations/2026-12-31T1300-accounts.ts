import type { Kysely } from 'kysely';

// Farmer accounts beyond sign-in: a requested PIN waiting for its first use, failed and limited
// attempts, the SMS outbox a gateway drains, and the farmer's likes.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('farmers').addColumn('pending_pin_hash', 'text').execute();
  await db.schema.alterTable('farmers').addColumn('pending_pin_expires_at', 'bigint').execute();
  // Several farmers have no e-mail; a unique index allows many nulls on both dialects.
  await db.schema.createIndex('farmers_email').unique().on('farmers').column('email').execute();

  await db.schema
    .createTable('auth_attempts')
    .addColumn('scope', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('auth_attempts_scope_subject_at').on('auth_attempts').columns(['scope', 'subject', 'at']).execute();

  await db.schema
    .createTable('sms_outbox')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('sent_at', 'bigint')
    .execute();
  await db.schema.createIndex('sms_outbox_unsent').on('sms_outbox').columns(['sent_at', 'created_at']).execute();

  await db.schema
    .createTable('likes')
    .addColumn('farmer_code', 'text', (c) => c.notNull().references('farmers.code'))
    .addColumn('product_code', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('likes_pk', ['farmer_code', 'product_code'])
    .execute();
}
