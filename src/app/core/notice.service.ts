/*
 * Shows short messages and a loading overlay over the current screen. The toast methods return at
 * once and finish in the background, so a caller cannot wait for a toast, while the two loading
 * methods hand back the overlay's promise. The toasts reach Ionic through `Overlays`, which
 * fetches the controller on first use.
 */
import { Injectable, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { globeOutline } from 'ionicons/icons';
import { LoadingOverlay } from './loading-overlay';
import { Overlays } from './overlays';
import { Reload } from './platform/ports';

/** The toasts and the loading overlay that screens show the farmer. */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly reloader = inject(Reload);
  private readonly overlays = inject(Overlays);
  /**
   * `loadings` is handed over as a function, not called here. Fields are set in order, so
   * `overlays` has to stay declared above this one.
   */
  private readonly overlay = new LoadingOverlay(this.overlays.loadings);

  constructor() {
    addIcons({ globeOutline });
  }

  get isLoading(): boolean {
    return this.overlay.isLoading;
  }

  systemError(message: string): void {
    void this.toast(message, 'connecterror');
  }

  successToast(message: string): void {
    void this.toast(message, 'successtoast');
  }

  infoToast(message: string): void {
    void this.toast(message, 'infotoast');
  }

  /** Stays until dismissed; "Retry" reloads the whole app. */
  networkToast(message: string): void {
    void this.presentNetworkToast(message);
  }

  pageLoading(message: string): Promise<void> {
    return this.overlay.show(message);
  }

  dismissLoading(): Promise<void> {
    return this.overlay.dismiss();
  }

  private async presentNetworkToast(message: string): Promise<void> {
    const toast = await (await this.overlays.toasts()).create({
      message,
      position: 'middle',
      cssClass: 'networkToast',
      icon: 'globe-outline',
      buttons: [{ text: 'Retry', handler: () => this.reloader.reload() }],
    });
    await toast.present();
  }

  private async toast(message: string, cssClass: string): Promise<void> {
    // The inner await fetches the controller, the outer one builds the toast. It closes by itself
    // after 3000 ms; the network toast sets no duration and so stays.
    const toast = await (await this.overlays.toasts()).create({ message, position: 'middle', duration: 3000, cssClass });
    await toast.present();
  }
}
