import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { routes } from '../../app.routes';
import { SecureStore } from '../platform/ports';
import { FakeSecureStore, provideFakePlatform } from '../platform/testing/fake-platform';
import { Answer, ionicDoubles, scriptedBackend } from '../testing/doubles';
import { IonicHost, whenIonicSettled } from '../testing/ionic-host';


const farms = [
  { FARM_CODE: 'FA1', FARM_NAME: 'Nkwanta Maize', FARM_ZONE_NAME: 'Ejura Zone' },
  { FARM_CODE: 'FA2', FARM_NAME: 'Asante Soy', FARM_ZONE_NAME: 'Wenchi Zone' },
];

/** The shell over the real route tree; the screens inside it may send their own actions too. */
async function openShell(answers: { fetch_app: Answer; fm_list?: Answer }, from = '/pages') {
  localStorage.setItem('USERID', 'FM0001');
  localStorage.setItem('CLIENT_ID', 'cid-1');
  const backend = scriptedBackend((action) => (action === 'fetch_app' ? answers.fetch_app : (answers.fm_list ?? { msg: 'success', data: farms })));
  const ionic = ionicDoubles(backend);
  TestBed.configureTestingModule({ providers: [provideRouter(routes), provideIonicAngular({ animated: false }), provideFakePlatform(), ...ionic.providers] });
  await (TestBed.inject(SecureStore) as FakeSecureStore).set('CLIENT_SECRET', 's');
  const fixture = TestBed.createComponent(IonicHost);
  const router = TestBed.inject(Router);
  const settle = () => whenIonicSettled(fixture);
  await router.navigateByUrl(from);
  await settle();
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, router, settle, text, sent: backend.sent, ...ionic };
}

describe('PagesPage', () => {
  it('checks the app and reloads the farms with their bodies each time it is shown', async () => {
    const answers = { fetch_app: { msg: 'success', data: { APP_STATUS: '1' } }, fm_list: { msg: 'success', data: farms.slice(0, 1) } };
    const t = await openShell(answers);
    expect(t.sent.slice(0, 2)).toEqual([
      { action: 'fetch_app', body: '&dt_type=mobile_farmer&dt_number=0.0.1' },
      { action: 'fm_list', body: 'fr_code=FM0001' },
    ]);
    expect(t.text()).not.toContain('Asante Soy');
    answers.fm_list = { msg: 'success', data: farms };
    await t.router.navigateByUrl('/pages/market');
    await t.settle();
    await t.router.navigateByUrl('/pages/home/shop');
    await t.settle();
    expect(t.sent.filter((s) => s.action === 'fetch_app')).toHaveLength(2);
    expect(t.text()).toContain('Asante Soy');
  });

  it.each([
    ['"1"', '1'],
    ['1 as a number', 1],
  ])('with APP_STATUS %s lands on home when it comes back from a screen beside it', async (_name, status) => {
    const t = await openShell({ fetch_app: { msg: 'success', data: { APP_STATUS: status } } }, '/pages/market');
    await t.router.navigateByUrl('/pages/home/shop');
    await t.settle();
    expect(t.router.url).toBe('/pages/home');
  });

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
    const t = await openShell({ fetch_app: 'network', fm_list: 'network' }, '/pages/home/shop');
    await new Promise((resolve) => setTimeout(resolve, 3500));
    await t.settle();
    expect(t.router.url).toBe('/pages/home/shop');
    expect(t.text()).toContain('No Farm(s) Found');
  }, 10_000);

  it('lists the farms; a tap tells where to choose the farm', async () => {
    const t = await openShell({ fetch_app: { msg: 'success', data: { APP_STATUS: '1' } } });
    const rows = [...t.fixture.nativeElement.querySelectorAll('ion-menu ion-item[button]:not(.logout)')] as HTMLElement[];
    expect(rows.map((row) => [row.querySelector('h2')?.textContent, row.querySelector('p')?.textContent])).toEqual([
      ['Nkwanta Maize', 'Ejura Zone'],
      ['Asante Soy', 'Wenchi Zone'],
    ]);
    expect(t.text()).toContain('My Farms');
    expect(t.text()).not.toContain('No Farm(s) Found');
    rows[1].click();
    expect(t.toasts.messages('infotoast')).toEqual(['Set farm as active on homepage and click more info to view farm details.']);
  });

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
    logout.click();
    await t.settle();
    expect(t.alerts.last).toMatchObject({ header: 'Logout' });
  });
});
