/*
 * Opens Settings inside the app's real route tree, against a scripted backend and a faked
 * platform, and checks what the farmer sees and where a tap leads. openSettings signs in the
 * default farmer, stores extra entries before anything renders, and walks through the shell to the
 * screen. The tests then read back the address, local storage, the recorded alerts and the
 * addresses opened in the system browser.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { routes } from '../../app.routes';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth.service';
import { Device, SystemBrowser } from '../platform/ports';
import { FakeDevice, FakeSystemBrowser } from '../platform/testing/fake-platform';
import { openApp } from '../testing/screen';

/**
 * What the scripted farmerLogin returns; the name has to differ from openApp's default farmer, or
 * a leftover name could not be told from the new one.
 */
const secondFarmer = { FM_CODE: 'FM0002', FM_FULLNAME: 'Akosua Mensah', CLIENT_ID: 'cid-2', CLIENT_SECRET: 'secret-2' };

async function openSettings(stored: Record<string, string> = {}, windowWidth = 400) {
  const t = await openApp({
    routes,
    answer: (action) => {
      if (action === 'fetch_app') return { msg: 'success', data: { APP_STATUS: '1' } };
      if (action === 'farmerLogin') return { msg: 'success', data: secondFarmer };
      return { msg: 'success', data: [] };
    },
    // The page reads VERSION once, when it is created, so stored entries must be in place before
    // the first address is opened.
    before: () => {
      Object.entries(stored).forEach(([key, value]) => localStorage.setItem(key, value));
      const device = TestBed.inject(Device) as FakeDevice;
      device.windowWidth = windowWidth;
      device.becomeReady();
    },
    // As a farmer comes: the shell lands on home, whose tile opens Settings.
    path: ['/pages', '/pages/home/settings'],
  });
  const screen = () => t.screen('app-settings');
  // Ionic can keep earlier pages in the DOM, hidden, so the selector leaves those out and the tap
  // reaches the Settings page on show.
  const tap = (label: string) => t.tap(label, 'app-settings:not(.ion-page-hidden) ion-item');
  const lock = () => t.click(screen().querySelector('ion-header ion-buttons[slot="end"] ion-button')!);
  return { ...t, screen, tap, lock };
}

describe('SettingsPage', () => {
  it.each([
    ['without a stored version', {}, 'version: 1.0'],
    ['with a stored version', { VERSION: '1.0.0' }, 'version: 1.0.0'],
  ])('shows the farmer and %s', async (_case, stored, line) => {
    const t = await openSettings(stored);
    expect(t.screen().querySelector('ion-title')?.textContent?.trim()).toBe('Settings');
    expect(t.screen().querySelector('b')?.textContent).toBe('Fuseini Alhassan');
    expect(t.screen().querySelector('.version')?.textContent).toBe(line);
    expect([...t.screen().querySelectorAll('ion-item-divider')].map((d) => d.textContent)).toEqual([
      ' App Settings ',
      ' Display Mode ',
      ' Useful Information ',
      ' Other Settings ',
    ]);
  });

  it('the lock button asks before signing out, and "Yes" signs out', async () => {
    const t = await openSettings();
    await t.lock();
    expect(t.alerts.last).toMatchObject({ header: 'Logout', message: 'Are you sure you want to logout?' });
    // With the question still open nothing has changed: the address and USERID are as before.
    expect([t.router.url, localStorage.getItem('USERID')]).toEqual(['/pages/home/settings', 'FM0001']);
    await t.alerts.press('Yes');
    await t.settle();
    expect(t.router.url).toBe('/auth/login');
    // Comparing the whole storage shows that the USERID, FULLNAME and CLIENT_ID stored by openApp
    // are gone and only the Welcome flag remains.
    expect({ ...localStorage }).toEqual({ Welcome: 'true' });
  });

  it('"No" keeps the farmer signed in', async () => {
    const t = await openSettings();
    await t.lock();
    t.alerts.press('No');
    await t.settle();
    expect([t.router.url, localStorage.getItem('USERID')]).toEqual(['/pages/home/settings', 'FM0001']);
  });

  it('the next farmer to sign in sees their own name, not the last one\'s', async () => {
    // A wide window, where home greets the farmer by name.
    const t = await openSettings({}, 1024);
    await t.lock();
    await t.alerts.press('Yes');
    await t.settle();
    // Signs in through the service instead of the login form; the scripted answer ignores these
    // credentials and returns the second farmer.
    await TestBed.inject(AuthService).appLogin({ usname: '0201234567', pwd: '1234' });
    await t.settle();
    expect(t.router.url).toBe('/pages/home');
    // textContent includes hidden elements, so the old name may not linger even in a page Ionic
    // has kept out of sight.
    expect(t.fixture.nativeElement.textContent).not.toContain('Fuseini Alhassan');
    await t.go('/pages/home/settings');
    expect(t.screen().querySelector('b')?.textContent).toBe('Akosua Mensah');
    expect(t.fixture.nativeElement.textContent).not.toContain('Fuseini Alhassan');
  });

  it.each([
    ['Privacy Policy', environment.privacyUrl],
    ['Terms & Conditions', environment.termsUrl],
    ['About Farmer', environment.aboutUrl],
  ])('"%s" opens its page in the system browser', async (label, url) => {
    const t = await openSettings();
    await t.tap(label);
    // Comparing the full list also proves that one tap opens one page, and the next line that the
    // app itself stays on Settings.
    expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual([url]);
    expect(t.router.url).toBe('/pages/home/settings');
  });

  it('"Change Pin" asks for the old and the new PIN', async () => {
    const t = await openSettings();
    await t.tap('Change Pin');
    expect(t.alerts.last).toMatchObject({ header: 'Change PIN', message: 'Enter old PIN and the new PIN.' });
  });

  it('"Your Profile" opens the profile', async () => {
    const t = await openSettings();
    await t.tap('Your Profile');
    // The profile opens directly under /pages, although Settings was reached under /pages/home;
    // the settings routes hang in both places.
    expect(t.router.url).toBe('/pages/settings/profile');
    expect(t.fixture.nativeElement.querySelector('app-profile ion-title')?.textContent?.trim()).toBe('Profile');
  });
});
