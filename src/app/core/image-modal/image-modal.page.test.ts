/*
 * Runs the photo viewer inside the opened app, both as a modal and at its own route, on fake
 * device and status bar ports. `setUp` opens the app, `openViewer` adds the modal on top, and the
 * tests then read the slides from the page and the colour changes from the status bar's call log.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { routes } from '../../app.routes';
import { Device, PlatformName, StatusBar } from '../platform/ports';
import { FakeDevice, FakeStatusBar } from '../platform/testing/fake-platform';
import { openApp } from '../testing/screen';
import { ImageModalPage } from './image-modal.page';

/**
 * The calls expected for one repaint, in order: the style first, then the colour.
 */
const DARK = ['style:dark', 'color:#1E1E1E'];
const LIGHT = ['style:light', 'color:#FFFFFF'];

async function setUp(platform: PlatformName = 'web', path: string[] = []) {
  const t = await openApp({
    routes,
    answer: () => ({ msg: 'success', data: { APP_STATUS: '1' } }),
    farmer: path.length ? undefined : null,
    // The platform is set on the injected fake, so the viewer finds it when it paints the status
    // bar on entering.
    before: () => {
      (TestBed.inject(Device) as FakeDevice).platform = platform;
    },
    path,
  });
  return { ...t, statusBar: TestBed.inject(StatusBar) as FakeStatusBar };
}

/** Opens the viewer as the product details screen does. */
async function openViewer(componentProps: Record<string, unknown>, platform: PlatformName = 'web') {
  const t = await setUp(platform);
  const modal = await TestBed.inject(ModalController).create({ component: ImageModalPage, componentProps });
  await modal.present();
  await t.settle();
  // A function and not a stored element, so that each use searches the document again and gives
  // null once the modal has gone.
  const viewer = () => document.querySelector('ion-modal app-image-modal') as HTMLElement | null;
  const photos = () => [...(viewer()?.querySelectorAll('swiper-slide') ?? [])].map((slide) => {
    const img = slide.querySelector('.swiper-zoom-container > img');
    return [img?.getAttribute('src'), img?.getAttribute('alt')];
  });
  const close = () => t.click(viewer()?.querySelector('ion-button.close') as HTMLElement);
  return { ...t, modal, viewer, photos, close };
}

describe('ImageModalPage', () => {
  it('shows one zoomable slide per photo name, in order, and closes', async () => {
    // One name appears twice and one holds a blank: each entry keeps its own slide, and the
    // address is plain joining, with the blank left unencoded.
    const t = await openViewer({ img: ['maize-1.jpg', 'maize 2.jpg', 'maize-1.jpg'], url: '/images/products/', type: 'photo' });
    expect(t.photos()).toEqual([
      ['/images/products/maize-1.jpg', 'product photo'],
      ['/images/products/maize 2.jpg', 'product photo'],
      ['/images/products/maize-1.jpg', 'product photo'],
    ]);
    expect(t.viewer()?.querySelector('swiper-container')?.getAttribute('zoom')).toBe('true');
    await t.close();
    expect(t.viewer()).toBeNull();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  // The `img` setter turns anything but an array into an empty list. Without that, the plain
  // string in the last row would break the viewer, as strings have no `map`.
  it.each([
    ['no inputs at all', {}],
    ['an empty list', { img: [], url: '/images/products/' }],
    ['a list that is not a list', { img: 'maize-1.jpg', url: '/images/products/' }],
  ])('shows no slide with %s', async (_case, props) => {
    const t = await openViewer(props);
    expect(t.photos()).toEqual([]);
    await t.close();
  });

  it('at its own route it shows nothing', async () => {
    const t = await setUp('web', ['/pages/image-modal']);
    const viewer = t.root.querySelector('app-image-modal') as HTMLElement;
    expect(viewer.querySelector('swiper-container')).not.toBeNull();
    expect(viewer.querySelectorAll('swiper-slide')).toHaveLength(0);
  });

  // Only a stored value that parses to true leaves a phone's bar alone. 'dark' makes `JSON.parse`
  // throw, which counts as not true, so the bar is painted. In a desktop browser no call is made
  // even without `THEME`.
  it.each<[string, PlatformName, string | null, string[], string[]]>([
    ['a phone without THEME', 'android', null, DARK, LIGHT],
    ['a phone with THEME false', 'ios', 'false', DARK, LIGHT],
    ['a phone with THEME that is not JSON', 'android', 'dark', DARK, LIGHT],
    ['a phone with THEME true', 'android', 'true', [], []],
    ['a desktop browser', 'web', null, [], []],
  ])('status bar on %s, while shown and after closing', async (_case, platform, theme, shown, after) => {
    // Must be stored before the viewer opens, because entering already reads it.
    if (theme !== null) localStorage.setItem('THEME', theme);
    const t = await openViewer({ img: ['maize-1.jpg'], url: '/images/products/' }, platform);
    expect(t.statusBar.calls).toEqual(shown);
    await t.close();
    // The log keeps growing, so after closing it holds the entering calls followed by the leaving
    // ones.
    expect(t.statusBar.calls).toEqual([...shown, ...after]);
  });
});
