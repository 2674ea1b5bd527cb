import type { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The loading overlay and its flag. Creating the overlay takes time, so a dismissal can come
 * first: it then finds nothing to close, and the overlay is never shown, rather than flashing up
 * to close at once. One flag serves every caller of the same overlay.
 */
export class LoadingOverlay {
  isLoading = false;

  constructor(private readonly loadings: () => Promise<LoadingController>) {}

  async show(message: string): Promise<void> {
    this.isLoading = true;
    const overlay = await (await this.loadings()).create({ message });
    if (!this.isLoading) {
      overlay.remove();
      return;
    }
    await overlay.present();
    if (!this.isLoading) await overlay.dismiss();
  }

  async dismiss(): Promise<void> {
    this.isLoading = false;
    const top = await (await this.loadings()).getTop();
    if (top) await top.dismiss();
  }
}
