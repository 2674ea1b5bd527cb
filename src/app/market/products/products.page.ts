/*
 * Shows the inputs of one category and reloads them on entry, on each change of the search text
 * and on pull to refresh. These paths meet in loadProducts, which builds the body from the stored
 * aggregator, the farm, the search and the category, and puts the reply into the products signal.
 * A shared request counter makes sure that a slow early reply cannot replace a later one. Opening
 * a card leaves the record in DataService under its code and navigates to a URL ending in that
 * code.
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
import { formatMoney, truncateText } from '../../core/format';
import { DataService } from '../../core/data.service';
import { AGG_CODE, REQUEST_FARM_SELECTED } from '../../farm/stored-choices';
import { CartStore } from '../../core/cart-store';
import { CatalogueSkeletons } from '../catalogue-skeletons/catalogue-skeletons.component';
import { InputsCartButton } from '../../core/inputs-cart-button/inputs-cart-button.component';
import { INPUTS_CART } from '../cart';
import { Product } from '../records';
import { CategoryPayload, LatestRequest, showPlaceholder, aggregatorCodeBody, catalogueBody } from './products';
import { appStorage } from '../../core/storage-keys';

/**
 * Delay between the pull and the reload, in milliseconds.
 */
const REFRESH_MS = 2000;

/** The aggregator's inputs of one category, searchable; a card opens the input's details. */
@Component({
  selector: 'app-products',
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
    InputsCartButton,
  ],
  templateUrl: './products.page.html',
  styleUrl: './products.page.scss',
})
export class ProductsPage implements ViewWillEnter {
  /**
   * Templates reach only members of their class, so the imported functions are held as fields.
   */
  protected readonly pictureFailed = showPlaceholder;
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  private readonly carts = inject(CartStore);

  protected readonly formatMoney = formatMoney;
  protected readonly truncateText = truncateText;
  /**
   * Route data is untyped, so this annotation is not checked at run time; the value may be null or
   * undefined, and loadProducts tests for that.
   */
  private readonly payload: CategoryPayload | undefined = inject(ActivatedRoute).snapshot.data['payload'];
  /**
   * Read once, when the page is created, whereas the aggregator code is read again for each
   * request.
   */
  private readonly farm = REQUEST_FARM_SELECTED.read();
  /**
   * One counter serves entry, search and refresh alike, so a reload also outdates a search still
   * under way.
   */
  private readonly requests = new LatestRequest();

  /** Absent until the first reply. */
  protected readonly products = signal<Product[] | undefined>(undefined);
  protected readonly pd_isLoading = signal(false);
  protected readonly fsearch = signal('');
  /** Without a category or a farm no catalogue request can be built. */
  protected readonly cannotLoad = !this.payload || !this.farm;

  /**
   * Ionic keeps pages alive in its stack and runs this hook on each entry, so work that must be
   * repeated belongs here and not in the constructor.
   */
  ionViewWillEnter(): void {
    this.carts.read(INPUTS_CART);
    void this.postQuietly('od_products_categories');
    void this.loadProducts('');
  }

  protected async loadProducts(search: string): Promise<void> {
    // Repeats the test behind cannotLoad because the compiler narrows the two fields only through
    // a direct check.
    if (!this.payload || !this.farm) return;
    // The ticket must be taken before the await, so that tickets follow the order in which
    // requests were made.
    const ticket = this.requests.next();
    this.pd_isLoading.set(true);
    const body = catalogueBody(appStorage.get(AGG_CODE), this.farm, search, this.payload);
    // A failed call becomes null instead of a rejection, which matters because the callers do not
    // await this method.
    const reply = await this.api.postData<Product[]>('fetchProductsMaster', body).catch(() => null);
    // An outdated reply must leave the loading flag alone too, since the newer request is still
    // running. For example, if ticket 1 answers after ticket 2 was issued, isLatest(1) is false
    // and nothing changes.
    if (!reply || !this.requests.isLatest(ticket)) return;
    // A refusal, or a success without an array, gives an empty list; undefined stays reserved for
    // "no reply yet".
    this.products.set(reply.msg === 'success' && Array.isArray(reply.data) ? reply.data : []);
    this.pd_isLoading.set(false);
  }

  /** Every change of the bar's text, the clear button's included, asks at once. */
  protected search(text: string | null | undefined): void {
    // A null or undefined text counts as an empty search, which is sent as an empty dt_search.
    this.fsearch.set(text ?? '');
    void this.loadProducts(this.fsearch());
  }

  protected openProduct(product: Product & { ordertype?: 'product' }): void {
    // Marks the record itself, not a copy, so the object in the product list carries the mark as
    // well.
    product.ordertype = 'product';
    this.dataService.setData(product.PROD_CODE, product);
    // Encoding keeps a code with a slash or a question mark within one path segment. DataService
    // gets the plain code as its key.
    void this.router.navigateByUrl(`/pages/request/products/products-details/${encodeURIComponent(product.PROD_CODE)}`);
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    setTimeout(() => {
      void this.loadProducts('');
      void this.postQuietly('od_products_categories');
      // Asked for only on a refresh, not on entry.
      void this.postQuietly('od_products_popular');
      if (appStorage.get(INPUTS_CART.key) !== null) this.carts.read(INPUTS_CART);
      // Ionic keeps the refresher open until complete() is called; the call does not wait for the
      // replies.
      void event.target.complete();
    }, REFRESH_MS);
  }

  /** Requests whose replies the screen does not show. */
  private postQuietly(action: string): Promise<unknown> {
    // Reads the aggregator at call time and turns a failure into null, so callers may ignore the
    // promise.
    return this.api.postData(action, aggregatorCodeBody(appStorage.get(AGG_CODE))).catch(() => null);
  }
}
