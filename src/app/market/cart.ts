// The rules of the two carts, and the only code that changes their entries, so that a quantity
// always comes with its line total and always holds a number. CartStore keeps them.
import { StoredCart } from '../core/cart-store';
import { ACRES_TEXT, CartItem, InputCartItem, MAX_ACRES, ServiceCartItem } from './records';

/** How one cart names, counts and prices its entries. */
export interface CartBook<E extends CartItem> extends StoredCart<E> {
  quantity(entry: E): number;
  unitPrice(entry: E): number;
  /** Quantity times unit price, as the server books it. */
  lineTotal(entry: E): number;
  /** The entry holding a new quantity and the line total that goes with it. */
  withQuantity(entry: E, quantity: number): E;
  /** The entry at another unit price, with the line total that goes with it. */
  withPrice(entry: E, unitPrice: number): E;
  /** The only texts that may be read as a quantity, when the cart has such a rule. */
  readonly pattern?: RegExp;
  /** Whether the farmer may type this quantity. */
  accepts(quantity: number): boolean;
  /** Shown when a typed quantity is refused. */
  readonly refusal: string;
}

export const INPUTS_CART: CartBook<InputCartItem> = {
  key: 'CART_ITEMS',
  code: (entry) => entry.PROD_CODE,
  quantity: (entry) => Number(entry.PROD_QUANTITY),
  unitPrice: (entry) => Number(entry.PROD_FINAL_AMOUNT),
  lineTotal: (entry) => Number(entry.PROD_QUANTITY) * Number(entry.PROD_FINAL_AMOUNT),
  withQuantity: (entry, quantity) => ({ ...entry, PROD_QUANTITY: quantity, PROD_AMOUNT_TOTAL: quantity * Number(entry.PROD_FINAL_AMOUNT) }),
  withPrice: (entry, unitPrice) => INPUTS_CART.withQuantity({ ...entry, PROD_FINAL_AMOUNT: unitPrice }, Number(entry.PROD_QUANTITY)),
  accepts: (quantity) => Number.isInteger(quantity) && quantity >= 1,
  refusal: 'Enter a whole number of 1 or more.',
};

const hundredths = (value: number) => Math.round(value * 100);

/**
 * What acres cost, to the pesewa (half a pesewa up), worked in whole hundredths of an acre and
 * pesewas so that a float's last bits never move it off the server's figure.
 */
export function acresCost(acres: number, unitPrice: number): number {
  return Math.round((hundredths(acres) * hundredths(unitPrice)) / 100) / 100;
}

/** Services are counted in acres, so part of an acre (to the hundredth) is a quantity too. */
export const SERVICES_CART: CartBook<ServiceCartItem> = {
  key: 'CART_SERVICE_ITEMS',
  code: (entry) => entry.SERV_CODE,
  quantity: (entry) => Number(entry.PD_QUANTITY),
  unitPrice: (entry) => Number(entry.SERV_PRICE),
  lineTotal: (entry) => acresCost(Number(entry.PD_QUANTITY), Number(entry.SERV_PRICE)),
  withQuantity: (entry, quantity) => {
    const acres = hundredths(quantity) / 100;
    return { ...entry, PD_QUANTITY: acres, PD_AMOUNT_TOTAL: acresCost(acres, Number(entry.SERV_PRICE)) };
  },
  withPrice: (entry, unitPrice) => SERVICES_CART.withQuantity({ ...entry, SERV_PRICE: unitPrice }, Number(entry.PD_QUANTITY)),
  pattern: ACRES_TEXT,
  accepts: (quantity) => quantity > 0 && quantity <= MAX_ACRES,
  refusal: `Enter the acres as a number above 0 and up to ${MAX_ACRES.toLocaleString('en-US')}, with at most two decimals.`,
};

export const ADDED_TO_CART = 'Added to cart';
export const INCREASED_IN_CART = 'Increased quantity in cart';

const toCents = (value: number) => Math.round(value * 100) / 100;

/** The sum of the line totals, rounded to two decimals after each addition, as shown and sent. */
export function cartTotal<E extends CartItem>(book: CartBook<E>, entries: readonly E[]): number {
  return entries.reduce((total, entry) => toCents(total + book.lineTotal(entry)), 0);
}

/** The number the farmer typed, or null when this cart refuses it (the caller shows `refusal`). */
export function typedQuantity<E extends CartItem>(book: CartBook<E>, typed: string | number): number | null {
  const text = String(typed).trim();
  const quantity = Number(text);
  return text !== '' && (book.pattern?.test(text) ?? true) && book.accepts(quantity) ? quantity : null;
}

export interface AddOutcome<E> {
  entries: E[];
  /** True when the record was already in the cart and its quantity was raised. */
  raised: boolean;
  message: typeof ADDED_TO_CART | typeof INCREASED_IN_CART;
}

/**
 * Adds `quantity` of a catalogue record. A record already in the cart raises every entry with
 * its code, taking `raise` along (an undefined value drops that field from the saved entry);
 * otherwise the record, with its first-add fields already set by the caller, is appended.
 */
export function addToCart<E extends CartItem>(
  book: CartBook<E>,
  entries: readonly E[],
  record: E,
  quantity: number,
  raise: Partial<E> = {},
): AddOutcome<E> {
  const code = book.code(record);
  if (entries.some((entry) => book.code(entry) === code)) {
    return {
      entries: entries.map((entry) =>
        book.code(entry) === code ? book.withQuantity({ ...entry, ...raise }, book.quantity(entry) + quantity) : entry,
      ),
      raised: true,
      message: INCREASED_IN_CART,
    };
  }
  return { entries: [...entries, { ...book.withQuantity(record, quantity), quantityInCart: null }], raised: false, message: ADDED_TO_CART };
}

/** The first entry with the code set to a new quantity. */
export function setQuantity<E extends CartItem>(book: CartBook<E>, entries: readonly E[], code: string, quantity: number): E[] {
  const at = entries.findIndex((entry) => book.code(entry) === code);
  return entries.map((entry, index) => (index === at ? book.withQuantity(entry, quantity) : entry));
}

/** Plus or minus on a cart row; null when nothing changes (minus at 1 or below). */
export function stepQuantity<E extends CartItem>(book: CartBook<E>, entries: readonly E[], code: string, step: 1 | -1): E[] | null {
  const entry = entries.find((candidate) => book.code(candidate) === code);
  if (!entry) return null;
  const quantity = book.quantity(entry);
  if (step < 0 && !(quantity > 1)) return null;
  return setQuantity(book, entries, code, quantity + step);
}

export function removeEntries<E extends CartItem>(book: CartBook<E>, entries: readonly E[], codes: readonly string[]): E[] {
  return entries.filter((entry) => !codes.includes(book.code(entry)));
}

/** A line as the server would book it, when it refused another total. */
export interface PricedLine {
  readonly code: string;
  readonly unitPrice: number;
}

/** The entries at the prices the server would book them at; an entry it did not price stays as it is. */
export function repriced<E extends CartItem>(book: CartBook<E>, entries: readonly E[], lines: readonly PricedLine[]): E[] {
  return entries.map((entry) => {
    const line = lines.find((candidate) => candidate.code === book.code(entry));
    return line === undefined || !Number.isFinite(line.unitPrice) ? entry : book.withPrice(entry, line.unitPrice);
  });
}
