import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { Device, SecureStore } from '../platform/ports';
import { FakeDevice, FakeSecureStore, provideFakePlatform } from '../platform/testing/fake-platform';
import { Answer, ionicDoubles, scriptedBackend } from './doubles';

// The one way screen tests open a screen: against a scripted backend, with Ionic's overlay
// controllers doubled and its transitions off, touched as the farmer touches it.

/** Ionic moves pages and overlays over several timer turns; so many quiet turns in a row mean it is done. */
const QUIET_TURNS = 3;
const MOST_TURNS = 200;

/**
 * Waits until the page stops changing: each turn lets timers, frames and Angular's rendering run,
 * and a mutation observer tells whether anything moved. Under fake timers a turn advances the clock
 * by nothing, so only what is due runs.
 */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  let changed = false;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  try {
    for (let quiet = 0, turn = 0; quiet < QUIET_TURNS && turn < MOST_TURNS; turn++) {
      changed = false;
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
      quiet = changed ? 0 : quiet + 1;
    }
  } finally {
    observer.disconnect();
  }
}

/**
 * Under fake timers: lets replies, Angular's rendering and Ionic's animation frames run, a frame's
 * length at a time, for `ms` of the clock.
 */
export async function frames(ms = 250): Promise<void> {
  for (let passed = 0; passed < ms; passed += 50) await vi.advanceTimersByTimeAsync(50);
}

/** What a test does to a screen, as the farmer would. */
function touch(root: () => HTMLElement, fixture: ComponentFixture<unknown>) {
  const wait = () => settle(fixture);
  const find = (target: string | Element, index = 0): HTMLElement => {
    const element = typeof target === 'string' ? root().querySelectorAll<HTMLElement>(target)[index] : (target as HTMLElement | null);
    if (!element) throw new Error(`nothing matches ${String(target)}`);
    return element;
  };
  /** A tap on an element, or on the n-th match of a selector. */
  const click = async (target: string | Element, index = 0) => {
    find(target, index).click();
    await wait();
  };
  /** A tap on the button, item or tile that reads `label`. */
  const tap = async (label: string, among = 'ion-button, ion-item, button') => {
    const element = [...root().querySelectorAll<HTMLElement>(among)].find((el) => el.textContent?.trim() === label);
    if (!element) throw new Error(`nothing labelled "${label}"`);
    element.click();
    await wait();
  };
  /**
   * What the farmer types into an Ionic field, or picks in a select. The field holds the value
   * before it tells, as Ionic's own do: a form binding reads the element, not the event.
   */
  const type = async (target: string | Element, value: string) => {
    const field = find(target);
    (field as HTMLElement & { value?: unknown }).value = value;
    field.dispatchEvent(new CustomEvent(field.tagName === 'ION-SELECT' ? 'ionChange' : 'ionInput', { detail: { value } }));
    await wait();
  };
  const text = () => root().textContent?.replace(/\s+/g, ' ') ?? '';
  return { settle: wait, click, tap, type, text };
}

@Component({ selector: 'app-elsewhere', template: '' })
export class Elsewhere {}

/** The screens the screens under test lead to, as stand-ins. */
const ELSEWHERE = [
  'pages/home',
  'pages/home/request',
  'pages/request',
  'pages/notes',
  'pages/requests',
  'pages/requests/product-rq-details/:id',
  'pages/requests/service-rq-details/:id',
  'pages/requests/product-rq-history',
  'pages/requests/service-rq-history',
  'pages/request/products/products-cart',
  'pages/request/products/products-main/:id',
  'pages/request/products/products-details/:id',
  'pages/request/services/services-main/:id',
  'pages/request/services/services-cart',
  'pages/feedback',
  'pages/feedback/add',
  'pages/market',
  'pages/market/details/:id',
  'pages/home/shop',
  'pages/home/shop/cart',
  'pages/home/shop/search',
  'pages/home/shop/categories',
  'pages/home/shop/details/:id',
  'pages/home/shop/product/:id',
  'pages/home/comments/:id',
  'pages/shop/cart',
  'pages/shop/details/:id',
  'pages/comments/:id',
  'pages/request/services/services-details/:id',
];

export interface ScreenOptions<T> {
  component: Type<T>;
  /** The screen's route, and the address it is opened at. */
  route: string;
  url: string;
  /** What the route hands the screen as `payload`. */
  payload?: unknown;
  answer: (action: string, body: string) => Answer;
  /** Runs once the services exist, before the screen is created. */
  before?: () => void | Promise<void>;
}

/** Opens one screen alone at its route; the screens it leads to are stand-ins. */
export async function openScreen<T>({ component, route, url, payload, answer, before }: ScreenOptions<T>) {
  const backend = scriptedBackend(answer);
  const ionic = ionicDoubles(backend);
  const elsewhere: Routes = ELSEWHERE.filter((path) => path !== route).map((path) => ({ path, component: Elsewhere }));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: route, component, resolve: { payload: () => payload } }, ...elsewhere]),
      provideIonicAngular({ animated: false }),
      provideFakePlatform(),
      ...ionic.providers,
    ],
  });
  await before?.();
  const harness = await RouterTestingHarness.create();
  const screen = await harness.navigateByUrl(url, component);
  const element = harness.routeNativeElement as HTMLElement;
  const touching = touch(() => element, harness.fixture);
  /** Ionic's "about to be shown", as its outlet would call it. */
  const show = async () => {
    (screen as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await touching.settle();
  };
  return {
    screen,
    element,
    fixture: harness.fixture,
    show,
    ...touching,
    sent: backend.sent,
    headers: backend.headers,
    router: TestBed.inject(Router),
    device: TestBed.inject(Device) as FakeDevice,
    ...ionic,
  };
}

/** The app's root view, so that Ionic routes between real pages. */
@Component({
  selector: 'app-host',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class IonicHost {}

export interface AppOptions {
  /** The app's route tree, handed in so that this folder imports no area. */
  routes: Routes;
  answer: (action: string, body: string) => Answer;
  /** Addresses opened one after the other, as the farmer comes to the screen. */
  path?: string[];
  /** Signed in as this farmer unless null: USERID, FULLNAME, CLIENT_ID and the stored secret. */
  farmer?: { code: string; name: string } | null;
  /** Runs once the services exist, before the first address is opened. */
  before?: () => void | Promise<void>;
}

/** Opens the app's real route tree in Ionic's root view, and walks the given addresses. */
export async function openApp({ routes, answer, path = [], farmer = { code: 'FM0001', name: 'Fuseini Alhassan' }, before }: AppOptions) {
  if (farmer) {
    localStorage.setItem('USERID', farmer.code);
    localStorage.setItem('FULLNAME', farmer.name);
    localStorage.setItem('CLIENT_ID', 'cid-1');
  }
  const backend = scriptedBackend(answer);
  const ionic = ionicDoubles(backend);
  TestBed.configureTestingModule({
    providers: [provideRouter(routes), provideIonicAngular({ animated: false }), provideFakePlatform(), ...ionic.providers],
  });
  if (farmer) await (TestBed.inject(SecureStore) as FakeSecureStore).set('CLIENT_SECRET', 'secret-1');
  await before?.();
  const fixture = TestBed.createComponent(IonicHost);
  const router = TestBed.inject(Router);
  const root = fixture.nativeElement as HTMLElement;
  const touching = touch(() => root, fixture);
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    await touching.settle();
  };
  for (const url of path) await go(url);
  /** The screen of that selector that Ionic shows now. */
  const screen = (selector: string) => root.querySelector(`${selector}:not(.ion-page-hidden)`) as HTMLElement;
  return { fixture, root, router, go, screen, ...touching, sent: backend.sent, headers: backend.headers, ...ionic };
}
