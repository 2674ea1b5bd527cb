/** Where the build puts Leaflet's style sheet; it is not part of the app's first download. */
export const LEAFLET_STYLES_HREF = 'leaflet.css';

const loading = new WeakMap<HTMLLinkElement, Promise<void>>();

/** Adds Leaflet's style sheet once, and settles when it has loaded (or failed: the map still draws). */
export function leafletStyles(doc: Document): Promise<void> {
  let link = doc.head.querySelector<HTMLLinkElement>('link[data-leaflet]');
  if (!link) {
    link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLES_HREF;
    link.dataset['leaflet'] = '';
    doc.head.append(link);
  }
  let loaded = loading.get(link);
  if (!loaded) {
    const sheet = link;
    loaded = new Promise((settle) => {
      sheet.addEventListener('load', () => settle(), { once: true });
      sheet.addEventListener('error', () => settle(), { once: true });
    });
    loading.set(link, loaded);
  }
  return loaded;
}
