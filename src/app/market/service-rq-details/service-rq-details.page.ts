/*
 * Shows a single service order taken from the route's payload, without any request of its own. The
 * order is read once when the page is built, and the pending flag is worked out from it at the
 * same moment, so neither follows a later change. The one action is a notice telling the farmer
 * that the supplier is being waited for.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { checkProductRequestStatus, checkServiceRequestStatus } from '../../core/format';
import { NoticeService } from '../../core/notice.service';
import { ServiceRequest } from '../orders';
import { WAITING_FOR_SUPPLIER } from '../product-rq-details/product-rq-details';

/** One service order with its lines, read-only. */
@Component({
  selector: 'app-service-rq-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonButton, IonList, IonItem, IonLabel, IonBadge, IonFooter],
  templateUrl: './service-rq-details.page.html',
  styleUrl: '../product-rq-details/product-rq-details.page.scss',
})
export class ServiceRqDetailsPage {
  private readonly notices = inject(NoticeService);

  /**
   * A template reaches members of its class, not imports, so the function is kept as a field.
   */
  protected readonly checkServiceRequestStatus = checkServiceRequestStatus;
  /** A line's state is told with the input-order table. */
  protected readonly lineStatus = checkProductRequestStatus;

  /**
   * Must stay above the pending field, because fields are initialised from top to bottom and
   * pending reads this one. It is undefined when nothing was handed over; the optional chaining
   * then makes pending false.
   */
  protected readonly order: ServiceRequest | undefined = inject(ActivatedRoute).snapshot.data['payload'];
  /** Pending Supplier or Supplier Preparing: the supplier has the order. */
  protected readonly pending = this.order?.SREQ_STATUS === '2' || this.order?.SREQ_STATUS === '3';

  /**
   * Changes nothing on the order and sends nothing; it just shows the toast.
   */
  protected waitingForSupplier(): void {
    this.notices.infoToast(WAITING_FOR_SUPPLIER);
  }
}
