import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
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
import { CartStore } from '../../../core/cart-store';
import { confirmRemoval } from '../../../core/confirm';
import { DataService } from '../../../core/data.service';
import { currency, formatMoney } from '../../../core/format';
import { NoticeService } from '../../../core/notice.service';
import { INPUTS_CART, cartTotal, removeEntries, stepQuantity } from '../../cart';
import { ShopCartEntry } from '../../records';
import { PLACEHOLDER_PICTURE, pictureFolder } from '../shop';
import { EMPTY_CART, NO_PAYMENT, billingPath } from './shop-cart';

/** The shop's view of the inputs cart: quantities, removal, and the total handed to payment. */
@Component({
  selector: 'app-cart',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonList, IonItem, IonCheckbox, IonFooter],
  templateUrl: './cart.page.html',
  styleUrl: '../../products-cart/products-cart.page.scss',
})
export class CartPage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly carts = inject(CartStore);
  private readonly notices = inject(NoticeService);
  private readonly dataService = inject(DataService);

  protected readonly currency = currency;
  protected readonly formatMoney = formatMoney;
  protected readonly products = pictureFolder('products');

  protected readonly entries = signal<ShopCartEntry[]>([]);
  private readonly ticked = signal<string[]>([]);
  protected readonly total = computed(() => cartTotal(INPUTS_CART, this.entries()));

  constructor() {
    addIcons({ add, remove, arrowForward, trashOutline });
  }

  ionViewWillEnter(): void {
    this.ticked.set([]);
    this.entries.set(this.carts.read<ShopCartEntry>(INPUTS_CART).map((entry) => ({ ...entry, isChecked: false })));
  }

  protected tick(entry: ShopCartEntry, checked: boolean): void {
    entry.isChecked = checked;
    this.ticked.update((codes) => (checked ? [...codes, entry.PROD_CODE] : codes.filter((code) => code !== entry.PROD_CODE)));
  }

  /** A quantity comes with its line total: the inputs cart books from these same entries. */
  protected changeQuantity(entry: ShopCartEntry, step: 1 | -1): void {
    const changed = stepQuantity(INPUTS_CART, this.entries(), entry.PROD_CODE, step);
    if (!changed) return;
    this.carts.write(INPUTS_CART, changed);
    this.entries.set(changed);
  }

  protected removeTicked(): Promise<void> {
    return confirmRemoval(this.alerts, this.notices, this.ticked().length, () => this.remove());
  }

  private remove(): void {
    const remaining = removeEntries(INPUTS_CART, this.entries(), this.ticked());
    this.carts.write(INPUTS_CART, remaining);
    this.entries.set(remaining);
    this.ticked.set([]);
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

  protected pictureFailed(event: Event): void {
    (event.target as HTMLImageElement).src = PLACEHOLDER_PICTURE;
  }
}
