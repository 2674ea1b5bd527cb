import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's alert, toast and loading controllers, fetched when one is first shown. A controller defines
 * its overlay's component as it is created: held directly by the services that every start needs,
 * they would put the three overlays in front of the first screen.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);

  readonly alerts = (): Promise<AlertController> =>
    import('@ionic/angular/alert-controller').then(({ AlertController }) => this.injector.get(AlertController));

  readonly toasts = (): Promise<ToastController> =>
    import('@ionic/angular/toast-controller').then(({ ToastController }) => this.injector.get(ToastController));

  readonly loadings = (): Promise<LoadingController> =>
    import('@ionic/angular/loading-controller').then(({ LoadingController }) => this.injector.get(LoadingController));
}
