/*
 * Drives the notification screen through its DOM against a scripted server: first load, opening
 * and reading cards, and paging at the end of the list. openMessages() stores a farm, opens the
 * page and returns readers for cards, icons and sent requests, plus reachEnd() to play a scroll to
 * the end. Tests that depend on delays or retries switch to fake timers and back to real ones. The
 * page's own delay and the service's retry constants set how far the clock is moved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../../core/api.service';
import { Answer } from '../../core/testing/doubles';
import { openScreen } from '../../core/testing/screen';
import { FarmerNotification } from '../records';
import { MessagesPage, PAGE_DELAY_MS } from './messages.page';

/**
 * Status '1' is unread and '0' is read. The message text is derived from the code, so a test can
 * tell which card was opened.
 */
const notice = (code: string, status: '0' | '1', name = `Notice ${code}`): FarmerNotification => ({
  FNF_CODE: code,
  FNF_STATUS: status,
  FNF_INPUTTED_DATE: '2027-03-05 09:30:00',
  FNF_NAME: name,
  FNF_MSG: `Message of ${code}`,
});

const farm = { FARM_CODE: 'FRM0003', FARM_FARMCODE: 'FM0002', FARM_REGION: 'RG02', FARM_DISTRICT: 'DS0201', FARM_ZONE: 'ZN0003', FARM_COMMODITY: 'CM0001' };

/**
 * The farm must be in storage before the page opens, since its codes go into the first request.
 * Settling afterwards gives that request's result time to reach the cards.
 */
async function openMessages(answer: (action: string, body: string) => Answer) {
  localStorage.setItem('SELECTED_FARM', JSON.stringify(farm));
  const page = await openScreen({ component: MessagesPage, route: 'pages/home/messages', url: '/pages/home/messages', answer });
  await page.settle();
  const cards = () => [...page.element.querySelectorAll<HTMLElement>('ion-card.notification')];
  // The card element is looked up when card() is called, but its icon, message and chevron are
  // read at each call, so they follow later changes. A missing index throws with its number
  // instead of failing on undefined.
  const card = (index: number) => {
    const element = cards()[index];
    if (element === undefined) throw new Error(`no card ${index}`);
    return {
      element,
      icon: () => element.querySelector('ion-icon[slot="start"]')?.getAttribute('aria-label'),
      // Collapses the template's line breaks and indentation, so the expected text can be written
      // on one line. A closed card has no message element and gives undefined.
      message: () => element.querySelector('.message')?.textContent?.replace(/\s+/g, ' ').trim(),
      chevron: () => element.querySelector('ion-icon[slot="end"]')?.getAttribute('name'),
    };
  };
  const scroll = () => page.element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  /** The farmer reaches the end of the list; the page waits, asks, and may retry, on fake time. */
  const reachEnd = async () => {
    // A test may already have spied on this scroll element; clearing the calls makes the count
    // start at this scroll.
    const completed = vi.spyOn(scroll(), 'complete');
    completed.mockClear();
    vi.useFakeTimers();
    scroll().dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    // Covers the page's own pause first and then room for the repeated attempts of a failing
    // request.
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS + ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await page.settle();
    vi.useRealTimers();
    return completed;
  };
  // Keeps the readMessage requests apart from those that load the list, so tests can count them
  // directly.
  return { ...page, cards, card, scroll, reachEnd, reads: () => page.sent.filter((s) => s.action === 'readMessage') };
}

/**
 * Answers the first load with the given notices and any other action with an empty success. Tests
 * wrap it when they need a particular reply to another action.
 */
const firstPage = (data: FarmerNotification[]) => (action: string): Answer =>
  action === 'fetchNotificationsFarmer' ? { msg: 'success', data } : { msg: 'success', data: null };

describe('MessagesPage', () => {
  // A test that fails halfway would otherwise leave its fake clock running for the next one.
  afterEach(() => vi.useRealTimers());

  it('asks once for the stored farm\'s codes, and shows "No Notifications" for an empty first page', async () => {
    const page = await openMessages(firstPage([]));
    expect(page.sent).toEqual([
      { action: 'fetchNotificationsFarmer', body: '&limit=0&dt_region=RG02&dt_district=DS0201&dt_zone=ZN0003&dt_commodity=CM0001&dt_farmer=FM0002&dt_farm=FRM0003' },
    ]);
    expect(page.text()).toContain('No Notifications');
    expect(page.cards()).toEqual([]);
    // Showing the screen again must not repeat the load, because the list is fetched when the
    // component is created and not on each entry.
    await page.show();
    expect(page.sent).toHaveLength(1);
  });

  it.each([
    ['a refusal', { msg: 'forbidden' }],
    ['a failed request', 'network'],
  ] as [string, Answer][])('shows "No Notifications" after %s', async (_case, answer) => {
    // The clock is faked before opening because the load and its retries start with the page;
    // moving it forward then passes the retry delays without real waiting.
    vi.useFakeTimers();
    const page = await openMessages(() => answer);
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await page.settle();
    vi.useRealTimers();
    expect(page.text()).toContain('No Notifications');
  });

  it('shows each card\'s icon, date and title, and its message only when opened', async () => {
    // The title carries markup on purpose. Finding the tags again in the text content proves that
    // they are shown as characters and not turned into elements.
    const page = await openMessages(firstPage([notice('N1', '1', 'Fertiliser <b>ready</b>'), notice('N2', '0')]));
    expect(page.card(0).icon()).toBe('Unread');
    expect(page.card(1).icon()).toBe('Read');
    expect(page.card(0).element.textContent).toContain('Friday, Mar 5, 2027');
    expect(page.card(0).element.querySelector('h2')?.textContent).toBe('Fertiliser <b>ready</b>');
    // Undefined means that the message is absent from the page, not merely hidden.
    expect(page.card(0).message()).toBeUndefined();
    expect(page.card(0).chevron()).toBe('chevron-forward');
  });

  // The scripted reply names N1, so N2 staying unread shows that the change is limited to the
  // tapped notification. The second tap sends nothing because the card is read by then.
  it('sends readMessage once for an unread card: the first tap opens it and marks it read, the second only closes it', async () => {
    const page = await openMessages((action) =>
      action === 'readMessage' ? { msg: 'success', data: { FNF_CODE: 'N1', FNF_STATUS: '0' } } : firstPage([notice('N1', '1'), notice('N2', '1')])(action),
    );
    await page.click(page.card(0).element);
    expect(page.card(0).message()).toBe('Message: Message of N1');
    expect(page.card(0).chevron()).toBe('chevron-down');
    expect(page.card(0).icon()).toBe('Read');
    expect(page.card(1).icon()).toBe('Unread');
    await page.click(page.card(0).element);
    expect(page.card(0).message()).toBeUndefined();
    expect(page.reads()).toEqual([{ action: 'readMessage', body: '&code=N1' }]);
  });

  // N1 starts read and N2 unread. The refused read leaves N2 unread, so its second tap, which
  // closes the card, still sends a second request.
  it('sends nothing for a read card, and asks again after a refused read', async () => {
    const page = await openMessages((action) => (action === 'readMessage' ? { msg: 'forbidden' } : firstPage([notice('N1', '0'), notice('N2', '1')])(action)));
    await page.click(page.card(0).element);
    expect(page.card(0).message()).toBe('Message: Message of N1');
    expect(page.reads()).toEqual([]);
    await page.click(page.card(1).element);
    expect(page.card(1).icon()).toBe('Unread');
    await page.click(page.card(1).element);
    expect(page.reads()).toHaveLength(2);
  });

  // The read is answered after 500 ms and the second tap comes at 100 ms, so it falls inside the
  // wait. Moving on another 1000 ms brings the answer in and lets the icon change.
  it('sends one read for a double tap while the first is on its way', async () => {
    vi.useFakeTimers();
    const page = await openMessages((action) =>
      action === 'readMessage' ? { after: 500, reply: { msg: 'success' } } : firstPage([notice('N1', '1')])(action),
    );
    // Two taps before the first read is answered.
    page.card(0).element.click();
    await vi.advanceTimersByTimeAsync(100);
    page.card(0).element.click();
    await vi.advanceTimersByTimeAsync(1000);
    await page.settle();
    vi.useRealTimers();
    expect(page.reads()).toHaveLength(1);
    expect(page.card(0).icon()).toBe('Read');
  });

  // Open cards are tracked by position. Tracking them by code would open both of these at once.
  it('opens one card of two that carry the same code', async () => {
    const page = await openMessages(firstPage([notice('N1', '0'), notice('N1', '0')]));
    await page.click(page.card(1).element);
    expect([page.card(0).message(), page.card(1).message()]).toEqual([undefined, 'Message: Message of N1']);
  });

  // The first fetchMessages brings two more notices and later ones bring none, which covers a
  // growing list and the end of the list in one test.
  it('appends the next page after a pause, with the count shown as offset, keeping what is open', async () => {
    let pages = 0;
    const page = await openMessages((action, body) => {
      if (action !== 'fetchMessages') return firstPage([notice('N1', '0'), notice('N2', '0')])(action);
      pages++;
      return { msg: 'success', data: pages === 1 ? [notice('N3', '1'), notice('N4', '0')] : [] };
    });
    await page.click(page.card(1).element);
    const scrolled = vi.spyOn(page.scroll(), 'complete');
    vi.useFakeTimers();
    page.scroll().dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    // One millisecond before the pause ends, the first load must still be the only request sent.
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS - 1);
    expect(page.sent.map((s) => s.action)).toEqual(['fetchNotificationsFarmer']);
    // The page then arrives, and the scroll finishes its own short steps.
    await vi.advanceTimersByTimeAsync(100);
    await page.settle();
    vi.useRealTimers();
    expect(page.sent.at(-1)).toEqual({ action: 'fetchMessages', body: '&limit=2' });
    expect(page.cards().map((c) => c.querySelector('h2')?.textContent)).toEqual(['Notice N1', 'Notice N2', 'Notice N3', 'Notice N4']);
    // The second card was opened before the page arrived; appending leaves positions unchanged, so
    // it is still the open one.
    expect(page.card(1).message()).toBe('Message: Message of N2');
    expect(scrolled).toHaveBeenCalledOnce();

    // Four notices are shown by now, so this asks with limit=4. The reply is empty, the count
    // stays at four, and the next scroll asks with limit=4 again.
    const again = await page.reachEnd();
    await page.reachEnd();
    expect(page.sent.filter((s) => s.action === 'fetchMessages').map((s) => s.body)).toEqual(['&limit=2', '&limit=4', '&limit=4']);
    expect(again).toHaveBeenCalledOnce();
    // An empty page does not end the paging; the scroll stays on for notices that may come later.
    expect(page.scroll().disabled).toBe(false);
  });

  // A failed request, unlike an empty page, switches the scroll off. It must still be completed,
  // and the card already shown must stay.
  it('turns the scroll off and shows "Network Error…" when a page fails', async () => {
    const page = await openMessages((action) => (action === 'fetchMessages' ? 'network' : firstPage([notice('N1', '0')])(action)));
    const completed = await page.reachEnd();
    expect(page.scroll().disabled).toBe(true);
    expect(completed).toHaveBeenCalledOnce();
    expect(page.toasts.messages('connecterror')).toEqual(['Network ErrorFailed to fetch']);
    expect(page.cards()).toHaveLength(1);
  });
});
