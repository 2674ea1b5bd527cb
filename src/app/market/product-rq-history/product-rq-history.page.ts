/*
 * Binds the shared history screen to input orders. The base class does the work, requesting the
 * farms and then the orders whenever the view is entered; this class adds the action name, the
 * record type and the template.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderHistoryScreen } from '../order-history';
import { InputOrderRow } from '../order-rows/input-order-row.component';
import { ProductRequest } from '../orders';

/** The farmer's cancelled and delivered input orders of every season. */
@Component({
  selector: 'app-product-rq-history',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, InputOrderRow],
  templateUrl: './product-rq-history.page.html',
  styleUrl: '../requests/requests.page.scss',
})
export class ProductRqHistoryPage extends OrderHistoryScreen<ProductRequest> {
  /**
   * The base class sends this as the action of its second request. "as const" keeps the literal
   * type that the abstract field demands.
   */
  protected readonly action = 'rp_list_history' as const;
}
