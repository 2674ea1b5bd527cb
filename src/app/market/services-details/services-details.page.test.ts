/*
 * Drives the service details page in a rendered screen and checks the costs shown, the toasts and
 * the cart left in local storage. openDetails opens the route with a given payload, makes the
 * device ready at a chosen width and adds helpers for the date picker and the Add to Cart button.
 * The tests then compare the stored CART_SERVICE_ITEMS with what was typed, so the page and the
 * cart storage are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../core/testing/screen';
import { ServicesDetailsPage } from './services-details.page';

/**
 * Built anew at each call, because the page writes PD_SELECTED_STACK onto the record it receives
 * and a shared object would carry that into the next test.
 */
const record = () => ({
  SERV_CODE: 'SRV-ZZD-001',
  SERV_NAME: 'ZAZOD <b>Ploughing</b><img src=x onerror="alert(1)">',
  SERV_PICTURE_URL: '/images/services/plough.svg',
  SERV_PRICE: 300,
  SERV_UNIT_TYPE: 'Acre',
  ordertype: 'service',
});

async function openDetails(payload: unknown, width = 400) {
  const details = await openScreen({
    component: ServicesDetailsPage,
    route: 'pages/request/services/services-details/:id',
    url: '/pages/request/services/services-details/SRV-ZZD-001',
    payload,
    answer: () => ({ msg: 'unknown' }),
  });
  // The width must be set before becomeReady: the page reads it once, when the device is ready,
  // and does not follow later changes.
  details.device.windowWidth = width;
  details.device.becomeReady();
  await details.show();
  const add = () => details.click('ion-footer ion-button');
  // Ionic may keep an earlier test's picker in the document; this screen's is the last.
  const picker = () => [...document.querySelectorAll('ion-datetime')].at(-1) as HTMLIonDatetimeElement | undefined;
  // Sends the picker's ionChange with the value in its detail instead of tapping through a
  // calendar, then waits for the page to settle.
  const pick = async (value: string) => {
    picker()?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await details.settle();
  };
  return { ...details, add, pick, picker };
}

const cart = () => JSON.parse(localStorage.getItem('CART_SERVICE_ITEMS') ?? 'null');

describe('ServicesDetailsPage', () => {
  it('adds 2 acres without a date, then 3 more with one, as one entry', async () => {
    const details = await openDetails(record());
    expect(details.text()).toContain('Unit: Acre');
    // One step up from the starting 1 acre gives 2, and 2 × 300 is the 600.00 expected next.
    await details.click('.more');
    expect(details.text()).toContain('Total Cost : GHS 600.00');
    await details.add();
    expect(cart()).toEqual([expect.objectContaining({ SERV_CODE: 'SRV-ZZD-001', PD_QUANTITY: 2, PD_AMOUNT_TOTAL: 600, PD_SELECTED_STACK: [{}], quantityInCart: null, ordertype: 'service' })]);
    // JSON leaves out keys whose value is undefined, so an entry added without a date has no date
    // key at all once stored.
    expect(cart()[0]).not.toHaveProperty('PD_DATEOFSERVICE');
    expect(details.toasts.messages('successtoast')).toEqual(['Added to cart']);
    expect(details.element.querySelector('app-services-cart-button ion-badge')?.textContent).toBe('1');

    // The box delivers text. It has to become a number before it is added to the stored 2, giving
    // 5 acres and 5 × 300 = 1500 rather than "23".
    await details.type('ion-input[name="itemquantity"]', '3');
    await details.pick('2027-03-14T08:30:00');
    await details.add();
    expect(cart()).toEqual([expect.objectContaining({ PD_QUANTITY: 5, PD_AMOUNT_TOTAL: 1500, PD_DATEOFSERVICE: '2027-03-14T08:30:00' })]);
    // A raised entry is announced through the same notice as a refusal, so its toast is found
    // under connecterror and not under successtoast.
    expect(details.toasts.messages('connecterror')).toEqual(['Increased quantity in cart']);
  });

  it('keeps 1 acre on minus at 1, and costs half an acre at half the price', async () => {
    const details = await openDetails(record());
    await details.click('.less');
    expect(details.text()).toContain('Total Cost : GHS 300.00');
    await details.type('ion-input[name="itemquantity"]', '0.5');
    expect(details.text()).toContain('Total Cost : GHS 150.00');
    await details.add();
    expect(cart()).toEqual([expect.objectContaining({ PD_QUANTITY: 0.5, PD_AMOUNT_TOTAL: 150 })]);
  });

  // "1e3" is 1000 to JavaScript's Number, yet the cart's own reading of the box refuses it. The
  // entry seeded below must come through with its 2 acres and 600 unchanged.
  it.each(['0', '-2', 'two', '1e3'])('refuses %j acres with a toast and leaves the stored entry a number', async (typed) => {
    localStorage.setItem('CART_SERVICE_ITEMS', JSON.stringify([{ ...record(), PD_QUANTITY: 2, PD_AMOUNT_TOTAL: 600 }]));
    const details = await openDetails(record());
    await details.type('ion-input[name="itemquantity"]', typed);
    await details.add();
    expect(details.toasts.messages('connecterror')).toEqual([expect.stringContaining('Enter the acres as a number above 0')]);
    expect(cart()).toEqual([expect.objectContaining({ PD_QUANTITY: 2, PD_AMOUNT_TOTAL: 600 })]);
  });

  it('offers no year before this one, and shows markup through the sanitiser', async () => {
    const details = await openDetails(record());
    // The expected year comes from today's date, as it does in the page, so the test still holds
    // in later years.
    expect(details.picker()?.min).toBe(String(new Date().getFullYear()));
    expect(details.picker()?.max).toBeUndefined();
    const name = details.element.querySelector('.name') as HTMLElement;
    expect(name.querySelector('b')?.textContent).toBe('Ploughing');
    expect(name.innerHTML).not.toContain('onerror');
  });

  // 771 is the first whole width that counts as wide: the page asks for more than 770, so 770
  // itself would still put the button in the footer.
  it.each([
    ['a phone', 400, 'ion-footer'],
    ['a wide window', 771, 'ion-content'],
  ])('on %s shows Add to Cart once, in its place', async (_name, width, place) => {
    const details = await openDetails(record(), width);
    const buttons = [...details.element.querySelectorAll('ion-button')].filter((b) => b.textContent?.includes('Add to Cart'));
    expect(buttons.map((b) => b.closest('ion-footer, ion-content')?.tagName.toLowerCase())).toEqual([place]);
  });

  // Both cases leave the page's shown flag false, one for want of a record and one because of its
  // ordertype.
  it.each([
    ['no record', undefined],
    ['a record not marked as a service', { ...record(), ordertype: 'product' }],
  ])('with %s says where services are opened from, and offers no button', async (_name, payload) => {
    const details = await openDetails(payload);
    expect(details.text()).not.toContain('Total Cost');
    expect(details.text()).toContain('Open the services from a tile of the home screen.');
    expect([...details.element.querySelectorAll('ion-button')].filter((b) => b.textContent?.includes('Add to Cart'))).toEqual([]);
    // Entering the page reads the cart but does not create its key, so storage still gives null
    // here.
    expect(cart()).toBeNull();
  });
});
