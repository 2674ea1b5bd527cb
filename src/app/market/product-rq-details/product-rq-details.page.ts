/*
 * Shows an input order handed over through the route's payload and lets the farmer cancel it. The
 * page never fetches the order itself: the footer is worked out from the handed-over record each
 * time the view is entered. Cancelling goes from the button to a confirmation, then to the
 * request, and only a success reply leaves the page.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { checkProductRequestStatus, formatMoney } from '../../core/format';
import { NoticeService } from '../../core/notice.service';
import { confirmStep } from '../../core/confirm';
import { AGG_CODE } from '../../farm/stored-choices';
import { ProductRequest } from '../orders';
import { NOT_CANCELLABLE, WAITING_FOR_SUPPLIER, cancelOrderBody, footerButtons } from './product-rq-details';
import { appStorage } from '../../core/storage-keys';

/** One input order: its lines, where it stands, and its cancellation. */
@Component({
  selector: 'app-product-rq-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonFooter,
  ],
  templateUrl: './product-rq-details.page.html',
  styleUrl: './product-rq-details.page.scss',
})
export class ProductRqDetailsPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);

  protected readonly checkProductRequestStatus = checkProductRequestStatus;
  protected readonly formatMoney = formatMoney;

  /**
   * Undefined when the route opens without a record; the footer and the cancellation both check
   * for that.
   */
  protected readonly order: ProductRequest | undefined = inject(ActivatedRoute).snapshot.data['payload'];
  /**
   * All false until the view is entered, so no right-hand button shows before the order has been
   * examined.
   */
  protected readonly footer = signal({ awaitingDelivery: false, collectionDone: false, pending: false });

  constructor() {
    // Registers the icon under its name, which is how an ion-icon in a template finds it.
    addIcons({ arrowForward });
  }

  ionViewWillEnter(): void {
    this.doneCheck();
  }

  private doneCheck(): void {
    // An order at status '3' with lines '5' and '1', for example, gives pending alone: one line is
    // still uncollected.
    if (this.order) this.footer.set(footerButtons(this.order));
  }

  protected waitingForSupplier(): void {
    this.notices.infoToast(WAITING_FOR_SUPPLIER);
  }

  protected presentCancelAlert(): Promise<void> {
    // CancelOrder is passed as a callback, so nothing is sent until the farmer confirms. The arrow
    // function keeps "this" bound to the page.
    return confirmStep(this.alerts, 'Cancel Order', 'Do you want to cancel order request?', () => this.CancelOrder());
  }

  protected async CancelOrder(): Promise<void> {
    if (!this.order) return;
    // A failed request becomes null, which matches neither reply below, so the page stays where it
    // is. The aggregator code is read at this moment and not when the page opens, so the body
    // carries the one stored now.
    const reply = await this.api.postData('od_cancelorder', cancelOrderBody(appStorage.get(AGG_CODE), this.order)).catch(() => null);
    // The record on this page is not updated after a cancellation; the farmer is taken to the
    // order list instead.
    if (reply?.msg === 'success') void this.router.navigateByUrl('/pages/requests');
    else if (reply?.msg === 'notcancellable') this.notices.infoToast(NOT_CANCELLABLE);
  }
}
