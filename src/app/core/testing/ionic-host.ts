import { Component } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

/** The app's root view, so that screen tests route between real Ionic pages. */
@Component({
  selector: 'app-host',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class IonicHost {}

/** Lets Ionic's page transitions, overlays and sheets finish: they run on timers of their own. */
export async function whenIonicSettled(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 10; round++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fixture.whenStable();
  }
}
