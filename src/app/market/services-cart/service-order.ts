import { StoredRecord } from '../../core/storage-keys';
import { SERVICES_CART } from '../cart';
import { ORDER_REFUSALS, OrderContext, PendingKey, cartFingerprint, orderRequestBody, pricedLinesOf } from '../products-cart/order-body';
import { ServiceCartItem } from '../records';

/** The body of `sr_make_service_request`: an input order's fields, with the aggregator's phone as stored. */
export function serviceRequestBody(context: OrderContext, userId: string | null, cartText: string | null, cartTotal: number): string {
  return orderRequestBody(context, userId, cartText, cartTotal, context.aggregator?.AGG_CONTACT_PHONE);
}

export const SERVICE_REFUSALS: Readonly<Record<string, string>> = {
  ...ORDER_REFUSALS,
  cartlimit: 'An order holds at most 30 services: send the rest as another order.',
  unknownservice: 'A service in your cart is no longer offered by your aggregator.',
  invalid: 'Check the acres and dates in your cart: acres above 0, with at most two decimals.',
};

/** The service cart's own pending key, apart from the inputs cart's. */
export const PENDING_SERVICE_ORDER = new StoredRecord<PendingKey>('PENDING_SERVICE_ORDER');

export function serviceOrderFingerprint(context: OrderContext, entries: readonly ServiceCartItem[]): string {
  return cartFingerprint(context, SERVICES_CART, entries);
}

export const servicePriceLines = (data: unknown) => pricedLinesOf(data, 'SERV_CODE', 'SERV_PRICE');
