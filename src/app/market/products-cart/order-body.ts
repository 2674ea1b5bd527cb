import { escapeHtml } from '../../core/account';
import { ApiResponse } from '../../core/api-response';
import { formBody } from '../../core/form-body';
import { Aggregator, Farm, Season, Zone } from '../../farm/records';
import { StoredRecord } from '../../core/storage-keys';
import { CartBook, INPUTS_CART, PricedLine } from '../cart';
import { CartItem, InputCartItem } from '../records';

/** What an order is placed with besides the cart: the request farm, its aggregator and zone, the season. */
export interface OrderContext {
  farm: Farm | null;
  aggregator: Aggregator | null;
  zone: Zone | null;
  season: Season | null;
}

/** The body of `rq_make_product_request`; the cart goes as stored, the total as a plain number. */
export function productRequestBody(context: OrderContext, userId: string | null, cartText: string | null, cartTotal: number): string {
  return orderRequestBody(context, userId, cartText, cartTotal, `0${context.aggregator?.AGG_CONTACT_PHONE}`);
}

/**
 * An order's body, the same fields in the same order for inputs and services; only the form of
 * the aggregator's phone differs between the two.
 */
export function orderRequestBody(context: OrderContext, userId: string | null, cartText: string | null, cartTotal: number, aggregatorPhone: string | undefined): string {
  const { farm, aggregator, zone, season } = context;
  return formBody<'rq_make_product_request' | 'sr_make_service_request'>([
    ['agg_code', aggregator?.AGG_CODE],
    ['dt_sender_type', 'farmer'],
    ['dt_cart', cartText],
    ['dt_cart_total', cartTotal],
    ['dt_ag_usr_code', userId],
    ['dt_ag_comp_code', aggregator?.AGG_CODE],
    ['dt_ag_fullname', aggregator?.AGG_COMPNAME],
    ['dt_ag_phone', aggregatorPhone],
    ['dt_ag_location', aggregator?.AGG_CONTACT_PHONE],
    ['dt_pf_farmcode', farm?.FARM_CODE],
    ['dt_pf_farmname', farm?.FARM_NAME],
    ['dt_pf_farmlocation', farm?.FARM_DISTRICT],
    ['dt_pf_zonecode', farm?.FARM_ZONE],
    ['dt_pf_zonename', zone?.ZN_NAME],
    ['dt_pf_distcode', farm?.FARM_DISTRICT],
    ['dt_pf_distname', farm?.FARM_DISTRICT_NAME],
    ['dt_pf_regcode', farm?.FARM_REGION],
    ['dt_pf_regname', farm?.FARM_REGION_NAME],
    ['dt_fm_code', farm?.FARM_CODE],
    ['dt_fm_name', farm?.FARM_CONTNAME],
    ['dt_fm_phone', farm?.FARM_CONTPHONE],
    ['dt_ss_code', season?.SEA_CODE],
    ['dt_ss_name', season?.SEA_NAME],
  ]);
}

/** Submit is offered once farm, aggregator and zone are known, and never while an order is on its way. */
export function submitEnabled(context: Pick<OrderContext, 'farm' | 'aggregator' | 'zone'>, inFlight: boolean): boolean {
  return !!context.farm && !!context.aggregator && !!context.zone && !inFlight;
}

export const ORDER_SENT = 'Request Added Successfully.';
export const ORDER_FAILED = 'Error submitting request, wait awhile and try again...';

export const PRICES_CHANGED = 'Prices have changed: check your cart and submit again.';

export const ORDER_REFUSALS: Readonly<Record<string, string>> = {
  emptycart: 'Your cart is empty.',
  cartlimit: 'An order holds at most 30 inputs: send the rest as another order.',
  unknownproduct: 'An input in your cart is no longer sold by your aggregator.',
  forbidden: 'This order cannot be placed for the selected farm and season.',
  invalid: 'Check the quantities in your cart: whole numbers of 1 or more.',
  conflict: 'This order was already sent with other items; wait awhile and try again...',
  pricechanged: PRICES_CHANGED,
};

/** Null on success; otherwise what the farmer is told (markup-safe: toasts render markup). */
export function submissionProblem(reply: ApiResponse | null, refusals = ORDER_REFUSALS): string | null {
  if (reply === null) return ORDER_FAILED;
  if (reply.msg === 'success') return null;
  return refusals[reply.msg] ?? escapeHtml(`Request refused: ${String(reply.msg)}`);
}

/**
 * The prices of a "pricechanged" refusal, as a cart takes them, read from the lines' code and price
 * fields; none when the reply holds no such lines.
 */
export function pricedLinesOf(data: unknown, codeField: string, priceField: string): PricedLine[] {
  const lines: unknown = (data as { lines?: unknown } | null | undefined)?.lines;
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((line: Record<string, unknown> | null) => {
    const code = line?.[codeField];
    return typeof code === 'string' ? [{ code, unitPrice: Number(line?.[priceField]) }] : [];
  });
}

export const inputPriceLines = (data: unknown) => pricedLinesOf(data, 'PROD_CODE', 'PROD_FINAL_AMOUNT');

/**
 * A submission's key with what the server tells orders apart by: aggregator, farm, season and the
 * cart's codes and quantities. It is stored, so a retry of the same order reuses it even after the
 * cart screen was left or the app restarted, and a request that did arrive is not booked twice.
 */
export interface PendingKey {
  order: string;
  key: string;
}

export const PENDING_ORDER = new StoredRecord<PendingKey>('PENDING_ORDER');

export function orderFingerprint(context: OrderContext, entries: readonly InputCartItem[]): string {
  return cartFingerprint(context, INPUTS_CART, entries);
}

export function cartFingerprint<E extends CartItem>(context: OrderContext, book: CartBook<E>, entries: readonly E[]): string {
  const lines = entries.map((entry) => [book.code(entry), book.quantity(entry)]);
  return JSON.stringify([context.aggregator?.AGG_CODE, context.farm?.FARM_CODE, context.season?.SEA_CODE, lines]);
}

export function keyFor(previous: PendingKey | null, order: string, fresh: () => string): PendingKey {
  return previous !== null && previous.order === order ? previous : { order, key: fresh() };
}

/** 128 random bits as hex; getRandomValues also works outside secure contexts. */
export function newIdempotencyKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
