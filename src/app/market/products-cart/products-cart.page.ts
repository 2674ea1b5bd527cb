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
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowForward, remove, send, trashOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { currency, formatMoney } from '../../core/format';
import { NoticeService } from '../../core/notice.service';
import { confirmRemoval, confirmStep } from '../../core/confirm';
import { hasSeason } from '../../farm/records';
import { CURRENT_SEASON, REQUEST_FARM_SELECTED, REQUEST_ZONE_SELECTED, SELECTED_AGGREGATOR } from '../../farm/stored-choices';
import { CartStore } from '../../core/cart-store';
import { INPUTS_CART, cartTotal, removeEntries, repriced, stepQuantity } from '../cart';
import { PLACEHOLDER_PICTURE } from '../products/products';
import { InputCartItem } from '../records';
import { ORDER_SENT, OrderContext, PENDING_ORDER, pricedLines, productRequestBody, submissionKey, submissionProblem, submitEnabled } from './order-body';
import { appStorage } from '../../core/storage-keys';

const NO_CONTEXT: OrderContext = { farm: null, aggregator: null, zone: null, season: null };

/** The inputs cart: quantities, removal of ticked entries, and the order that sends it. */
@Component({
  selector: 'app-products-cart',
  imports: [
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
  ],
  templateUrl: './products-cart.page.html',
  styleUrl: './products-cart.page.scss',
})
export class ProductsCartPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly carts = inject(CartStore);

  protected readonly currency = currency;
  protected readonly formatMoney = formatMoney;

  protected readonly entries = signal<InputCartItem[]>([]);
  private readonly ticked = signal<string[]>([]);
  protected readonly total = computed(() => cartTotal(INPUTS_CART, this.entries()));
  protected readonly context = signal<OrderContext>(NO_CONTEXT);
  protected readonly isSheetOpen = signal(false);
  private readonly inFlight = signal(false);
  protected readonly canSubmit = computed(() => submitEnabled(this.context(), this.inFlight()));

  constructor() {
    addIcons({ add, remove, arrowForward, send, trashOutline });
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  private enter(): void {
    this.ticked.set([]);
    this.entries.set(this.carts.read(INPUTS_CART).map((entry) => ({ ...entry, isChecked: false })));
    this.context.set({
      farm: REQUEST_FARM_SELECTED.read(),
      aggregator: SELECTED_AGGREGATOR.read(),
      zone: REQUEST_ZONE_SELECTED.read(),
      season: CURRENT_SEASON.read(),
    });
  }

  protected tick(entry: InputCartItem, checked: boolean): void {
    entry.isChecked = checked;
    this.ticked.update((codes) => (checked ? [...codes, entry.PROD_CODE] : codes.filter((code) => code !== entry.PROD_CODE)));
  }

  protected changeQuantity(entry: InputCartItem, step: 1 | -1): void {
    const changed = stepQuantity(INPUTS_CART, this.entries(), entry.PROD_CODE, step);
    if (!changed) {
      if (step > 0) this.notices.systemError(INPUTS_CART.refusal);
      return;
    }
    this.carts.write(INPUTS_CART, changed);
    this.enter();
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

  protected openSheet(): void {
    this.isSheetOpen.set(true);
  }

  protected sheetClosed(): void {
    this.isSheetOpen.set(false);
  }

  protected confirmSubmit(): Promise<void> {
    return confirmStep(this.alerts, 'Confirm Action', 'Do you want to submit this order?', () => this.submitOrder());
  }

  /** Sends the whole stored cart; only a booked order empties it, and the overlay goes on every path. */
  protected async submitOrder(): Promise<void> {
    const context = { ...this.context(), season: CURRENT_SEASON.read() };
    if (!hasSeason(context.season) || !submitEnabled(context, this.inFlight())) return;
    const cartText = appStorage.get(INPUTS_CART.key);
    const body = productRequestBody(context, appStorage.get('USERID'), cartText, this.total());
    const key = submissionKey(PENDING_ORDER);
    this.inFlight.set(true);
    this.isSheetOpen.set(false);
    void this.notices.pageLoading('Please Wait...');
    const reply = await this.api.postData('rq_make_product_request', body, { 'Idempotency-Key': key }).catch(() => null);
    await this.notices.dismissLoading();
    this.inFlight.set(false);
    // No reply: the order may have been booked, so its key stays for the next submission.
    if (reply !== null) PENDING_ORDER.remove();
    const problem = submissionProblem(reply, this.entries());
    if (problem === null) {
      this.carts.write(INPUTS_CART, []);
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
    const entries = repriced(INPUTS_CART, this.entries(), pricedLines(data));
    this.carts.write(INPUTS_CART, entries);
    this.entries.set(entries);
  }

  protected pictureFailed(event: Event): void {
    (event.target as HTMLImageElement).src = PLACEHOLDER_PICTURE;
  }
}
