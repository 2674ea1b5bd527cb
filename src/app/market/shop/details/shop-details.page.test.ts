/*
 * Exercises the product details page from the rendered screen: requests sent on opening, option
 * choice, cart entries, likes, reviews and the way to the comments. Most cases open the page alone
 * with a product as its route payload and a fake backend that answers by action name; the last one
 * runs the app's own routes, because it depends on really leaving the page and coming back.
 * Results are read from the DOM, the recorded requests, the toasts and CART_ITEMS in local
 * storage.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../../app.routes';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../../../core/api.service';
import { DataService } from '../../../core/data.service';
import { Answer } from '../../../core/testing/doubles';
import { openApp, openScreen } from '../../../core/testing/screen';
import { ShopProduct } from '../../records';
import { ShopDetailsPage } from './shop-details.page';

/**
 * Option A has an amount of its own, while B has "0.00" and so takes the product's price. Stock 24
 * is well above the threshold of 3, which keeps the product on sale unless a case overrides it.
 * The description carries an inline event handler that must be gone once it is rendered.
 */
const sprayer = (overrides: Partial<ShopProduct> = {}): ShopProduct => ({
  PROD_CODE: 'SHP-TLS-001',
  PROD_NAME: 'Knapsack Sprayer',
  PROD_CATEGORY_CODE: 'CAT-0000009',
  PROD_FINAL_AMOUNT: '20.00',
  PROD_MAIN_IMAGE: 'sprayer.svg',
  PROD_IMAGE: '["sprayer.svg","sprayer-2.svg"]',
  PROD_STOCK_QUANTITY: 24,
  PROD_LOW_STOCK_THRESHOLD: 3,
  PROD_LIKES: '0',
  PROD_LIKE_COUNT: '0',
  PROD_DISCRIPTION: '<p>Pump <b>ten</b> times.</p><img src="x" onerror="window.ran=1">',
  PROD_STACK: [
    { PROD_STACK_CODE: 'A', PROD_STACK_TYPE: '1', PROD_STACK_COLOR: '#1565c0', PROD_STACK_DESC: 'Blue', PROD_STACK_AMOUNT: '25.00', PROD_STACK_CHECKED: '0' },
    { PROD_STACK_CODE: 'B', PROD_STACK_TYPE: '2', PROD_STACK_IMAGE: 'green.svg', PROD_STACK_DESC: 'Green', PROD_STACK_AMOUNT: '0.00', PROD_STACK_CHECKED: '0' },
  ],
  ...overrides,
});

const review = { USR_CODE: 'FM0002', USR_PHOTO: 'akosua.svg', COM_COMMENT: 'Strong <b>pump</b>', COM_RATINGS: '4', COM_DATEADDED: '2026-12-20 15:07:00' };

/**
 * An override wins over the standard answers. Actions without an answer of their own, such as
 * saving a view or a like, succeed with null data, so a case names only what it wants to be
 * different.
 */
function backend(overrides: Record<string, Answer> = {}) {
  return (action: string): Answer => {
    if (action in overrides) return overrides[action] as Answer;
    if (action === '&actions=fetchsomecomments') return { msg: 'success', data: [review] };
    if (action === '&actions=fetchpreviouslyviewed') return { msg: 'success', data: [sprayer({ PROD_CODE: 'SHP-TLS-002', PROD_NAME: 'Cutlass' })] };
    if (action === '&actions=fetchtotallikes') return { msg: 'success', data: 1 };
    return { msg: 'success', data: null };
  };
}

async function openDetails(payload: ShopProduct | undefined, answer = backend()) {
  localStorage.setItem('IMAGEURL', '/images/');
  const t = await openScreen({ component: ShopDetailsPage, route: 'pages/home/shop/details/:id', url: '/pages/home/shop/details/SHP-TLS-001', payload, answer });
  await t.show();
  // Looked up on each call, because the footer button changes state after an add and is absent for
  // a sold-out product.
  const footer = () => t.element.querySelector('ion-footer ion-button') as HTMLIonButtonElement | null;
  const addToCart = () => t.click(footer()!);
  return { ...t, footer, addToCart };
}

/**
 * A missing key reads as an empty cart here.
 */
const cart = () => JSON.parse(localStorage.getItem('CART_ITEMS') ?? '[]') as ShopProduct[];

describe('ShopDetailsPage', () => {
  // Restores the real clock even when a case fails before it does so itself.
  afterEach(() => vi.useRealTimers());

  it('records the view, asks for related products and reviews, and shows them', async () => {
    const t = await openDetails(sprayer());
    // The order is part of the check: the constructor sends the view and then asks for related
    // products, and the reviews follow only when the page is entered.
    expect(t.sent.map((s) => [s.action, s.body])).toEqual([
      ['&actions=saveproductviews', '&productcode=SHP-TLS-001&categorycode=CAT-0000009'],
      ['&actions=fetchpreviouslyviewed', '&productcode=SHP-TLS-001&categorycode=CAT-0000009'],
      ['&actions=fetchsomecomments', '&productid=SHP-TLS-001'],
    ]);
    expect([...t.element.querySelectorAll('swiper-slide img')].map((img) => img.getAttribute('src'))).toEqual(['/images/products/sprayer.svg', '/images/products/sprayer-2.svg']);
    expect(t.element.querySelector('.review .reviewer')?.getAttribute('src')).toBe('/images/profile/akosua.svg');
    // The rating is the text '4', which has to become four icons.
    expect(t.element.querySelectorAll('.review ion-icon[name="star"]')).toHaveLength(4);
    expect(t.element.querySelector('.review .comment b')?.textContent).toBe('pump');
    expect(t.element.querySelector('.description img')?.getAttribute('onerror')).toBeNull();
    expect(t.text()).toContain('Cutlass');
    expect(t.text()).not.toContain('Be the first to review');
  });

  it('chooses an option, adds it twice as one entry, and waits for an option again after each add', async () => {
    const t = await openDetails(sprayer());
    // With options on offer and none chosen, the button stays disabled.
    expect(t.footer()?.disabled).toBe(true);
    await t.click('.option', 0);
    expect(t.element.querySelector('.product-price')?.textContent).toBe('GHS 25.00');
    expect(t.element.querySelector('h2.name')?.textContent).toBe('Knapsack Sprayer (Blue)');
    expect(t.element.querySelector('.option.marked')?.textContent?.trim()).toBe('Blue');
    // Raises the quantity from 1 to 2. It is not set back by an add, so the second add brings 2
    // more and the one entry ends at 4.
    await t.click('ion-button.more');
    await t.addToCart();
    expect(t.footer()?.disabled).toBe(true);
    expect(t.element.querySelector('h2.name')?.textContent).toBe('Knapsack Sprayer');
    await t.click('.option', 0);
    await t.addToCart();
    expect(cart().map((e) => [e.PROD_CODE, (e as { PROD_QUANTITY?: number }).PROD_QUANTITY])).toEqual([['SHP-TLS-001-A', 4]]);
    // The second message goes out as a different kind of toast from the first; messages() without
    // a kind lists both.
    expect(t.toasts.messages()).toEqual(['Added to cart', 'Increased quantity in cart']);
    // The badge counts entries, not pieces: 4 sprayers in one entry show as 1.
    expect(t.element.querySelector('app-inputs-cart-button ion-badge')?.textContent?.trim()).toBe('1');
  });

  it('adds a product without options at once, and shows no footer when it is out of stock', async () => {
    const plain = await openDetails(sprayer({ PROD_STACK: [] }));
    expect(plain.footer()?.disabled).toBe(false);
    await plain.addToCart();
    // Without options there is nothing to choose, and the selected stack is a list holding one
    // empty object.
    expect(cart()).toEqual([expect.objectContaining({ PROD_CODE: 'SHP-TLS-001', PROD_QUANTITY: 1, PROD_SELECTED_STACK: [{}], quantityInCart: null })]);
    TestBed.resetTestingModule();
    // Stock equal to the threshold, 3 against 3, already counts as out of stock.
    const soldOut = await openDetails(sprayer({ PROD_STOCK_QUANTITY: 3 }));
    expect(soldOut.text()).toContain('Out Of Stock');
    expect(soldOut.footer()).toBeNull();
  });

  it('likes from "0" with a count of "0" to 1 and back to a blank count, telling the server each time', async () => {
    const t = await openDetails(sprayer());
    const count = () => t.element.querySelector('.like-count')?.textContent;
    // A count of zero is shown as blank, not as "0".
    expect(count()).toBe('');
    await t.click('ion-button.heart');
    expect([count(), t.element.querySelector('ion-button.heart ion-icon')?.getAttribute('name')]).toEqual(['1', 'heart']);
    await t.click('ion-button.heart');
    expect([count(), t.element.querySelector('ion-button.heart ion-icon')?.getAttribute('name')]).toEqual(['', 'heart-outline']);
    expect(t.sent.filter((s) => s.action === '&actions=savelikes').map((s) => s.body)).toEqual(['&userlikes=1&productcode=SHP-TLS-001', '&userlikes=0&productcode=SHP-TLS-001']);
    // One refresh of the overall like total follows each saved like.
    expect(t.sent.filter((s) => s.action === '&actions=fetchtotallikes')).toHaveLength(2);
    expect(t.toasts.messages()).toEqual(['Added to Wish List', 'Removed from Wish List']);
  });

  it('says "Slow network" when a like cannot be saved, and keeps the heart', async () => {
    const t = await openDetails(sprayer(), backend({ '&actions=savelikes': 'network' }));
    // The clock is faked only once the page is open, so opening runs in real time and just the
    // waits between the retries of the like are skipped.
    vi.useFakeTimers();
    await t.click('ion-button.heart');
    // A failed request is given up only after its retries, 500 ms apart.
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await t.settle();
    vi.useRealTimers();
    expect(t.toasts.messages('connecterror')).toEqual(['Slow network']);
    // The like is shown before the server is asked and is not taken back on failure, so the count
    // stays at 1.
    expect(t.element.querySelector('.like-count')?.textContent).toBe('1');
  });

  it.each<[string, string | undefined, number]>([
    ['a list that is no JSON', 'sprayer.svg', 0],
    ['no pictures at all', undefined, 0],
  ])('shows no slides for %s', async (_name, images, slides) => {
    // An override that is explicitly undefined still replaces the default picture list, since the
    // spread copies the key.
    const t = await openDetails(sprayer({ PROD_IMAGE: images }));
    expect(t.element.querySelectorAll('swiper-slide')).toHaveLength(slides);
    expect(t.text()).toContain('Knapsack Sprayer');
  });

  it('hands the thread over and opens it, and asks for a first review when there is none', async () => {
    const t = await openDetails(sprayer(), backend({ '&actions=fetchsomecomments': { msg: 'notfound' } }));
    expect(t.text()).toContain('Be the first to review or rate this product.');
    await t.tap('Write a Comment');
    expect(t.router.url).toBe('/pages/home/comments/more_comments');
    // The same word serves as the key of the handed-over data and as the last segment of the URL.
    expect(TestBed.inject(DataService).getData('more_comments')).toEqual({ productid: 'SHP-TLS-001', productname: 'Knapsack Sprayer' });
  });

  it('shows only the header and sends nothing without a record', async () => {
    // Without a payload the constructor stops before its requests, and entering the page finds no
    // record to load reviews for.
    const t = await openDetails(undefined);
    expect(t.sent).toEqual([]);
    expect(t.footer()).toBeNull();
  });

  it('drops a chosen option when the farmer leaves, so the product is itself on coming back', async () => {
    const t = await openApp({
      routes,
      // The app's start asks fetch_app first and needs an answer of its own; other actions fall
      // through to the shop backend.
      answer: (action) => (action === 'fetch_app' ? { msg: 'success', data: { APP_STATUS: '1' } } : backend()(action)),
      // The product has to be stored under its code before the details path opens, as no payload
      // is passed in directly here.
      before: () => TestBed.inject(DataService).setData('SHP-TLS-001', sprayer()),
      path: ['/pages', '/pages/home/shop/details/SHP-TLS-001'],
    });
    const details = () => t.screen('app-details');
    await t.click(details().querySelectorAll('.option')[0]!);
    expect(details().querySelector('h2.name')?.textContent).toBe('Knapsack Sprayer (Blue)');
    await t.tap('Comment', 'app-details ion-button');
    expect(t.router.url).toBe('/pages/home/comments/more_comments');
    await t.click(t.screen('app-comments').querySelector('ion-back-button')!);
    expect(t.router.url).toBe('/pages/home/shop/details/SHP-TLS-001');
    // Ionic keeps the details page alive beneath the comments, so the plain name shows that
    // leaving reset the record, not that a new page was built.
    expect(details().querySelector('h2.name')?.textContent).toBe('Knapsack Sprayer');
    expect(details().querySelector('.option.marked')).toBeNull();
  });
});
