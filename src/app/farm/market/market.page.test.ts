/*
 * Opens the market screen against a scripted server and checks the request it sends, the rows it
 * draws and the hand-over to the details screen. openMarket() prepares the stored user and farm,
 * opens and shows the page, and adds a reader for the listing rows. The tests then differ mainly
 * in the answer they script.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DataService } from '../../core/data.service';
import { Answer } from '../../core/testing/doubles';
import { openScreen } from '../../core/testing/screen';
import { MarketListing } from '../records';
import { MarketPage } from './market.page';

/**
 * Months count from 0 in the Date constructor, so 9 is October and the row must read 01/10/2026.
 * Noon keeps the time well away from a change of day.
 */
const listing: MarketListing = {
  FMK_CODE: 'FMK1',
  FMK_FARMCODE: 'FM0002',
  FMK_C_NAME: 'Maize',
  FMK_ACTUAL_YEILD: 61,
  FMK_COMS_FARMGATE_PRICE: '275.5',
  FMK_CREATEDDATE: { $date: { $numberLong: String(new Date(2026, 9, 1, 12).getTime()) } },
  FMK_EXCESS_QUANTITY_MEASURE: 20,
  FMK_MEASUREMENT_UNIT: 'bags',
  FMK_EXCESS_QUANTITY_MONEY: 5500,
};

/**
 * Storage is filled before the page opens, because the first request already takes its farmer and
 * farm codes from there.
 */
async function openMarket(answer: (action: string) => Answer) {
  localStorage.setItem('USERID', 'FM0002');
  localStorage.setItem('SELECTED_FARM', JSON.stringify({ FARM_CODE: 'FRM0003' }));
  const page = await openScreen({ component: MarketPage, route: 'pages/market', url: '/pages/market', answer });
  await page.show();
  // Reads the page anew on each call, giving one array of trimmed lines per listing row.
  const rows = () => [...page.element.querySelectorAll('ion-item.listing')].map((row) => [...row.querySelectorAll('h2, p')].map((line) => line.textContent?.trim()));
  return { ...page, rows };
}

describe('MarketPage', () => {
  it('lists the farm\'s listings with their six lines as received', async () => {
    const page = await openMarket(() => ({ msg: 'success', data: [listing] }));
    expect(page.sent).toEqual([{ action: 'fetchFarmerMarket', body: '&limit=0&farmercode=FM0002&farmcode=FRM0003' }]);
    expect(page.text()).toContain('Your harvest excess on market');
    expect(page.rows()).toEqual([
      ['Commodity: Maize', 'Actual Yeild: 61', 'Farm Gate Price: 275.5', 'Date:01/10/2026', 'Quantity: 20 bags', 'Amount: GHS 5500'],
    ]);
  });

  // The listing travels through DataService under the same key that ends the URL, so both are
  // checked.
  it('hands the tapped listing over and opens its details', async () => {
    const page = await openMarket(() => ({ msg: 'success', data: [listing] }));
    await page.click('ion-item.listing');
    expect(page.router.url).toBe('/pages/market/details/marketdetails');
    expect(TestBed.inject(DataService).getData('marketdetails')).toEqual(listing);
  });

  // An empty list and a refusal without data must look the same to the farmer.
  it.each([
    ['no listings', { msg: 'success', data: [] }],
    ['a refusal', { msg: 'forbidden' }],
  ] as [string, Answer][])('shows "No records found" for %s', async (_case, answer) => {
    const page = await openMarket(() => answer);
    expect(page.text()).toContain('No records found');
    expect(page.rows()).toEqual([]);
  });
});
