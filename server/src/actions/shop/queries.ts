import { SqliteAdapter, sql, type ExpressionBuilder, type SelectQueryBuilder } from 'kysely';
import { SHOP_PAGE_SIZE } from '../../../../contract/shop.js';
import type { Db } from '../../db/database.js';
import { prepared } from '../../db/prepared.js';
import type { Database } from '../../db/schema.js';

const PAGE_SIZE = SHOP_PAGE_SIZE;
const POPULAR_COUNT = 10;
const RELATED_COUNT = 8;

/** What a search reads of a product: its words without markup, lower-cased as the typed text is. */
export function searchText(product: { readonly name: string; readonly tags: string; readonly description: string }): string {
  const description = product.description.replace(/<[^>]*>/g, ' ');
  return `${product.name} ${product.tags} ${description}`.replace(/\s+/g, ' ').trim().toLowerCase();
}

type Products = SelectQueryBuilder<Database, 'shop_products', object>;

const PRODUCT_COLUMNS = [
  'shop_products.id',
  'shop_products.code',
  'shop_products.category_code',
  'shop_products.name',
  'shop_products.short_description',
  'shop_products.description',
  'shop_products.price_pesewas',
  'shop_products.cost_pesewas',
  'shop_products.main_image',
  'shop_products.images',
  'shop_products.stock_quantity',
  'shop_products.low_stock_threshold',
  'shop_products.stock_sold',
] as const;

/** The record's columns, with how many farmers like the product and whether this farmer does. */
function productColumns(query: Products, farmer: string) {
  return query.select(PRODUCT_COLUMNS).select((eb: ExpressionBuilder<Database, 'shop_products'>) => [
    eb
      .selectFrom('likes')
      .select((count) => count.fn.countAll<number>().as('n'))
      .whereRef('likes.product_code', '=', 'shop_products.code')
      .as('like_count'),
    eb
      .case()
      .when(
        eb.exists(
          eb.selectFrom('likes').select('likes.product_code').whereRef('likes.product_code', '=', 'shop_products.code').where('likes.farmer_code', '=', farmer),
        ),
      )
      .then(eb.val<'0' | '1'>('1'))
      .else(eb.val<'0' | '1'>('0'))
      .end()
      .as('liked'),
  ]);
}

/** Numbers bound as digits; both databases take them as whole numbers this way. */
const whole = (digits: string) => sql<number>`cast(${digits} as integer)`;

/** A page of the whole catalogue: `skip` products on from `fromId`, ids from a narrow index, then 20 rows. */
export const cataloguePage = prepared((db, farmer: string, fromId: string, skip: string) =>
  productColumns(db.selectFrom('shop_products'), farmer)
    .where('shop_products.id', 'in', (eb) =>
      eb
        .selectFrom('shop_products as page')
        .select('page.id')
        .where('page.id', '>=', whole(fromId))
        .orderBy('page.id')
        .limit(PAGE_SIZE)
        .offset(whole(skip)),
    )
    .orderBy('shop_products.id'),
);

export const categoryPage = prepared((db, farmer: string, category: string, fromId: string, skip: string) =>
  productColumns(db.selectFrom('shop_products'), farmer)
    .where('shop_products.id', 'in', (eb) =>
      eb
        .selectFrom('shop_products as page')
        .select('page.id')
        .where('page.category_code', '=', category)
        .where('page.id', '>=', whole(fromId))
        .orderBy('page.id')
        .limit(PAGE_SIZE)
        .offset(whole(skip)),
    )
    .orderBy('shop_products.id'),
);

/** The best sellers. */
export const popularProducts = prepared((db, farmer: string) =>
  productColumns(db.selectFrom('shop_products'), farmer)
    .orderBy('shop_products.stock_sold', 'desc')
    .orderBy('shop_products.id', 'desc')
    .limit(POPULAR_COUNT),
);

/** A LIKE pattern that finds the text as it stands: "%", "_" and "\" match themselves. */
export function containing(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

const like = (pattern: string) => sql<boolean>`shop_products.search_text like ${pattern} escape '\\'`;

// Searches take from a tenth of a millisecond to tens of them, with the same text found at once or
// read row by row: run on reader threads, they keep the service answering the meantime.
const SEARCH = { aside: true };

const scanAll = prepared(
  (db, farmer: string, pattern: string) =>
    productColumns(db.selectFrom('shop_products'), farmer).where(like(pattern)).orderBy('shop_products.id').limit(PAGE_SIZE),
  SEARCH,
);

/**
 * The trigram index finds the products that hold some of the text's trigrams close together, and
 * the text itself then picks the true ones among them, in catalogue order.
 */
const indexedAll = prepared(
  (db, farmer: string, near: string, pattern: string) =>
    productColumns(db.selectFrom('shop_products'), farmer)
      .where(
        sql<boolean>`shop_products.id in (select shop_search.rowid from shop_search
        join shop_products as found on found.id = shop_search.rowid
        where shop_search match ${near} and found.search_text like ${pattern} escape '\\'
        order by shop_search.rowid limit ${sql.lit(PAGE_SIZE)})`,
      )
      .orderBy('shop_products.id'),
  SEARCH,
);

export const searchCategory = prepared(
  (db, farmer: string, category: string, pattern: string) =>
    productColumns(db.selectFrom('shop_products'), farmer)
      .where('shop_products.category_code', '=', category)
      .where(like(pattern))
      .orderBy('shop_products.id')
      .limit(PAGE_SIZE),
  SEARCH,
);

/** Trigrams need three characters; a shorter text is read row by row, where it soon fills a page. */
const TRIGRAM = 3;

/**
 * Every third trigram of the text and its last one, each within the text's length of the others:
 * a product that holds the text holds them so, in far fewer index entries than all its trigrams.
 */
export function nearTrigrams(text: string): string {
  const chars = [...text];
  const grams = new Set<string>();
  for (let at = 0; at + TRIGRAM <= chars.length; at += TRIGRAM) grams.add(chars.slice(at, at + TRIGRAM).join(''));
  grams.add(chars.slice(-TRIGRAM).join(''));
  const quoted = [...grams].map((gram) => `"${gram.replaceAll('"', '""')}"`);
  return quoted.length === 1 ? (quoted[0] ?? '') : `NEAR(${quoted.join(' ')}, ${chars.length})`;
}

/** The first page of products whose name, tags or description hold the text, in catalogue order. */
export function searchCatalogue(db: Db, farmer: string, text: string) {
  const wanted = text.toLowerCase();
  if (db.getExecutor().adapter instanceof SqliteAdapter && [...wanted].length >= TRIGRAM) {
    return indexedAll(db, farmer, nearTrigrams(wanted), containing(wanted));
  }
  return scanAll(db, farmer, containing(wanted));
}

export function searchInCategory(db: Db, farmer: string, category: string, text: string) {
  return searchCategory(db, farmer, category, containing(text.toLowerCase()));
}

export type ShopProductRow = Awaited<ReturnType<typeof cataloguePage>>[number];

export const productByCode = prepared((db, code: string) =>
  db.selectFrom('shop_products').select(['code', 'category_code']).where('code', '=', code),
);

/** Other products of the category, those that most farmers opened first. */
export const relatedProducts = prepared((db, farmer: string, category: string, code: string) =>
  productColumns(db.selectFrom('shop_products'), farmer)
    .leftJoin(
      (eb) =>
        eb
          .selectFrom('product_views')
          .innerJoin('shop_products as viewed', 'viewed.code', 'product_views.product_code')
          .select(['product_views.product_code', (count) => count.fn.countAll<number>().as('viewers')])
          .where('viewed.category_code', '=', category)
          .groupBy('product_views.product_code')
          .as('views'),
      (join) => join.onRef('views.product_code', '=', 'shop_products.code'),
    )
    .where('shop_products.category_code', '=', category)
    .where('shop_products.code', '<>', code)
    .orderBy((eb) => eb.fn.coalesce('views.viewers', eb.lit(0)), 'desc')
    .orderBy('shop_products.id')
    .limit(RELATED_COUNT),
);

export async function optionsOf(db: Db, codes: readonly string[]) {
  if (codes.length === 0) return [];
  return db
    .selectFrom('shop_product_options')
    .select(['product_code', 'code', 'type', 'color', 'image', 'label', 'price_pesewas', 'cost_pesewas'])
    .where('product_code', 'in', codes)
    .orderBy('product_code')
    .orderBy('position')
    .execute();
}

export type ShopOptionRow = Awaited<ReturnType<typeof optionsOf>>[number];

/** The categories that hold shop products. */
export const shopCategories = prepared((db) =>
  db
    .selectFrom('product_categories')
    .select(['code', 'name', 'icon'])
    .where((eb) => eb.exists(eb.selectFrom('shop_products').select('shop_products.id').whereRef('shop_products.category_code', '=', 'product_categories.code')))
    .orderBy('name'),
);
