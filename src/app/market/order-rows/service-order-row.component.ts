/*
 * Shows one service order as a tappable row, with its status badge in every case. As with input
 * orders, a tap stores the record with the data service under its code and then opens the details
 * route ending in that code.
 */
import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DataService } from '../../core/data.service';
import { checkServiceRequestStatus } from '../../core/format';
import { ServiceRequest } from '../orders';
import { ORDER_ROW_STYLES } from './order-row.styles';

/** A service order: its farm with its status, and the farmer's name. */
@Component({
  selector: 'app-service-order-row',
  imports: [IonItem, IonLabel, IonBadge],
  template: `
    <ion-item class="order" button detail lines="none" (click)="open()">
      <img slot="start" src="assets/icon/tractor.svg" alt="" />
      <ion-label>
        <h2>{{ order().SREQ_FARM_DETAILS?.FARM_NAME }}</h2>
        <p>{{ order().SREQ_FARMER_DETAILS?.NAME }}</p>
      </ion-label>
      <ion-badge slot="end">{{ checkServiceRequestStatus(order().SREQ_STATUS) }}</ion-badge>
    </ion-item>
  `,
  styles: ORDER_ROW_STYLES,
})
export class ServiceOrderRow {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  protected readonly checkServiceRequestStatus = checkServiceRequestStatus;

  /**
   * Required, so a parent that leaves it out fails to compile, and reading it before it is bound
   * throws; it is read only in the template and on a tap.
   */
  readonly order = input.required<ServiceRequest>();

  protected open(): void {
    const order = this.order();
    // Must come before the navigation, which carries only the code and not the record itself.
    this.dataService.setData(order.SREQ_CODE, order);
    void this.router.navigateByUrl(`/pages/requests/service-rq-details/${encodeURIComponent(order.SREQ_CODE)}`);
  }
}
