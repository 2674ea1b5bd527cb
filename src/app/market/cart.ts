// The rules of the two carts, and the only code that changes their entries, so that a quantity
// always comes with its line total and always holds a number. CartStore keeps them.
import { StoredCart } from '../core/cart-store';
import { acresQuantity, wholeQuantity } from '../core/quantity';
import { ACRES_TEXT, CartItem, InputCartItem, MAX_ACRES, MAX_LINE_QUANTITY, ServiceCartItem } from './records';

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
  /** The quantity the farmer typed (or stepped to), or null when this cart refuses it. */
  read(typed: string | number): number | null;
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
  read: wholeQuantity,
  refusal: `Enter a whole number from 1 to ${MAX_LINE_QUANTITY.toLocaleString('en-US')}.`,
};

const hundredths = (value: number) => Math.round(value * 100);

/**
 * What acres cost, to the pesewa (half a pesewa up), worked in whole hundredths of an acre and
 * pesewas so that a float's last bits never move it off the server's figure.
 */
export function acresCost(acres: number, unitPrice: number): number {
  return Math.round((hundredths(acres) * hundredths(unitPrice)) / 100) / 100;
}

/** Acres as a service line takes them: above 0, up to the most a line holds, to the hundredth. */
function serviceAcres(typed: string | number): number | null {
  const acres = acresQuantity(typed);
  return acres !== null && ACRES_TEXT.test(String(typed).trim()) && acres <= MAX_ACRES ? acres : null;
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
  read: serviceAcres,
  refusal: `Enter the acres as a number above 0 and up to ${MAX_ACRES.toLocaleString('en-US')}, with at most two decimals.`,
};

export const ADDED_TO_CART = 'Added to cart';
export const INCREASED_IN_CART = 'Increased quantity in cart';

const toCents = (value: number) => Math.round(value * 100) / 100;

/** The sum of the line totals, rounded to two decimals after each addition, as shown and sent. */
export function cartTotal<E extends CartItem>(book: CartBook<E>, entries: readonly E[]): number {
  return entries.reduce((total, entry) => toCents(total + book.lineTotal(entry)), 0);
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

/** Plus or minus on a cart row; null when nothing changes (minus at 1 or below, plus past the most the cart takes). */
export function stepQuantity<E extends CartItem>(book: CartBook<E>, entries: readonly E[], code: string, step: 1 | -1): E[] | null {
  const entry = entries.find((candidate) => book.code(candidate) === code);
  if (!entry) return null;
  const quantity = book.quantity(entry);
  if (step < 0 && !(quantity > 1)) return null;
  if (step > 0 && book.read(quantity + step) === null) return null;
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
