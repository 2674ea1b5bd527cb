import { cartID } from '../../core/format';
import { ProductRequest } from '../orders';

/** "#" and the last six characters of the object id, upper-cased. */
export function shortId(order: ProductRequest): string {
  return `#${cartID(order._id?.$oid ?? '')}`;
}

export function itemCount(order: ProductRequest): number {
  return Array.isArray(order.OREQ_CART) ? order.OREQ_CART.length : 0;
}

/** One segment's list: loading, or loaded (an empty list shows the empty notice). */
export interface OrderListState<T> {
  loading: boolean;
  orders: T[];
}

export const EMPTY_LIST = { loading: false, orders: [] };
