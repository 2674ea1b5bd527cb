import { sql, type Kysely } from 'kysely';

// The aggregators' service catalogues, keyed service orders like the input orders, and the
// indexes the order histories read by: a farmer's cancelled and delivered orders of every season.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('service_categories')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .execute();

  // An aggregator offers a service zone by zone, at a price per unit of its own in each zone.
  await db.schema
    .createTable('services')
    .addColumn('aggregator_code', 'text', (c) => c.notNull().references('aggregators.code'))
    .addColumn('zone_code', 'text', (c) => c.notNull().references('zones.code'))
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('category_code', 'text', (c) => c.notNull().references('service_categories.code'))
    // Null: for crop and livestock farms alike.
    .addColumn('master_category', 'text')
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('unit_type', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('price_pesewas', 'bigint', (c) => c.notNull().check(sql`price_pesewas > 0`))
    .addColumn('picture', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('services_pk', ['aggregator_code', 'zone_code', 'code'])
    .execute();

  // SQLite adds one column per statement.
  await db.schema.alterTable('service_orders').addColumn('idempotency_key', 'text').execute();
  await db.schema.alterTable('service_orders').addColumn('request_digest', 'text').execute();
  await db.schema
    .createIndex('service_orders_idempotency')
    .unique()
    .on('service_orders')
    .columns(['farmer_code', 'idempotency_key'])
    .where(sql.ref('idempotency_key'), 'is not', null)
    .execute();
  // The date and time the farmer asked the service for, as the app's picker gave it; null when none.
  await db.schema.alterTable('service_order_lines').addColumn('date_of_service', 'text').execute();

  await db.schema.createIndex('input_orders_farmer_history').on('input_orders').columns(['farmer_code', 'status', 'created_at']).execute();
  await db.schema.createIndex('service_orders_farmer_history').on('service_orders').columns(['farmer_code', 'status', 'created_at']).execute();
}
