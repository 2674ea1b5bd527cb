/*
 * Drives the inputs cart screen as a farmer would, with localStorage as the state shared by the
 * test and the page. Every test first stores the farm, aggregator, zone and season, then opens the
 * screen on a seeded cart, acts on it, and checks stored cart, toasts, sent requests and route. A
 * test can pass its own answer function to play the server; without one the order is booked. Tests
 * that wait for retries or a late reply switch to fake timers after the screen is open and before
 * submitting.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../../core/api.service';
import { Answer } from '../../core/testing/doubles';
import { openCartScreen } from '../testing/cart-screen';
import { InputCartItem } from '../records';
import { ORDER_FAILED, ORDER_SENT } from './order-body';
import { ProductsCartPage } from './products-cart.page';

/**
 * The two fixtures differ in the type of their price, a number here and text in the seed entry, so
 * totals must cope with both. The stored line total fits the rest: 380 × 2 = 760.
 */
const npk: InputCartItem = { PROD_CODE: 'PRD-FRT-001', PROD_NAME: 'NPK', PROD_STACK_DESC: '50kg bag', PROD_FINAL_AMOUNT: 380, PROD_QUANTITY: 2, PROD_AMOUNT_TOTAL: 760 };
const seed: InputCartItem = { PROD_CODE: 'PRD-SED-001', PROD_NAME: 'Maize Seed', PROD_FINAL_AMOUNT: '450', PROD_QUANTITY: 1, PROD_AMOUNT_TOTAL: 450 };

/**
 * Passing zone as false leaves its key out of storage, so the zone reads as missing and
 * submitEnabled stays false.
 */
function storeContext({ zone = true } = {}) {
  localStorage.setItem('USERID', 'FM0001');
  localStorage.setItem('REQUEST_FARM_SELECTED', JSON.stringify({ FARM_CODE: 'FRM0001', FARM_NAME: 'Kpalsi Maize Farm' }));
  localStorage.setItem('SELECTED_AGGREGATOR', JSON.stringify({ AGG_CODE: 'AGG0001', AGG_COMPNAME: 'Savannah Grains' }));
  if (zone) localStorage.setItem('REQUEST_ZONE_SELECTED', JSON.stringify({ ZN_NAME: 'Kpalsi' }));
  localStorage.setItem('CURRENT_SEASON', JSON.stringify({ SEA_CODE: 'SEA0001' }));
}

/**
 * Gives the raw text, so a test can show that nothing was rewritten by comparing strings. It is
 * null for a cart never written and "[]" for one that was emptied.
 */
const storedCart = () => localStorage.getItem('CART_ITEMS');

const openCart = (entries: InputCartItem[] | null, answer?: (action: string, body: string) => Answer) =>
  openCartScreen({ component: ProductsCartPage, url: '/pages/request/products/products-cart', key: 'CART_ITEMS', entries, answer });

describe('ProductsCartPage', () => {
  // Puts the real clock back even when a test fails before its own call to useRealTimers, so fake
  // timers can't stall the next test.
  afterEach(() => vi.useRealTimers());

  it('lists the entries with their totals, rounding the cart total after each addition', async () => {
    storeContext();
    // The two extra entries keep the seed's stored total of 450, yet the cart comes to 1,210.00,
    // so it is summed from price × quantity. Rounding after each addition drops each 0.004: 760 +
    // 450 = 1210, then 1210.004 becomes 1210 twice. Rounding once at the end would turn 1210.008
    // into 1,210.01.
    const cart = await openCart([npk, seed, { ...seed, PROD_CODE: 'X1', PROD_FINAL_AMOUNT: 0.004 }, { ...seed, PROD_CODE: 'X2', PROD_FINAL_AMOUNT: 0.004 }]);
    expect(cart.element.querySelectorAll('.entry')).toHaveLength(4);
    expect(cart.element.querySelector('#checkboxPRD-FRT-001')).not.toBeNull();
    expect(cart.text()).toContain('GHS 380 / item');
    expect(cart.text()).toContain('Total: GHS 760.00');
    expect(cart.element.querySelector('.cart-total')?.textContent).toBe('Total: GHS 1,210.00');
    expect(cart.text()).toContain('Click the Submit Order Request to proceed!');
  });

  it('shows an input\'s picture by its address and a shop entry\'s from the shop\'s picture folder', async () => {
    storeContext();
    localStorage.setItem('IMAGEURL', 'https://pictures.example/');
    // The input carries a full address that is used as it stands. The shop entry carries a bare
    // file name, which becomes the IMAGEURL base, then "products/", then the name.
    const input = { ...npk, PROD_IMAGE_URL: 'https://pictures.example/products/npk.svg' };
    const shop = { ...seed, PROD_CODE: 'SHP-001', PROD_MAIN_IMAGE: 'sprayer.svg' } as InputCartItem;
    const cart = await openCart([input, shop]);
    const pictures = [...cart.element.querySelectorAll<HTMLImageElement>('.entry img.picture')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['https://pictures.example/products/npk.svg', 'https://pictures.example/products/sprayer.svg']);
  });

  it('changes a quantity with its line total, and never below 1', async () => {
    storeContext();
    const cart = await openCart([npk]);
    await cart.click('.entry .more');
    // Three at 380 make 1140; the line total is rewritten together with the quantity.
    expect(JSON.parse(storedCart() ?? '')[0]).toMatchObject({ PROD_QUANTITY: 3, PROD_AMOUNT_TOTAL: 1140 });
    await cart.click('.entry .less');
    await cart.click('.entry .less');
    // Two presses on minus brought 3 down to 1. The text is captured here so that the next press
    // can be shown to leave storage exactly as it was.
    const written = storedCart();
    await cart.click('.entry .less');
    expect(storedCart()).toBe(written);
    expect(JSON.parse(written ?? '')[0]).toMatchObject({ PROD_QUANTITY: 1, PROD_AMOUNT_TOTAL: 380 });
  });

  it('removes the ticked entries after asking, and asks for a tick first', async () => {
    storeContext();
    const cart = await openCart([npk, seed]);
    await cart.click('ion-header .trash');
    expect(cart.toasts.messages('connecterror')).toEqual(['Select an item to delete...']);
    const boxes = cart.element.querySelectorAll('ion-checkbox');
    // The tick reaches the screen through the checked value in the event's detail, so the event is
    // dispatched by hand instead of clicking the box.
    boxes[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    boxes[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await cart.click('ion-header .trash');
    expect(cart.alerts.last).toMatchObject({ header: 'Confirm!', message: 'Are you sure you want to remove the items selected?' });
    cart.alerts.press('Remove');
    await cart.settle();
    // Removing the last entries writes an empty list; the key itself stays in storage.
    expect(storedCart()).toBe('[]');
    expect(cart.text()).toContain('No items in cart');
    expect(cart.element.querySelector('.cart-total')?.textContent).toBe('Total: GHS 0.00');
  });

  it('keeps Submit disabled without a stored zone', async () => {
    storeContext({ zone: false });
    const cart = await openCart([npk]);
    expect(cart.submitButton().disabled).toBe(true);
    expect(cart.text()).not.toContain('Click the Submit Order Request to proceed!');
  });

  it('on success empties the cart, says so, hides the overlay and opens the order list', async () => {
    storeContext();
    const cart = await openCart([npk]);
    await cart.submit();
    expect(cart.sent.map((s) => s.action)).toEqual(['rq_make_product_request']);
    // Sixteen random bytes at two hex digits each give 32 characters; a byte below 16 keeps its
    // leading zero.
    expect(cart.headers[0]['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
    expect(storedCart()).toBe('[]');
    expect(cart.toasts.messages('infotoast')).toEqual([ORDER_SENT]);
    expect(cart.loadings.messages).toEqual(['Please Wait...']);
    expect(cart.loadings.visible).toBe(0);
    expect(cart.router.url).toBe('/pages/requests');
  });

  // The failed request reaches submissionProblem as null and gives the general failure text. The
  // refusal names no product code, so it falls through to the fixed text for its message.
  it.each([
    ['a failed request', 'network' as const, ORDER_FAILED],
    ['a refusal', { msg: 'unknownproduct' }, 'An input in your cart is no longer sold by your aggregator.'],
  ])('after %s hides the overlay, shows why and keeps the cart', async (_name, answer, message) => {
    storeContext();
    const cart = await openCart([npk], () => answer);
    const before = storedCart();
    // The clock is faked before submitting so that the waits between retries are scheduled on it
    // and can be skipped below.
    vi.useFakeTimers();
    await cart.submit();
    // A failed request is given up only after its retries, 500 ms apart.
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await cart.settle();
    expect(cart.toasts.messages('connecterror')).toEqual([message]);
    vi.useRealTimers();
    expect(cart.loadings.visible).toBe(0);
    expect(storedCart()).toBe(before);
    expect(cart.router.url).toBe('/pages/request/products/products-cart');
    await cart.checkout();
    // Submit must be offered again after either outcome, or the kept cart could not be sent a
    // second time.
    expect(cart.submitButton().disabled).toBe(false);
  });

  it('sends the submission after one left unanswered under its key, and a booking ends the key', async () => {
    storeContext();
    let replies = 0;
    // The counter runs over requests, not submissions: the first ACTION_ATTEMPTS requests are the
    // first submission with its retries, and the one after them is the second submission.
    const cart = await openCart([npk], () => (++replies <= ACTION_ATTEMPTS ? 'network' : { msg: 'success', data: {} }));
    vi.useFakeTimers();
    await cart.submit();
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await cart.settle();
    expect(cart.toasts.messages('connecterror')).toEqual([ORDER_FAILED]);
    vi.useRealTimers();
    await cart.submit();
    expect(cart.headers).toHaveLength(ACTION_ATTEMPTS + 1);
    // One distinct key over all the headers shows that the retries and the second submission share
    // it, which is what lets the server recognise a repeat.
    expect(new Set(cart.headers.map((h) => h['Idempotency-Key'])).size).toBe(1);
    expect(storedCart()).toBe('[]');
    expect(localStorage.getItem('PENDING_ORDER')).toBeNull();
  });

  it('allows no second order while one is on its way', async () => {
    storeContext();
    // The reply comes 50 ms after the request, which leaves a gap for a second tap. The 80 ms
    // advanced below take the test past it.
    const cart = await openCart([npk], () => ({ after: 50, reply: { msg: 'success', data: {} } }));
    vi.useFakeTimers();
    await cart.submit();
    expect(cart.submitButton().disabled).toBe(true);
    // A tap that gets through the disabled button sends nothing more.
    await cart.submit();
    await vi.advanceTimersByTimeAsync(80);
    await cart.settle();
    expect(cart.sent).toHaveLength(1);
    expect(storedCart()).toBe('[]');
  });

  it('keeps the key of an unanswered order for a changed cart, on a screen opened again, and ends it once answered', async () => {
    storeContext();
    const keys: string[] = [];
    // One answer for each round, given to all of that round's requests, so retries in a "network"
    // round fail too. Rounds one and two stay unanswered, round three is refused, and round four
    // starts after that answer.
    const answers: Answer[] = ['network', 'network', { msg: 'forbidden' }, { msg: 'forbidden' }];
    const carts = [[npk], [{ ...npk, PROD_QUANTITY: 3 }], [npk, seed], [npk]];
    for (const [at, entries] of carts.entries()) {
      // A new screen each time, as after leaving the cart and coming back.
      TestBed.resetTestingModule();
      const cart = await openCart(entries, () => answers[at]);
      vi.useFakeTimers();
      await cart.submit();
      await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
      await cart.settle();
      vi.useRealTimers();
      // The first request's key is enough for the round, since retries repeat it. The pending key
      // lives in localStorage, so it outlasts the reset of the testing module.
      keys.push(cart.headers[0]['Idempotency-Key']);
    }
    const [unanswered, changedCart, answered, afterAnswer] = keys;
    expect(changedCart).toBe(unanswered);
    // The third submission still goes out under the old key because the refusal comes only
    // afterwards; that refusal ends the key, and the fourth gets a fresh one.
    expect(answered).toBe(unanswered);
    expect(afterAnswer).not.toBe(unanswered);
  });

  it('after a refused total takes the prices the order would be booked at, books nothing, and sends them when submitted again', async () => {
    storeContext();
    const glyphosate: InputCartItem = { PROD_CODE: 'PRD-CHM-001', PROD_NAME: 'Glyphosate', PROD_FINAL_AMOUNT: 82.5, PROD_QUANTITY: 2, PROD_AMOUNT_TOTAL: 165 };
    const repriced = { lines: [{ PROD_CODE: 'PRD-CHM-001', PROD_QUANTITY: 2, PROD_FINAL_AMOUNT: 86.5, PROD_AMOUNT_TOTAL: 173 }], total: 173 };
    // The server accepts only a total of 173. The cart first sends 82.5 × 2 = 165 and is refused
    // with the new price; after repricing, 86.5 × 2 = 173 is booked.
    const cart = await openCart([glyphosate], (_action, body) =>
      new URLSearchParams(body).get('dt_cart_total') === '173' ? { msg: 'success', data: {} } : { msg: 'pricechanged', data: repriced },
    );
    await cart.submit();
    expect(cart.toasts.messages('connecterror')).toEqual(['Prices have changed: check your cart and submit again.']);
    expect(cart.router.url).toBe('/pages/request/products/products-cart');
    expect(JSON.parse(storedCart() ?? '')[0]).toMatchObject({ PROD_FINAL_AMOUNT: 86.5, PROD_QUANTITY: 2, PROD_AMOUNT_TOTAL: 173 });
    expect(cart.text()).toContain('GHS 86.5 / item');
    expect(cart.element.querySelector('.cart-total')?.textContent).toBe('Total: GHS 173.00');
    // A price refusal is an answer, so the key is dropped and the corrected cart goes out under a
    // new one.
    expect(localStorage.getItem('PENDING_ORDER')).toBeNull();
    await cart.submit();
    expect(cart.sent.map((s) => new URLSearchParams(s.body).get('dt_cart_total'))).toEqual(['165', '173']);
    expect(cart.router.url).toBe('/pages/requests');
  });

  it('on a key that was sent with another cart says the last order may be booked and opens the orders', async () => {
    storeContext();
    const cart = await openCart([npk], () => ({ msg: 'conflict' }));
    await cart.submit();
    expect(cart.toasts.messages('connecterror')).toEqual(['Your last order may already be booked: check your orders before ordering again.']);
    expect(cart.router.url).toBe('/pages/requests');
    // The cart is kept, unlike after a booking, because it is unknown whether these entries were
    // the ones booked.
    expect(storedCart()).toBe(JSON.stringify([npk]));
  });

  it('says a cart never written is empty', async () => {
    storeContext();
    // A missing cart is sent as the text "null". Any other value gets "invalid" here, so the
    // expected toast also proves what was sent.
    const cart = await openCart(null, (_action, body) => (new URLSearchParams(body).get('dt_cart') === 'null' ? { msg: 'emptycart' } : { msg: 'invalid' }));
    await cart.submit();
    expect(cart.toasts.messages('connecterror')).toEqual(['Your cart is empty.']);
  });

  it('takes no more than an order line holds on plus, and says so', async () => {
    storeContext();
    // The entry starts at the highest quantity a line may hold, so one more press would make
    // 100,001; the cart is left unwritten.
    const cart = await openCart([{ ...npk, PROD_QUANTITY: 100_000 }]);
    const written = storedCart();
    await cart.click('.entry .more');
    expect(storedCart()).toBe(written);
    expect(cart.toasts.messages('connecterror')).toEqual(['Enter a whole number from 1 to 100,000.']);
  });
});
