import { PostgresAdapter, sql, type Kysely } from 'kysely';

// What the programme tells the farmer and hears back: notifications addressed to a farmer, a farm
// or an area, read per farmer; the farmer's feedback; the market listings of a farm's harvest excess.
export async function up(db: Kysely<any>): Promise<void> {
  // The order in which notifications were stored: a list that began at one of them holds it and every
  // one before it, whatever dates they carry. Each dialect numbers new rows in its own way.
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  await db.schema
    .createTable('notifications')
    .addColumn('seq', postgres ? 'bigserial' : 'integer', (c) => (postgres ? c.primaryKey() : c.primaryKey().autoIncrement()))
    .addColumn('code', 'text', (c) => c.notNull().unique())
    .addColumn('title', 'text', (c) => c.notNull().check(sql`length(title) between 1 and 200`))
    .addColumn('message', 'text', (c) => c.notNull().check(sql`length(message) between 1 and 4000`))
    // Whom it is for: one farmer, one farm, or every farm of a region, district, zone or commodity.
    .addColumn('audience', 'text', (c) =>
      c.notNull().check(sql`audience in ('farmer', 'farm', 'region', 'district', 'zone', 'commodity')`),
    )
    .addColumn('audience_code', 'text', (c) => c.notNull().check(sql`audience_code <> ''`))
    .addColumn('inputted_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('notifications_audience')
    .on('notifications')
    .columns(['audience', 'audience_code', 'inputted_at'])
    .execute();

  // A notification addressed to a zone is read by each of its farmers on their own.
  await db.schema
    .createTable('notification_reads')
    .addColumn('notification_code', 'text', (c) => c.notNull().references('notifications.code'))
    .addColumn('farmer_code', 'text', (c) => c.notNull().references('farmers.code'))
    .addColumn('read_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('notification_reads_pk', ['farmer_code', 'notification_code'])
    .execute();

  // The list a farmer's notification screen is paging through: for which farm, and the last
  // notification stored when it began (0 when there was none).
  await db.schema
    .createTable('notification_lists')
    .addColumn('farmer_code', 'text', (c) => c.primaryKey().references('farmers.code'))
    .addColumn('farm_code', 'text', (c) => c.references('farms.code'))
    .addColumn('up_to_seq', 'bigint', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('feedbacks')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('farmer_code', 'text', (c) => c.notNull().references('farmers.code'))
    .addColumn('farm_code', 'text', (c) => c.notNull().references('farms.code'))
    // The officer of the farm's zone when it was sent; a zone may have none.
    .addColumn('officer_code', 'text', (c) => c.references('extension_officers.code'))
    .addColumn('subject', 'text', (c) => c.notNull().check(sql`length(subject) between 1 and 200`))
    .addColumn('body', 'text', (c) => c.notNull().check(sql`length(body) between 1 and 4000`))
    .addColumn('captured_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('feedbacks_farm').on('feedbacks').columns(['farm_code', 'captured_at']).execute();

  // Money in pesewas; produce in the listing's own unit. Status "1" waits for the farmer's answer,
  // "2" is sell and "0" don't sell; the farmer may answer again.
  await db.schema
    .createTable('market_listings')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('farm_code', 'text', (c) => c.notNull().references('farms.code'))
    .addColumn('actual_yield', 'double precision', (c) => c.notNull())
    .addColumn('farmgate_price_pesewas', 'bigint', (c) => c.notNull().check(sql`farmgate_price_pesewas >= 0`))
    .addColumn('excess_quantity', 'double precision', (c) => c.notNull().check(sql`excess_quantity >= 0`))
    .addColumn('measurement_unit', 'text', (c) => c.notNull())
    .addColumn('excess_money_pesewas', 'bigint', (c) => c.notNull().check(sql`excess_money_pesewas >= 0`))
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('1').check(sql`status in ('0', '1', '2')`))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('answered_at', 'bigint')
    .execute();
  await db.schema.createIndex('market_listings_farm').on('market_listings').columns(['farm_code', 'created_at']).execute();
}
