/*
 * A bare Ionic root view for tests, and a wait that ends once the document has been still for
 * three timer turns in a row, or after 200 turns at most.
 */
import { Component } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

@Component({
  selector: 'app-host',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class IonicHost {}

export async function whenIonicSettled(fixture: ComponentFixture<unknown>): Promise<void> {
  let changed = true;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  let quiet = 0;
  let rounds = 0;
  while (quiet < 3 && rounds < 200) {
    // Cleared before each turn, so the flag tells of this turn alone; one late change sets the
    // quiet count back to 0.
    changed = false;
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    quiet = changed ? 0 : quiet + 1;
    rounds++;
  }
  observer.disconnect();
  (globalThis as any).__rounds = ((globalThis as any).__rounds ?? 0) + rounds;
}
