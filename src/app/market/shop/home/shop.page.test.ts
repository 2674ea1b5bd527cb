/*
 * Drives the shop's home screen against scripted replies and checks what it draws, what it sends
 * and where a tap leads. `catalogue` builds the answer function, `openShop` mounts the screen with
 * it and adds counting and scrolling helpers, and the tests then read the DOM, the log of sent
 * requests or the router. The paging tests switch to fake timers only after `openShop` has
 * resolved, so the opening loads run on real time and just the scroll delays are stepped by hand.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../../../core/api.service';
import { DataService } from '../../../core/data.service';
import { Answer } from '../../../core/testing/doubles';
import { frames, openScreen } from '../../../core/testing/screen';
import { PAGE_DELAY_MS } from '../paging';
import { ShopPage } from './shop.page';

/**
 * The number in a code is the product's place in the catalogue: `products(20, 20)` gives P20 to
 * P39. A page that landed twice would therefore show up as repeated names.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ PROD_CODE: `P${from + i}`, PROD_NAME: `Product ${from + i}`, PROD_FINAL_AMOUNT: 10, PROD_MAIN_IMAGE: 'p.svg', PROD_STOCK_QUANTITY: 5, PROD_LOW_STOCK_THRESHOLD: 1 }));
const seeds = { PRC_ID: 'CAT-3', PRC_NAME: 'Seeds / Grains', PRC_ICON: 'seed.svg' };

/** The catalogue in pages of the given sizes, the first at offset 0. */
function catalogue(sizes: number[], overrides: (action: string, body: string) => Answer | undefined = () => undefined) {
  // An override wins over the standard replies; returning undefined lets the request fall through
  // to them.
  return (action: string, body: string): Answer => {
    const override = overrides(action, body);
    if (override) return override;
    if (action === 'fetchProductCategories') return { msg: 'success', data: [seeds] };
    if (action === 'fetchPopularProducts') return { msg: 'success', data: [{ ...products(90, 1)[0], PROD_NAME: 'A name of twenty-three.', PROD_STOCK_QUANTITY: 1 }] };
    if (action === 'fetchProducts') {
      // `limit` carries the offset of the page, not its size.
      const offset = Number(new URLSearchParams(body).get('limit'));
      // A page is served only when the offset is exactly where one starts. With sizes 10, 10 and 5
      // the starts are 0, 10 and 20, so offset 20 gives P20 to P24, while 25 matches none and gets
      // the empty list below.
      let start = 0;
      for (const size of sizes) {
        if (start === offset) return { msg: 'success', data: products(start, size) };
        start += size;
      }
      return { msg: 'success', data: [] };
    }
    return { msg: 'success', data: 0 };
  };
}

async function openShop(answer: (action: string, body: string) => Answer) {
  // Set before the screen exists, because the picture addresses it draws begin with this folder.
  localStorage.setItem('IMAGEURL', '/images/');
  const t = await openScreen({ component: ShopPage, route: 'pages/home/shop', url: '/pages/home/shop', answer });
  await t.show();
  const cards = () => t.element.querySelectorAll('app-shop-card').length;
  const top = () => t.element.querySelector('.shop-top') !== null;
  /** The farmer scrolls to the end: the page is asked for after its delay. */
  const scrollToEnd = async () => {
    t.element.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    // Needs fake timers to be on already. The async variant also lets promise callbacks run
    // between timers, so the request made after the delay can be answered here.
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    await frames();
  };
  return { ...t, cards, top, scrollToEnd };
}

const fetched = (sent: { action: string; body: string }[]) => sent.filter((s) => s.action === 'fetchProducts').map((s) => s.body);

describe('ShopPage', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the catalogue, the categories and the popular inputs each time it is shown', async () => {
    const t = await openShop(catalogue([20]));
    // The order counts: the likes are asked for first, then the three loads in the order `loadAll`
    // starts them, none waiting for another's reply.
    expect(t.sent.map((s) => [s.action, s.body])).toEqual([
      ['&actions=fetchtotallikes', ''],
      ['fetchProducts', '&limit=0'],
      ['fetchProductCategories', ''],
      ['fetchPopularProducts', '&limit=0'],
    ]);
    expect(t.cards()).toBe(20);
    expect(t.element.querySelector('.category img')?.getAttribute('src')).toBe('/images/icons/seed.svg');
    const popular = t.element.querySelector('.popular-product')!;
    // The name has 23 characters and is cut to its first 21 plus the ellipsis.
    expect(popular.querySelector('.name')?.textContent).toBe('A name of twenty-thre…');
    // One unit is left and the threshold is 1, so stock equal to the threshold already reads as
    // out of stock.
    expect(popular.textContent).toContain('Out Of Stock');
    expect(popular.querySelector('.price')?.textContent).toBe('GHS 10.00');
  });

  it('pages 10, 10 and 5 to " Top ", then asks again from 25', async () => {
    const t = await openShop(catalogue([10, 10, 5]));
    vi.useFakeTimers();
    await t.scrollToEnd();
    expect([t.cards(), t.top()]).toEqual([20, false]);
    await t.scrollToEnd();
    // The page of 5 is shorter than its offset of 20, which brings up the row. The page before it
    // had 10 records at offset 10, and equal is not shorter.
    expect([t.cards(), t.top()]).toEqual([25, true]);
    await t.scrollToEnd();
    expect(fetched(t.sent)).toEqual(['&limit=0', '&limit=10', '&limit=20', '&limit=25']);
    expect([t.cards(), t.top()]).toEqual([25, true]);
  });

  it('drops a page that a pull-to-refresh overtook, so no product shows twice', async () => {
    let pageReplies = 0;
    // Only the first request for offset 20 is held back. The counter stands last in the condition,
    // so other requests do not use it up, and the second request for offset 20 is answered by the
    // catalogue without delay.
    const t = await openShop(
      catalogue([20, 20], (action, body) => (action === 'fetchProducts' && body === '&limit=20' && pageReplies++ === 0 ? { after: 5000, reply: { msg: 'success', data: products(20, 20) } } : undefined)),
    );
    vi.useFakeTimers();
    t.element.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    // The first page comes again while that page is on its way; the farmer then scrolls on.
    t.element.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
    // Covers the screen's own 2000 ms wait before a refresh reloads; the held page is still
    // unanswered at this point.
    await vi.advanceTimersByTimeAsync(2000);
    await frames();
    await t.scrollToEnd();
    // Lets the held reply arrive after the new second page is in. Its ticket is older than the
    // refresh's restart, so it must add nothing.
    await vi.advanceTimersByTimeAsync(5000);
    await frames();
    const codes = [...t.element.querySelectorAll('app-shop-card .name')].map((name) => name.textContent);
    expect(codes).toHaveLength(40);
    // Both checks matter: a page landing twice would give 60 names of which 40 are still distinct.
    expect(new Set(codes).size).toBe(40);
  });

  it('stops paging with "Network Error" when a page cannot be fetched', async () => {
    // The first page still succeeds, so the failure can only come from paging.
    const t = await openShop(catalogue([20], (action, body) => (action === 'fetchProducts' && body !== '&limit=0' ? 'network' : undefined)));
    vi.useFakeTimers();
    await t.scrollToEnd();
    // The failure surfaces only after the API service has used up its attempts, so the clock is
    // moved past all of them.
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await frames();
    expect(t.toasts.messages('connecterror')).toEqual(['Network Error TypeError: Failed to fetch']);
    expect((t.element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
  });

  // In the category's key both spaces and the slash turn into hyphens, so "Seeds / Grains" becomes
  // "Seeds---Grains". Index 3 is the fourth card, hence P3.
  it.each([
    ['a category under its key', '.category', 0, '/pages/home/shop/product/Seeds---Grains', 'Seeds---Grains', seeds],
    ['a catalogue product under its code', 'app-shop-card ion-card', 3, '/pages/home/shop/details/P3', 'P3', expect.objectContaining({ PROD_NAME: 'Product 3' })],
    ['a popular product under its code', '.popular-product', 0, '/pages/home/shop/details/P90', 'P90', expect.objectContaining({ PROD_CODE: 'P90' })],
  ])('opens %s', async (_name, selector, index, url, key, record) => {
    const t = await openShop(catalogue([20]));
    await t.click(selector, index);
    expect(t.router.url).toBe(url);
    // The next screen finds its record under the same key that ends the address, so the two must
    // agree.
    expect(TestBed.inject(DataService).getData(key)).toEqual(record);
  });

  it('shows empty lists for replies that are not "success"', async () => {
    // These replies carry no `data` at all, and the lists must still come out empty rather than
    // break the rendering.
    const t = await openShop(() => ({ msg: 'notfound' }));
    expect([t.cards(), t.element.querySelectorAll('.category').length, t.element.querySelectorAll('.popular-product').length]).toEqual([0, 0, 0]);
  });
});
