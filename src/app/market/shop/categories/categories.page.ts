/*
 * Lists the shop's categories and leads from a row to its products. The list is fetched again
 * whenever the page is entered and held in a signal that the template draws from. Opening a
 * category is left to the shared shop navigation, so this class keeps no routing logic of its own.
 */
import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { ProductCategory } from '../../records';
import { ShopNavigation } from '../navigation';
import { showPlaceholder, categoriesBody, listOf, pictureFolder } from '../shop';

/** Every category of the shop; a row opens its products. */
@Component({
  selector: 'app-categories',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonThumbnail, IonLabel, IonIcon],
  templateUrl: './categories.page.html',
})
export class CategoriesPage implements ViewWillEnter {
  /**
   * Angular templates reach only members of their class, so the imported function is exposed as a
   * field.
   */
  protected readonly pictureFailed = showPlaceholder;
  private readonly api = inject(ApiService);
  protected readonly open = inject(ShopNavigation);

  protected readonly icons = pictureFolder('icons');
  /**
   * Starts empty, so the page can render before the first reply arrives.
   */
  protected readonly categories = signal<ProductCategory[]>([]);

  constructor() {
    addIcons({ add });
  }

  /**
   * Runs on each entry, not just on creation, because Ionic can keep a page alive and show it
   * again without constructing it anew.
   */
  async ionViewWillEnter(): Promise<void> {
    const reply = await this.api.postData<ProductCategory[]>('fetchProductCategories', categoriesBody()).catch(() => null);
    // A failed request arrives here as null and leaves the rows from an earlier visit in place. A
    // refusal such as "notfound" is still a reply, and it empties the list.
    if (reply) this.categories.set(listOf(reply));
  }
}
