import { sql, type Kysely } from 'kysely';

// What a new season of a commodity starts with (its length, the unit it is repaid in, the farm-gate
// price and the yield to expect), the activity calendar each season follows, and the notes farmers
// keep against its activities. SQLite adds one column per statement.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('commodities').addColumn('season_days', 'integer', (c) => c.notNull().defaultTo(120)).execute();
  await db.schema.alterTable('commodities').addColumn('repayment_unit', 'text', (c) => c.notNull().defaultTo('bags')).execute();
  await db.schema.alterTable('commodities').addColumn('unit_symbol', 'text', (c) => c.notNull().defaultTo('bags')).execute();
  await db.schema
    .alterTable('commodities')
    .addColumn('farmgate_price_pesewas', 'bigint', (c) => c.notNull().defaultTo(0).check(sql`farmgate_price_pesewas >= 0`))
    .execute();
  // Repayment units per acre on crop farms, per head of stock on the others.
  await db.schema.alterTable('commodities').addColumn('yield_per_unit', 'double precision', (c) => c.notNull().defaultTo(0)).execute();

  // Heads of stock a livestock season started with; null on crop farms.
  await db.schema.alterTable('seasons').addColumn('stock_quantity', 'integer').execute();

  // The steps a commodity's season goes through, copied into each new season's calendar.
  await db.schema
    .createTable('calendar_steps')
    .addColumn('commodity_code', 'text', (c) => c.notNull().references('commodities.code'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('offset_days', 'integer', (c) => c.notNull().check(sql`offset_days >= 0`))
    .addColumn('duration_days', 'integer', (c) => c.notNull().check(sql`duration_days >= 1`))
    .addPrimaryKeyConstraint('calendar_steps_pk', ['commodity_code', 'position'])
    .execute();

  await db.schema
    .createTable('season_calendars')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('season_code', 'text', (c) => c.notNull().unique().references('seasons.code'))
    .execute();

  await db.schema
    .createTable('calendar_activities')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('calendar_code', 'text', (c) => c.notNull().references('season_calendars.code'))
    .addColumn('activity_order', 'integer', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('starts_at', 'bigint', (c) => c.notNull())
    .addColumn('duration_days', 'integer', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('0').check(sql`status in ('0', '1')`))
    .execute();
  await db.schema.createIndex('calendar_activities_calendar').on('calendar_activities').columns(['calendar_code', 'activity_order']).execute();

  await db.schema
    .createTable('activity_notes')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('activity_code', 'text', (c) => c.notNull().references('calendar_activities.code'))
    // The day the farmer did it, as picked.
    .addColumn('done_at', 'bigint', (c) => c.notNull())
    .addColumn('note', 'text', (c) => c.notNull())
    // Comma-separated names of the season's inputs and services used; empty when none.
    .addColumn('products', 'text', (c) => c.notNull())
    .addColumn('services', 'text', (c) => c.notNull())
    .addColumn('equipment', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('activity_notes_activity').on('activity_notes').column('activity_code').execute();
}
