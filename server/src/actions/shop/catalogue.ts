/*
 * Serves the shop's product lists, categories and searches. Handlers that take an offset or search
 * text check it first; a query then picks at most one page of rows, and productRecords adds their
 * options and shapes the reply. Deep pages go through pageStart, which turns an offset into a
 * nearby id and a short skip.
 */
import type { Db } from '../../db/database.js';
import { refusal, success } from '../../protocol.js';
import { farmerAction, type AreaTable } from '../action.js';
import { productCategoryRecord } from '../catalogue.js';
import { pageStart } from './anchors.js';
import {
  cataloguePage,
  categoryPage,
  optionsOf,
  popularProducts,
  searchCatalogue,
  searchInCategory,
  shopCategories,
  type ShopProductRow,
} from './queries.js';
import { shopProductRecords } from './records.js';

/** An offset is the number of products the app already shows. */
const OFFSET = /^\d{1,9}$/;
const MAX_SEARCH_LENGTH = 200;

/**
 * Options come from one second query for the whole page, not one per product. The order of rows is
 * kept, and an empty page skips that query.
 */
export async function productRecords(db: Db, rows: readonly ShopProductRow[]) {
  return shopProductRecords(rows, await optionsOf(db, rows.map((row) => row.code)));
}

// The shop's catalogue is public to every signed-in farmer; only the likes in it are the farmer's own.
export const shopCatalogueActions = {
  fetchProducts: farmerAction(['limit'], async ({ db, input, farmer }) => {
    // Tested before Number, so the offset is a whole number from 0 to 999999999; a sign, a
    // fraction or an empty text is refused.
    if (!OFFSET.test(input.limit)) return refusal('invalid');
    // Offset 2345 in a catalogue of 5000 gives the id at place 2000 and a skip of 345. Both travel
    // as digits, which the query casts to integers.
    const { fromId, skip } = await pageStart(db, undefined, Number(input.limit));
    return success(await productRecords(db, await cataloguePage(db, farmer, String(fromId), String(skip))));
  }),

  fetchPopularProducts: farmerAction([], async ({ db, farmer }) => success(await productRecords(db, await popularProducts(db, farmer))), ['limit']),

  fetchProductCategories: farmerAction([], async ({ db }) => success((await shopCategories(db)).map(productCategoryRecord))),

  fetchProductsById: farmerAction(['code', 'limit'], async ({ db, input, farmer }) => {
    if (!OFFSET.test(input.limit)) return refusal('invalid');
    // A code with no products ends in an empty list, not a refusal.
    const { fromId, skip } = await pageStart(db, input.code, Number(input.limit));
    return success(await productRecords(db, await categoryPage(db, farmer, input.code, String(fromId), String(skip))));
  }),

  searchProductsById: farmerAction(
    ['code'],
    async ({ db, input, farmer }) => {
      if (input.searchParams.length > MAX_SEARCH_LENGTH) return refusal('invalid');
      return success(await productRecords(db, await searchInCategory(db, farmer, input.code, input.searchParams)));
    },
    ['searchParams'],
  ),

  searchProducts: farmerAction(
    [],
    async ({ db, input, farmer }) => {
      if (input.searchParams.length > MAX_SEARCH_LENGTH) return refusal('invalid');
      return success(await productRecords(db, await searchCatalogue(db, farmer, input.searchParams)));
    },
    ['searchParams'],
  ),
} satisfies AreaTable;
