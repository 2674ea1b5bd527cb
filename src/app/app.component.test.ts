/*
 * Starts the root component on a fake platform with a scripted backend and checks where the router
 * ends up, which push calls were made, how the display mode is applied and what the back button
 * does. Each test goes through start, which fills the storage, builds the component, makes the
 * device ready and waits for things to settle. After that the tests act on the returned fakes, by
 * a tap, a press or a navigation, and compare the URL or the recorded calls.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { routes } from './app.routes';
import { AuthService } from './core/auth.service';
import { AppExit, BackButton, Device, PlatformName, Push, SecureStore, StatusBar } from './core/platform/ports';
import {
  FakeAppExit,
  FakeBackButton,
  FakeDevice,
  FakePush,
  FakeSecureStore,
  FakeStatusBar,
  provideFakePlatform,
} from './core/platform/testing/fake-platform';
import { EXIT_WINDOW_MS } from './core/start-up';
import { ionicDoubles, scriptedBackend } from './core/testing/doubles';
import { settle } from './core/testing/screen';

/**
 * What the phone holds before the app opens. A field left out means nothing is stored for it, or
 * the default of a 400 px wide web window.
 */
interface Start {
  welcome?: string;
  clientId?: string;
  /** Kept in the secure store. */
  secret?: string;
  width?: number;
  platform?: PlatformName;
  stored?: Record<string, string>;
}

/**
 * The calls in the order the component makes them; the fake records each as text. A login, when
 * there is one, comes after these.
 */
const PUSH_SET_UP = ['consentRequired:false', 'consentGiven:true', 'logLevel:6', `initialize:${environment.pushAppId}`, 'requestPermission:true', 'onClick'];

/**
 * Storage, secret, platform and width must be in place before the component sees them: its
 * constructor begins start-up at once, and platform and width are read as soon as the device is
 * ready.
 */
async function start({ welcome, clientId, secret, width = 400, platform = 'web', stored = {} }: Start) {
  if (welcome) localStorage.setItem('Welcome', welcome);
  if (clientId) localStorage.setItem('CLIENT_ID', clientId);
  // Written last, so an entry here wins over welcome or clientId under the same key.
  Object.entries(stored).forEach(([key, value]) => localStorage.setItem(key, value));
  const backend = scriptedBackend((action) =>
    action === 'fetch_app' ? { msg: 'success', data: { APP_STATUS: '1' } } : { msg: 'success', data: [] },
  );
  const ionic = ionicDoubles(backend);
  TestBed.configureTestingModule({ providers: [provideRouter(routes), provideIonicAngular({ animated: false }), provideFakePlatform(), ...ionic.providers] });
  // Has to come before createComponent, because start-up waits for the restored credentials and
  // picks the first screen from them.
  if (secret) await (TestBed.inject(SecureStore) as FakeSecureStore).set('CLIENT_SECRET', secret);
  const device = TestBed.inject(Device) as FakeDevice;
  device.platform = platform;
  device.windowWidth = width;
  const fixture = TestBed.createComponent(AppComponent);
  // Called after the component exists, so its wait for the device is part of what is tested.
  device.becomeReady();
  const router = TestBed.inject(Router);
  await settle(fixture);
  return {
    fixture,
    router,
    ionic,
    auth: TestBed.inject(AuthService),
    push: TestBed.inject(Push) as FakePush,
    back: TestBed.inject(BackButton) as FakeBackButton,
    exit: TestBed.inject(AppExit) as FakeAppExit,
    settle: () => settle(fixture),
  };
}

describe('start-up routing', () => {
  // The Welcome entry decides first: without it the width picks the screen, 400 giving the slides
  // and 1024 the login, even when credentials are stored. With it the app heads for home, and the
  // guard sends anyone without both client id and stored secret to login. A CLIENT_SECRET in
  // localStorage does not count as a secret.
  it.each<[string, Start, string, boolean]>([
    ['a fresh phone', { width: 400 }, '/welcome', false],
    ['a fresh wide window', { width: 1024 }, '/auth/login', false],
    ['a fresh wide window on a tablet', { width: 1024, platform: 'android' }, '/auth/login', false],
    ['slides passed, signed in', { welcome: 'true', clientId: 'cid-1', secret: 's' }, '/pages/home', true],
    ['slides passed, signed in, wide', { welcome: 'true', clientId: 'cid-1', secret: 's', width: 1024 }, '/pages/home', true],
    ['slides passed, signed in, on iOS', { welcome: 'true', clientId: 'cid-1', secret: 's', platform: 'ios' }, '/pages/home', true],
    ['slides passed, signed out: the guard opens login', { welcome: 'true' }, '/auth/login', false],
    ['slides passed, no secret in the secure store', { welcome: 'true', clientId: 'cid-1', stored: { CLIENT_SECRET: 's' } }, '/auth/login', false],
    ['slides passed, secret without client id', { welcome: 'true', secret: 's' }, '/auth/login', false],
    ['slides never passed, with credentials, phone', { clientId: 'cid-1', secret: 's' }, '/welcome', false],
  ])('%s', async (_name, setup, url, signedIn) => {
    const t = await start(setup);
    expect(t.router.url).toBe(url);
    expect(t.auth.authenticationState.value).toBe(signedIn);
  });

  // A login is expected just when the app runs on a phone, is signed in and has no PLAYER_ID yet.
  // For 'cid-1' the id is btoa('cid-1'), that is 'Y2lkLTE='.
  it.each<[string, Start, string[]]>([
    ['signed in on Android without PLAYER_ID', { welcome: 'true', clientId: 'cid-1', secret: 's', platform: 'android' }, [...PUSH_SET_UP, `login:${btoa('cid-1')}`]],
    ['signed in with PLAYER_ID stored', { welcome: 'true', clientId: 'cid-1', secret: 's', platform: 'android', stored: { PLAYER_ID: 'x' } }, PUSH_SET_UP],
    ['signed out on iOS', { welcome: 'true', platform: 'ios' }, PUSH_SET_UP],
    ['in a desktop browser', { welcome: 'true', clientId: 'cid-1', secret: 's', platform: 'web' }, []],
  ])('push set-up %s', async (_name, setup, calls) => {
    const t = await start(setup);
    expect(t.push.calls).toEqual(calls);
    // After a login the new id must be stored; otherwise the entry stays as it was, 'x' in the
    // second row and null where none was set.
    const expectedId = calls.some((c) => c.startsWith('login:')) ? btoa('cid-1') : (setup.stored?.['PLAYER_ID'] ?? null);
    expect(localStorage.getItem('PLAYER_ID')).toBe(expectedId);
  });

  // A missing entry and one that cannot be parsed both give the light theme, so a damaged setting
  // does not stop the start.
  it.each([
    ['absent', null, 'light', ['style:light', 'color:#FFFFFF']],
    ['true', 'true', 'dark', ['style:dark', 'color:#1E1E1E']],
    ['not JSON', '{', 'light', ['style:light', 'color:#FFFFFF']],
  ])('with WindowDarkMode %s', async (_name, stored, theme, bar) => {
    const t = await start({ platform: 'android', stored: stored === null ? {} : { WindowDarkMode: stored } });
    expect(t.fixture.nativeElement.ownerDocument.body.getAttribute('color-theme')).toBe(theme);
    expect((TestBed.inject(StatusBar) as FakeStatusBar).calls).toEqual(bar);
  });
});

describe('signed-in area guard', () => {
  // The second row starts wide and so lands on /auth/login; the guard then sends the same user to
  // /welcome, since it looks at the slides and not at the width.
  it.each<[string, Start, string]>([
    ['signed out after the slides', { welcome: 'true' }, '/auth/login'],
    ['signed out before the slides', { width: 1024 }, '/welcome'],
    ['signed in', { welcome: 'true', clientId: 'cid-1', secret: 's' }, '/pages/market'],
  ])('%s', async (_name, setup, url) => {
    const t = await start(setup);
    await t.router.navigateByUrl('/pages/market');
    await t.settle();
    expect(t.router.url).toBe(url);
  });
});

describe('notification taps', () => {
  // Signed out, a tap leads to login whether or not the slides were passed, unlike the guard
  // above.
  it.each<[string, Start, Record<string, unknown> | null, string]>([
    ['signed in, a message', { welcome: 'true', clientId: 'cid-1', secret: 's' }, { type: 'messages' }, '/pages/home/messages'],
    ['signed in, another type', { welcome: 'true', clientId: 'cid-1', secret: 's' }, { type: 'order' }, '/pages/home'],
    ['signed in, no data', { welcome: 'true', clientId: 'cid-1', secret: 's' }, null, '/pages/home'],
    ['signed out after the slides', { welcome: 'true' }, { type: 'messages' }, '/auth/login'],
    ['signed out before the slides', { width: 1024 }, { type: 'messages' }, '/auth/login'],
  ])('%s', async (_name, setup, additionalData, url) => {
    // The platform is forced to a phone because the tap handler is registered during push set-up,
    // which a desktop browser skips.
    const t = await start({ ...setup, platform: 'android' });
    // Leaves home first, so that the tap itself has to bring about the expected URL. A failed
    // navigation is ignored, as only the place after the tap counts.
    if (url !== '/pages/home') await t.router.navigateByUrl('/pages/home/shop').catch(() => undefined);
    t.push.click({ additionalData });
    await t.settle();
    expect(t.router.url).toBe(url);
  });
});

describe('hardware back button', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('on home asks for a second press within 1 s to leave the app', async () => {
    const t = await start({ welcome: 'true', clientId: 'cid-1', secret: 's' });
    expect(t.router.url).toBe('/pages/home');
    expect(t.back.count).toBe(1);
    // Switched on only after start has settled; the exit window's timeout is created by the press
    // below and so falls under the fake clock.
    vi.useFakeTimers();
    const warnings = () => t.ionic.toasts.messages('connecterror');
    t.back.press();
    // Advancing by zero lets pending promises finish, so the warning has been recorded.
    await vi.advanceTimersByTimeAsync(0);
    expect(warnings()).toEqual(['Tap again to close the app']);
    // One millisecond before the window ends the second press still exits. The next millisecond
    // ends it, so the third press warns again and exits stays at 1.
    await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS - 1);
    t.back.press();
    expect(t.exit.exits).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    t.back.press();
    await vi.advanceTimersByTimeAsync(0);
    expect(warnings()).toEqual(['Tap again to close the app', 'Tap again to close the app']);
    expect(t.exit.exits).toBe(1);
  });

  it('elsewhere goes back in history', async () => {
    // A wide window without Welcome opens login, which gives a page other than home to press back
    // on.
    const t = await start({ width: 1024 });
    expect(t.router.url).toBe('/auth/login');
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    t.back.press();
    expect(back).toHaveBeenCalledOnce();
    expect(t.exit.exits).toBe(0);
    expect(t.ionic.toasts.messages()).toEqual([]);
  });
});
