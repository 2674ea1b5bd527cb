import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { routes } from '../../app.routes';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth.service';
import { Device, SecureStore, SystemBrowser } from '../platform/ports';
import { FakeDevice, FakeSecureStore, FakeSystemBrowser, provideFakePlatform } from '../platform/testing/fake-platform';
import { ionicDoubles, scriptedBackend } from '../testing/doubles';
import { IonicHost, whenIonicSettled } from '../testing/ionic-host';


const secondFarmer = { FM_CODE: 'FM0002', FM_FULLNAME: 'Akosua Mensah', CLIENT_ID: 'cid-2', CLIENT_SECRET: 'secret-2' };

async function openSettings(stored: Record<string, string> = {}, windowWidth = 400) {
  localStorage.setItem('USERID', 'FM0001');
  localStorage.setItem('FULLNAME', 'Fuseini Alhassan');
  localStorage.setItem('CLIENT_ID', 'cid-1');
  Object.entries(stored).forEach(([key, value]) => localStorage.setItem(key, value));
  const backend = scriptedBackend((action) => {
    if (action === 'fetch_app') return { msg: 'success', data: { APP_STATUS: '1' } };
    if (action === 'farmerLogin') return { msg: 'success', data: secondFarmer };
    return { msg: 'success', data: [] };
  });
  const ionic = ionicDoubles(backend);
  TestBed.configureTestingModule({ providers: [provideRouter(routes), provideIonicAngular({ animated: false }), provideFakePlatform(), ...ionic.providers] });
  await (TestBed.inject(SecureStore) as FakeSecureStore).set('CLIENT_SECRET', 'secret-1');
  const device = TestBed.inject(Device) as FakeDevice;
  device.windowWidth = windowWidth;
  device.becomeReady();
  const fixture = TestBed.createComponent(IonicHost);
  const router = TestBed.inject(Router);
  const settle = () => whenIonicSettled(fixture);
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    await settle();
  };
  // As a farmer comes: the shell lands on home, whose tile opens Settings.
  await go('/pages');
  await go('/pages/home/settings');
  const screen = () => fixture.nativeElement.querySelector('app-settings:not(.ion-page-hidden)') as HTMLElement;
  const tap = async (label: string) => {
    const item = [...screen().querySelectorAll('ion-item')].find((el) => el.textContent?.trim() === label) as
      | HTMLElement
      | undefined;
    if (!item) throw new Error(`Nothing labelled "${label}" on Settings`);
    item.click();
    await settle();
  };
  const lock = async () => {
    (screen().querySelector('ion-header ion-buttons[slot="end"] ion-button') as HTMLElement).click();
    await settle();
  };
  return { fixture, router, settle, go, screen, tap, lock, ...ionic };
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
    expect([t.router.url, localStorage.getItem('USERID')]).toEqual(['/pages/home/settings', 'FM0001']);
    await t.alerts.press('Yes');
    await t.settle();
    expect(t.router.url).toBe('/auth/login');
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
    await TestBed.inject(AuthService).appLogin({ usname: '0201234567', pwd: '1234' });
    await t.settle();
    expect(t.router.url).toBe('/pages/home');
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
    expect(t.router.url).toBe('/pages/settings/profile');
    expect(t.fixture.nativeElement.querySelector('app-profile ion-title')?.textContent?.trim()).toBe('Profile');
  });
});
