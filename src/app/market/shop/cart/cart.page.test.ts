/*
 * Drives the shop's cart page through its rendered buttons and checks the stored entries, the
 * toasts and alerts, and the total shown. A case seeds CART_ITEMS before the page opens, because
 * the page loads its entries on entering, and later reads the same key back to see what was
 * written. The page itself runs unmocked; only server answers are canned, and the cart needs none
 * of them.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DataService } from '../../../core/data.service';
import { openScreen } from '../../../core/testing/screen';
import { ShopCartEntry } from '../../records';
import { CartPage } from './cart.page';

/**
 * The price may be a number or text, as in the records, so the line total converts it first:
 * '25.50' with quantity 2 gives 51.
 */
const entry = (code: string, price: number | string, quantity: number): ShopCartEntry => ({
  PROD_CODE: code,
  PROD_NAME: `Shop ${code}`,
  PROD_MAIN_IMAGE: `${code}.svg`,
  PROD_FINAL_AMOUNT: price,
  PROD_QUANTITY: quantity,
  PROD_AMOUNT_TOTAL: Number(price) * quantity,
});

/**
 * Passing null leaves CART_ITEMS unwritten, which is a different start from [], stored as the text
 * "[]". Both keys have to be in place before the page is shown.
 */
async function openCart(entries: ShopCartEntry[] | null) {
  localStorage.setItem('IMAGEURL', '/images/');
  if (entries) localStorage.setItem('CART_ITEMS', JSON.stringify(entries));
  const t = await openScreen({ component: CartPage, route: 'pages/home/shop/cart', url: '/pages/home/shop/cart', answer: () => ({ msg: 'unknown' }) });
  await t.show();
  // A function rather than a value, so that a call after a click reads the current text.
  const total = () => t.element.querySelector('.cart-total')?.textContent;
  return { ...t, total };
}

/**
 * The 'null' fallback makes a missing key parse to null, which keeps it apart from a stored empty
 * list.
 */
const stored = () => JSON.parse(localStorage.getItem('CART_ITEMS') ?? 'null') as ShopCartEntry[] | null;

describe('CartPage', () => {
  it('rounds the total after each addition: two entries of 1 × 0.004 make 0.00', async () => {
    // Rounding after each step takes 0.004 to 0.00 twice before 51.00 is added. A single rounding
    // at the end would show 51.01 here and 0.01 for the two tiny entries alone.
    const t = await openCart([entry('A', 0.004, 1), entry('B', 0.004, 1), entry('C', '25.50', 2)]);
    expect(t.total()).toBe('Total: GHS 51.00');
    expect(t.element.querySelector('.entry .picture')?.getAttribute('src')).toBe('/images/products/A.svg');
    // The second page in this test needs a testing module of its own, as the first one is already
    // in use.
    TestBed.resetTestingModule();
    const tiny = await openCart([entry('A', 0.004, 1), entry('B', 0.004, 1)]);
    expect(tiny.total()).toBe('Total: GHS 0.00');
  });

  it('changes a quantity with its line total, never below 1', async () => {
    const t = await openCart([entry('A', 100, 1), entry('B', 10, 1)]);
    await t.click('ion-button.more', 0);
    expect(stored()?.[0]).toMatchObject({ PROD_QUANTITY: 2, PROD_AMOUNT_TOTAL: 200 });
    expect(t.total()).toBe('Total: GHS 210.00');
    // Entry B already stands at 1, so the step down must leave both its quantity and its line
    // total of 10 as they were.
    await t.click('ion-button.less', 1);
    expect(stored()?.[1]).toMatchObject({ PROD_QUANTITY: 1, PROD_AMOUNT_TOTAL: 10 });
  });

  it('removes the ticked entries after asking, and shows the empty cart', async () => {
    const t = await openCart([entry('A', 100, 1)]);
    // Nothing is ticked yet, so the first press only brings a toast; the question comes with the
    // second press.
    await t.click('.trash');
    expect(t.toasts.messages('connecterror')).toEqual(['Select an item to delete...']);
    t.element.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await t.click('.trash');
    expect(t.alerts.last).toMatchObject({ header: 'Confirm!', message: 'Are you sure you want to remove the items selected?' });
    t.alerts.press('Remove');
    await t.settle();
    // Removing the last entry stores an empty list; the key itself stays.
    expect(stored()).toEqual([]);
    expect(t.text()).toContain('No items in cart');
    expect(t.total()).toBe('Total: GHS 0.00');
  });

  it.each<[string, ShopCartEntry[] | null]>([
    ['an empty cart', []],
    ['a cart never written', null],
  ])('CHECK OUT on %s says "The cart is empty!" and stays', async (_name, entries) => {
    const t = await openCart(entries);
    await t.tap('CHECK OUT');
    expect(t.toasts.messages('connecterror')).toEqual(['The cart is empty!']);
    expect(t.router.url).toBe('/pages/home/shop/cart');
  });

  it('CHECK OUT hands the total over under "billing" and, with no payment here, keeps the cart and says so', async () => {
    const t = await openCart([entry('A', 100, 2)]);
    await t.tap('CHECK OUT');
    // The page stores the total before it navigates, so the 200 (2 × 100) is there even though the
    // billing path does not open and the URL stays the same.
    expect(TestBed.inject(DataService).getData('billing')).toEqual({ finalamount: 200 });
    expect(t.router.url).toBe('/pages/home/shop/cart');
    expect(t.toasts.messages('infotoast')).toEqual(['Payment is not part of this app yet: your cart is kept for your next order.']);
    expect(stored()).toHaveLength(1);
  });
});
