/*
 * Opens a category's product screen with a record handed over and checks the switch between grid
 * and rows, the cut of long descriptions, a search followed by paging, and what is shown when
 * nothing can be listed. `openCategory` mounts the screen and adds helpers for reading the mode
 * icon and for searching; the tests compare the DOM with the log of requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Answer } from '../../../core/testing/doubles';
import { frames, openScreen } from '../../../core/testing/screen';
import { PAGE_DELAY_MS } from '../paging';
import { ProductPage } from './product.page';

/**
 * The ampersand in the name exercises the address, while the requests identify the category by
 * `PRC_ID`.
 */
const tools = { PRC_ID: 'CAT-0000009', PRC_NAME: 'Tools & Equipment', PRC_ICON: 'tools.svg' };
const product = (code: string, description = 'Short.') => ({ PROD_CODE: code, PROD_NAME: `Product ${code}`, PROD_DISCRIPTION: description, PROD_FINAL_AMOUNT: 5, PROD_STOCK_QUANTITY: 9, PROD_LOW_STOCK_THRESHOLD: 1 });

/**
 * Pass null for a screen without a category; undefined would bring the default record back.
 */
async function openCategory(answer: (action: string, body: string) => Answer, payload: unknown = tools) {
  const t = await openScreen({ component: ProductPage, route: 'pages/home/shop/product/:id', url: '/pages/home/shop/product/Tools-&-Equipment', payload, answer });
  await t.show();
  // The icon pictures the mode a tap leads to, not the one in use: list.svg is shown over the grid
  // of cards.
  const mode = () => t.element.querySelector('ion-button.mode img')?.getAttribute('src');
  const search = async (text: string) => {
    await t.type('ion-searchbar', text);
    // Typing only fills the field; the Enter key sends the search.
    t.element.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await t.settle();
  };
  return { ...t, mode, search };
}

describe('ProductPage', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, string | null, string, string]>([
    ['absent', null, 'assets/icon/list.svg', 'true'],
    ['"true"', 'true', 'assets/icon/list.svg', 'true'],
    ['"false"', 'false', 'assets/icon/grid.svg', 'false'],
  ])('with LIST %s shows the stored mode and a tap writes the other at once', async (_name, stored, icon, _shown) => {
    // Must be stored before the screen opens, as the mode under test is the one it starts with.
    // The absent case expects the same grid as "true".
    if (stored !== null) localStorage.setItem('LIST', stored);
    const t = await openCategory(() => ({ msg: 'success', data: [product('P1', 'd'.repeat(60))] }));
    expect(t.mode()).toBe(icon);
    // True when cards are expected, since the list icon belongs to the grid mode.
    const grid = icon.endsWith('list.svg');
    expect([t.element.querySelectorAll('app-shop-card').length, t.element.querySelectorAll('button.row').length]).toEqual(grid ? [1, 0] : [0, 1]);
    await t.click('ion-button.mode');
    expect(localStorage.getItem('LIST')).toBe(grid ? 'false' : 'true');
    expect(t.element.querySelectorAll('button.row').length).toBe(grid ? 1 : 0);
  });

  it('cuts a long description in list mode to 49 characters and "…"', async () => {
    localStorage.setItem('LIST', 'false');
    const t = await openCategory(() => ({ msg: 'success', data: [product('P1', 'x'.repeat(60))] }));
    // Of 60 characters 49 are kept, which makes 50 with the ellipsis.
    expect(t.element.querySelector('button.row .description')?.textContent).toBe(`${'x'.repeat(49)}…`);
  });

  it('loads the category, and after a search pages on with the category under its results', async () => {
    const t = await openCategory((action, body) => {
      if (action === 'searchProductsById') return { msg: 'success', data: [product('S1'), product('S2'), product('S3')] };
      // Offset 0 gives the category's first page and any other offset gives P4, so the appended
      // product can be told from the opening one.
      return { msg: 'success', data: body.endsWith('limit=0') ? [product('P1')] : [product('P4')] };
    });
    await t.search('knap & sack');
    expect(t.element.querySelectorAll('app-shop-card')).toHaveLength(3);
    // Switched on only now, so the opening load and the search have run on real time.
    vi.useFakeTimers();
    t.element.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    await frames();
    // The last offset is 3 because three search results are on show, although the request goes
    // back to the category's own list. In the search text the spaces travel as "+" and the
    // ampersand as "%26", which keeps it from splitting the body.
    expect(t.sent.map((s) => [s.action, s.body])).toEqual([
      ['fetchProductsById', '&code=CAT-0000009&limit=0'],
      ['searchProductsById', '&code=CAT-0000009&searchParams=knap+%26+sack'],
      ['fetchProductsById', '&code=CAT-0000009&limit=3'],
    ]);
    expect([...t.element.querySelectorAll('app-shop-card .name')].map((name) => name.textContent)).toEqual(['Product S1', 'Product S2', 'Product S3', 'Product P4']);
  });

  // The last column decides: a refusal brings the text up, whereas a successful reply with an
  // empty list must not.
  it.each<[string, Answer, string, boolean]>([
    ['a refusal', { msg: 'notfound' }, 'No Products Found', true],
    ['an empty list', { msg: 'success', data: [] }, 'No Products Found', false],
  ])('after %s shows "No Products Found": %s', async (_name, reply, text, shown) => {
    const t = await openCategory(() => reply);
    // The spinner has to be gone in both cases, whether or not the text appears.
    expect(t.element.querySelector('.loading ion-spinner')).toBeNull();
    expect(t.text().includes(text)).toBe(shown);
  });

  it('without a category sends nothing and offers the way back to the shop', async () => {
    const t = await openCategory(() => ({ msg: 'success', data: [] }), null);
    // Without a record there is no category code to ask with, so not even the first page is
    // requested.
    expect(t.sent).toEqual([]);
    await t.tap('Go to the shop');
    expect(t.router.url).toBe('/pages/home/shop');
  });
});
