/*
 * Opens the details page with a product record as route payload and checks the quantity box, the
 * cost line and what lands in the stored cart. The tests vary the window width, since that decides
 * where the add button sits, and the payload, since without a product record there is nothing to
 * add.
 */
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../core/testing/screen';
import { ProductsDetailsPage } from './products-details.page';

/**
 * Builds a new object on each call because the page writes the selected option and typed quantity
 * onto its record; a shared one would carry them into the next test.
 */
const record = () => ({
  PROD_CODE: 'PRD-FRT-001',
  PROD_NAME: 'NPK',
  PROD_STACK_DESC: '50kg bag',
  PROD_FINAL_AMOUNT: '150.00',
  PROD_STACK: [{ PROD_STACK_CODE: 'B25' }],
  ordertype: 'product',
});

async function openDetails(payload: unknown, width = 400) {
  const details = await openScreen({ component: ProductsDetailsPage, route: 'pages/request/products/products-details/:id', url: '/pages/request/products/products-details/PRD-FRT-001', payload, answer: () => ({ msg: 'unknown' }) });
  // The width must be set before the device becomes ready, as the page reads it once at that
  // moment.
  details.device.windowWidth = width;
  details.device.becomeReady();
  await details.show();
  return details;
}

const cart = () => JSON.parse(localStorage.getItem('CART_ITEMS') ?? 'null');

describe('ProductsDetailsPage', () => {
  // The limit is exclusive: 770 still puts the button in the footer, 771 moves it into the
  // content.
  it.each([
    ['a phone', 400, 'ion-footer'],
    ['a window of exactly 770 pixels', 770, 'ion-footer'],
    ['a wide window', 771, 'ion-content'],
  ])('on %s adds to the cart from one button, then raises the entry', async (_name, width, place) => {
    const details = await openDetails(record(), width);
    const buttons = [...details.element.querySelectorAll('ion-button')].filter((b) => b.textContent?.includes('Add to Cart'));
    expect(buttons.map((b) => b.closest('ion-footer, ion-content')?.tagName.toLowerCase())).toEqual([place]);
    await details.click('.more');
    expect(details.text()).toContain('Total Cost : GHS 300.00');
    buttons[0].click();
    await details.settle();
    expect(cart()).toEqual([expect.objectContaining({ PROD_CODE: 'PRD-FRT-001', PROD_QUANTITY: 2, PROD_AMOUNT_TOTAL: 300, PROD_SELECTED_STACK: '', ordertype: 'product' })]);
    expect(details.toasts.messages('successtoast')).toEqual(['Added to cart']);
    expect(details.element.querySelector('ion-badge')?.textContent).toBe('1');
    buttons[0].click();
    await details.settle();
    // The page still holds quantity 2, so a second press makes 2 + 2 = 4, at 150 each 600, on the
    // same entry.
    expect(cart()).toEqual([expect.objectContaining({ PROD_QUANTITY: 4, PROD_AMOUNT_TOTAL: 600 })]);
    expect(details.toasts.messages('connecterror')).toEqual(['Increased quantity in cart']);
  });

  it('keeps the typed quantity and its total on the entry, and refuses part of a bag', async () => {
    const details = await openDetails(record());
    const box = 'ion-input[name="itemquantity"]';
    await details.type(box, '1.5');
    // The cost follows whatever is typed, 1.5 × 150 = 225, even if the cart then refuses it.
    expect(details.text()).toContain('Total Cost : GHS 225.00');
    await details.click('ion-footer ion-button');
    expect(details.toasts.messages('connecterror')).toEqual(['Enter a whole number from 1 to 100,000.']);
    expect(cart()).toBeNull();
    await details.type(box, '0x10');
    expect(details.text()).toContain('Total Cost : GHS NaN');
    await details.click('ion-footer ion-button');
    expect(cart()).toBeNull();
    await details.type(box, '3');
    await details.click('ion-footer ion-button');
    expect(cart()).toEqual([expect.objectContaining({ PROD_QUANTITY: 3, PD_QUANTITY: 3, PD_AMOUNT_TOTAL: 450 })]);
  });

  it('shows a stepped quantity in the box', async () => {
    const details = await openDetails(record());
    await details.type('ion-input[name="itemquantity"]', '7');
    await details.click('.more');
    expect((details.element.querySelector('ion-input[name="itemquantity"]') as HTMLIonInputElement).value).toBe(8);
    expect(details.text()).toContain('Total Cost : GHS 1,200.00');
  });

  // The second payload is a complete record, so it is its ordertype alone that hides the cost and
  // the button.
  it.each([
    ['no record', undefined],
    ['a record not marked as a product', { ...record(), ordertype: 'service' }],
  ])('with %s says where inputs are opened from, and offers no button', async (_name, payload) => {
    const details = await openDetails(payload);
    expect(details.text()).not.toContain('Total Cost');
    expect(details.text()).toContain('Open the inputs from a tile of the home screen.');
    expect([...details.element.querySelectorAll('ion-button')].filter((b) => b.textContent?.includes('Add to Cart'))).toEqual([]);
  });
});
