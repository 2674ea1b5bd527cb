/*
 * Shows one input order as a tappable row in a list. The parent supplies the order and may switch
 * the status badge off. A tap leaves the whole record with the data service and then navigates, so
 * the details screen can work from the record the list already has.
 */
import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DataService } from '../../core/data.service';
import { checkProductRequestStatus } from '../../core/format';
import { ProductRequest } from '../orders';
import { itemCount, shortId } from '../requests/requests';
import { ORDER_ROW_STYLES } from './order-row.styles';

/** An input order: its farm, short id, item count and total, with its status unless the list says otherwise. */
@Component({
  selector: 'app-input-order-row',
  imports: [IonItem, IonLabel, IonBadge],
  template: `
    <ion-item class="order" button detail lines="none" (click)="open()">
      <img slot="start" src="assets/icon/vec-seeds.svg" alt="" />
      <ion-label>
        <h2>{{ order().OREQ_FARM?.FARM_NAME }}</h2>
        <p><b>ID:</b>{{ shortId(order()) }}</p>
        <p>Cart: {{ itemCount(order()) }} item(s)</p>
        <p>Total: ₵{{ order().OREQ_CART_TOTAL_ASKED }}</p>
      </ion-label>
      @if (badge()) {
        <ion-badge slot="end">{{ checkProductRequestStatus(order().OREQ_STATUS) }}</ion-badge>
      }
    </ion-item>
  `,
  styles: ORDER_ROW_STYLES,
})
export class InputOrderRow {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  /**
   * The template can reach only members of the class, so the imported helpers are exposed as
   * fields.
   */
  protected readonly checkProductRequestStatus = checkProductRequestStatus;
  protected readonly shortId = shortId;
  protected readonly itemCount = itemCount;

  readonly order = input.required<ProductRequest>();
  readonly badge = input(true);

  protected open(): void {
    const order = this.order();
    // Stored before navigating, under the same code that ends the URL, so that the record is in
    // place when the route opens.
    this.dataService.setData(order.OREQ_CODE, order);
    // Encoding keeps the code a single path segment: a code "A/1" would go out as "A%2F1".
    void this.router.navigateByUrl(`/pages/requests/product-rq-details/${encodeURIComponent(order.OREQ_CODE)}`);
  }
}
