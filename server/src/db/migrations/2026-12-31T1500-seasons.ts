import { sql, type Kysely } from 'kysely';

// Seasons of a farm, the aggregators that serve a zone for a commodity, and the extension officers
// of each zone. Money is integer pesewas (bigint); produce and acres are double precision.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('seasons')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('farm_code', 'text', (c) => c.notNull().references('farms.code'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('started_at', 'bigint', (c) => c.notNull())
    .addColumn('estimated_harvest_at', 'bigint', (c) => c.notNull())
    .addColumn('investment_pesewas', 'bigint', (c) => c.notNull().check(sql`investment_pesewas >= 0`))
    .addColumn('farmgate_price_pesewas', 'bigint', (c) => c.notNull().check(sql`farmgate_price_pesewas >= 0`))
    .addColumn('repayment_unit', 'text', (c) => c.notNull())
    .addColumn('unit_symbol', 'text', (c) => c.notNull())
    .addColumn('total_repaid', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('estimated_yield', 'double precision', (c) => c.notNull())
    .addColumn('actual_yield', 'double precision')
    .addColumn('cultivation_area', 'double precision', (c) => c.notNull())
    // A season stays the farm's current one until it is closed.
    .addColumn('closed_at', 'bigint')
    .execute();
  await db.schema
    .createIndex('seasons_one_open_per_farm')
    .unique()
    .on('seasons')
    .column('farm_code')
    .where(sql.ref('closed_at'), 'is', null)
    .execute();
  await db.schema.createIndex('seasons_farm_code').on('seasons').column('farm_code').execute();

  await db.schema
    .createTable('aggregators')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('company_name', 'text', (c) => c.notNull())
    .addColumn('contact_phone', 'text', (c) => c.notNull())
    .execute();

  // One company may serve several zones and commodities; each zone and commodity has one.
  await db.schema
    .createTable('aggregator_areas')
    .addColumn('zone_code', 'text', (c) => c.notNull().references('zones.code'))
    .addColumn('commodity_code', 'text', (c) => c.notNull().references('commodities.code'))
    .addColumn('aggregator_code', 'text', (c) => c.notNull().references('aggregators.code'))
    .addPrimaryKeyConstraint('aggregator_areas_pk', ['zone_code', 'commodity_code'])
    .execute();

  await db.schema
    .createTable('extension_officers')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('surname', 'text', (c) => c.notNull())
    .addColumn('other_names', 'text', (c) => c.notNull())
    .addColumn('contact_number', 'text', (c) => c.notNull())
    .addColumn('zone_code', 'text', (c) => c.notNull().references('zones.code'))
    .execute();
  await db.schema.createIndex('extension_officers_zone_code').on('extension_officers').column('zone_code').execute();
}
