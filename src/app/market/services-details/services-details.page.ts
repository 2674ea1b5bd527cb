/*
 * Shows one service taken from the route's data and lets the farmer set acres and a date before
 * adding it to the stored cart. Steps and typing change itemquantity, and both handlers then
 * recompute totalamount from it. Stepping, costing and merging are left to the functions in
 * services-details; the page reads the cart, passes it to addService, writes back the entries it
 * gets and shows the message.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { CartStore } from '../../core/cart-store';
import { formatMoney } from '../../core/format';
import { ServicesCartButton } from '../../core/services-cart-button/services-cart-button.component';
import { NoticeService } from '../../core/notice.service';
import { Device } from '../../core/platform/ports';
import { SERVICES_CART } from '../cart';
import { showPlaceholder } from '../products/products';
import { RequestService, addService, selectedServiceStack, serviceTotal, stepAcres } from './services-details';

/**
 * Widths above this count as wide; 770 itself is still narrow.
 */
const WIDE_WINDOW_PX = 770;

/** One service: choose the acres and, if the farmer likes, a date; see its cost; add it to the service cart. */
@Component({
  selector: 'app-services-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonDatetimeButton,
    IonModal,
    IonDatetime,
    IonFooter,
    ServicesCartButton,
  ],
  templateUrl: './services-details.page.html',
  styleUrl: './services-details.page.scss',
})
export class ServicesDetailsPage implements ViewWillEnter {
  protected readonly pictureFailed = showPlaceholder;
  private readonly notices = inject(NoticeService);
  private readonly device = inject(Device);
  private readonly carts = inject(CartStore);

  protected readonly formatMoney = formatMoney;

  protected readonly record: RequestService | undefined = inject(ActivatedRoute).snapshot.data['payload'];
  /**
   * False for a missing record and for one with another ordertype. The catalogue page sets the
   * 'service' mark before it navigates here.
   */
  protected readonly shown = this.record?.ordertype === 'service';
  /**
   * A number at the start and after a step, but the raw text after typing; stepAcres, serviceTotal
   * and addService accept both forms.
   */
  protected readonly itemquantity = signal<number | string>(1);
  /**
   * One acre costs the price itself, so it is taken over as it came, which may be text.
   */
  protected readonly totalamount = signal<number | string>(this.record?.SERV_PRICE ?? 0);
  protected readonly datePicked = signal<string | undefined>(undefined);
  /** No year before this one can be picked. */
  protected readonly firstYear = String(new Date().getFullYear());
  protected readonly isWide = signal(false);

  constructor() {
    addIcons({ add, remove });
    // Changes the record that came with the route, not a copy. addService takes this value over,
    // and its own fallback serves records that lack one.
    if (this.record) this.record.PD_SELECTED_STACK = selectedServiceStack(this.record);
    // Until the device is ready the page counts as narrow. The width is read once, so a later
    // resize does not move the button.
    void this.device.ready().then(() => this.isWide.set(this.device.width() > WIDE_WINDOW_PX));
  }

  ionViewWillEnter(): void {
    this.carts.read(SERVICES_CART);
  }

  protected editQuantity(step: 1 | -1): void {
    if (!this.record) return;
    // The acres must be set first, because the next line reads them back from the signal. From
    // "2.5", a minus gives 1.5 acres, which cost 450 at a price of 300.
    this.itemquantity.set(stepAcres(this.itemquantity(), step));
    this.totalamount.set(serviceTotal(this.itemquantity(), this.record));
  }

  protected recalculatetotal(typed: string | null | undefined): void {
    if (!this.record) return;
    // A box without a value becomes empty text, which costs 0 and is refused by addToCart.
    this.itemquantity.set(typed ?? '');
    this.totalamount.set(serviceTotal(this.itemquantity(), this.record));
  }

  protected pickDate(value: string | string[] | null | undefined): void {
    // The picker's value may also be a list, null or empty; those count as no date, so an earlier
    // pick is cleared.
    this.datePicked.set(typeof value === 'string' && value !== '' ? value : undefined);
  }

  /**
   * Reads the stored cart at the tap and writes it back unless addService refuses, so a refusal
   * leaves storage as it was. With 2 acres stored and 3 typed at a price of 300, the entry written
   * has 5 acres and a total of 1500.
   */
  protected addToCart(): void {
    if (!this.record || !this.shown) return;
    const result = addService(this.carts.read(SERVICES_CART), this.record, this.itemquantity(), this.datePicked());
    if (result.kind === 'refused') {
      this.notices.systemError(result.message);
      return;
    }
    this.carts.write(SERVICES_CART, result.entries);
    // The cart is already written at this point: a raise is a success too, though it is announced
    // through systemError.
    if (result.kind === 'raised') this.notices.systemError(result.message);
    else this.notices.successToast(result.message);
  }
}
