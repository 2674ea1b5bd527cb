import { SqliteAdapter, sql, type Kysely } from 'kysely';

// The programme's shop: its catalogue with options, who looked at what, and the comment threads.
// Prices are integer pesewas. A product's id is its place in the catalogue, which pages count.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('shop_products')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('code', 'text', (c) => c.notNull().unique())
    .addColumn('category_code', 'text', (c) => c.notNull().references('product_categories.code'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('short_description', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    // Words a farmer may search by that the name does not hold.
    .addColumn('tags', 'text', (c) => c.notNull())
    .addColumn('price_pesewas', 'bigint', (c) => c.notNull().check(sql`price_pesewas > 0`))
    .addColumn('cost_pesewas', 'bigint', (c) => c.notNull().check(sql`cost_pesewas >= 0`))
    .addColumn('main_image', 'text', (c) => c.notNull())
    // JSON text of a list of picture file names, as the app receives it.
    .addColumn('images', 'text', (c) => c.notNull())
    .addColumn('stock_quantity', 'integer', (c) => c.notNull())
    .addColumn('low_stock_threshold', 'integer', (c) => c.notNull())
    .addColumn('stock_sold', 'integer', (c) => c.notNull())
    // Name, tags and description without markup, lower-cased: what a search reads.
    .addColumn('search_text', 'text', (c) => c.notNull())
    .execute();
  // A narrow index over the catalogue order, so a deep page skips index entries, not whole rows.
  await db.schema.createIndex('shop_products_order').on('shop_products').column('id').execute();
  await db.schema.createIndex('shop_products_category').on('shop_products').columns(['category_code', 'id']).execute();
  await db.schema.createIndex('shop_products_sold').on('shop_products').columns(['stock_sold', 'id']).execute();

  await db.schema
    .createTable('shop_product_options')
    .addColumn('product_code', 'text', (c) => c.notNull().references('shop_products.code'))
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    // "1" colour swatch, "2" picture.
    .addColumn('type', 'text', (c) => c.notNull().check(sql`type in ('1', '2')`))
    .addColumn('color', 'text', (c) => c.notNull())
    .addColumn('image', 'text', (c) => c.notNull())
    .addColumn('label', 'text', (c) => c.notNull())
    // 0: the product's own price.
    .addColumn('price_pesewas', 'bigint', (c) => c.notNull().check(sql`price_pesewas >= 0`))
    .addColumn('cost_pesewas', 'bigint', (c) => c.notNull().check(sql`cost_pesewas >= 0`))
    .addPrimaryKeyConstraint('shop_product_options_pk', ['product_code', 'code'])
    .execute();

  // One row per farmer and product: a farmer who comes back does not count twice.
  await db.schema
    .createTable('product_views')
    .addColumn('farmer_code', 'text', (c) => c.notNull().references('farmers.code'))
    .addColumn('product_code', 'text', (c) => c.notNull().references('shop_products.code'))
    .addColumn('viewed_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('product_views_pk', ['farmer_code', 'product_code'])
    .execute();
  await db.schema.createIndex('product_views_product').on('product_views').column('product_code').execute();

  await db.schema.createIndex('likes_product').on('likes').column('product_code').execute();

  await db.schema
    .createTable('comments')
    .addColumn('id', 'text', (c) => c.primaryKey())
    // The thread: a product code when the kind is "1".
    .addColumn('post_id', 'text', (c) => c.notNull())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('farmer_code', 'text', (c) => c.notNull().references('farmers.code'))
    // As typed; the app renders it through its sanitiser.
    .addColumn('body', 'text', (c) => c.notNull())
    // Stars of a review, none for a plain comment.
    .addColumn('rating', 'integer', (c) => c.check(sql`rating between 0 and 5`))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('comments_thread').on('comments').columns(['post_id', 'kind', 'created_at']).execute();

  // Counts every change to which products stand where in the catalogue, so a process can keep
  // where each thousandth product stands for as long as nothing has moved.
  await db.schema
    .createTable('shop_catalogue_version')
    .addColumn('id', 'integer', (c) => c.primaryKey().check(sql`id = 1`))
    .addColumn('version', 'bigint', (c) => c.notNull())
    .execute();
  await db.insertInto('shop_catalogue_version').values({ id: 1, version: 0 }).execute();

  // The picture beside the farmer's comments, a file under the image base address.
  await db.schema.alterTable('farmers').addColumn('photo', 'text').execute();

  const bump = sql`update shop_catalogue_version set version = version + 1 where id = 1`;
  if (db.getExecutor().adapter instanceof SqliteAdapter) {
    for (const change of ['insert', 'delete', 'update of id, category_code']) {
      await sql`create trigger ${sql.id(`shop_catalogue_${change.split(' ')[0]}`)} after ${sql.raw(change)} on shop_products begin ${bump}; end`.execute(db);
    }
    // The embedded database finds a text inside 100,000 products through a trigram index that
    // its triggers keep in step; PostgreSQL reads search_text directly.
    await sql`create virtual table shop_search using fts5(search_text, content='shop_products', content_rowid='id', tokenize='trigram')`.execute(db);
    await sql`create trigger shop_search_insert after insert on shop_products begin
      insert into shop_search(rowid, search_text) values (new.id, new.search_text);
    end`.execute(db);
    await sql`create trigger shop_search_delete after delete on shop_products begin
      insert into shop_search(shop_search, rowid, search_text) values ('delete', old.id, old.search_text);
    end`.execute(db);
    await sql`create trigger shop_search_update after update of search_text on shop_products begin
      insert into shop_search(shop_search, rowid, search_text) values ('delete', old.id, old.search_text);
      insert into shop_search(rowid, search_text) values (new.id, new.search_text);
    end`.execute(db);
  } else {
    await sql`create function shop_catalogue_changed() returns trigger language plpgsql as $$
      begin ${bump}; return null; end $$`.execute(db);
    await sql`create trigger shop_catalogue_changed after insert or delete or update of id, category_code on shop_products
      for each statement execute function shop_catalogue_changed()`.execute(db);
  }
}
