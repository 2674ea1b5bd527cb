import { Directive, computed, inject, signal } from '@angular/core';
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
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowForward, remove, send, trashOutline } from 'ionicons/icons';
import { ApiService } from '../core/api.service';
import { confirmStep } from '../core/confirm';
import { StoredRecord, appStorage } from '../core/storage-keys';
import { hasSeason } from '../farm/records';
import { CURRENT_SEASON } from '../farm/stored-choices';
import { CartBook, PricedLine, repriced } from './cart';
import { CartEntries } from './cart-entries';
import { ApiResponse } from '../core/api-response';
import { ORDER_SENT, OrderContext, PendingKey, submissionKey, submitEnabled } from './products-cart/order-body';
import { CheckoutSheet } from './checkout-sheet/checkout-sheet.component';
import { CartItem } from './records';

/** What the cart layout (cart-screen.html) is made of. */
export const CART_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonButton,
  IonIcon,
  IonContent,
  IonList,
  IonItem,
  IonCheckbox,
  IonFooter,
  IonModal,
  CheckoutSheet,
];

const NO_CONTEXT: OrderContext = { farm: null, aggregator: null, zone: null, season: null };

/** What a cart row shows of an entry. */
export interface CartRow {
  readonly checkboxId: string;
  /** Names the entry's tick box. */
  readonly label: string | undefined;
  readonly picture: string | undefined;
  readonly heading: string | undefined;
  /** A line under the heading, for the carts that have one. */
  readonly name?: string | undefined;
  /** Markup, which Angular sanitises. */
  readonly markup: string | undefined;
  readonly unitLine: string;
  readonly lineTotal: string;
}

/** What one cart screen orders, and how it shows it. */
export interface CartOrder<E extends CartItem> {
  readonly title: string;
  /** The checkout sheet's words before the farm's name. */
  readonly deliveredLine: string;
  row(entry: E): CartRow;
  readonly book: CartBook<E>;
  readonly action: 'rq_make_product_request' | 'sr_make_service_request';
  /** The key of the submission whose outcome is not known yet. */
  readonly pending: StoredRecord<PendingKey>;
  /** The farm, aggregator, zone and season as stored for this cart. */
  context(): OrderContext;
  body(context: OrderContext, userId: string | null, cartText: string | null, total: number): string;
  /** Null for a booked order, else what the farmer is told. */
  problem(reply: ApiResponse | null, entries: readonly E[]): string | null;
  /** The prices a "pricechanged" refusal sends. */
  pricedLines(data: unknown): PricedLine[];
  /** The loading overlay while the order is on its way. */
  readonly overlay: boolean;
}

/**
 * A cart screen: quantities, removal of ticked entries, and the order that sends the whole cart.
 * Only a booked order empties the cart; a total the server would not book is replaced by its prices.
 */
@Directive()
export abstract class CartScreen<E extends CartItem> extends CartEntries<E> implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  protected abstract readonly order: CartOrder<E>;
  protected readonly context = signal<OrderContext>(NO_CONTEXT);
  protected readonly isSheetOpen = signal(false);
  private readonly inFlight = signal(false);
  protected readonly canSubmit = computed(() => submitEnabled(this.context(), this.inFlight()));

  protected get book(): CartBook<E> {
    return this.order.book;
  }

  constructor() {
    super();
    addIcons({ add, remove, arrowForward, send, trashOutline });
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  private enter(): void {
    this.loadEntries();
    this.context.set(this.order.context());
  }

  protected changeQuantity(entry: E, step: 1 | -1): void {
    if (this.stepEntry(entry, step)) this.enter();
    else if (step > 0) this.notices.systemError(this.order.book.refusal);
  }

  protected openSheet(): void {
    this.isSheetOpen.set(true);
  }

  protected sheetClosed(): void {
    this.isSheetOpen.set(false);
  }

  protected confirmSubmit(): Promise<void> {
    return confirmStep(this.alerts, 'Confirm Action', 'Do you want to submit this order?', () => this.submitOrder());
  }

  /** Sends the whole stored cart; only a booked order empties it, and an overlay goes on every path. */
  protected async submitOrder(): Promise<void> {
    const { book, action, pending } = this.order;
    const context = { ...this.context(), season: CURRENT_SEASON.read() };
    if (!hasSeason(context.season) || !submitEnabled(context, this.inFlight())) return;
    const body = this.order.body(context, appStorage.get('USERID'), appStorage.get(book.key), this.total());
    const key = submissionKey(pending);
    this.inFlight.set(true);
    this.isSheetOpen.set(false);
    if (this.order.overlay) void this.notices.pageLoading('Please Wait...');
    const reply = await this.api.postData(action, body, { 'Idempotency-Key': key }).catch(() => null);
    if (this.order.overlay) await this.notices.dismissLoading();
    this.inFlight.set(false);
    // No reply: the order may have been booked, so its key stays for the next submission.
    if (reply !== null) pending.remove();
    const problem = this.order.problem(reply, this.entries());
    if (problem === null) {
      this.carts.write(book, []);
      this.entries.set([]);
      this.notices.infoToast(ORDER_SENT);
      void this.router.navigateByUrl('/pages/requests');
      return;
    }
    this.notices.systemError(problem);
    if (reply?.msg === 'pricechanged') this.takePrices(reply.data);
    if (reply?.msg === 'conflict') void this.router.navigateByUrl('/pages/requests');
  }

  /** The cart shows what the order would be booked at; the farmer then submits again, or not. */
  private takePrices(data: unknown): void {
    const entries = repriced(this.order.book, this.entries(), this.order.pricedLines(data));
    this.carts.write(this.order.book, entries);
    this.entries.set(entries);
  }
}
