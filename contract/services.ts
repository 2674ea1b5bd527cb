// The service catalogue, the service cart's acres, and the body fields of the service orders and
// the order histories.
import type { MarketActions, PriceChangeRecord } from './market.js';

/** A service of an aggregator's catalogue in one zone, priced per unit (an acre). */
export interface ServiceRecord {
  readonly SERV_CODE: string;
  readonly SERV_NAME: string;
  readonly SERV_PICTURE_URL: string;
  readonly SERV_SERVICE_CATEGORY_CODE: string;
  readonly SERV_SERVICE_CATEGORY_NAME: string;
  readonly SERV_PRICE: number;
  readonly SERV_UNIT_TYPE: string;
  /** Markup. */
  readonly SERV_DESCRIPTION: string;
}

/** A service cart line priced as the server would book it; no date when the farmer picked none. */
export interface PricedServiceLineRecord {
  readonly SERV_CODE: string;
  readonly SERV_NAME: string;
  readonly PD_QUANTITY: number;
  readonly SERV_PRICE: number;
  readonly PD_AMOUNT_TOTAL: number;
  readonly PD_DATEOFSERVICE?: string;
}

export type ServicePriceChange = PriceChangeRecord<PricedServiceLineRecord>;

/** The most acres one service line may hold. */
export const MAX_ACRES = 10_000;

/** Acres as typed: decimal digits with at most one point and two decimals; no sign, exponent or hex. */
export const ACRES_TEXT = /^\d{1,5}(\.\d{1,2})?$/;

export interface ServiceActions {
  sr_service_catalogue: 'agg_code' | 'dt_comodity_code' | 'com_code' | 'com_zone';
  fetchpopularproducts: 'lastfetch';
  /** The same fields, in the same order, as an input order. */
  sr_make_service_request: MarketActions['rq_make_product_request'];
  rp_list_history: 'fm_farms';
  rs_list_history: 'fm_farms';
}
