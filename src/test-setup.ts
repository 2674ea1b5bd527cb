import { afterEach } from 'vitest';

// Each test starts from an empty web view storage.
afterEach(() => localStorage.clear());

// jsdom lays nothing out and has no scrolling; Ionic's segment scrolls its chosen button into view.
Element.prototype.scrollTo ??= () => {};

// jsdom paints nothing, so a frame need not wait 16 ms: Ionic's transitions then settle at once.
window.requestAnimationFrame = (callback) => window.setTimeout(() => callback(performance.now()), 0);
window.cancelAnimationFrame = (handle) => window.clearTimeout(handle);

// jsdom has no IntersectionObserver; Ionic's date picker watches whether it is visible with one.
window.IntersectionObserver ??= class {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
} as unknown as typeof IntersectionObserver;
