/*
 * Checks how a farmer accepts or declines the sale of a listing. The first group opens the details
 * page alone, with the listing handed over as its payload, and follows an answer from the
 * confirmation dialog to the request and the page shown afterwards, including a refusal and a lost
 * connection. The second starts from the market list with the app's real routes, so the hand-over
 * of the listing, the way back and the new fetch are covered as well.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../app.routes';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { Answer } from '../../core/testing/doubles';
import { openApp, openScreen } from '../../core/testing/screen';
import { SEND_FAILED } from '../add-feedback/add-feedback.page';
import { MarketDetailsPage } from './market-details.page';

const listing = {
  FMK_CODE: 'FMK1',
  FMK_FARMCODE: 'FM0002',
  FMK_C_NAME: 'Maize',
  FMK_EXCESS_QUANTITY_MEASURE: 20,
  FMK_MEASUREMENT_UNIT: 'bags',
  FMK_EXCESS_QUANTITY_MONEY: 5500,
};

/**
 * The default listing applies only when `payload` is left out; passing null opens the page without
 * a listing.
 */
async function openDetails(answer: (action: string) => Answer, payload: unknown = listing) {
  const page = await openScreen({ component: MarketDetailsPage, route: 'pages/market/details/:id', url: '/pages/market/details/marketdetails', payload, answer });
  await page.settle();
  // Compares the whole label, because "Don't Sell" also contains "Sell".
  const button = (label: string) => [...page.element.querySelectorAll<HTMLIonButtonElement>('ion-footer ion-button')].find((b) => b.textContent?.trim() === label);
  const answers = () => page.sent.filter((s) => s.action === 'updateMarketStatus');
  return { ...page, button, answers };
}

describe('MarketDetailsPage', () => {
  // Covers a test that fails before it restores the real clock itself.
  afterEach(() => vi.useRealTimers());

  it('shows the listing\'s six lines', async () => {
    const page = await openDetails(() => ({ msg: 'success' }));
    expect(page.text()).toContain('Commodity: Maize');
    expect(page.text()).toContain('Quantity: 20 bags');
    expect(page.text()).toContain('Amount: GHS 5500');
  });

  it.each([
    ['Sell', { header: 'Approve Request', subHeader: 'Select confirm to authorize the sale of your produce' }],
    ["Don't Sell", { header: 'Decline Request', subHeader: 'Select confirm to deny the sale of your produce' }],
  ])('asks before answering %s, and "Cancel" sends nothing', async (label, confirmation) => {
    // The backend would accept an answer, and an accepted answer leads to the market list, so
    // staying on this page confirms that "Cancel" sent none.
    const page = await openDetails(() => ({ msg: 'success' }));
    await page.tap(label);
    expect(page.alerts.last).toMatchObject(confirmation);
    await page.alerts.press('Cancel');
    await page.settle();
    expect(page.sent).toEqual([]);
    expect(page.router.url).toBe('/pages/market/details/marketdetails');
  });

  it.each([
    ['Sell', '2'],
    ["Don't Sell", '0'],
  ])('"Yes" on %s sends its answer and opens the market list', async (label, status) => {
    const page = await openDetails(() => ({ msg: 'success' }));
    await page.tap(label);
    await page.alerts.press('Yes');
    await page.settle();
    // The status carries the decision: 2 for "Sell", 0 for "Don't Sell". `FMK1` is the listing's
    // own code.
    expect(page.answers()).toEqual([{ action: 'updateMarketStatus', body: `&mk_farmer_code=FM0002&mk_code=FMK1&mk_status=${status}` }]);
    expect(page.router.url).toBe('/pages/market');
  });

  it('stays, silent, when the answer is refused', async () => {
    const page = await openDetails(() => ({ msg: 'forbidden' }));
    await page.tap('Sell');
    await page.alerts.press('Yes');
    await page.settle();
    // A refusal causes neither navigation nor a toast, unlike the failed connection in the next
    // test.
    expect([page.router.url, page.toasts.shown]).toEqual(['/pages/market/details/marketdetails', []]);
  });

  it('stays and says so when the answer cannot be sent', async () => {
    const page = await openDetails(() => 'network');
    await page.tap('Sell');
    // Switched on after the dialog is open but before "Yes", so that the waits between attempts
    // are scheduled on the fake clock.
    vi.useFakeTimers();
    await page.alerts.press('Yes');
    // Attempts times delay gives the resends time to run out, and follows the constants if they
    // change.
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await page.settle();
    vi.useRealTimers();
    // One message for the whole answer, not one for each failed attempt.
    expect(page.toasts.messages('connecterror')).toEqual([SEND_FAILED]);
    expect(page.router.url).toBe('/pages/market/details/marketdetails');
  });

  it('shows the labels without values and answers nothing when opened without a listing', async () => {
    const page = await openDetails(() => ({ msg: 'success' }), null);
    expect(page.text()).toContain('Commodity:');
    // With no listing there is nothing to answer for, so both buttons are disabled rather than
    // failing on a tap.
    expect([page.button('Sell')?.disabled, page.button("Don't Sell")?.disabled]).toEqual([true, true]);
  });
});

describe('answering a listing from the market list', () => {
  it('"Yes" on Sell sends "2" and shows the list again, fetched afresh', async () => {
    const t = await openApp({
      routes,
      farmer: { code: 'FM0002', name: 'Akosua Mensah' },
      // The list gets the same listing on every fetch; any other action simply succeeds.
      answer: (action) => (action === 'fetchFarmerMarket' ? { msg: 'success', data: [listing] } : { msg: 'success' }),
      // The list request carries this farm's code, so it is stored up front.
      before: () => localStorage.setItem('SELECTED_FARM', JSON.stringify({ FARM_CODE: 'FRM0003' })),
      path: ['/pages/market'],
    });
    await t.click(t.screen('app-market').querySelector('ion-item.listing')!);
    // The list leaves the tapped listing under `marketdetails`, the same word that ends the
    // details address in the tests above.
    expect(TestBed.inject(DataService).getData('marketdetails')).toEqual(listing);
    await t.tap('Sell', 'app-market-details ion-button');
    await t.alerts.press('Yes');
    await t.settle();
    expect(t.router.url).toBe('/pages/market');
    // The second fetch repeats the first one exactly, which shows that returning to the list asks
    // the backend again instead of reusing the earlier result.
    expect(t.sent.map((s) => [s.action, s.body])).toEqual([
      ['fetchFarmerMarket', '&limit=0&farmercode=FM0002&farmcode=FRM0003'],
      ['updateMarketStatus', '&mk_farmer_code=FM0002&mk_code=FMK1&mk_status=2'],
      ['fetchFarmerMarket', '&limit=0&farmercode=FM0002&farmcode=FRM0003'],
    ]);
    expect(t.screen('app-market').textContent).toContain('Commodity: Maize');
  });
});
