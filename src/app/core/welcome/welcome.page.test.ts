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
  const slider = () => page().querySelector('swiper-container') as HTMLElement & { swiper: { activeIndex: number } };
  return { ...t, page, footer, slider };
}

describe('WelcomePage', () => {
  it('shows three slides with their pictures and texts, and hides the splash screen', async () => {
    const t = await openWelcome();
    const slides = [...t.page().querySelectorAll('swiper-slide')].map((slide) => [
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
    expect((TestBed.inject(Splash) as FakeSplash).hidden).toBe(1);
  });

  it('two taps on Next reach the last slide and leave "Lets Start" alone', async () => {
    const t = await openWelcome();
    await t.tap('Next');
    expect(t.footer()).toEqual(['Prev', 'Next']);
    await t.tap('Next');
    expect(t.slider().swiper.activeIndex).toBe(2);
    expect(t.footer()).toEqual(['Lets Start']);
  });

  it('Next then Prev hides Prev again', async () => {
    const t = await openWelcome();
    await t.tap('Next');
    await t.tap('Prev');
    expect(t.slider().swiper.activeIndex).toBe(0);
    expect(t.footer()).toEqual(['Next']);
  });

  it.each([['Skip'], ['Lets Start']])('%s stores Welcome and opens home, which sends a signed-out farmer to login', async (label) => {
    const t = await openWelcome();
    if (label === 'Lets Start') {
      await t.tap('Next');
      await t.tap('Next');
    }
    await t.tap(label);
    expect(localStorage.getItem('Welcome')).toBe('true');
    expect(t.router.url).toBe('/auth/login');
  });
});
