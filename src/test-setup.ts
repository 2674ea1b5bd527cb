import { afterEach } from 'vitest';

// Each test starts from an empty web view storage.
afterEach(() => localStorage.clear());

// jsdom lays nothing out and has no scrolling; Ionic's segment scrolls its chosen button into view.
Element.prototype.scrollTo ??= () => {};
