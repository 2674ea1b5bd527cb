/*
 * Loads the farmer's farms and then, for the current season, the input and service orders of those
 * farms into two separate signals. The farm list must answer first because its codes go into the
 * body of both order requests, which then run side by side. Loading starts each time the page is
 * entered. The dropdown signal holds the chosen segment and has no part in what is loaded.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, list } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { farmListBody } from '../../core/pages/shell';
import { Farm, Season, hasSeason, orderListBody } from '../../farm/records';
import { CURRENT_SEASON } from '../../farm/stored-choices';
import { OrderListPayload, ProductRequest, ServiceRequest } from '../orders';
import { EMPTY_LIST, OrderListState } from './requests';
import { InputOrderRow } from '../order-rows/input-order-row.component';
import { ServiceOrderRow } from '../order-rows/service-order-row.component';
import { appStorage } from '../../core/storage-keys';

/**
 * Taken from the payload's own type, so a segment added there reaches this page's checks at
 * compile time.
 */
type Segment = OrderListPayload['type'];

/** The season's orders in progress, inputs and services, leading to each order's details. */
@Component({
  selector: 'app-requests',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    InputOrderRow,
    ServiceOrderRow,
    IonSpinner,
  ],
  templateUrl: './requests.page.html',
  styleUrl: './requests.page.scss',
})
export class RequestsPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);

  /**
   * Read once, while the page is built. It is undefined on a route that hands no payload over.
   */
  private readonly payload: OrderListPayload | undefined = inject(ActivatedRoute).snapshot.data['payload'];

  /**
   * Whatever is not "services", a missing payload included, opens on the products.
   */
  protected readonly dropdown = signal<Segment>(this.payload?.type === 'services' ? 'services' : 'products');
  /**
   * Both lists start from the same EMPTY_LIST object, so a change must go through set() with a new
   * state; pushing into its orders would show up in the other list too.
   */
  protected readonly inputs = signal<OrderListState<ProductRequest>>(EMPTY_LIST);
  protected readonly services = signal<OrderListState<ServiceRequest>>(EMPTY_LIST);

  constructor() {
    addIcons({ add, list });
  }

  /**
   * Ionic keeps a page alive under the ones opened on top of it, so the constructor does not run
   * again on the way back. This hook does, and refreshes the lists.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const season = CURRENT_SEASON.read();
    // A failed request becomes null and leaves both lists as they were, whereas a reply other than
    // "success" empties them.
    const reply = await this.api.postData<Farm[]>('fm_list', farmListBody(appStorage.get('USERID'))).catch(() => null);
    if (!reply) return;
    if (reply.msg !== 'success') {
      this.inputs.set(EMPTY_LIST);
      this.services.set(EMPTY_LIST);
      return;
    }
    const farms = Array.isArray(reply.data) ? reply.data : [];
    // Neither call is awaited: the lists load independently, and a refusal of one does not touch
    // the other.
    void this.loadList('rp_list', farms, season, this.inputs);
    void this.loadList('rs_list', farms, season, this.services);
  }

  /**
   * The target signal is passed in, so one method serves both order types. Without a season it
   * empties that list and sends nothing.
   */
  private async loadList<T>(action: string, farms: Farm[], season: Season | null, state: ReturnType<typeof signal<OrderListState<T>>>): Promise<void> {
    if (!hasSeason(season)) {
      state.set(EMPTY_LIST);
      return;
    }
    state.set({ loading: true, orders: [] });
    const reply = await this.api.postData<T[]>(action, orderListBody(farms, season)).catch(() => null);
    if (!reply) return;
    // A refusal, or a success whose data is not an array, ends as a loaded empty list, which shows
    // the empty notice.
    state.set({ loading: false, orders: reply.msg === 'success' && Array.isArray(reply.data) ? reply.data : [] });
  }

  /**
   * The segment's value arrives untyped; anything but the two known names leaves the current
   * choice in place.
   */
  protected chooseSegment(value: unknown): void {
    if (value === 'products' || value === 'services') this.dropdown.set(value);
  }

  protected gotoAdd(): void {
    void this.router.navigateByUrl('/pages/home/request');
  }

  protected async gotoList(): Promise<void> {
    // The handlers refer to the alert before it is assigned, which works because they run after a
    // pick, when create() has long resolved.
    const alert = await this.alerts.create({
      header: 'Confirm!',
      message: 'Please select the data type',
      inputs: [
        { type: 'radio', label: 'Input History', value: 'pages/requests/product-rq-history', handler: (input) => this.openHistory(alert, input.value) },
        { type: 'radio', label: 'Service History', value: 'pages/requests/service-rq-history', handler: (input) => this.openHistory(alert, input.value) },
      ],
    });
    await alert.present();
  }

  /**
   * The alert has no buttons, so picking a radio both navigates and closes it. The stored values
   * lack the leading slash, which is added here to make the URL absolute.
   */
  private openHistory(alert: HTMLIonAlertElement, url: string): void {
    void this.router.navigateByUrl(`/${url}`);
    void alert.dismiss();
  }
}
