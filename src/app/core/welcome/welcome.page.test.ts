/*
 * Drives the welcome screen inside the whole app, opened signed out at /welcome, and reads the
 * result from the DOM, the router and localStorage. One helper opens the app and adds readers for
 * the footer, the marked dot and the slide track. Since jsdom has no layout, the helper stands in
 * for the browser's scrolling: it records the scrolls the page asks for and fakes the position
 * after a swipe. Each test opens a fresh app, then taps or swipes and checks what the farmer would
 * see.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { routes } from '../../app.routes';
import { Splash } from '../platform/ports';
import { FakeSplash } from '../platform/testing/fake-platform';
import { openApp } from '../testing/screen';

async function openWelcome() {
  const t = await openApp({ routes, answer: () => ({ msg: 'success' }), farmer: null, path: ['/welcome'] });
  const page = () => t.root.querySelector('app-welcome') as HTMLElement;
  /** The footer's buttons as the farmer reads them. */
  const footer = () => [...page().querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());
  const track = () => page().querySelector('.track') as HTMLElement;
  /** The slide the pagination marks as the one in view. */
  const current = () => [...page().querySelectorAll('.dots span')].findIndex((dot) => dot.classList.contains('current'));
  /** Where Next and Prev asked the slider to scroll. */
  const scrolls: number[] = [];
  // Replaces scrollTo on this one element, so a tap records its target and scrollLeft does not
  // move by itself.
  track().scrollTo = ((options: ScrollToOptions) => scrolls.push(options.left ?? NaN)) as HTMLElement['scrollTo'];
  /** jsdom lays nothing out: a swipe is the scroll position a phone would report, one width per slide. */
  const swipeTo = async (left: number) => {
    // Without a width followSwipe returns early. The property is configurable because a second
    // swipeTo on the same track defines it again.
    Object.defineProperty(track(), 'clientWidth', { configurable: true, value: 390 });
    track().scrollLeft = left;
    track().dispatchEvent(new Event('scroll'));
    await t.settle();
  };
  return { ...t, page, footer, current, scrolls, swipeTo };
}

describe('WelcomePage', () => {
  it('shows three slides with their pictures and texts, and hides the splash screen', async () => {
    const t = await openWelcome();
    const slides = [...t.page().querySelectorAll('.slide')].map((slide) => [
      slide.querySelector('img')?.getAttribute('src'),
      slide.querySelector('h2')?.textContent,
      slide.querySelector('p')?.textContent,
    ]);
    expect(slides).toEqual([
      ['assets/img/welcome-1.svg', 'Hi there!', 'Welcome to the Tolvo Farmer App.'],
      [
        'assets/img/welcome-2.svg',
        'Farm Tips',
        'get up to date information on how to grow your plants and rip a bumper harvest at the comfort of your home. ',
      ],
      ['assets/img/welcome-3.svg', 'On Farm Training', 'we offer the best training tools and videos for rapid in service training for staff.'],
    ]);
    expect(t.footer()).toEqual(['Next']);
    expect(t.current()).toBe(0);
    expect((TestBed.inject(Splash) as FakeSplash).hidden).toBe(1);
  });

  it('two taps on Next reach the last slide and leave "Lets Start" alone', async () => {
    const t = await openWelcome();
    await t.tap('Next');
    expect(t.footer()).toEqual(['Prev', 'Next']);
    await t.tap('Next');
    expect(t.current()).toBe(2);
    expect(t.footer()).toEqual(['Lets Start']);
  });

  it('Next then Prev hides Prev again', async () => {
    const t = await openWelcome();
    await t.tap('Next');
    await t.tap('Prev');
    expect(t.current()).toBe(0);
    expect(t.footer()).toEqual(['Next']);
  });

  it('a swipe moves the slider but not the buttons, and Next goes on from the swiped slide', async () => {
    const t = await openWelcome();
    // 390 * 0.6 is 234, which rounds to slide 1, but 234 lies 156 pixels from 390, so the track is
    // not at rest and the index stays 0.
    await t.swipeTo(390 * 0.6);
    expect(t.current()).toBe(0);
    await t.swipeTo(390);
    expect(t.current()).toBe(1);
    // Only next() turns Prev on, so reaching slide 1 by a swipe leaves the footer as it was.
    expect(t.footer()).toEqual(['Next']);
    await t.tap('Next');
    // Next counts from the swiped index: 1 + 1 = 2, so the target is 2 * 390 = 780.
    expect(t.scrolls).toEqual([390 * 2]);
    expect(t.current()).toBe(2);
    expect(t.footer()).toEqual(['Lets Start']);
  });

  it.each([['Skip'], ['Lets Start']])('%s stores Welcome and opens home, which sends a signed-out farmer to login', async (label) => {
    const t = await openWelcome();
    // "Lets Start" appears once next() has reached index 2, while Skip can be tapped from the
    // first slide.
    if (label === 'Lets Start') {
      await t.tap('Next');
      await t.tap('Next');
    }
    await t.tap(label);
    expect(localStorage.getItem('Welcome')).toBe('true');
    // finish() asks for /pages/home; with no farmer signed in, the routes end at the login.
    expect(t.router.url).toBe('/auth/login');
  });
});
