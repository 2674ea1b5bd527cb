/*
 * Checks when the page lock is lifted, using plain elements in a separate document in place of
 * real Ionic dialogs. Each test starts from a locked page, fires a closing event by hand and reads
 * both halves of the lock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { releasePageAfterDialogs } from './page-lock';

describe('releasePageAfterDialogs', () => {
  let doc: Document;
  const outlet = () => doc.querySelector('ion-router-outlet') as HTMLElement;
  const dialog = (tag: string, shown: boolean) => {
    const el = doc.createElement(tag);
    if (!shown) el.classList.add('overlay-hidden');
    doc.body.append(el);
    return el;
  };
  const lock = () => {
    outlet().setAttribute('aria-hidden', 'true');
    doc.body.classList.add('backdrop-no-scroll');
  };
  const locked = () => [outlet().hasAttribute('aria-hidden'), doc.body.classList.contains('backdrop-no-scroll')];

  beforeEach(() => {
    // The listeners stay on the document they were added to, so each test gets a fresh one.
    doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>';
    releasePageAfterDialogs(doc);
    lock();
  });
  afterEach(() => doc.body.replaceChildren());

  it('lets the page go when the last dialog closes, though Ionic left it locked', () => {
    // A hidden dialog stays in the document but must not count as open.
    const loading = dialog('ion-loading', false);
    const alert = dialog('ion-alert', true);
    // The alert is not yet marked hidden when its event fires, so `release` has to leave out the
    // event's target. The event must bubble, because the listener sits on the document.
    alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    expect(locked()).toEqual([false, false]);
    expect(loading.isConnected).toBe(true);
  });

  it('keeps the page locked while another dialog is open', () => {
    dialog('ion-modal', true);
    const alert = dialog('ion-alert', true);
    alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    expect(locked()).toEqual([true, true]);
  });

  it('ignores closings it does not listen for, such as a toast\'s', () => {
    const toast = dialog('ion-toast', true);
    // No dialog is open here, so listening to this event would unlock the page.
    toast.dispatchEvent(new CustomEvent('ionToastDidDismiss', { bubbles: true }));
    expect(locked()).toEqual([true, true]);
  });
});
