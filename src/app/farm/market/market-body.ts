// The market list's request and the farmer's answer to a listing.
import { formBody } from '../../core/form-body';
import { Farm, MarketAnswer, MarketListing } from '../records';

/**
 * Without a farm the farmcode field is still sent, as the text "undefined".
 */
export function farmerMarketBody(userId: string | null, farm: Farm | null): string {
  return formBody<'fetchFarmerMarket'>([
    ['limit', '0'],
    ['farmercode', userId],
    ['farmcode', farm?.FARM_CODE],
  ]);
}

/**
 * Farmer and listing codes both come from the listing itself; the answer is sent unchanged, for
 * example mk_status=2 for a sale.
 */
export function marketStatusBody(listing: Partial<MarketListing> | null, answer: MarketAnswer): string {
  return formBody<'updateMarketStatus'>([
    ['mk_farmer_code', listing?.FMK_FARMCODE],
    ['mk_code', listing?.FMK_CODE],
    ['mk_status', answer],
  ]);
}
