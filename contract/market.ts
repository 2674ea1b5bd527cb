// Catalogue and order records of the inputs and services marketplace.
import type { WireDate, WireId } from './wire.js';

export interface ProductOptionRecord {
  readonly PROD_STACK_CODE: string;
  /** "1" colour swatch, "2" picture. */
  readonly PROD_STACK_TYPE: string;
  readonly PROD_STACK_COLOR: string;
  readonly PROD_STACK_IMAGE: string;
  readonly PROD_STACK_DESC: string;
  readonly PROD_STACK_CHECKED: string;
  /** Two decimals as text, the form option prices are compared in. */
  readonly PROD_STACK_AMOUNT: string;
}

export interface ProductRecord {
  readonly PROD_CODE: string;
  readonly PROD_NAME: string;
  readonly PROD_FINAL_AMOUNT: number;
  readonly PROD_IMAGE_URL: string;
  readonly PROD_MAIN_IMAGE: string;
  readonly PROD_STACK_DESC: string;
  readonly MAP_QUANTITYONMKT: number;
  readonly PROD_SHORT_DISC: string;
  readonly PROD_DISCRIPTION: string;
  readonly PROD_CATEGORY_CODE: string;
  readonly PROD_STACK: readonly ProductOptionRecord[];
}

export interface ProductCategoryRecord {
  readonly PRC_ID: string;
  readonly PRC_NAME: string;
  readonly PRC_ICON: string;
}

export interface InputOrderLineRecord {
  readonly PROD_CODE: string;
  readonly PROD_NAME: string;
  readonly PROD_STACK_DESC: string;
  readonly PROD_IMAGE_URL: string;
  readonly PROD_QUANTITY: number;
  readonly PROD_FINAL_AMOUNT: number;
  readonly PROD_AMOUNT_TOTAL: number;
  readonly PROD_STATUS: string;
  readonly CT_STATUS: string;
}

/** An input order as the order list and details read it; the total is a number text. */
export interface InputOrderRecord {
  readonly _id: WireId;
  readonly OREQ_CODE: string;
  readonly OREQ_STATUS: string;
  readonly OREQ_FARM: { readonly FARM_NAME: string; readonly ZONE_NAME: string };
  readonly OREQ_CART: readonly InputOrderLineRecord[];
  readonly OREQ_CART_TOTAL_ASKED: string;
  readonly OREQ_INPUTDATE: WireDate;
}

export interface ServiceOrderLineRecord {
  readonly SERV_CODE: string;
  readonly SERV_NAME: string;
  readonly PD_QUANTITY: number;
  readonly SERV_PRICE: number;
  readonly PD_AMOUNT_TOTAL: number;
  readonly CT_STATUS: string;
  /** The date and time the farmer asked for; absent when they picked none. */
  readonly PD_DATEOFSERVICE?: string;
}

export interface ServiceOrderRecord {
  readonly _id: WireId;
  readonly SREQ_CODE: string;
  readonly SREQ_STATUS: string;
  readonly SREQ_FARM_DETAILS: { readonly FARM_NAME: string; readonly ZONE_NAME: string };
  readonly SREQ_FARMER_DETAILS: { readonly NAME: string };
  readonly SREQ_CART: readonly ServiceOrderLineRecord[];
  readonly SREQ_CART_TOTAL: string;
  readonly SREQ_CAPTURED_DATE: WireDate;
}

/** A cart line priced as the server would book it. */
export interface PricedInputLineRecord {
  readonly PROD_CODE: string;
  readonly PROD_QUANTITY: number;
  readonly PROD_FINAL_AMOUNT: number;
  readonly PROD_AMOUNT_TOTAL: number;
}

/** The `data` of a "pricechanged" refusal: every line at the price it would be booked at, and their total. */
export interface PriceChangeRecord<L> {
  readonly lines: readonly L[];
  readonly total: number;
}

/** A cancelled order, as `od_cancelorder` answers it. */
export interface CancelledOrderRecord {
  readonly OREQ_CODE: string;
  readonly OREQ_STATUS: '0';
}

/** Input and service orders share one table of codes. */
export const ORDER_STATUS: Readonly<Record<string, string>> = {
  '0': 'cancelled',
  '1': 'New',
  '2': 'Pending Supplier',
  '3': 'Supplier Preparing',
  '4': 'Pending Pickup',
  '5': 'Pending Delivery',
  '6': 'Delivered',
};

/** Collection codes of an order line. */
export const COLLECTION_STATUS: Readonly<Record<string, string>> = {
  '0': 'cancelled',
  '1': 'New',
  '2': 'Pending Deposite',
  '3': 'Completed',
};

/** The most entries one order holds, and the most of one input an entry asks for. */
export const MAX_CART_LINES = 30;
export const MAX_LINE_QUANTITY = 100_000;

/** Before the supplier starts preparing, the farmer may still cancel. */
export const CANCELLABLE_STATUSES = ['1', '2'] as const;

/** Body fields of the catalogues, carts and orders actions. */
export interface MarketActions {
  rq_aggregator: 'zone_code' | 'commodity_code';
  rq_zone: 'zone_code';
  fetchProductsMaster: 'limit' | 'agg_code' | 'dt_comodity_code' | 'dt_search' | 'com_code';
  od_products_categories: 'agg_code';
  od_products_popular: 'agg_code';
  rq_make_product_request:
    | 'agg_code'
    | 'dt_sender_type'
    | 'dt_cart'
    | 'dt_cart_total'
    | 'dt_ag_usr_code'
    | 'dt_ag_comp_code'
    | 'dt_ag_fullname'
    | 'dt_ag_phone'
    | 'dt_ag_location'
    | 'dt_pf_farmcode'
    | 'dt_pf_farmname'
    | 'dt_pf_farmlocation'
    | 'dt_pf_zonecode'
    | 'dt_pf_zonename'
    | 'dt_pf_distcode'
    | 'dt_pf_distname'
    | 'dt_pf_regcode'
    | 'dt_pf_regname'
    | 'dt_fm_code'
    | 'dt_fm_name'
    | 'dt_fm_phone'
    | 'dt_ss_code'
    | 'dt_ss_name';
  rp_list: 'fm_farms' | 'ss_code';
  rs_list: 'fm_farms' | 'ss_code';
  od_cancelorder: 'agg_code' | 'oreq_code';
}
