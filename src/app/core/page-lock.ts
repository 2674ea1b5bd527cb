/**
 * While a dialog is open Ionic hides the page from screen readers and stops it scrolling, and lets
 * go when the last dialog closes. Two dialogs closing at the same time each still count the other
 * as open, and the page then stays locked with no dialog on it. This lets go once none is open.
 */
const DIALOGS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const CLOSED = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss'];

export function releasePageAfterDialogs(doc: Document): void {
  const release = (event: Event) => {
    // The closing dialog is marked hidden only after its event; it is closed all the same.
    const open = [...doc.querySelectorAll(DIALOGS)].some((dialog) => dialog !== event.target && !dialog.classList.contains('overlay-hidden'));
    if (open) return;
    doc.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  for (const name of CLOSED) doc.addEventListener(name, release);
}
