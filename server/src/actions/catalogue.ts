/*
 * Serves an aggregator's farm inputs to signed-in farmers: the product list for a commodity, the
 * categories that have products, and the most ordered products. Both product actions select the
 * same columns and turn rows into wire records with productRecord. Options are read separately,
 * for the whole aggregator in one query, grouped by product code in memory and looked up as each
 * record is built. Search and category filtering run on the rows after the query, so the database
 * returns the commodity's full list first.
 */
import type { ProductCategoryRecord, ProductRecord } from '../../../contract/market.js';
import type { Db } from '../db/database.js';
import { prepared } from '../db/prepared.js';
import { cedis, pictureUrl, success } from '../protocol.js';
import { farmerAction, type AreaTable } from './action.js';

/**
 * Shared by productsFor and the popular query, so rows from either fit productRecord. The table
 * prefix is needed because productsFor joins commodities, which has a code column too.
 */
const PRODUCT_COLUMNS = [
  'products.code',
  'products.category_code',
  'products.name',
  'products.pack',
  'products.short_description',
  'products.description',
  'products.price_pesewas',
  'products.image',
  'products.quantity_on_market',
] as const;

/** The aggregator's inputs for a commodity's farms: those of its master category and those for every farm. */
const productsFor = prepared((db, aggregator: string, commodity: string) =>
  db
    .selectFrom('products')
    .innerJoin('commodities', (join) => join.on('commodities.code', '=', commodity))
    .select(PRODUCT_COLUMNS)
    .where('products.aggregator_code', '=', aggregator)
    .where((eb) => eb.or([eb('products.master_category', 'is', null), eb('products.master_category', '=', eb.ref('commodities.master_category'))]))
    .orderBy('products.category_code')
    .orderBy('products.name'),
);

/**
 * The order matters: optionsByProduct appends rows as they come, so sorting by position here is
 * what puts each product's options in sequence.
 */
const optionsOf = prepared((db, aggregator: string) =>
  db
    .selectFrom('product_options')
    .select(['product_code', 'code', 'type', 'color', 'image', 'label', 'price_pesewas'])
    .where('aggregator_code', '=', aggregator)
    .orderBy('product_code')
    .orderBy('position'),
);

type ProductRow = Awaited<ReturnType<typeof productsFor>>[number];
/**
 * The product code is left out because it becomes the map key in optionsByProduct.
 */
type ProductOptionRow = Omit<Awaited<ReturnType<typeof optionsOf>>[number], 'product_code'>;

/**
 * The product's own price goes out as cedis returns it, but an option's price is text with two
 * decimals, so 12.5 is sent as "12.50". PROD_STACK_DESC holds the pack on the product and the
 * label on an option. A product without options gets an empty PROD_STACK.
 */
function productRecord(row: ProductRow, options: readonly ProductOptionRow[], imageBase: string): ProductRecord {
  return {
    PROD_CODE: row.code,
    PROD_NAME: row.name,
    PROD_FINAL_AMOUNT: cedis(row.price_pesewas),
    PROD_IMAGE_URL: pictureUrl(imageBase, 'products', row.image),
    PROD_MAIN_IMAGE: row.image,
    PROD_STACK_DESC: row.pack,
    MAP_QUANTITYONMKT: row.quantity_on_market,
    PROD_SHORT_DISC: row.short_description,
    PROD_DISCRIPTION: row.description,
    PROD_CATEGORY_CODE: row.category_code,
    PROD_STACK: options.map((option) => ({
      PROD_STACK_CODE: option.code,
      PROD_STACK_TYPE: option.type,
      PROD_STACK_COLOR: option.color,
      PROD_STACK_IMAGE: option.image,
      PROD_STACK_DESC: option.label,
      PROD_STACK_CHECKED: '0',
      PROD_STACK_AMOUNT: cedis(option.price_pesewas).toFixed(2),
    })),
  };
}

export function productCategoryRecord(row: { readonly code: string; readonly name: string; readonly icon: string }): ProductCategoryRecord {
  return { PRC_ID: row.code, PRC_NAME: row.name, PRC_ICON: row.icon };
}

/**
 * Rows (A, first), (A, second), (B, first) become A: [first, second] and B: [first]. A product
 * without options has no entry at all, so callers fall back to an empty list.
 */
async function optionsByProduct(db: Db, aggregator: string): Promise<Map<string, ProductOptionRow[]>> {
  const byProduct = new Map<string, ProductOptionRow[]>();
  for (const { product_code, ...option } of await optionsOf(db, aggregator)) {
    byProduct.set(product_code, [...(byProduct.get(product_code) ?? []), option]);
  }
  return byProduct;
}

/** Case-insensitive, in name or pack; filtered here rather than in SQL so both dialects match alike. */
function matches(product: ProductRow, search: string): boolean {
  // Name and pack are joined by a space, so a search may span both: "urea 50" finds the product
  // "Urea" with the pack "50 kg". A blank search matches every product.
  const wanted = search.trim().toLowerCase();
  return wanted === '' || `${product.name} ${product.pack}`.toLowerCase().includes(wanted);
}

const POPULAR_COUNT = 6;

// The catalogue is the aggregators' public price list; any signed-in farmer may read it.
export const catalogueActions = {
  fetchProductsMaster: farmerAction(
    ['agg_code', 'dt_comodity_code'],
    async ({ db, config, input }) => {
      // Neither read needs the other's result, so they run together; if either fails, the action
      // fails.
      const [products, options] = await Promise.all([
        productsFor(db, input.agg_code, input.dt_comodity_code),
        optionsByProduct(db, input.agg_code),
      ]);
      return success(
        products
          // An empty category is the "Others" tile: every category.
          .filter((product) => (input.com_code === '' || product.category_code === input.com_code) && matches(product, input.dt_search))
          .map((product) => productRecord(product, options.get(product.code) ?? [], config.imageBaseUrl)),
      );
    },
    ['limit', 'dt_search', 'com_code'],
  ),

  od_products_categories: farmerAction(['agg_code'], async ({ db, input }) => {
    // The exists test returns a category once however many products it holds; a plain join would
    // repeat it for each product.
    const categories = await db
      .selectFrom('product_categories')
      .select(['code', 'name', 'icon'])
      .where((eb) => eb.exists(eb.selectFrom('products').select('products.code').whereRef('products.category_code', '=', 'product_categories.code').where('products.aggregator_code', '=', input.agg_code)))
      .orderBy('code')
      .execute();
    return success(categories.map(productCategoryRecord));
  }),

  // The aggregator's inputs most ordered, not counting cancelled orders.
  od_products_popular: farmerAction(['agg_code'], async ({ db, config, input }) => {
    // Quantities are summed per product inside the subquery, so the join adds no duplicate product
    // rows. The left join keeps products that were never ordered, and coalesce ranks them as 0
    // instead of null: totals of 12, none and 5 sort as 12, 5, 0. Equal totals fall back to the
    // product code, which keeps the cut at POPULAR_COUNT stable.
    const ordered = await db
      .selectFrom('products')
      .leftJoin(
        (eb) =>
          eb
            .selectFrom('input_order_lines')
            .innerJoin('input_orders', 'input_orders.id', 'input_order_lines.order_id')
            .select(['input_order_lines.product_code', (e) => e.fn.sum<number>('input_order_lines.quantity').as('ordered')])
            .where('input_orders.aggregator_code', '=', input.agg_code)
            .where('input_orders.status', '<>', '0')
            .groupBy('input_order_lines.product_code')
            .as('sold'),
        (join) => join.onRef('sold.product_code', '=', 'products.code'),
      )
      .select(PRODUCT_COLUMNS)
      .where('products.aggregator_code', '=', input.agg_code)
      .orderBy((eb) => eb.fn.coalesce('sold.ordered', eb.lit(0)), 'desc')
      .orderBy('products.code')
      .limit(POPULAR_COUNT)
      .execute();
    const options = await optionsByProduct(db, input.agg_code);
    return success(ordered.map((product) => productRecord(product, options.get(product.code) ?? [], config.imageBaseUrl)));
  }),
} satisfies AreaTable;
