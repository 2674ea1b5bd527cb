/*
 * Checks when the first frame is taken away, using a detached document whose listener and elements
 * cannot touch the one the tests run in. Each test sends the outlet's event by hand and then looks
 * the frame up again.
 */
import { describe, expect, it } from 'vitest';
import { removeFirstFrameOnceShown } from './first-frame';

/** A document as index.html leaves it, with the app's outlet holding pages that have or have not entered. */
function startedDocument(pages: string) {
  const doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML = `<div id="first-frame"></div><ion-router-outlet>${pages}</ion-router-outlet>`;
  // Has to follow the filling of the body: the function looks for the frame at once and adds no
  // listener when there is none.
  removeFirstFrameOnceShown(doc);
  const outlet = doc.querySelector('ion-router-outlet') as HTMLElement;
  // As Ionic sends it: composed, not bubbling.
  const entered = () => outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { composed: true }));
  const frame = () => doc.getElementById('first-frame');
  return { doc, entered, frame };
}

describe('removeFirstFrameOnceShown', () => {
  it('keeps the first frame until the first screen has entered, then takes it away', () => {
    const t = startedDocument('<div class="ion-page"></div>');
    expect(t.frame()).not.toBeNull();
    t.entered();
    expect(t.frame()).toBeNull();
  });

  it('keeps it while a page inside the first screen is still entering', () => {
    const t = startedDocument('<div class="ion-page"><div class="ion-page ion-page-invisible"></div></div>');
    t.entered();
    expect(t.frame()).not.toBeNull();
    t.doc.querySelector('.ion-page-invisible')?.classList.remove('ion-page-invisible');
    // Dropping the class alone changes nothing; the page is examined again only when another event
    // arrives.
    t.entered();
    expect(t.frame()).toBeNull();
  });
});
