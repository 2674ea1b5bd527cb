import { Type } from '@angular/core';
import { expect } from 'vitest';
import { Answer } from '../../core/testing/doubles';
import { openScreen } from '../../core/testing/screen';

export interface CartScreenOptions<T> {
  component: Type<T>;
  /** The cart's address, which is also its route. */
  url: string;
  /** The storage key the cart reads its entries from, and the entries to store there first. */
  key: string;
  entries: unknown[] | null;
  answer?: (action: string, body: string) => Answer;
}

/** Opens a cart screen on stored entries, with taps for its checkout sheet and its order's confirmation. */
export async function openCartScreen<T>({ component, url, key, entries, answer = () => ({ msg: 'success', data: {} }) }: CartScreenOptions<T>) {
  if (entries) localStorage.setItem(key, JSON.stringify(entries));
  const cart = await openScreen({ component, route: url.replace(/^\//, ''), url, answer });
  await cart.show();
  // Ionic moves a presented sheet to the document's end; earlier tests' sheets may still be there.
  const sheet = () => [...document.querySelectorAll('ion-modal')].at(-1);
  // The sheet's content is mounted when the sheet presents, which Ionic's element signals.
  const mountSheet = async () => {
    sheet()?.dispatchEvent(new CustomEvent('ionMount'));
    await cart.settle();
  };
  await mountSheet();
  const submitButton = () => sheet()?.querySelector('ion-button') as HTMLIonButtonElement;
  /** Checkout: the sheet with the order's submit button. */
  const checkout = async () => {
    await cart.click('ion-footer ion-button');
    await mountSheet();
  };
  /** Checkout, Submit, then "Yes" in the confirmation. */
  const submit = async () => {
    await checkout();
    submitButton().click();
    await cart.settle();
    expect(cart.alerts.last).toMatchObject({ header: 'Confirm Action', subHeader: 'Do you want to submit this order?' });
    cart.alerts.press('Yes');
    await cart.settle();
  };
  return { ...cart, sheet, submitButton, checkout, submit };
}
