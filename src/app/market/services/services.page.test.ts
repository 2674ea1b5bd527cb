/*
 * Runs the service catalogue page in a rendered screen with scripted server replies and checks
 * what it sends, shows and opens. openCatalogue stores a farm and an aggregator code, then opens
 * the route with a category as its payload; the list is requested when show() enters the view. The
 * tests then look at the recorded requests, the cards and the router's address.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '../../core/data.service';
import { Answer } from '../../core/testing/doubles';
import { openScreen } from '../../core/testing/screen';
import { Farm } from '../../farm/records';
import { ServiceItem } from '../records';
import { ServicesPage } from './services.page';

const farm: Farm = { FARM_CODE: 'FRM0001', FARM_COMMODITY: 'CM0001', FARM_ZONE: 'ZN0001' };
const ploughing: ServiceItem = {
  SERV_CODE: 'SRV-ZZD-001',
  SERV_NAME: 'ZAZOD Ploughing',
  SERV_PICTURE_URL: '/images/services/plough.svg',
  SERV_SERVICE_CATEGORY_NAME: 'ZAZOD Tractor Services',
  SERV_PRICE: 1250,
};
/**
 * Has no picture or category and carries its price as text, to show that such a record still gets
 * a card: "120" appears as GHS 120.00 beside a blank category.
 */
const weeding: ServiceItem = { SERV_CODE: 'SRV-LAB-001', SERV_NAME: 'Weeding Labour', SERV_PRICE: '120' };

async function openCatalogue(answer: (action: string, body: string) => Answer, payload: unknown = { com_code: 'CAT000000001' }) {
  // The farm must be stored before the screen opens, because the page reads it once, while it is
  // being created.
  localStorage.setItem('REQUEST_FARM_SELECTED', JSON.stringify(farm));
  localStorage.setItem('AGG_CODE', 'AGG0001');
  return openScreen({ component: ServicesPage, route: 'pages/request/services/services-main/:id', url: '/pages/request/services/services-main/id', payload, answer });
}

describe('ServicesPage', () => {
  // One test switches to fake timers. Restoring them here, and not at its end, keeps them out of
  // later tests even when that one fails midway.
  afterEach(() => vi.useRealTimers());

  it('asks for the category in the farm\'s zone each time it is shown, and shows each service\'s card', async () => {
    // One stored entry gives the cart button's badge the 1 expected below.
    localStorage.setItem('CART_SERVICE_ITEMS', JSON.stringify([{ SERV_CODE: 'X', PD_QUANTITY: 1 }]));
    const catalogue = await openCatalogue(() => ({ msg: 'success', data: [ploughing, weeding] }));
    await catalogue.show();
    // The category comes from the route's payload, the commodity and zone from the stored farm,
    // and agg_code from its own storage key.
    expect(catalogue.sent).toEqual([{ action: 'sr_service_catalogue', body: '&agg_code=AGG0001&dt_comodity_code=CM0001&com_code=CAT000000001&com_zone=ZN0001' }]);
    const cards = [...catalogue.element.querySelectorAll('ion-card.product')].map((card) => ['.name', '.category', '.price'].map((field) => card.querySelector(field)?.textContent));
    expect(cards).toEqual([
      ['ZAZOD Ploughing', ' Categoty: ZAZOD Tractor Services', 'GHS 1,250.00'],
      ['Weeding Labour', ' Categoty: ', 'GHS 120.00'],
    ]);
    expect(catalogue.text()).toContain('Services');
    expect(catalogue.element.querySelector('app-services-cart-button ion-badge')?.textContent).toBe('1');
    // Entering again repeats the request, since the page loads without regard to a list it already
    // has.
    await catalogue.show();
    expect(catalogue.sent).toHaveLength(2);
  });

  // Both replies end as an empty array in the page: the first holds one, and the second is not a
  // success. The screen therefore shows a refusal just like an empty list.
  it.each([
    ['an empty list', { msg: 'success', data: [] }],
    ['a refusal', { msg: 'forbidden' }],
  ])('on %s hides the "Services" title and shows "List is empty"', async (_name, reply) => {
    const catalogue = await openCatalogue(() => reply);
    await catalogue.show();
    expect(catalogue.text()).not.toContain('Services');
    expect(catalogue.text()).toContain('List is empty');
  });

  it('opens a service marked as a service of the request flow', async () => {
    const catalogue = await openCatalogue(() => ({ msg: 'success', data: [ploughing] }));
    await catalogue.show();
    await catalogue.click('ion-card.product');
    expect(catalogue.router.url).toBe('/pages/request/services/services-details/SRV-ZZD-001');
    // The record is handed over under its service code with the mark already on it; the details
    // page offers no Add to Cart without that mark.
    expect(TestBed.inject(DataService).getData('SRV-ZZD-001')).toMatchObject({ SERV_CODE: 'SRV-ZZD-001', ordertype: 'service' });
  });

  it('opens the shop\'s search at the first tap on the bar, and never filters the list', async () => {
    const catalogue = await openCatalogue(() => ({ msg: 'success', data: [ploughing] }));
    await catalogue.show();
    await catalogue.click('ion-searchbar');
    expect(catalogue.router.url).toBe('/pages/home/shop/search');
    // The one request comes from show(); the tap on the bar adds none.
    expect(catalogue.sent.map((s) => s.action)).toEqual(['sr_service_catalogue']);
  });

  it('on refresh reloads the list, asks for the popular services and ends after 2 s, whatever their replies', async () => {
    // The popular-services request fails while the catalogue answers, which shows that the failure
    // does not hold up the end of the refresh.
    const catalogue = await openCatalogue((action) => (action === '&actions=fetchpopularproducts' ? 'network' : { msg: 'success', data: [ploughing] }));
    await catalogue.show();
    // Switched on after the first load, so that load runs in real time and the refresh delay alone
    // is stepped by hand.
    vi.useFakeTimers();
    const complete = vi.fn(async () => {});
    catalogue.element.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: {}, bubbles: true }));
    // Replaces the element's own complete(). Doing so after the event was sent is early enough,
    // because the page calls it on the event's target when the 2 s are over.
    Object.defineProperty(catalogue.element.querySelector('ion-refresher'), 'complete', { value: complete });
    // 1999 ms stops one short of the delay, and the single millisecond after it completes the
    // 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalled();
    expect(catalogue.sent.map((s) => [s.action, s.body])).toContainEqual(['&actions=fetchpopularproducts', '&lastfetch=0']);
    // One load from entering the page and one from the refresh.
    expect(catalogue.sent.filter((s) => s.action === 'sr_service_catalogue')).toHaveLength(2);
  });

  it('sends nothing without a category, and says where the services are opened from', async () => {
    // The payload must be null here: undefined would bring in the parameter's default category.
    const catalogue = await openCatalogue(() => ({ msg: 'success', data: [ploughing] }), null);
    await catalogue.show();
    expect(catalogue.sent).toEqual([]);
    expect(catalogue.text()).toContain('Open the services from a tile of the home screen.');
  });
});
