import { Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';

/** The signed-in shell: its child screens are shown in its outlet. */
@Component({
  selector: 'app-pages',
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet></ion-router-outlet>',
})
export class PagesPage {}
