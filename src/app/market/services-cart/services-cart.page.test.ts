/*
 * Drives the service cart from stored entries to a sent order and checks the request, the stored
 * cart and the messages after each outcome. Tests store the farm, aggregator, zone and season
 * first, then open the cart and go through checkout and submit. The cart in localStorage is the
 * main witness: it is emptied after success, kept after a failure or refusal, and repriced after a
 * price change. Tests with delays or retries switch to fake timers once the cart is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../../core/api.service';
import { encodeFormValue } from '../../core/form-body';
import { Answer } from '../../core/testing/doubles';
import { openCartScreen } from '../testing/cart-screen';
import { ORDER_FAILED, ORDER_SENT } from '../products-cart/order-body';
import { ServiceCartItem } from '../records';
import { ServicesCartPage } from './services-cart.page';

/**
 * The stored total matches its factors, 2.5 acres at 100 making 250, so a changed total in a test
 * comes from the page.
 */
const ploughing: ServiceCartItem = {
  SERV_CODE: 'SRV-ZZD-001',
  SERV_NAME: 'ZAZOD Ploughing',
  SERV_DESCRIPTION: '<p>One <b>pass</b></p>',
  SERV_PRICE: 100,
  PD_QUANTITY: 2.5,
  PD_AMOUNT_TOTAL: 250,
  PD_DATEOFSERVICE: '2027-03-14T08:30:00',
};
/**
 * Sits at the lowest quantity of 1 and has neither a description nor a date.
 */
const weeding: ServiceCartItem = { SERV_CODE: 'SRV-LAB-001', SERV_NAME: 'Weeding Labour', SERV_PRICE: 120, PD_QUANTITY: 1, PD_AMOUNT_TOTAL: 120 };

/**
 * The farm has just a code, a name and a zone, so its other fields go out as the text "undefined"
 * in the expected body. Without the zone, submitting stays blocked.
 */
function storeContext({ zone = true } = {}) {
  localStorage.setItem('USERID', 'FM0001');
  localStorage.setItem('REQUEST_FARM_SELECTED', JSON.stringify({ FARM_CODE: 'FRM0001', FARM_NAME: 'Kpalsi Maize Farm', FARM_ZONE: 'ZN0001' }));
  localStorage.setItem('REQUEST_AGGREGATOR_SELECTED', JSON.stringify({ AGG_CODE: 'AGG0001', AGG_COMPNAME: 'Savannah Grains', AGG_CONTACT_PHONE: '0244556677' }));
  if (zone) localStorage.setItem('REQUEST_ZONE_SELECTED', JSON.stringify({ ZN_NAME: 'Kpalsi' }));
  localStorage.setItem('CURRENT_SEASON', JSON.stringify({ SEA_CODE: 'SEA0001', SEA_NAME: 'Kpalsi 2026' }));
}

/**
 * Reads storage at each call, so a text kept in a variable is a snapshot to compare with later.
 */
const storedCart = () => localStorage.getItem('CART_SERVICE_ITEMS');

const openCart = (entries: ServiceCartItem[] | null, answer?: (action: string, body: string) => Answer) =>
  openCartScreen({ component: ServicesCartPage, url: '/pages/request/services/services-cart', key: 'CART_SERVICE_ITEMS', entries, answer });

describe('ServicesCartPage', () => {
  // Restores real timers even when a test fails halfway, so that fake ones do not leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  it('lists 2.5 acres at 100 as 250.00, and sends the order in the fields\' order with the phone as stored', async () => {
    storeContext();
    const cart = await openCart([ploughing]);
    // The checkbox's id is the service code, which is how an entry is found in the page.
    expect(cart.element.querySelector('ion-checkbox#SRV-ZZD-001')).not.toBeNull();
    expect(cart.text()).toContain('Price: GHS 100.00');
    expect(cart.text()).toContain('Total: GHS 250.00');
    // The description is rendered as markup: the word is found inside a real b element, not as
    // literal tags.
    expect(cart.element.querySelector('.details small b')?.textContent).toBe('pass');
    expect(cart.element.querySelector('.cart-total')?.textContent).toBe('Total: GHS 250.00');
    await cart.checkout();
    expect(cart.sheet()?.textContent).toContain('Inputs will be delivered to Kpalsi Maize Farm');
    // Taken before submitting, because success empties the cart and the body is expected to hold
    // this exact text.
    const stored = storedCart();
    await cart.submit();
    expect(cart.sent).toEqual([
      {
        action: 'sr_make_service_request',
        body:
          '&agg_code=AGG0001&dt_sender_type=farmer' +
          `&dt_cart=${encodeFormValue(stored)}` +
          '&dt_cart_total=250&dt_ag_usr_code=FM0001&dt_ag_comp_code=AGG0001&dt_ag_fullname=Savannah+Grains' +
          '&dt_ag_phone=244556677&dt_ag_location=0244556677' +
          '&dt_pf_farmcode=FRM0001&dt_pf_farmname=Kpalsi+Maize+Farm&dt_pf_farmlocation=undefined&dt_pf_zonecode=ZN0001&dt_pf_zonename=Kpalsi' +
          '&dt_pf_distcode=undefined&dt_pf_distname=undefined&dt_pf_regcode=undefined&dt_pf_regname=undefined' +
          '&dt_fm_code=FRM0001&dt_fm_name=undefined&dt_fm_phone=undefined&dt_ss_code=SEA0001&dt_ss_name=Kpalsi+2026',
      },
    ]);
    // Opening the cart and checking out have not rewritten the stored entry.
    expect(stored).toBe(JSON.stringify([ploughing]));
  });

  it('on success empties the cart, says so without an overlay, and opens the order list', async () => {
    storeContext();
    const cart = await openCart([ploughing]);
    await cart.submit();
    // The key is 32 lowercase hexadecimal digits.
    expect(cart.headers[0]['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
    // Success leaves an empty array in storage; the key itself is not removed.
    expect(storedCart()).toBe('[]');
    expect(cart.toasts.messages('infotoast')).toEqual([ORDER_SENT]);
    expect(cart.loadings.messages).toEqual([]);
    expect(cart.router.url).toBe('/pages/requests');
  });

  it('sends one order for a double tap, and keeps Submit disabled while it is on its way', async () => {
    storeContext();
    // The answer takes 50 ms, which leaves a gap for the second tap while the first order is on
    // its way. The 80 ms advanced further down are enough to let it arrive.
    const cart = await openCart([ploughing], () => ({ after: 50, reply: { msg: 'success', data: {} } }));
    vi.useFakeTimers();
    await cart.submit();
    await cart.checkout();
    expect(cart.submitButton().disabled).toBe(true);
    // Confirms a second time although Submit is disabled, so the guard against a double order is
    // tested beyond the button's state.
    cart.alerts.press('Yes');
    await cart.settle();
    await vi.advanceTimersByTimeAsync(80);
    await cart.settle();
    expect(cart.sent.map((s) => s.action)).toEqual(['sr_make_service_request']);
    expect(storedCart()).toBe('[]');
  });

  // The const assertion keeps "network" a literal type; widened to string it would no longer fit
  // as an answer.
  it.each([
    ['a failed request', 'network' as const, ORDER_FAILED],
    ['a refusal', { msg: 'unknownservice' }, 'A service in your cart is no longer offered by your aggregator.'],
  ])('after %s shows why, keeps the cart and lets the farmer submit again', async (_name, answer, message) => {
    storeContext();
    const cart = await openCart([ploughing], () => answer);
    const before = storedCart();
    vi.useFakeTimers();
    await cart.submit();
    // Moves time on by the delay of every allowed attempt, so that the request has given up before
    // the message is checked.
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await cart.settle();
    expect(cart.toasts.messages('connecterror')).toEqual([message]);
    vi.useRealTimers();
    expect(storedCart()).toBe(before);
    expect(cart.router.url).toBe('/pages/request/services/services-cart');
    // Opens the sheet again to show that the failed submission has released the button.
    await cart.checkout();
    expect(cart.submitButton().disabled).toBe(false);
  });

  it('takes the prices the server would book at, says so, books nothing, and sends the new total when the farmer submits again', async () => {
    storeContext();
    const quote = { msg: 'pricechanged', data: { lines: [{ SERV_CODE: 'SRV-ZZD-001', SERV_NAME: 'ZAZOD Ploughing', PD_QUANTITY: 2.5, SERV_PRICE: 250, PD_AMOUNT_TOTAL: 625 }], total: 625 } };
    let replies = 0;
    // The counter is raised before the comparison, so the first request gets the new prices and
    // later ones succeed.
    const cart = await openCart([ploughing], () => (++replies === 1 ? quote : { msg: 'success', data: {} }));
    await cart.submit();
    expect(cart.toasts.messages('connecterror')).toEqual(['Prices have changed: check your cart and submit again.']);
    // The quantity stays and the total follows the new price: 2.5 × 250 = 625, up from 250.
    expect(JSON.parse(storedCart() ?? '')).toEqual([expect.objectContaining({ SERV_PRICE: 250, PD_QUANTITY: 2.5, PD_AMOUNT_TOTAL: 625 })]);
    expect(cart.text()).toContain('Total: GHS 625.00');
    expect(cart.router.url).toBe('/pages/request/services/services-cart');
    await cart.submit();
    expect(cart.sent.map((s) => new URLSearchParams(s.body).get('dt_cart_total'))).toEqual(['250', '625']);
    // The refusal was an answer: it ended its key, and booked nothing under it.
    expect(cart.headers[1]['Idempotency-Key']).not.toBe(cart.headers[0]['Idempotency-Key']);
    expect(storedCart()).toBe('[]');
  });

  it('sends the next submission under the same key while the last one got no answer', async () => {
    storeContext();
    let replies = 0;
    // The first six requests get no answer and later ones succeed.
    const cart = await openCart([ploughing], () => (++replies <= 6 ? 'network' : { msg: 'success', data: {} }));
    vi.useFakeTimers();
    await cart.submit();
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await cart.settle();
    vi.useRealTimers();
    await cart.submit();
    // The set collects the keys of the retries and of the second submission; a size of 1 proves
    // they were all sent under one key, which lets a server recognise a repeated order.
    const keys = new Set(cart.headers.map((h) => h['Idempotency-Key']));
    expect([keys.size, storedCart()]).toEqual([1, '[]']);
  });

  it('changes acres with their line total and never below 1, and removes ticked services', async () => {
    storeContext();
    const cart = await openCart([ploughing, weeding]);
    // One step adds a whole acre to the fraction: 2.5 becomes 3.5, and at 100 the total becomes
    // 350.
    await cart.click('.entry .more');
    expect(JSON.parse(storedCart() ?? '')[0]).toMatchObject({ PD_QUANTITY: 3.5, PD_AMOUNT_TOTAL: 350 });
    // Index 1 is the weeding entry, already at 1, so the tap must change neither its quantity nor
    // its total of 120.
    await cart.click('.entry .less', 1);
    expect(JSON.parse(storedCart() ?? '')[1]).toMatchObject({ PD_QUANTITY: 1, PD_AMOUNT_TOTAL: 120 });
    // The event is sent by hand with its checked detail, standing in for a tap on the first
    // checkbox, which belongs to the ploughing entry.
    cart.element.querySelectorAll('ion-checkbox')[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await cart.click('ion-header .trash');
    // Removal waits for this confirmation. What remains is the weeding entry, so the cart total
    // drops to 120.
    cart.alerts.press('Remove');
    await cart.settle();
    expect(JSON.parse(storedCart() ?? '').map((e: ServiceCartItem) => e.SERV_CODE)).toEqual(['SRV-LAB-001']);
    expect(cart.element.querySelector('.cart-total')?.textContent).toBe('Total: GHS 120.00');
  });

  // The other stored choices are present, so the missing zone alone must keep the button disabled
  // and the prompt hidden.
  it('keeps Submit disabled without a stored zone', async () => {
    storeContext({ zone: false });
    const cart = await openCart([ploughing]);
    expect(cart.submitButton().disabled).toBe(true);
    expect(cart.text()).not.toContain('Click the Submit Order Request to proceed!');
  });
});

