/*
 * Binds the shared OrderHistoryScreen to service orders by giving it the action to ask for and a
 * template with service rows.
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
import { ServiceOrderRow } from '../order-rows/service-order-row.component';
import { ServiceRequest } from '../orders';

/** The farmer's cancelled and delivered service orders of every season. */
@Component({
  selector: 'app-service-rq-history',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, ServiceOrderRow],
  templateUrl: './service-rq-history.page.html',
  styleUrl: '../requests/requests.page.scss',
})
export class ServiceRqHistoryPage extends OrderHistoryScreen<ServiceRequest> {
  /**
   * A subclass field is set after the base constructor has finished, so the base class can use
   * this action in later hooks but would find it undefined during construction.
   */
  protected readonly action = 'rs_list_history' as const;
}
