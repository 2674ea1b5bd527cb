/*
 * Runs the shell over the app's real routes with canned server answers. The tests check where the
 * app check leads, what the side menu lists and what its items do. `openShell` opens the app at a
 * path; a test then navigates or taps and reads the URL, the page text, the recorded requests, the
 * toasts and the alerts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../app.routes';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../api.service';
import { Answer } from '../testing/doubles';
import { openApp } from '../testing/screen';

const farms = [
  { FARM_CODE: 'FA1', FARM_NAME: 'Nkwanta Maize', FARM_ZONE_NAME: 'Ejura Zone' },
  { FARM_CODE: 'FA2', FARM_NAME: 'Asante Soy', FARM_ZONE_NAME: 'Wenchi Zone' },
];

/** The shell over the real route tree; the screens inside it may send their own actions too. */
async function openShell(answers: { fetch_app: Answer; fm_list?: Answer }, from = '/pages') {
  const t = await openApp({
    routes,
    // Actions other than `fetch_app` share the farm list's answer, so requests of the child
    // screens get it too. The answers are read anew at each request, which lets a test change them
    // between two visits.
    answer: (action) => (action === 'fetch_app' ? answers.fetch_app : (answers.fm_list ?? { msg: 'success', data: farms })),
    path: [from],
  });
  // `text` is a function so that each call reads the page as it is then, not as it was on opening.
  return { ...t, text: () => t.root.textContent ?? '' };
}

describe('PagesPage', () => {
  afterEach(() => vi.useRealTimers());

  it('checks the app and reloads the farms with their bodies each time it is shown', async () => {
    const answers = { fetch_app: { msg: 'success', data: { APP_STATUS: '1' } }, fm_list: { msg: 'success', data: farms.slice(0, 1) } };
    const t = await openShell(answers);
    // Only the first two requests are compared, since the screens inside the shell may send more
    // after them. Their order is that of the calls in `ionViewWillEnter`.
    expect(t.sent.slice(0, 2)).toEqual([
      { action: 'fetch_app', body: '&dt_type=mobile_farmer&dt_number=0.0.1' },
      { action: 'fm_list', body: 'fr_code=FM0001' },
    ]);
    expect(t.text()).not.toContain('Asante Soy');
    answers.fm_list = { msg: 'success', data: farms };
    // The market lies beside the shell, so going there and back enters the shell again: one check
    // on opening and one on return make two.
    await t.go('/pages/market');
    await t.go('/pages/home/shop');
    expect(t.sent.filter((s) => s.action === 'fetch_app')).toHaveLength(2);
    expect(t.text()).toContain('Asante Soy');
  });

  it.each([
    ['"1"', '1'],
    ['1 as a number', 1],
  ])('with APP_STATUS %s lands on home when it comes back from a screen beside it', async (_name, status) => {
    const t = await openShell({ fetch_app: { msg: 'success', data: { APP_STATUS: status } } }, '/pages/market');
    // The shop is asked for, yet the app ends on home, because a passed check navigates there
    // whatever child screen was requested. The status comes once as text and once as a number, as
    // both must pass.
    await t.go('/pages/home/shop');
    expect(t.router.url).toBe('/pages/home');
  });

  // Only a success hands its record to the message screen. The refusal carries a title to prove
  // that it is dropped, and both other cases must leave the heading and text empty.
  it.each<[string, Answer, string[]]>([
    ['another status', { msg: 'success', data: { APP_STATUS: '0', APP_MSG_TITLE: 'Update needed', APP_MSG_BODY: 'Get the new version.' } }, ['Update needed', 'Get the new version.']],
    ['a refusal', { msg: 'failed', data: { APP_MSG_TITLE: 'not shown' } }, ['', '']],
    ['a success without a record', { msg: 'success' }, ['', '']],
  ])('with %s shows the message screen', async (_name, reply, [title, body]) => {
    const t = await openShell({ fetch_app: reply });
    expect(t.router.url).toBe('/pages/appmessage/id');
    const screen = t.fixture.nativeElement.querySelector('app-appmessage') as HTMLElement;
    expect(screen.querySelector('img')?.getAttribute('src')).toBe('assets/img/update.jpg');
    expect(screen.querySelector('h2')?.textContent?.trim()).toBe(title);
    expect(screen.querySelector('p')?.textContent?.trim()).toBe(body);
    expect(screen.querySelector('ion-menu')).toBeNull();
  });

  it('stays where it is when the check fails', async () => {
    // The clock is faked before the app opens, so that the waits between retries are already under
    // the test's control.
    vi.useFakeTimers();
    // With both requests failing, the shell neither navigates nor touches its farms, so the list
    // keeps its empty starting value and the empty text shows.
    const t = await openShell({ fetch_app: 'network', fm_list: 'network' }, '/pages/home/shop');
    // Each request is given up only after its retries, 500 ms apart.
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await t.settle();
    expect(t.router.url).toBe('/pages/home/shop');
    expect(t.text()).toContain('No Farm(s) Found');
  });

  it('lists the farms; a tap tells where to choose the farm', async () => {
    const t = await openShell({ fetch_app: { msg: 'success', data: { APP_STATUS: '1' } } });
    // The logout entry is an item of the same menu, so it is filtered out to leave the farm rows.
    const rows = [...t.fixture.nativeElement.querySelectorAll('ion-menu ion-item[button]:not(.logout)')] as HTMLElement[];
    expect(rows.map((row) => [row.querySelector('h2')?.textContent, row.querySelector('p')?.textContent])).toEqual([
      ['Nkwanta Maize', 'Ejura Zone'],
      ['Asante Soy', 'Wenchi Zone'],
    ]);
    expect(t.text()).toContain('My Farms');
    expect(t.text()).not.toContain('No Farm(s) Found');
    await t.click(rows[1]);
    expect(t.toasts.messages('infotoast')).toEqual(['Set farm as active on homepage and click more info to view farm details.']);
  });

  // The refused list still carries both farms in its data: `msg` decides, not the presence of
  // rows.
  it.each<[string, Answer]>([
    ['no farms', { msg: 'success', data: [] }],
    ['a refused list', { msg: 'failed', data: farms }],
  ])('with %s shows "No Farm(s) Found"', async (_name, reply) => {
    const t = await openShell({ fetch_app: { msg: 'success', data: { APP_STATUS: '1' } }, fm_list: reply });
    expect(t.text()).toContain('No Farm(s) Found');
    expect(t.text()).not.toContain('Nkwanta Maize');
  });

  it('asks before signing out from the footer', async () => {
    const t = await openShell({ fetch_app: { msg: 'success', data: { APP_STATUS: '1' } } });
    const logout = t.fixture.nativeElement.querySelector('ion-menu ion-footer ion-item') as HTMLElement;
    expect(logout.textContent).toContain(' Logout ');
    await t.click(logout);
    expect(t.alerts.last).toMatchObject({ header: 'Logout' });
  });
});
