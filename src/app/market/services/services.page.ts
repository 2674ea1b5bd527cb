/*
 * Lists the services of one category and opens the one tapped. Entering the view and a pull to
 * refresh both go through loadServices, which builds the request from the stored farm, the
 * aggregator code and the route's category, then puts the reply into the services signal. Loads
 * can overlap, so each takes a ticket and a reply that is no longer the latest is dropped. A tap
 * marks the record, leaves it in DataService under its code and navigates to its details.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../core/api.service';
import { CartStore } from '../../core/cart-store';
import { CatalogueSkeletons } from '../catalogue-skeletons/catalogue-skeletons.component';
import { DataService } from '../../core/data.service';
import { formatMoney } from '../../core/format';
import { ServicesCartButton } from '../../core/services-cart-button/services-cart-button.component';
import { appStorage } from '../../core/storage-keys';
import { AGG_CODE, REQUEST_FARM_SELECTED } from '../../farm/stored-choices';
import { SERVICES_CART } from '../cart';
import { CategoryPayload, LatestRequest, showPlaceholder } from '../products/products';
import { ServiceItem } from '../records';
import { RequestService } from '../services-details/services-details';
import { POPULAR_BODY, serviceCatalogueBody } from './services';

/**
 * How long a pull waits before the reload starts. The refresher is ended at that same moment, not
 * when the replies arrive.
 */
const REFRESH_MS = 2000;

/** The services the farm's aggregator offers in the farm's zone, one category of them; a card opens the service. */
@Component({
  selector: 'app-services',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    CatalogueSkeletons,
    ServicesCartButton,
  ],
  templateUrl: './services.page.html',
  styleUrl: '../products/products.page.scss',
})
export class ServicesPage implements ViewWillEnter {
  protected readonly pictureFailed = showPlaceholder;
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  private readonly carts = inject(CartStore);

  protected readonly formatMoney = formatMoney;
  private readonly payload: CategoryPayload | undefined = inject(ActivatedRoute).snapshot.data['payload'];
  /**
   * Read once, when the page is created, so a farm chosen later is seen by a new instance of the
   * page and not by this one.
   */
  private readonly farm = REQUEST_FARM_SELECTED.read();
  private readonly requests = new LatestRequest();

  /** Absent until the first reply. */
  protected readonly services = signal<ServiceItem[] | undefined>(undefined);
  protected readonly isLoading = signal(false);
  /** Without a category or a farm no catalogue request can be built. */
  protected readonly cannotLoad = !this.payload || !this.farm;

  ionViewWillEnter(): void {
    this.carts.read(SERVICES_CART);
    void this.loadServices();
  }

  private async loadServices(): Promise<void> {
    if (!this.payload || !this.farm) return;
    // Suppose a refresh starts a second load while the first is still out: if the first reply
    // arrives last, it fails the isLatest check below and cannot replace the newer list.
    const ticket = this.requests.next();
    this.isLoading.set(true);
    // The aggregator code, unlike the farm, is read again at each load. When none is stored, the
    // null is sent as the text "null".
    const body = serviceCatalogueBody(appStorage.get(AGG_CODE), this.farm, this.payload);
    // A failed request is turned into null, because the callers start this method with void and
    // would leave a rejection unhandled.
    const reply = await this.api.postData<ServiceItem[]>('sr_service_catalogue', body).catch(() => null);
    if (!reply || !this.requests.isLatest(ticket)) return;
    // A reply that is not a success, or whose data is not an array, becomes an empty list. That
    // keeps "nothing to show" apart from undefined, which means no reply yet.
    this.services.set(reply.msg === 'success' && Array.isArray(reply.data) ? reply.data : []);
    this.isLoading.set(false);
  }

  /** The bar only leads to the shop's search: this list is never filtered. */
  protected openSearch(): void {
    void this.router.navigateByUrl('/pages/home/shop/search');
  }

  /**
   * Sets the mark on the list's own record, before it is handed over, because the details page
   * shows a record as a service when its ordertype is 'service'.
   */
  protected openService(service: RequestService): void {
    service.ordertype = 'service';
    this.dataService.setData(service.SERV_CODE, service);
    // DataService is keyed by the plain code, while the address needs it encoded: a slash in a
    // code would otherwise split it into two path segments.
    void this.router.navigateByUrl(`/pages/request/services/services-details/${encodeURIComponent(service.SERV_CODE)}`);
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    setTimeout(() => {
      void this.loadServices();
      // The reply is not used here, and a failure is just logged, so neither affects the list or
      // the end of the refresh.
      void this.api.postData('&actions=fetchpopularproducts', POPULAR_BODY).catch((error: unknown) => console.log('popular services', error));
      this.carts.read(SERVICES_CART);
      // Called without waiting for the two requests above, so a slow or failed reply cannot keep
      // the refresher open.
      void event.target.complete();
    }, REFRESH_MS);
  }
}
