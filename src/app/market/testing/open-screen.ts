/*
 * Opens a single screen in Angular's router test harness, with the backend, the platform and
 * Ionic's overlays replaced by doubles. The requests go through a small wrapper that notes their
 * headers and passes them to the scripted backend. The caller gets the screen, its element, the
 * recorded traffic and a few helpers that act and then wait for the view to catch up.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FETCH } from '../../core/api.service';
import { FakeDevice, provideFakePlatform } from '../../core/platform/testing/fake-platform';
import { Device } from '../../core/platform/ports';
import { Answer, ionicDoubles, scriptedBackend } from '../../core/testing/doubles';

/**
 * Renders nothing. It gives navigation away from the tested screen a valid target, so that a test
 * can check the router's address.
 */
@Component({ selector: 'app-elsewhere', template: '' })
export class Elsewhere {}

/** The screens a market screen leads to, as stand-ins. */
const ELSEWHERE: Routes = [
  'pages/home',
  'pages/home/request',
  'pages/requests',
  'pages/requests/product-rq-details/:id',
  'pages/requests/service-rq-details/:id',
  'pages/requests/product-rq-history',
  'pages/requests/service-rq-history',
  'pages/request/products/products-cart',
  'pages/request/products/products-details/:id',
].map((path) => ({ path, component: Elsewhere }));

export interface ScreenOptions<T> {
  component: Type<T>;
  /** The screen's route, and the address it is opened at. */
  route: string;
  url: string;
  /** What the route hands the screen as `payload`. */
  payload?: unknown;
  answer: (action: string, body: string) => Answer;
}

/**
 * Opens one screen at its route against a scripted backend, with Ionic's overlays doubled. The
 * headers of each action are kept beside what was sent.
 */
export async function openScreen<T>({ component, route, url, payload, answer }: ScreenOptions<T>) {
  const backend = scriptedBackend(answer);
  const ionic = ionicDoubles(backend);
  const headers: Record<string, string>[] = [];
  const fetch = (url: string, init: RequestInit) => {
    // Requests to "/auth" are answered like the others but leave no entry here. The headers are
    // copied, so a later change to the request does not alter the record.
    if (!url.endsWith('/auth')) headers.push({ ...(init.headers as Record<string, string>) });
    return backend.fetch(url, init);
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: route, component, resolve: { payload: () => payload } }, ...ELSEWHERE]),
      provideIonicAngular(),
      provideFakePlatform(),
      ...ionic.providers,
      { provide: FETCH, useValue: fetch },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Passing the component makes the harness throw if the address activates a different one.
  const screen = await harness.navigateByUrl(url, component);
  const element = harness.routeNativeElement as HTMLElement;
  const settle = async () => {
    // Three timer turns let chained promises and zero-delay timers run before the view is
    // refreshed. They need a running clock: under fake timers this waits until the test advances
    // it.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
  };
  const show = async () => {
    // The harness has no Ionic outlet to call this hook, so a test calls `show` where the screen
    // loads its data on entry.
    (screen as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await settle();
  };
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  const click = async (selector: string, index = 0) => {
    const target = element.querySelectorAll<HTMLElement>(selector)[index];
    // A selector that matches nothing fails here by name, not later as a puzzling expectation.
    if (!target) throw new Error(`nothing matches ${selector}`);
    target.click();
    await settle();
  };
  return {
    screen,
    element,
    show,
    settle,
    text,
    click,
    headers,
    sent: backend.sent,
    router: TestBed.inject(Router),
    device: TestBed.inject(Device) as FakeDevice,
    ...ionic,
  };
}
