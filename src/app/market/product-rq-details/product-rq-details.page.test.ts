/*
 * Tests the order details in two layers: footerButtons as a plain function, then the whole page
 * opened on its route with a handed-over order and a doubled backend. The page tests follow a
 * cancellation from the button through the alert to the request, and then check where the router
 * ends up and which toasts appeared.
 */
import { describe, expect, it } from 'vitest';
import { Answer } from '../../core/testing/doubles';
import { InputOrderLine, ProductRequest } from '../orders';
import { openScreen } from '../../core/testing/screen';
import { NOT_CANCELLABLE, footerButtons } from './product-rq-details';
import { ProductRqDetailsPage } from './product-rq-details.page';

/**
 * Makes one cart line for each state given, so lines('5', '1') is an order with one line collected
 * and one not.
 */
const lines = (...states: string[]): InputOrderLine[] => states.map((CT_STATUS) => ({ PROD_NAME: 'NPK', CT_STATUS }));
/**
 * Unless a cart is passed, the order has a single line in state '1', which keeps collectionDone
 * false.
 */
const orderAt = (status: string, cart = lines('1')): ProductRequest => ({
  _id: { $oid: '6770a0de0000000000000001' },
  OREQ_CODE: 'OREQ-1',
  OREQ_STATUS: status,
  OREQ_FARM: { FARM_NAME: 'Kpalsi Maize Farm', ZONE_NAME: 'Kpalsi' },
  OREQ_CART: cart,
  OREQ_CART_TOTAL_ASKED: '1250.5',
});

describe('footerButtons', () => {
  // The three flags are independent. The second case shows two at once: status '1' gives
  // awaitingDelivery, and both lines at '5' give collectionDone. The last case has no lines, and a
  // check of every line holds on an empty list, so it counts as collected.
  it.each([
    ['New, nothing collected', orderAt('1'), { awaitingDelivery: true, collectionDone: false, pending: false }],
    ['New, all collected', orderAt('1', lines('5', '5')), { awaitingDelivery: true, collectionDone: true, pending: false }],
    ['Pending Supplier', orderAt('2'), { awaitingDelivery: false, collectionDone: false, pending: true }],
    ['Supplier Preparing', orderAt('3', lines('5', '1')), { awaitingDelivery: false, collectionDone: false, pending: true }],
    ['Pending Pickup with a line not collected', orderAt('4', lines('5', '4')), { awaitingDelivery: false, collectionDone: false, pending: false }],
    ['Pending Delivery, all collected', orderAt('5', lines('5')), { awaitingDelivery: false, collectionDone: true, pending: false }],
    ['an order without lines', orderAt('6', []), { awaitingDelivery: false, collectionDone: true, pending: false }],
  ])('%s', (_name, order, buttons) => {
    expect(footerButtons(order)).toEqual(buttons);
  });
});

async function openOrder(order: ProductRequest | undefined, answer: Answer = { msg: 'success' }) {
  // The cancellation body takes its agg_code from storage, so the code has to be there before an
  // order is cancelled.
  localStorage.setItem('AGG_CODE', 'AGG0001');
  const details = await openScreen({ component: ProductRqDetailsPage, route: 'pages/requests/product-rq-details/:id', url: '/pages/requests/product-rq-details/OREQ-1', payload: order, answer: () => answer });
  // The page works out its footer when the view is entered, not when it is constructed; before
  // that all three flags are false.
  await details.show();
  return details;
}

describe('ProductRqDetailsPage', () => {
  it('shows the order, its lines and its footer, and says the supplier is awaited', async () => {
    // The amounts are numbers here and appear with two decimals, 380 as "GHS 380.00", while the
    // cart total is text and appears unchanged as 1250.5.
    const details = await openOrder(orderAt('2', [{ PROD_NAME: 'NPK', PROD_QUANTITY: 2, PROD_FINAL_AMOUNT: 380, PROD_AMOUNT_TOTAL: 760, PROD_STATUS: '2', CT_STATUS: '1' }]));
    expect(details.text()).toContain('Status: Pending Supplier');
    expect(details.text()).toContain('Cart Total: ₵1250.5');
    expect(details.text()).toContain('Quantity:2Price:GHS 380.00Total:GHS 760.00Pending Supplier');
    const footer = [...details.element.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent);
    expect(footer).toEqual(['Total: ₵1250.5', '\u00a0PENDING\u00a0']);
    // Index 1 is the PENDING button; index 0 is the one that shows the total.
    await details.click('ion-footer ion-button', 1);
    expect(details.toasts.messages('infotoast')).toEqual(['Waiting for Supplier']);
  });

  it('cancels after asking, and opens the order list', async () => {
    const details = await openOrder(orderAt('1'));
    await details.click('.overview ion-button');
    expect(details.alerts.last).toMatchObject({ header: 'Cancel Order', subHeader: 'Do you want to cancel order request?' });
    details.alerts.press('Yes');
    // The request starts only from the alert's "Yes", so the page has to settle before the sent
    // actions and the URL are checked.
    await details.settle();
    expect(details.sent).toEqual([{ action: 'od_cancelorder', body: '&agg_code=AGG0001&oreq_code=OREQ-1' }]);
    expect(details.router.url).toBe('/pages/requests');
  });

  // Both refusals leave the URL alone, but only 'notcancellable' has a message of its own;
  // 'forbidden' produces no toast.
  it.each([
    ['a started order', { msg: 'notcancellable' }, [NOT_CANCELLABLE]],
    ['another refusal', { msg: 'forbidden' }, []],
  ])('stays on %s', async (_name, answer, toasts) => {
    const details = await openOrder(orderAt('6'), answer);
    await details.click('.overview ion-button');
    details.alerts.press('Yes');
    await details.settle();
    expect(details.router.url).toBe('/pages/requests/product-rq-details/OREQ-1');
    expect(details.toasts.messages()).toEqual(toasts);
  });

  it('without an order handed over says so and sends nothing', async () => {
    // An undefined payload stands for a details route opened with no record handed over.
    const details = await openOrder(undefined);
    expect(details.text()).toContain('This order is no longer open here');
    expect(details.sent).toEqual([]);
  });
});
