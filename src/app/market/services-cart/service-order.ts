import { StoredRecord } from '../../core/storage-keys';
import { ORDER_REFUSALS, OrderContext, PendingKey, orderRequestBody, pricedLinesOf } from '../products-cart/order-body';
import { MAX_CART_LINES, ServicePriceChange } from '../records';

/** The body of `sr_make_service_request`: an input order's fields, with the aggregator's phone without its leading "0". */
export function serviceRequestBody(context: OrderContext, userId: string | null, cartText: string | null, cartTotal: number): string {
  return orderRequestBody(context, userId, cartText, cartTotal, context.aggregator?.AGG_CONTACT_PHONE?.replace(/^0/, ''));
}

export const SERVICE_REFUSALS: Readonly<Record<string, string>> = {
  ...ORDER_REFUSALS,
  cartlimit: `An order holds at most ${MAX_CART_LINES} services: send the rest as another order.`,
  unknownservice: 'A service in your cart is no longer offered by your aggregator.',
  invalid: 'Check the acres and dates in your cart: acres above 0, with at most two decimals.',
};

/** The service cart's own key of a submission still unanswered, apart from the inputs cart's. */
export const PENDING_SERVICE_ORDER = new StoredRecord<PendingKey>('PENDING_SERVICE_ORDER');

export const servicePriceLines = (data: unknown) => pricedLinesOf((data as ServicePriceChange | null)?.lines, 'SERV_CODE', 'SERV_PRICE');
