/*
 * Shows one input from the route's payload and puts a chosen quantity of it in the inputs cart.
 * Steps and typing both set the quantity signal and then recompute the total from it; the
 * arithmetic and the cart rules sit in the functions of products-details. The page also writes
 * onto the record itself, and addInput later builds the cart entry from that record.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { formatMoney } from '../../core/format';
import { NoticeService } from '../../core/notice.service';
import { Device } from '../../core/platform/ports';
import { CartStore } from '../../core/cart-store';
import { InputsCartButton } from '../../core/inputs-cart-button/inputs-cart-button.component';
import { INPUTS_CART } from '../cart';
import { showPlaceholder } from '../products/products';
import { RequestProduct, addInput, itemTotal, selectedStack, stepItemQuantity, typedCopy } from './products-details';

const WIDE_WINDOW_PX = 770;

/** One input: choose a quantity, see its cost, add it to the inputs cart. */
@Component({
  selector: 'app-products-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonInput, IonContent, IonFooter, InputsCartButton],
  templateUrl: './products-details.page.html',
  styleUrl: './products-details.page.scss',
})
export class ProductsDetailsPage implements ViewWillEnter {
  protected readonly pictureFailed = showPlaceholder;
  private readonly notices = inject(NoticeService);
  private readonly device = inject(Device);
  private readonly carts = inject(CartStore);

  protected readonly formatMoney = formatMoney;

  protected readonly record: RequestProduct | undefined = inject(ActivatedRoute).snapshot.data['payload'];
  protected readonly shown = this.record?.ordertype === 'product';
  /**
   * Holds a number after a step and the raw text after typing, so half-typed input is not altered;
   * addInput decides whether it is a valid quantity.
   */
  protected readonly itemquantity = signal<number | string>(1);
  /**
   * Starts at the unit price because the quantity starts at 1.
   */
  protected readonly totalamount = signal<number | string>(this.record?.PROD_FINAL_AMOUNT ?? 0);
  protected readonly isWide = signal(false);

  constructor() {
    addIcons({ add, remove });
    if (this.record) this.record.PROD_SELECTED_STACK = selectedStack(this.record);
    // The width is read once, when the device is ready, so a later resize does not move the
    // button.
    void this.device.ready().then(() => this.isWide.set(this.device.width() > WIDE_WINDOW_PX));
  }

  ionViewWillEnter(): void {
    // Ionic keeps pages alive under the ones opened on top, so this runs on each return, when the
    // constructor does not.
    this.carts.read(INPUTS_CART);
  }

  protected editQuantity(step: 1 | -1): void {
    if (!this.record) return;
    this.itemquantity.set(stepItemQuantity(this.itemquantity(), step));
    // Must follow the line above, since it reads the new quantity back from the signal.
    this.totalamount.set(itemTotal(this.itemquantity(), this.record));
  }

  protected recalculatetotal(typed: string | null | undefined): void {
    if (!this.record) return;
    const text = typed ?? '';
    this.itemquantity.set(text);
    this.totalamount.set(itemTotal(text, this.record));
    Object.assign(this.record, typedCopy(text, this.record));
  }

  protected addToCart(): void {
    if (!this.record || !this.shown) return;
    // Starts from the cart as it is now, so entries changed on another screen are kept. A refusal
    // returns before the write and leaves the cart untouched.
    const result = addInput(this.carts.read(INPUTS_CART), this.record, this.itemquantity());
    if (result.kind === 'refused') {
      this.notices.systemError(result.message);
      return;
    }
    this.carts.write(INPUTS_CART, result.entries);
    if (result.kind === 'raised') this.notices.systemError(result.message);
    else this.notices.successToast(result.message);
  }
}
