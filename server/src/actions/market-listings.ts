/*
 * Shows a farmer the market listings of one of their farms and records the farmer's answer to a
 * listing. Reading proves ownership first, through farmOf, and then queries by farm alone.
 * Answering puts the ownership test inside the update itself, so the count of changed rows tells
 * whether the listing was the farmer's. Amounts are stored in pesewas and pass through cedis on
 * their way out.
 */
import { MARKET_ANSWERS, type MarketAnswer, type MarketListingRecord } from '../../../contract/follow-up.js';
import type { Db } from '../db/database.js';
import { cedis, refusal, success, wireDate } from '../protocol.js';
import { farmerAction, type AreaTable } from './action.js';
import { farmOf } from './farm.js';
import { pageOffset } from './notifications.js';

export const MARKET_PAGE_SIZE = 100;

/** "1", still waiting for the farmer, is the listing's own state and no answer. */
const isAnswer = (status: string): status is MarketAnswer => (MARKET_ANSWERS as readonly string[]).includes(status);

/**
 * Filters by farm and not by farmer, so a caller must have checked that the farm is the farmer's.
 * Listings created at the same moment are ordered by code, which keeps the pages consistent.
 */
function listingsOf(db: Db, farm: string, offset: number) {
  return db
    .selectFrom('market_listings')
    .innerJoin('farms', 'farms.code', 'market_listings.farm_code')
    .innerJoin('commodities', 'commodities.code', 'farms.commodity_code')
    .select([
      'market_listings.code',
      'farms.farmer_code',
      'commodities.name as commodity_name',
      'market_listings.actual_yield',
      'market_listings.farmgate_price_pesewas',
      'market_listings.created_at',
      'market_listings.excess_quantity',
      'market_listings.measurement_unit',
      'market_listings.excess_money_pesewas',
    ])
    .where('market_listings.farm_code', '=', farm)
    .orderBy('market_listings.created_at', 'desc')
    .orderBy('market_listings.code')
    .limit(MARKET_PAGE_SIZE)
    .offset(offset)
    .execute();
}

export function marketListingRecord(row: Awaited<ReturnType<typeof listingsOf>>[number]): MarketListingRecord {
  return {
    FMK_CODE: row.code,
    FMK_FARMCODE: row.farmer_code,
    FMK_C_NAME: row.commodity_name,
    FMK_ACTUAL_YEILD: row.actual_yield,
    FMK_COMS_FARMGATE_PRICE: cedis(row.farmgate_price_pesewas),
    FMK_CREATEDDATE: wireDate(row.created_at),
    FMK_EXCESS_QUANTITY_MEASURE: row.excess_quantity,
    FMK_MEASUREMENT_UNIT: row.measurement_unit,
    FMK_EXCESS_QUANTITY_MONEY: cedis(row.excess_money_pesewas),
  };
}

export const marketListingActions = {
  fetchFarmerMarket: farmerAction(['limit', 'farmercode', 'farmcode'], async ({ db, input, farmer }) => {
    const offset = pageOffset(input.limit);
    if (offset === undefined) return refusal('invalid');
    if (input.farmercode !== farmer || (await farmOf(db, farmer, input.farmcode)) === undefined) return refusal('forbidden');
    return success((await listingsOf(db, input.farmcode, offset)).map(marketListingRecord));
  }),

  updateMarketStatus: farmerAction(['mk_farmer_code', 'mk_code', 'mk_status'], async ({ db, input, farmer }) => {
    const status = input.mk_status;
    // Narrows status to MarketAnswer for the update below, and refuses other text before any query
    // runs.
    if (!isAnswer(status)) return refusal('invalid');
    if (input.mk_farmer_code !== farmer) return refusal('forbidden');
    // Not executed here: it becomes a subquery of the update, so ownership and change are settled
    // in one statement.
    const own = db.selectFrom('farms').select('code').where('farmer_code', '=', farmer);
    const { numUpdatedRows } = await db
      .updateTable('market_listings')
      .set({ status, answered_at: Date.now() })
      .where('code', '=', input.mk_code)
      .where('farm_code', 'in', own)
      .executeTakeFirst();
    // The count is a bigint, hence 0n. An unknown code and another farmer's listing get the same
    // refusal.
    if (numUpdatedRows === 0n) return refusal('forbidden');
    return success({ FMK_CODE: input.mk_code, FMK_STATUS: status });
  }),
} satisfies AreaTable;
