/*
 * Drives the search screen through its search bar against scripted answers: when it sends, what it
 * shows for results, for no match and for a failed request. `openSearch` opens the screen and adds
 * `enter`, which types a text and then sends the Enter key. The two tests that depend on time swap
 * in a fake clock and go back to the real one before they finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Answer } from '../../../core/testing/doubles';
import { openScreen } from '../../../core/testing/screen';
import { SearchPage } from './search.page';

async function openSearch(answer: (action: string, body: string) => Answer) {
  const t = await openScreen({ component: SearchPage, route: 'pages/home/shop/search', url: '/pages/home/shop/search', answer });
  // Typing alone sends nothing, so the keyup event is what starts the search.
  const enter = async (text: string) => {
    await t.type('ion-searchbar', text);
    t.element.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await t.settle();
  };
  return { ...t, enter };
}

const sprayer = { PROD_CODE: 'SHP-TLS-001', PROD_NAME: 'Knapsack Sprayer', PROD_FINAL_AMOUNT: 450 };

describe('SearchPage', () => {
  // Restores the real clock even when a test fails halfway, so that fake timers do not leak into
  // the next one.
  afterEach(() => vi.useRealTimers());

  it('greets, takes the focus after 500 ms, and sends nothing while the farmer types', async () => {
    // The clock must be faked before the screen opens, as the page starts its focus timer in its
    // constructor.
    vi.useFakeTimers();
    const t = await openSearch(() => ({ msg: 'success', data: [] }));
    const focus = vi.spyOn(t.element.querySelector('ion-searchbar') as HTMLIonSearchbarElement, 'setFocus');
    await vi.advanceTimersByTimeAsync(500);
    expect(focus).toHaveBeenCalled();
    vi.useRealTimers();
    expect(t.text()).toContain('Searching for Inputs');
    await t.type('ion-searchbar', 'knap');
    expect(t.sent).toEqual([]);
  });

  it('shows the results of Enter, opens one, and the greeting again once the bar is emptied', async () => {
    const t = await openSearch(() => ({ msg: 'success', data: [sprayer] }));
    await t.enter('knap & sack');
    // The "&" inside the text goes out as %26. Left bare it would end the field after "knap ".
    expect(t.sent).toEqual([{ action: 'searchProducts', body: '&searchParams=knap+%26+sack' }]);
    expect(t.element.querySelectorAll('app-shop-card')).toHaveLength(1);
    await t.type('ion-searchbar', '');
    expect(t.text()).toContain('Searching for Inputs');
    expect(t.element.querySelectorAll('app-shop-card')).toHaveLength(0);
    // No Enter this time: the page still holds the earlier result, so a text in the bar is enough
    // to bring the card back.
    await t.type('ion-searchbar', 'knap');
    await t.click('app-shop-card ion-card');
    expect(t.router.url).toBe('/pages/home/shop/details/SHP-TLS-001');
  });

  it('says which name found nothing, following the text as it is edited', async () => {
    const t = await openSearch(() => ({ msg: 'notfound' }));
    await t.enter('tractor');
    expect(t.element.querySelector('.none')?.textContent).toBe('No product found with name: tractor');
    // The message follows the bar, while the single request below shows that the edit did not
    // search again.
    await t.type('ion-searchbar', 'tractors');
    expect(t.element.querySelector('.none b')?.textContent).toBe('tractors');
    expect(t.sent).toHaveLength(1);
  });

  it('stops the spinner and says so when the search cannot reach the server', async () => {
    const t = await openSearch(() => 'network');
    vi.useFakeTimers();
    await t.type('ion-searchbar', 'knap');
    // The key is sent by hand because `enter` would go on to `settle` before the clock could be
    // moved.
    t.element.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    await t.settle();
    expect(t.element.querySelector('ion-spinner')).toBeNull();
    expect(t.toasts.messages('connecterror')).toEqual(['Network Error TypeError: Failed to fetch']);
  });
});
