/*
 * Checks the quantity, price and cart rules of the details page as plain functions, without a
 * screen. Quantities come in as numbers from the step buttons or as text from the box, and many
 * cases are about which texts count as numbers. The addInput tests feed the entries of one result
 * into the next call, as the page does through the stored cart.
 */
import { describe, expect, it } from 'vitest';
import { InputCartItem } from '../records';
import { addInput, itemTotal, selectedStack, stepItemQuantity } from './products-details';

const npk = { PROD_CODE: 'PRD-FRT-001', PROD_FINAL_AMOUNT: '150.00', ordertype: 'product' as const };

describe('quantity and total', () => {
  // Down from 1 stays at 1. Text that is no plain decimal counts as 0, so "0x10" stepped up gives
  // 1, not 17.
  it.each([
    [1, 1, 2],
    [1, -1, 1],
    ['1.5', -1, 0.5],
    ['3', 1, 4],
    ['0x10', 1, 1],
    ['', 1, 1],
  ] as const)('%s stepped by %s gives %s', (from, step, to) => {
    expect(stepItemQuantity(from, step)).toBe(to);
  });

  // An empty box costs 0, while unreadable text gives NaN. "0x10" and "1e3" are in that group
  // although Number() would accept them.
  it.each([
    [2, { PROD_FINAL_AMOUNT: 1234.5 }, 2469],
    ['', { PROD_FINAL_AMOUNT: 10 }, 0],
    ['two', { PROD_FINAL_AMOUNT: 10 }, NaN],
    ['0x10', { PROD_FINAL_AMOUNT: 10 }, NaN],
    ['1e3', { PROD_FINAL_AMOUNT: 10 }, NaN],
    ['1.5', { PROD_FINAL_AMOUNT: 10 }, 15],
  ])('%s at %j costs %s', (quantity, product, total) => {
    expect(itemTotal(quantity, { PROD_CODE: 'P', ...product })).toBe(total);
  });

  // An empty string marks a product whose options exist but none is chosen; a product without
  // options gets a list holding one empty object.
  it.each([
    ['options', [{ PROD_STACK_CODE: 'B25' }], ''],
    ['an empty option list', [], [{}]],
    ['no options at all', undefined, [{}]],
  ])('the selected option of a product with %s', (_name, stack, selected) => {
    expect(selectedStack({ PROD_CODE: 'P', PROD_STACK: stack })).toEqual(selected);
  });
});

describe('addInput', () => {
  it('adds a new input with its first-add fields', () => {
    const result = addInput([], { ...npk, PROD_SELECTED_STACK: [{}] }, 3);
    expect(result).toEqual({
      kind: 'added',
      message: 'Added to cart',
      entries: [
        {
          ...npk,
          PROD_SELECTED_STACK: [{}],
          PROD_QUANTITY: 3,
          PROD_QUANTITY_GIVEN: 0,
          PROD_QUANTITY_REMAINING: 3,
          PROD_CART_STATUS: '1',
          PROD_STATUS: '1',
          PROD_AMOUNT_TOTAL: 450,
          quantityInCart: null,
        },
      ],
    });
  });

  it('raises an input already in the cart instead of adding it again', () => {
    const stored = (addInput([], npk, 3) as { entries: InputCartItem[] }).entries.map((entry) => ({ ...entry, PROD_STATUS: '0' }));
    // The typed "2" is added as a number: 3 + 2 = 5, not "32", and 5 × 150 = 750. The status
    // changed to "0" above goes back to "1".
    const result = addInput(stored, npk, '2');
    expect(result.kind).toBe('raised');
    expect(result.message).toBe('Increased quantity in cart');
    expect((result as { entries: InputCartItem[] }).entries).toEqual([expect.objectContaining({ PROD_QUANTITY: 5, PROD_AMOUNT_TOTAL: 750, PROD_STATUS: '1' })]);
  });

  it.each([
    ['a whole number', 4, { PD_QUANTITY: 4, PD_AMOUNT_TOTAL: 600 }],
    ['a fraction, then stepped', 1.5, {}],
    ['a text that is no number, then stepped', null, {}],
  ])('keeps the typed copy of %s only when the cart would take it', (_name, typed, kept) => {
    const record = { ...npk, PD_QUANTITY: typed as number, PD_AMOUNT_TOTAL: (typed as number) * 150 };
    const [entry] = (addInput([], record, 2) as { entries: InputCartItem[] }).entries;
    expect(entry).toMatchObject({ PROD_QUANTITY: 2, PROD_AMOUNT_TOTAL: 300 });
    // Unlisted fields are expected to be undefined; kept is spread last, so it overrides them in
    // the whole number case.
    expect({ PD_QUANTITY: entry.PD_QUANTITY, PD_AMOUNT_TOTAL: entry.PD_AMOUNT_TOTAL }).toEqual({ PD_QUANTITY: undefined, PD_AMOUNT_TOTAL: undefined, ...kept });
  });

  it.each([['1.5'], [''], ['0'], ['-1'], ['two'], ['0x10'], ['1e3'], ['1.'], ['100001']])('refuses the typed quantity %j and changes nothing', (typed) => {
    expect(addInput([], npk, typed)).toEqual({ kind: 'refused', message: 'Enter a whole number from 1 to 100,000.' });
  });

  it('refuses a quantity that would raise the entry past the most an order line holds', () => {
    const stored = (addInput([], npk, 60_000) as { entries: InputCartItem[] }).entries;
    // Each amount is allowed alone, but 60,000 + 40,001 = 100,001 passes the limit, while 40,000
    // lands exactly on it.
    expect(addInput(stored, npk, 40_001)).toEqual({ kind: 'refused', message: 'Enter a whole number from 1 to 100,000.' });
    expect(addInput(stored, npk, 40_000)).toMatchObject({ kind: 'raised', entries: [expect.objectContaining({ PROD_QUANTITY: 100_000 })] });
  });
});
