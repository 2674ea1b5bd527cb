/*
 * Builds the schema in two halves: a catalogue that goes from categories to products to options,
 * and orders split into a header and numbered lines, once for inputs and once for services. Tables
 * are created parents first, because the foreign keys point at what earlier statements made. Order
 * headers refer to live farmers, farms, seasons and aggregators, while the lines copy what was
 * ordered and refer only to their header.
 */
import { sql, type Kysely } from 'kysely';

// The aggregators' input catalogues and the orders placed on them. Prices and totals are integer
// pesewas; a line keeps the price it was ordered at, so a later price change leaves it alone.
export async function up(db: Kysely<any>): Promise<void> {
  // Categories carry no aggregator code, so all aggregators share one set, and a category must be
  // stored before a product can name it.
  await db.schema
    .createTable('product_categories')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('icon', 'text', (c) => c.notNull())
    .execute();

  // A product code is the aggregator's own: two aggregators may sell the same code at their own price.
  await db.schema
    .createTable('products')
    .addColumn('aggregator_code', 'text', (c) => c.notNull().references('aggregators.code'))
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('category_code', 'text', (c) => c.notNull().references('product_categories.code'))
    // Null: for crop and livestock farms alike.
    .addColumn('master_category', 'text')
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('pack', 'text', (c) => c.notNull())
    .addColumn('short_description', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('price_pesewas', 'bigint', (c) => c.notNull().check(sql`price_pesewas > 0`))
    .addColumn('image', 'text', (c) => c.notNull())
    .addColumn('quantity_on_market', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('products_pk', ['aggregator_code', 'code'])
    .execute();
  // The primary key also starts with the aggregator but continues with the product code, so it
  // cannot narrow a read to one category; this index can.
  await db.schema.createIndex('products_category').on('products').columns(['aggregator_code', 'category_code']).execute();

  // The two-column foreign key makes an option belong to one aggregator's product, not to every
  // product with that code. Option codes need only be unique within their product.
  await db.schema
    .createTable('product_options')
    .addColumn('aggregator_code', 'text', (c) => c.notNull())
    .addColumn('product_code', 'text', (c) => c.notNull())
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('color', 'text', (c) => c.notNull())
    .addColumn('image', 'text', (c) => c.notNull())
    .addColumn('label', 'text', (c) => c.notNull())
    // 0: the product's own price.
    .addColumn('price_pesewas', 'bigint', (c) => c.notNull().check(sql`price_pesewas >= 0`))
    .addPrimaryKeyConstraint('product_options_pk', ['aggregator_code', 'product_code', 'code'])
    .addForeignKeyConstraint('product_options_product', ['aggregator_code', 'product_code'], 'products', ['aggregator_code', 'code'])
    .execute();

  // A header has to be inserted before its lines, which refer to its id. The status check compares
  // text, and a total of 0 is accepted while a negative one is refused.
  await db.schema
    .createTable('input_orders')
    // 24 hex digits, the order's object id on the wire.
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('code', 'text', (c) => c.notNull().unique())
    .addColumn('farmer_code', 'text', (c) => c.notNull().references('farmers.code'))
    .addColumn('farm_code', 'text', (c) => c.notNull().references('farms.code'))
    .addColumn('season_code', 'text', (c) => c.notNull().references('seasons.code'))
    .addColumn('aggregator_code', 'text', (c) => c.notNull().references('aggregators.code'))
    .addColumn('status', 'text', (c) => c.notNull().check(sql`status in ('0', '1', '2', '3', '4', '5', '6')`))
    .addColumn('total_pesewas', 'bigint', (c) => c.notNull().check(sql`total_pesewas >= 0`))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    // The app's key for one submission, and a digest of what it asked, so a retry books nothing twice.
    .addColumn('idempotency_key', 'text')
    .addColumn('request_digest', 'text')
    .execute();
  // Serves reads that fix the season first, then the farmer, and may narrow by status; a read by
  // farmer alone cannot seek on it.
  await db.schema.createIndex('input_orders_season_farmer').on('input_orders').columns(['season_code', 'farmer_code', 'status']).execute();
  // Uniqueness is per farmer: if F1 sends key k1 twice the second insert fails, even when both
  // arrive together, while F2 may use k1 too. Rows with a null key stay out of the index, so
  // orders without a key are not limited.
  await db.schema
    .createIndex('input_orders_idempotency')
    .unique()
    .on('input_orders')
    .columns(['farmer_code', 'idempotency_key'])
    .where(sql.ref('idempotency_key'), 'is not', null)
    .execute();

  // product_code has no foreign key, so a product can leave the catalogue without touching old
  // orders; name, pack and image are kept here for the same reason. The code alone does not
  // identify a product: the aggregator comes from the header. Keying by position lets one product
  // appear on several lines.
  await db.schema
    .createTable('input_order_lines')
    .addColumn('order_id', 'text', (c) => c.notNull().references('input_orders.id'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('product_code', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('pack', 'text', (c) => c.notNull())
    .addColumn('image', 'text', (c) => c.notNull())
    .addColumn('quantity', 'integer', (c) => c.notNull().check(sql`quantity >= 1`))
    .addColumn('unit_price_pesewas', 'bigint', (c) => c.notNull())
    .addColumn('total_pesewas', 'bigint', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    // "5" once the farmer has collected the line.
    .addColumn('collection_status', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('input_order_lines_pk', ['order_id', 'position'])
    .execute();

  // Order codes are unique within this table only, so an input order may carry the same code as a
  // service order.
  await db.schema
    .createTable('service_orders')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('code', 'text', (c) => c.notNull().unique())
    .addColumn('farmer_code', 'text', (c) => c.notNull().references('farmers.code'))
    .addColumn('farm_code', 'text', (c) => c.notNull().references('farms.code'))
    .addColumn('season_code', 'text', (c) => c.notNull().references('seasons.code'))
    .addColumn('aggregator_code', 'text', (c) => c.notNull().references('aggregators.code'))
    .addColumn('status', 'text', (c) => c.notNull().check(sql`status in ('0', '1', '2', '3', '4', '5', '6')`))
    .addColumn('total_pesewas', 'bigint', (c) => c.notNull().check(sql`total_pesewas >= 0`))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('service_orders_season_farmer').on('service_orders').columns(['season_code', 'farmer_code', 'status']).execute();

  // Unlike input lines, which count whole items from 1, quantity may be a fraction: 0.5 is
  // accepted and 0 refused. Totals are still whole pesewas, so the writer has to round: 2.5 acres
  // at 1501 pesewas comes to 3752.5.
  await db.schema
    .createTable('service_order_lines')
    .addColumn('order_id', 'text', (c) => c.notNull().references('service_orders.id'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('service_code', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    // Acres.
    .addColumn('quantity', 'double precision', (c) => c.notNull().check(sql`quantity > 0`))
    .addColumn('unit_price_pesewas', 'bigint', (c) => c.notNull())
    .addColumn('total_pesewas', 'bigint', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('service_order_lines_pk', ['order_id', 'position'])
    .execute();
}
