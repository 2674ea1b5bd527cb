import { escapeHtml } from '../../core/account';
import { ApiResponse } from '../../core/api-response';
import { formBody } from '../../core/form-body';
import { Aggregator, Farm, Season, Zone } from '../../farm/records';
import { StoredRecord } from '../../core/storage-keys';
import { PricedLine } from '../cart';
import { InputCartItem, InputPriceChange, MAX_CART_LINES, MAX_LINE_QUANTITY } from '../records';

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
export const MAYBE_BOOKED = 'Your last order may already be booked: check your orders before ordering again.';

const most = (count: number) => count.toLocaleString('en-US');

export const ORDER_REFUSALS: Readonly<Record<string, string>> = {
  emptycart: 'Your cart is empty.',
  cartlimit: `An order holds at most ${MAX_CART_LINES} inputs: send the rest as another order.`,
  unknownproduct: 'An input in your cart is no longer sold by your aggregator.',
  forbidden: 'This order cannot be placed for the selected farm and season.',
  invalid: `Check the quantities in your cart: whole numbers from 1 to ${most(MAX_LINE_QUANTITY)}.`,
  pricechanged: PRICES_CHANGED,
  // The key of a submission that got no answer was sent again with another cart: the first may be booked.
  conflict: MAYBE_BOOKED,
};

/** A shop product or option the farm's aggregator does not stock, named as the cart names it. */
function unsupplied(reply: ApiResponse, entries: readonly InputCartItem[]): string | null {
  const code = (reply.data as { PROD_CODE?: unknown } | undefined)?.PROD_CODE;
  const entry = entries.find((candidate) => candidate.PROD_CODE === code);
  if (reply.msg !== 'unknownproduct' || typeof code !== 'string') return null;
  return escapeHtml(`Your aggregator does not supply ${entry?.PROD_NAME ?? code}: remove it from the cart to order the rest.`);
}

/** Null on success; otherwise what the farmer is told (markup-safe: toasts render markup). */
export function submissionProblem(reply: ApiResponse | null, entries: readonly InputCartItem[] = [], refusals = ORDER_REFUSALS): string | null {
  if (reply === null) return ORDER_FAILED;
  if (reply.msg === 'success') return null;
  const named = unsupplied(reply, entries);
  if (named !== null) return named;
  return refusals[reply.msg] ?? escapeHtml(`Request refused: ${String(reply.msg)}`);
}

/**
 * The lines of a "pricechanged" refusal as a cart reprices from them, read by their code and
 * price fields; what is no line is left out.
 */
export function pricedLinesOf(lines: unknown, codeField: string, priceField: string): PricedLine[] {
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((line: Record<string, unknown> | null) => {
    const code = line?.[codeField];
    return typeof code === 'string' ? [{ code, unitPrice: Number(line?.[priceField]) }] : [];
  });
}

export const pricedLines = (data: unknown) => pricedLinesOf((data as InputPriceChange | null)?.lines, 'PROD_CODE', 'PROD_FINAL_AMOUNT');

/**
 * The idempotency key of the order being placed. It is stored until the server answers, so that
 * while a submission's outcome is unknown (no reply) the next one goes under the same key, even
 * from a changed cart or after a restart: the server then books nothing twice. Any answer, a
 * booking or a refusal, ends it.
 */
export interface PendingKey {
  key: string;
}

export const PENDING_ORDER = new StoredRecord<PendingKey>('PENDING_ORDER');

/** The key of the submission still unanswered, else a fresh one; stored before the order is sent. */
export function submissionKey(pending: StoredRecord<PendingKey>, fresh: () => string = newIdempotencyKey): string {
  const key = pending.read()?.key;
  if (typeof key === 'string' && key !== '') return key;
  const created = fresh();
  pending.write({ key: created });
  return created;
}

/** 128 random bits as hex; getRandomValues also works outside secure contexts. */
export function newIdempotencyKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
