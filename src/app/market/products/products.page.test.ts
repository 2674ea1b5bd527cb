/*
 * Checks the request body of the catalogue and drives the products page in a simulated app with
 * scripted server replies. The opening helper stores a farm and an aggregator, then opens the
 * page's route. Some cases then run the page's entry hook through show(), while others type into
 * the search bar straight away. The assertions compare the requests sent, the rendered cards and
 * text, the router URL and the record handed over through DataService.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '../../core/data.service';
import { Answer } from '../../core/testing/doubles';
import { Farm } from '../../farm/records';
import { Product } from '../records';
import { openScreen } from '../../core/testing/screen';
import { catalogueBody } from './products';
import { ProductsPage } from './products.page';

/**
 * The space in the commodity, like the one in "AGG 1", shows up as "+" in the expected bodies, so
 * the cases also cover form encoding.
 */
const farm: Farm = { FARM_CODE: 'FRM0001', FARM_COMMODITY: 'CM 01' };
const npk: Product = {
  PROD_CODE: 'PRD-FRT-001',
  PROD_NAME: 'NPK 15-15-15 Compound Fertiliser',
  PROD_STACK_DESC: '50kg bag',
  PROD_FINAL_AMOUNT: 1234.5,
  MAP_QUANTITYONMKT: 40,
  PROD_IMAGE_URL: '/images/products/npk.svg',
};
/**
 * The price is text here and a number in npk, since records may carry either. The pack and market
 * quantity are left out to show how a card copes without them.
 */
const urea: Product = { PROD_CODE: 'PRD-FRT-002', PROD_NAME: 'Urea', PROD_FINAL_AMOUNT: '295' };

/**
 * Parsing the body instead of matching its text gives the decoded search, and the leading "&" does
 * no harm.
 */
const searchOf = (body: string) => new URLSearchParams(body).get('dt_search');

/**
 * Storage must be filled before the screen opens, because the page reads its farm once, while it
 * is being created. Passing null as payload stands for a missing category, as the default applies
 * only to undefined.
 */
async function openCatalogue(answer: (action: string, body: string) => Answer, payload: unknown = { com_code: 'CAT-0000002' }) {
  localStorage.setItem('REQUEST_FARM_SELECTED', JSON.stringify(farm));
  localStorage.setItem('AGG_CODE', 'AGG 1');
  const catalogue = await openScreen({ component: ProductsPage, route: 'pages/request/products/products-main/:id', url: '/pages/request/products/products-main/id', payload, answer });
  return { ...catalogue, search: (text: string) => catalogue.type('ion-searchbar', text) };
}

describe('catalogueBody', () => {
  // An unencoded "&" in "NPK & co" would end the dt_search field early, so it must travel as %26.
  // A missing aggregator is sent as the text "null".
  it.each([
    ['a category and a search', 'AGG 1', 'NPK & co', { com_code: 'CAT-0000002' }, '&limit=0&agg_code=AGG+1&dt_comodity_code=CM+01&dt_search=NPK+%26+co&com_code=CAT-0000002'],
    ['the "Others" tile and no stored aggregator', null, '', { com_code: '' }, '&limit=0&agg_code=null&dt_comodity_code=CM+01&dt_search=&com_code='],
  ])('with %s', (_name, agg, search, payload, body) => {
    expect(catalogueBody(agg, farm, search, payload)).toBe(body);
  });
});

describe('ProductsPage', () => {
  // Restores the clock even when a test fails halfway, so fake timers never leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('shows the category each time it is shown, with cards as the farmer reads them', async () => {
    localStorage.setItem('CART_ITEMS', JSON.stringify([{ PROD_CODE: 'X', PROD_QUANTITY: 1 }]));
    const catalogue = await openCatalogue((action) => (action === 'fetchProductsMaster' ? { msg: 'success', data: [npk, urea] } : { msg: 'success', data: [] }));
    await catalogue.show();
    // Comparing the whole list also proves that entering the page does not ask for the popular
    // inputs.
    expect(catalogue.sent).toEqual([
      { action: 'od_products_categories', body: '&agg_code=AGG+1' },
      { action: 'fetchProductsMaster', body: '&limit=0&agg_code=AGG+1&dt_comodity_code=CM+01&dt_search=&com_code=CAT-0000002' },
    ]);
    // A missing element would give undefined, so the empty string expected below means the field
    // is there but blank.
    const cards = [...catalogue.element.querySelectorAll('ion-card.product')].map((card) =>
      ['.pack', '.name', '.left', '.price'].map((field) => card.querySelector(field)?.textContent),
    );
    // The long name is cut after 24 characters and gets an ellipsis; 1234.5 and the text '295'
    // both come out with two decimals.
    expect(cards).toEqual([
      ['50kg bag', 'NPK 15-15-15 Compound Fe…', '40 left on market ', 'GHS 1,234.50'],
      ['', 'Urea', ' left on market ', 'GHS 295.00'],
    ]);
    expect(catalogue.element.querySelector('ion-badge')?.textContent).toBe('1');
    expect(catalogue.text()).not.toContain('List is empty');
  });

  it('shows "List is empty" on a refusal, and not before any reply', async () => {
    const catalogue = await openCatalogue(() => ({ msg: 'notfound' }));
    // Nothing has been asked yet, so the product list is still undefined, which differs from the
    // empty list a refusal leaves.
    expect(catalogue.text()).not.toContain('List is empty');
    await catalogue.show();
    expect(catalogue.text()).toContain('List is empty');
  });

  it('sends one request per change of the text and shows only the latest one\'s reply', async () => {
    // The reply to the first letter arrives last.
    const catalogue = await openCatalogue((_action, body) => {
      const search = searchOf(body);
      if (search === 'u') return { after: 60, reply: { msg: 'success', data: [npk, urea] } };
      return { after: 10, reply: { msg: 'success', data: search === 'ur' ? [urea] : [npk, urea] } };
    });
    // Switched on only after the screen has opened, so that opening runs on the real clock.
    vi.useFakeTimers();
    await catalogue.search('u');
    await catalogue.search('ur');
    // 100 ms covers both delays: the reply to "ur" comes at 10 ms and is shown, the one to "u" at
    // 60 ms and is dropped.
    await vi.advanceTimersByTimeAsync(100);
    await catalogue.settle();
    expect(catalogue.sent.map((s) => searchOf(s.body))).toEqual(['u', 'ur']);
    // The late reply holds two products, so a single card proves it did not overwrite the newer
    // list.
    expect(catalogue.element.querySelectorAll('ion-card.product')).toHaveLength(1);
    expect(catalogue.text()).toContain('Urea');
  });

  it('opens an input marked as a product of the request flow', async () => {
    const catalogue = await openCatalogue(() => ({ msg: 'success', data: [npk] }));
    await catalogue.show();
    await catalogue.click('ion-card.product');
    expect(catalogue.router.url).toBe('/pages/request/products/products-details/PRD-FRT-001');
    expect(TestBed.inject(DataService).getData('PRD-FRT-001')).toMatchObject({ PROD_CODE: 'PRD-FRT-001', ordertype: 'product' });
  });

  it('sends nothing without a category, and says where the inputs are opened from', async () => {
    const catalogue = await openCatalogue(() => ({ msg: 'success', data: [npk] }), null);
    await catalogue.show();
    // The category request depends only on the aggregator, so it still goes out; the catalogue
    // request is the one held back.
    expect(catalogue.sent.map((s) => s.action)).toEqual(['od_products_categories']);
    expect(catalogue.text()).toContain('Open the inputs from a tile of the home screen.');
  });
});
