import { formBody } from '../../core/form-body';
import { ProductRequest } from '../orders';

/** Every line collected; an order without lines counts as collected. */
export function activityCompleted(order: ProductRequest): boolean {
  return (order.OREQ_CART ?? []).every((line) => line.CT_STATUS === '5');
}

/** The footer's right-hand buttons; each condition stands alone, so several may show. */
export function footerButtons(order: ProductRequest): { awaitingDelivery: boolean; collectionDone: boolean; pending: boolean } {
  return {
    awaitingDelivery: order.OREQ_STATUS === '1',
    collectionDone: activityCompleted(order),
    pending: order.OREQ_STATUS === '2' || order.OREQ_STATUS === '3',
  };
}

export function cancelOrderBody(aggCode: string | null, order: ProductRequest): string {
  return formBody<'od_cancelorder'>([
    ['agg_code', aggCode],
    ['oreq_code', order.OREQ_CODE],
  ]);
}

export const WAITING_FOR_SUPPLIER = 'Waiting for Supplier';
export const NOT_CANCELLABLE = 'This order can no longer be cancelled: your aggregator has started on it.';
