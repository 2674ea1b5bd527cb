/*
 * Frames its child routes with a router outlet and hides the splash screen whenever Ionic is about
 * to enter the page.
 */
import { Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Splash } from '../platform/ports';

/** The frame of the sign-in screens. */
@Component({
  selector: 'app-auth',
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet></ion-router-outlet>',
})
export class AuthPage {
  private readonly splash = inject(Splash);

  ionViewWillEnter(): void {
    void this.splash.hide();
  }
}
