import { INPUTS_CART, addToCart } from '../cart';
import { decimalNumber } from '../../core/quantity';
import { InputCartItem, Product, ProductOption } from '../records';

/** A catalogue record once the catalogue has marked it as an input of the request flow. */
export type RequestProduct = Product & Pick<InputCartItem, 'ordertype' | 'PROD_SELECTED_STACK' | 'PD_QUANTITY' | 'PD_AMOUNT_TOTAL'>;

/** The box as a number: empty is 0, and a text that is no plain decimal number is NaN. */
export function boxNumber(quantity: number | string): number {
  return String(quantity).trim() === '' ? 0 : (decimalNumber(quantity) ?? NaN);
}

/** Plus or minus: never below 1; a box that holds no number steps from 0. */
export function stepItemQuantity(quantity: number | string, step: 1 | -1): number {
  const current = boxNumber(quantity) || 0;
  if (step > 0) return current + 1;
  return current > 1 ? current - 1 : 1;
}

/** What the quantity costs; a text that is not a number gives NaN, shown as such. */
export function itemTotal(quantity: number | string, product: Product): number {
  return boxNumber(quantity) * Number(product.PROD_FINAL_AMOUNT);
}

/** The copy of the last typing that the record carries to a new cart entry. */
export function typedCopy(typed: string, product: Product): Pick<InputCartItem, 'PD_QUANTITY' | 'PD_AMOUNT_TOTAL'> {
  return { PD_QUANTITY: boxNumber(typed), PD_AMOUNT_TOTAL: itemTotal(typed, product) };
}

/** No option is chosen on this screen: "" when the product has options, one empty object when it has none. */
export function selectedStack(product: Product): '' | [Record<string, never>] {
  const options: ProductOption[] | undefined = product.PROD_STACK;
  return Array.isArray(options) && options.length > 0 ? '' : [{}];
}

export type AddResult = { kind: 'refused'; message: string } | { kind: 'added' | 'raised'; entries: InputCartItem[]; message: string };

/**
 * Adds the chosen quantity of the record to the stored cart. A quantity the cart does not take,
 * or one that would raise the entry past the most an order line holds, changes nothing, so a
 * stored quantity is always a number the server books.
 */
export function addInput(stored: readonly InputCartItem[], record: RequestProduct, chosen: number | string): AddResult {
  const quantity = INPUTS_CART.read(chosen);
  const inCart = stored.find((entry) => entry.PROD_CODE === record.PROD_CODE);
  if (quantity === null || (inCart && INPUTS_CART.read(INPUTS_CART.quantity(inCart) + quantity) === null)) {
    return { kind: 'refused', message: INPUTS_CART.refusal };
  }
  // The copy of the last typing goes along only while it is a quantity the cart would take itself:
  // a refused text, later stepped to a good quantity, must not reach the cart.
  const { PD_QUANTITY, PD_AMOUNT_TOTAL, ...rest } = record;
  const typed = PD_QUANTITY !== undefined && INPUTS_CART.read(PD_QUANTITY) !== null ? { PD_QUANTITY, PD_AMOUNT_TOTAL } : {};
  const entry: InputCartItem = {
    ...rest,
    ...typed,
    PROD_SELECTED_STACK: record.PROD_SELECTED_STACK ?? selectedStack(record),
    PROD_QUANTITY: quantity,
    quantityInCart: null,
    PROD_QUANTITY_GIVEN: 0,
    PROD_QUANTITY_REMAINING: quantity,
    PROD_CART_STATUS: '1',
    PROD_STATUS: '1',
  };
  const outcome = addToCart(INPUTS_CART, stored, entry, quantity, { PROD_STATUS: '1' });
  return { kind: outcome.raised ? 'raised' : 'added', entries: outcome.entries, message: outcome.message };
}
