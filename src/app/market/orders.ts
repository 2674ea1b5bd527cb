// Order records as the order list and details receive them; the app only reads them.
import { WireDate } from '../farm/records';
import { Numeric } from './records';

/** One line of an input order: the submitted entry's fields and the backend's line state. */
export interface InputOrderLine {
  PROD_CODE?: string;
  PROD_NAME?: string;
  PROD_QUANTITY?: Numeric;
  PROD_FINAL_AMOUNT?: Numeric;
  PROD_AMOUNT_TOTAL?: Numeric;
  PROD_STATUS?: string;
  /** "5" once the line has been collected. */
  CT_STATUS?: string;
}

export interface ProductRequest {
  _id: { $oid: string };
  OREQ_CODE: string;
  OREQ_STATUS?: string;
  OREQ_FARM?: { FARM_NAME?: string; ZONE_NAME?: string };
  OREQ_CART?: InputOrderLine[];
  /** Shown as received. */
  OREQ_CART_TOTAL_ASKED?: Numeric;
  OREQ_INPUTDATE?: WireDate;
}

export interface ServiceOrderLine {
  SERV_NAME?: string;
  PD_QUANTITY?: Numeric;
  SERV_PRICE?: Numeric;
  PD_AMOUNT_TOTAL?: Numeric;
  CT_STATUS?: string;
}

export interface ServiceRequest {
  SREQ_CODE: string;
  SREQ_STATUS?: string;
  SREQ_FARM_DETAILS?: { FARM_NAME?: string; ZONE_NAME?: string };
  SREQ_FARMER_DETAILS?: { NAME?: string };
  SREQ_CART?: ServiceOrderLine[];
  SREQ_CART_TOTAL?: Numeric;
  SREQ_CAPTURED_DATE?: WireDate;
}

/** Which list the order list opens on. */
export interface OrderListPayload {
  type: 'products' | 'services';
}
