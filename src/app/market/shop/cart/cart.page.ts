import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowForward, remove, trashOutline } from 'ionicons/icons';
import { DataService } from '../../../core/data.service';
import { CartBook, INPUTS_CART } from '../../cart';
import { CartEntries } from '../../cart-entries';
import { ShopCartEntry } from '../../records';
import { pictureFolder } from '../shop';
import { EMPTY_CART, NO_PAYMENT, billingPath } from './shop-cart';

/** The shop's view of the inputs cart: quantities, removal, and the total handed to payment. */
@Component({
  selector: 'app-cart',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonList, IonItem, IonCheckbox, IonFooter],
  templateUrl: './cart.page.html',
  styleUrl: '../../products-cart/products-cart.page.scss',
})
export class CartPage extends CartEntries<ShopCartEntry> implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);

  protected readonly products = pictureFolder('products');
  protected readonly book: CartBook<ShopCartEntry> = INPUTS_CART;

  constructor() {
    super();
    addIcons({ add, remove, arrowForward, trashOutline });
  }

  ionViewWillEnter(): void {
    this.loadEntries();
  }

  /** A quantity comes with its line total: the inputs cart books from these same entries. */
  protected changeQuantity(entry: ShopCartEntry, step: 1 | -1): void {
    this.stepEntry(entry, step);
  }

  /** Payment is a step of its own that this app does not hold: the cart stays, and the farmer is told. */
  protected async checkOut(): Promise<void> {
    if (!(this.total() > 0)) {
      this.notices.systemError(EMPTY_CART);
      return;
    }
    this.dataService.setData('billing', { finalamount: this.total() });
    const opened = await this.router.navigateByUrl(billingPath(this.router.url)).catch(() => false);
    if (!opened) this.notices.infoToast(NO_PAYMENT);
  }
}
