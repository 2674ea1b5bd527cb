import { formBody } from '../../core/form-body';
import { cartID } from '../../core/format';
import { Farm, farmCodeList } from '../../farm/records';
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

/** The body of `rp_list_history` and `rs_list_history`: the farms, and no season. */
export function historyBody(farms: readonly Farm[]): string {
  return formBody<'rp_list_history' | 'rs_list_history'>([['fm_farms', farmCodeList(farms)]]);
}
