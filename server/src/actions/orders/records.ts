// Orders as the order list and details read them, folded back from their one-row-per-line joins.
import type { CancelledOrderRecord, InputOrderRecord, ServiceOrderRecord } from '../../../../contract/market.js';
import type { PricedServiceLineRecord } from '../../../../contract/services.js';
import { cedis, pictureUrl, wireDate, wireId } from '../../protocol.js';
import type { seasonInputOrders, seasonServiceOrders } from './queries.js';

/**
 * Taken from the season query, but the history and by-id queries select the same columns, so their
 * rows fit as well.
 */
type InputOrderJoinRow = Awaited<ReturnType<typeof seasonInputOrders>>[number];
type ServiceOrderJoinRow = Awaited<ReturnType<typeof seasonServiceOrders>>[number];

/**
 * Never empty by type, so the first row can be taken below without a check for undefined.
 */
type Lines<R> = [first: R, ...more: R[]];

/** Folds the rows of a join, one per line, back into orders, keeping their order. */
function groupLines<R extends { id: string }>(rows: readonly R[]): Lines<R>[] {
  // A Map iterates in insertion order, so orders come out in the order their first rows came in,
  // newest first for the lists. Rows of orders A, A, B give [[A, A], [B]].
  const orders = new Map<string, Lines<R>>();
  for (const row of rows) {
    const lines = orders.get(row.id);
    if (lines === undefined) orders.set(row.id, [row]);
    else lines.push(row);
  }
  return [...orders.values()];
}

function inputOrderRecord(lines: Lines<InputOrderJoinRow>, imageBase: string): InputOrderRecord {
  // The join repeats the order's own columns on every row, so the first row can speak for the
  // order.
  const [order] = lines;
  return {
    _id: wireId(order.id),
    OREQ_CODE: order.code,
    OREQ_STATUS: order.status,
    OREQ_FARM: { FARM_NAME: order.farm_name, ZONE_NAME: order.zone_name },
    OREQ_CART: lines.map((line) => ({
      PROD_CODE: line.product_code,
      PROD_NAME: line.name,
      PROD_STACK_DESC: line.pack,
      PROD_IMAGE_URL: pictureUrl(imageBase, 'products', line.image),
      PROD_QUANTITY: line.quantity,
      PROD_FINAL_AMOUNT: cedis(line.unit_price_pesewas),
      PROD_AMOUNT_TOTAL: cedis(line.line_total_pesewas),
      PROD_STATUS: line.line_status,
      CT_STATUS: line.collection_status,
    })),
    OREQ_CART_TOTAL_ASKED: String(cedis(order.total_pesewas)),
    OREQ_INPUTDATE: wireDate(order.created_at),
  };
}

/**
 * No rows give an empty array, so a caller that takes the first record gets undefined for an order
 * not found.
 */
export function inputOrderRecords(rows: readonly InputOrderJoinRow[], imageBase: string): InputOrderRecord[] {
  return groupLines(rows).map((lines) => inputOrderRecord(lines, imageBase));
}

/**
 * Shared by lines about to be booked and lines read back: the join's rows fit because their
 * columns have the same names. total_pesewas is therefore the line's total, and the service query
 * selects the order's as order_total_pesewas.
 */
export interface ServiceLine {
  readonly service_code: string;
  readonly name: string;
  /** Acres. */
  readonly quantity: number;
  /**
   * The price of one acre, not of the line.
   */
  readonly unit_price_pesewas: number;
  readonly total_pesewas: number;
  readonly date_of_service: string | null;
}

/** A service line as booked; without a date when the farmer picked none, as in the cart. */
export function serviceLineRecord(line: ServiceLine): PricedServiceLineRecord {
  // PD_DATEOFSERVICE is left out altogether when the date is null, rather than sent as null.
  return {
    SERV_CODE: line.service_code,
    SERV_NAME: line.name,
    PD_QUANTITY: line.quantity,
    SERV_PRICE: cedis(line.unit_price_pesewas),
    PD_AMOUNT_TOTAL: cedis(line.total_pesewas),
    ...(line.date_of_service === null ? {} : { PD_DATEOFSERVICE: line.date_of_service }),
  };
}

function serviceOrderRecord(lines: Lines<ServiceOrderJoinRow>): ServiceOrderRecord {
  const [order] = lines;
  return {
    _id: wireId(order.id),
    SREQ_CODE: order.code,
    SREQ_STATUS: order.status,
    SREQ_FARM_DETAILS: { FARM_NAME: order.farm_name, ZONE_NAME: order.zone_name },
    SREQ_FARMER_DETAILS: { NAME: order.farmer_name },
    SREQ_CART: lines.map((line) => Object.assign(serviceLineRecord(line), { CT_STATUS: line.line_status })),
    SREQ_CART_TOTAL: String(cedis(order.order_total_pesewas)),
    SREQ_CAPTURED_DATE: wireDate(order.created_at),
  };
}

export function serviceOrderRecords(rows: readonly ServiceOrderJoinRow[]): ServiceOrderRecord[] {
  return groupLines(rows).map(serviceOrderRecord);
}

/**
 * Built from the code alone, without reading the order again; the '0' must match the status the
 * cancel action writes.
 */
export function cancelledOrderRecord(code: string): CancelledOrderRecord {
  return { OREQ_CODE: code, OREQ_STATUS: '0' };
}
