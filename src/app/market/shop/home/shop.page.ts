/*
 * Shows the shop's landing screen and keeps its three lists in signals the template reads.
 * Entering the screen or pulling to refresh starts all three loads again, while scrolling to the
 * end appends further catalogue pages. First loads and scrolled pages share one `Pages` object,
 * whose tickets decide which late replies still count. A failed load leaves the earlier list
 * standing; a failed scrolled page is reported by `ShopNavigation`, which also opens products and
 * categories.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowUp, chevronForward } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { CartStore } from '../../../core/cart-store';
import { DataService } from '../../../core/data.service';
import { formatMoney, outOfStock, truncateText } from '../../../core/format';
import { InputsCartButton } from '../../../core/inputs-cart-button/inputs-cart-button.component';
import { appStorage } from '../../../core/storage-keys';
import { INPUTS_CART } from '../../cart';
import { LikeCount } from '../../like-count';
import { ProductCategory, ShopProduct } from '../../records';
import { ShopCard } from '../card/shop-card.component';
import { ShopNavigation } from '../navigation';
import { Pages } from '../paging';
import { showPlaceholder, categoriesBody, listOf, pictureFolder, popularProductsBody, productsPageBody } from '../shop';

/**
 * The wait between the pull and the reload, in milliseconds.
 */
const REFRESH_MS = 2000;
/**
 * How long the scroll back to the top takes, in milliseconds.
 */
const TO_TOP_MS = 1500;

/** The shop's home: its categories, the popular inputs and the whole catalogue, page by page. */
@Component({
  selector: 'app-shop',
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
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    InputsCartButton,
    ShopCard,
  ],
  templateUrl: './shop.page.html',
  styleUrl: './shop.page.scss',
})
export class ShopPage implements ViewWillEnter {
  /**
   * A template reaches only members of its class, so imported helpers such as this one and the
   * formatters below are held as fields.
   */
  protected readonly pictureFailed = showPlaceholder;
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly carts = inject(CartStore);
  private readonly likes = inject(LikeCount);
  protected readonly open = inject(ShopNavigation);
  /**
   * A required query throws when read before the view exists; `toTop` is its only reader here.
   */
  private readonly content = viewChild.required(IonContent);

  protected readonly formatMoney = formatMoney;
  protected readonly truncateText = truncateText;
  protected readonly outOfStock = outOfStock;
  protected readonly products = pictureFolder('products');
  protected readonly icons = pictureFolder('icons');

  protected readonly categories = signal<ProductCategory[]>([]);
  protected readonly popular = signal<ShopProduct[]>([]);
  /**
   * One object for the life of the screen: replacing it would lose the count that tells old
   * replies from current ones.
   */
  protected readonly pages = new Pages<ShopProduct>();

  constructor() {
    // Standalone ion-icon elements can draw an icon by name only once it has been registered.
    addIcons({ chevronForward, arrowUp });
    this.carts.read(INPUTS_CART);
  }

  /**
   * Ionic keeps a screen alive beneath the ones opened over it, so the constructor does not run
   * again on the way back. This hook does, which is why the cart, the likes and the lists are read
   * anew here.
   */
  ionViewWillEnter(): void {
    this.carts.read(INPUTS_CART);
    void this.likes.fetchTotalLikes();
    this.loadAll();
  }

  /**
   * The loads run side by side. Each turns its own failed request into null, so one failing does
   * not hold up the others.
   */
  private loadAll(): void {
    void this.loadProducts();
    void this.loadCategories();
    void this.loadPopularProducts();
  }

  private async loadProducts(): Promise<void> {
    // Taken before the request goes out, so pages still on their way are dropped from here on,
    // even if this reload fails. When two reloads overlap, only the later one's reply is used.
    const current = this.pages.restart();
    const reply = await this.api.postData<ShopProduct[]>('fetchProducts', productsPageBody(0)).catch(() => null);
    if (reply && current()) this.pages.replace(listOf(reply));
  }

  private async loadCategories(): Promise<void> {
    const reply = await this.api.postData<ProductCategory[]>('fetchProductCategories', categoriesBody()).catch(() => null);
    if (reply) this.categories.set(listOf(reply));
  }

  private async loadPopularProducts(): Promise<void> {
    const reply = await this.api.postData<ShopProduct[]>('fetchPopularProducts', popularProductsBody()).catch(() => null);
    if (reply) this.popular.set(listOf(reply));
  }

  protected async nextPage(event: InfiniteScrollCustomEvent): Promise<void> {
    // A failed request resolves here instead of throwing, so the line after it still runs.
    await this.open.nextPage(this.pages, (offset) => this.api.postData('fetchProducts', productsPageBody(offset)));
    // Needed after a dropped page too: until it is told the load is complete, the infinite scroll
    // stays in its loading state and raises no further event.
    void event.target.complete();
  }

  protected refresh(event: RefresherCustomEvent): void {
    // The spinner closes once the reloads have been started, not when their replies are in.
    setTimeout(() => {
      this.loadAll();
      // With nothing stored under the cart's key, the read is skipped.
      if (appStorage.get(INPUTS_CART.key) !== null) this.carts.read(INPUTS_CART);
      void event.target.complete();
    }, REFRESH_MS);
  }

  protected toTop(): void {
    void this.content().scrollToTop(TO_TOP_MS);
  }

  protected openSearch(): void {
    // `navigateByUrl` resolves from the root, so the missing leading slash makes no difference.
    void this.router.navigateByUrl('pages/home/shop/search');
  }

  protected openCategories(): void {
    void this.router.navigateByUrl('pages/home/shop/categories');
  }
}
