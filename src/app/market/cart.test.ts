/*
 * Exercises the cart rules on plain entries with both books, which keep quantity and price under
 * different field names, and then CartStore on top of localStorage. The rule cases build entries
 * with the two helpers, pass them through a cart function and compare the list it returns; no
 * function under test is mocked. The storage cases put raw text under a book's key to set up carts
 * that cannot be read. They rely on localStorage being empty when a test starts, because several
 * tests use the same two keys.
 */
import { describe, expect, it } from 'vitest';
import { CartStore } from '../core/cart-store';
import {
  CartBook,
  INPUTS_CART,
  SERVICES_CART,
  acresCost,
  addToCart,
  cartTotal,
  removeEntries,
  repriced,
  setQuantity,
  stepQuantity,
} from './cart';
import { CartItem, InputCartItem, MAX_LINE_QUANTITY, ServiceCartItem } from './records';

const carts = new CartStore();

/**
 * No line total is set here, so a PROD_AMOUNT_TOTAL found in a result was worked out by the book.
 * The price may be text, as the entry type allows.
 */
const input = (code: string, price: number | string, quantity = 1): InputCartItem => ({
  PROD_CODE: code,
  PROD_FINAL_AMOUNT: price,
  PROD_QUANTITY: quantity,
});
const service = (code: string, price: number, acres = 1): ServiceCartItem => ({ SERV_CODE: code, SERV_PRICE: price, PD_QUANTITY: acres });

describe('adding to a cart', () => {
  // The text price '150.00' goes through Number for the total, 3 x 150 = 450, while the price
  // field itself stays the text it was.
  it('appends a new input with its line total and a null quantityInCart', () => {
    const outcome = addToCart(INPUTS_CART, [input('P0', 5)], input('P1', '150.00'), 3);
    expect(outcome.message).toBe('Added to cart');
    expect(outcome.raised).toBe(false);
    expect(outcome.entries[1]).toEqual({ PROD_CODE: 'P1', PROD_FINAL_AMOUNT: '150.00', PROD_QUANTITY: 3, PROD_AMOUNT_TOTAL: 450, quantityInCart: null });
  });

  // Quantities add up and the total follows from the sum: 3 + 2 = 5 inputs at 150 make 750, and 2
  // + 3 = 5 acres at 300 make 1500.
  it.each([
    ['an input', () => addToCart(INPUTS_CART, [input('P1', 150, 3), input('P2', 1)], input('P1', 150), 2), { PROD_QUANTITY: 5, PROD_AMOUNT_TOTAL: 750 }],
    ['a service', () => addToCart(SERVICES_CART, [service('S1', 300, 2)], service('S1', 300), 3), { PD_QUANTITY: 5, PD_AMOUNT_TOTAL: 1500 }],
  ])('raises %s already in the cart instead of adding an entry', (_name, add, raised) => {
    const outcome = add();
    expect(outcome.message).toBe('Increased quantity in cart');
    expect(outcome.raised).toBe(true);
    // The filter serves both books: it lets any service through but only P1 among the inputs, so
    // the untouched P2 does not count.
    expect(outcome.entries.filter((entry) => 'SERV_CODE' in entry || entry.PROD_CODE === 'P1')).toHaveLength(1);
    expect(outcome.entries[0]).toMatchObject(raised);
  });

  // Spreading the raise fields over the entry sets the date to undefined, and JSON leaves out such
  // a key when the cart is saved. The acres rise from 1 to 2, so the total is 200.
  it('takes the raise fields along and drops one set to undefined from the saved entry', () => {
    const dated: ServiceCartItem = { ...service('S1', 100), PD_DATEOFSERVICE: '2025-03-01T08:00' };
    const { entries } = addToCart(SERVICES_CART, [dated], service('S1', 100), 1, { PD_DATEOFSERVICE: undefined });
    carts.write(SERVICES_CART, entries);
    expect(carts.read(SERVICES_CART)).toEqual([{ SERV_CODE: 'S1', SERV_PRICE: 100, PD_QUANTITY: 2, PD_AMOUNT_TOTAL: 200 }]);
  });
});

describe('changing a quantity', () => {
  it.each([
    ['plus', 2, 1, { PROD_QUANTITY: 3, PROD_AMOUNT_TOTAL: 30 }],
    ['minus', 2, -1, { PROD_QUANTITY: 1, PROD_AMOUNT_TOTAL: 10 }],
  ] as const)('%s recomputes the line total', (_name, from, step, expected) => {
    expect(stepQuantity(INPUTS_CART, [input('P1', 10, from)], 'P1', step)?.[0]).toMatchObject(expected);
  });

  // Minus needs a quantity above 1, so a step never takes an input down to 0; removal is a
  // separate action. Plus asks the book's read whether it accepts the raised quantity, so reaching
  // the maximum is allowed and passing it is not.
  it('leaves a quantity of 1 alone on minus, and the most an order line holds on plus', () => {
    expect(stepQuantity(INPUTS_CART, [input('P1', 10, 1)], 'P1', -1)).toBeNull();
    expect(stepQuantity(INPUTS_CART, [input('P1', 10, MAX_LINE_QUANTITY)], 'P1', 1)).toBeNull();
    expect(stepQuantity(INPUTS_CART, [input('P1', 10, MAX_LINE_QUANTITY - 1)], 'P1', 1)?.[0].PROD_QUANTITY).toBe(MAX_LINE_QUANTITY);
  });

  // Duplicates of a code are possible, and setQuantity stops at the first match, unlike addToCart,
  // which raises every match.
  it('changes only the first entry with the code', () => {
    const entries = setQuantity(INPUTS_CART, [input('P1', 10), input('P1', 10)], 'P1', 4);
    expect(entries.map((entry) => entry.PROD_QUANTITY)).toEqual([4, 1]);
  });

  // Blanks around a number are ignored by both books. For services the form of the text counts as
  // well as its value: Number would turn '0x10' into 16, '1e3' into 1000 and '.5' into 0.5, yet
  // all three are refused, as is a third decimal.
  it.each<[string, CartBook<InputCartItem> | CartBook<ServiceCartItem>, string, number | null]>([
    ['inputs', INPUTS_CART, '3', 3],
    ['inputs', INPUTS_CART, ' 12 ', 12],
    ['inputs', INPUTS_CART, '1.5', null],
    ['inputs', INPUTS_CART, '0', null],
    ['inputs', INPUTS_CART, '-2', null],
    ['inputs', INPUTS_CART, '', null],
    ['inputs', INPUTS_CART, 'two', null],
    ['inputs', INPUTS_CART, '100000', 100_000],
    ['inputs', INPUTS_CART, '100001', null],
    ['services', SERVICES_CART, '0.5', 0.5],
    ['services', SERVICES_CART, '2.5', 2.5],
    ['services', SERVICES_CART, '0', null],
    ['services', SERVICES_CART, '', null],
    ['services', SERVICES_CART, 'Infinity', null],
    ['services', SERVICES_CART, 'abc', null],
    ['services', SERVICES_CART, ' 2.50 ', 2.5],
    ['services', SERVICES_CART, '10000', 10000],
    ['services', SERVICES_CART, '10001', null],
    ['services', SERVICES_CART, '0x10', null],
    ['services', SERVICES_CART, '1e3', null],
    ['services', SERVICES_CART, '1.', null],
    ['services', SERVICES_CART, '.5', null],
    ['services', SERVICES_CART, '-1', null],
    ['services', SERVICES_CART, '0.125', null],
    ['services', SERVICES_CART, '1,5', null],
  ])('%s take the typed %j as %j', (_name, book, typed, quantity) => {
    expect((book as CartBook<CartItem>).read(typed)).toBe(quantity);
  });

  it('removes the ticked entries', () => {
    const entries = removeEntries(INPUTS_CART, [input('P1', 1), input('P2', 1), input('P3', 1)], ['P1', 'P3']);
    expect(entries.map((entry) => entry.PROD_CODE)).toEqual(['P2']);
  });
});

describe('repricing from a refused total', () => {
  // P1 becomes 2 x 86.5 = 173 and P3 becomes 6 with its tick kept. P2 has no priced line and comes
  // back unchanged, without a line total, while P9 is not in the cart and adds nothing. The cart
  // total is then 173 + 10 + 6 = 189.
  it('takes each line\'s unit price with the line total that goes with it, and leaves the rest as they are', () => {
    const entries = [input('P1', 82.5, 2), input('P2', 10, 1), { ...input('P3', 5, 1), isChecked: true }];
    const lines = [
      { code: 'P1', unitPrice: 86.5 },
      { code: 'P3', unitPrice: 6 },
      { code: 'P9', unitPrice: 1 },
    ];
    expect(repriced(INPUTS_CART, entries, lines)).toEqual([
      { PROD_CODE: 'P1', PROD_FINAL_AMOUNT: 86.5, PROD_QUANTITY: 2, PROD_AMOUNT_TOTAL: 173 },
      entries[1],
      { PROD_CODE: 'P3', PROD_FINAL_AMOUNT: 6, PROD_QUANTITY: 1, PROD_AMOUNT_TOTAL: 6, isChecked: true },
    ]);
    expect(cartTotal(INPUTS_CART, repriced(INPUTS_CART, entries, lines))).toBe(189);
  });

  it('prices services per acre', () => {
    expect(repriced(SERVICES_CART, [service('S1', 100, 2.5)], [{ code: 'S1', unitPrice: 120 }])[0]).toMatchObject({ SERV_PRICE: 120, PD_AMOUNT_TOTAL: 300 });
  });
});

describe('cart totals', () => {
  // Rounding after each addition shows in the result. Lines of 0.008 run 0.01, 0.02, 0.03, where
  // rounding once at the end would give 0.02; two lines of 0.004 stay at 0, where one final
  // rounding would give 0.01.
  it.each([
    ['three entries of 2 x 0.004, rounded after each addition', [input('P1', 0.004, 2), input('P2', 0.004, 2), input('P3', 0.004, 2)], 0.03],
    ['two entries of 1 x 0.004', [input('P1', 0.004), input('P2', 0.004)], 0],
    ['prices sent as text', [input('P1', '12.5', 2), input('P2', '0.10', 3)], 25.3],
    ['an empty cart', [], 0],
  ])('%s', (_name, entries, total) => {
    expect(cartTotal(INPUTS_CART, entries)).toBe(total);
  });

  it('counts services in acres at the unit price', () => {
    expect(cartTotal(SERVICES_CART, [service('S1', 100, 2.5)])).toBe(250);
  });

  // In hundredths, 2.5 acres at 123.45 is 250 x 12345 / 100 = 30862.5, which rounds up to 30863,
  // or 308.63. Rounding both factors to whole hundredths first also strips float noise:
  // 0.30000000000000004 acres counts as 30.
  it.each([
    ['half a pesewa, rounded up as the server books it', 2.5, 123.45, 308.63],
    ['a quarter acre', 0.25, 60, 15],
    ['acres that a float carries as 0.30000000000000004', 0.1 + 0.2, 180, 54],
    ['a price sent with float noise', 3, 0.1 + 0.2, 0.9],
  ])('costs %s to the pesewa', (_name, acres, price, cost) => {
    expect(acresCost(acres, price)).toBe(cost);
    // Two equal lines must total twice the rounded cost, 617.26 for the first case; adding the
    // unrounded 308.625 twice would give 617.25.
    expect(cartTotal(SERVICES_CART, [service('S1', price, acres), service('S2', price, acres)])).toBe(Math.round(cost * 200) / 100);
  });

  // In floats 2.3 - 1 is 1.2999999999999998, so withQuantity rounds the acres to 1.3 before
  // storing and pricing them.
  it('keeps the acres of a step to the hundredth', () => {
    expect(stepQuantity(SERVICES_CART, [service('S1', 100, 2.3)], 'S1', -1)?.[0]).toMatchObject({ PD_QUANTITY: 1.3, PD_AMOUNT_TOTAL: 130 });
  });
});

describe('cart storage', () => {
  // A null text means nothing is put in storage, so that case needs the key to be absent.
  it.each([
    ['never written', null],
    ['not JSON', '{oops'],
    ['not a list', '{"PROD_CODE":"P1"}'],
  ])('reads a cart %s as empty', (_name, text) => {
    if (text !== null) localStorage.setItem('CART_ITEMS', text);
    expect(carts.read(INPUTS_CART)).toEqual([]);
  });

  it('keeps the two carts apart', () => {
    carts.write(INPUTS_CART, [input('P1', 1)]);
    expect(carts.read(SERVICES_CART)).toEqual([]);
    expect(localStorage.getItem('CART_ITEMS')).toBe('[{"PROD_CODE":"P1","PROD_FINAL_AMOUNT":1,"PROD_QUANTITY":1}]');
  });

  // A fresh store keeps counts from other tests out. The two edits made straight in localStorage
  // reach the counts through recount, which takes inputs from 2 to 0 and services from 0 to 1.
  it('counts each cart as last read or written, and recounts both from storage', () => {
    const store = new CartStore();
    store.write(INPUTS_CART, [input('P1', 1), input('P2', 1)]);
    expect([store.inputs(), store.services()]).toEqual([2, 0]);
    localStorage.setItem('CART_SERVICE_ITEMS', JSON.stringify([service('S1', 1)]));
    localStorage.removeItem('CART_ITEMS');
    store.recount();
    expect([store.inputs(), store.services()]).toEqual([0, 1]);
    localStorage.setItem('CART_ITEMS', '{oops');
    expect(store.read(INPUTS_CART)).toEqual([]);
    expect(store.inputs()).toBe(0);
  });
});
