/*
 * Shows the products of the category that the route hands over, with a search inside that
 * category, further pages on scrolling and a choice of grid or list. Entering the screen loads the
 * first page, while a search puts its own result into the same `pages`, which the scroll handler
 * then passes on for more. Both loads call `pages.restart()` before they send, and use the reply
 * just while the function it returned says it is still current. Without a category in the route
 * data no products are requested.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowUp } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { CartStore } from '../../../core/cart-store';
import { formatMoney, outOfStock, truncateText } from '../../../core/format';
import { InputsCartButton } from '../../../core/inputs-cart-button/inputs-cart-button.component';
import { appStorage } from '../../../core/storage-keys';
import { INPUTS_CART } from '../../cart';
import { ProductCategory, ShopProduct } from '../../records';
import { ShopCard } from '../card/shop-card.component';
import { ShopNavigation } from '../navigation';
import { Pages } from '../paging';
import { showPlaceholder, categoryPageBody, categorySearchBody, isGrid, pictureFolder } from '../shop';

const TO_TOP_MS = 1500;

/** The products of one category, as a grid or a list, searchable within the category. */
@Component({
  selector: 'app-product',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonSearchbar,
    IonContent,
    IonSpinner,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    InputsCartButton,
    ShopCard,
  ],
  templateUrl: './product.page.html',
  styleUrl: './product.page.scss',
})
export class ProductPage implements ViewWillEnter {
  protected readonly pictureFailed = showPlaceholder;
  private readonly api = inject(ApiService);
  private readonly carts = inject(CartStore);
  protected readonly open = inject(ShopNavigation);
  private readonly content = viewChild.required(IonContent);

  /**
   * A template reaches the members of its class and not the file's imports, so these functions are
   * held as fields.
   */
  protected readonly formatMoney = formatMoney;
  protected readonly truncateText = truncateText;
  protected readonly outOfStock = outOfStock;
  /**
   * Read from storage once, when the page object is created. With no `IMAGEURL` stored it is the
   * relative "products/".
   */
  protected readonly products = pictureFolder('products');

  /**
   * A snapshot, taken once for the life of the page object. The route may hand over nothing, hence
   * the checks before a request is sent.
   */
  protected readonly category: ProductCategory | undefined = inject(ActivatedRoute).snapshot.data['payload'];
  protected readonly pages = new Pages<ShopProduct>();
  protected readonly fsearch = signal('');
  protected readonly show = signal(true);
  protected readonly isLoading = signal(true);
  protected readonly nodata = signal(false);

  constructor() {
    addIcons({ arrowUp });
  }

  /**
   * Ionic calls this on each entry, also on coming back to a page kept in the stack, where the
   * constructor does not run again. So the products, the cart and the display mode are read afresh
   * here.
   */
  ionViewWillEnter(): void {
    this.nodata.set(false);
    this.isLoading.set(true);
    if (this.category) void this.loadCategory();
    this.carts.read(INPUTS_CART);
    this.show.set(isGrid(appStorage.get('LIST')));
  }

  private async loadCategory(): Promise<void> {
    const current = this.pages.restart();
    // A rejected request becomes null, because the caller does not await this method and the
    // rejection would otherwise go unhandled.
    const reply = await this.api.postData<ShopProduct[]>('fetchProductsById', categoryPageBody(this.category?.PRC_ID, 0)).catch(() => null);
    if (!reply || !current()) return;
    this.showList(reply);
    this.isLoading.set(false);
  }

  protected async search(): Promise<void> {
    if (!this.category) return;
    // Restarting before the await outdates a category load or search still under way, whose late
    // reply could otherwise replace these results.
    const current = this.pages.restart();
    const reply = await this.api.postData<ShopProduct[]>('searchProductsById', categorySearchBody(this.category.PRC_ID, this.fsearch())).catch(() => null);
    if (reply && current()) this.showList(reply);
  }

  /**
   * `nodata` follows `msg` and not the length of the list: "notfound" empties the list and sets
   * it, while "success" with an empty array leaves it false.
   */
  private showList(reply: { msg: string; data?: unknown }): void {
    const found = reply.msg === 'success';
    this.pages.replace(found && Array.isArray(reply.data) ? (reply.data as ShopProduct[]) : []);
    this.nodata.set(!found);
  }

  /** Paging goes on with the category, also under search results. */
  protected async nextPage(event: InfiniteScrollCustomEvent): Promise<void> {
    if (this.category) {
      const code = this.category.PRC_ID;
      await this.open.nextPage(this.pages, (offset) => this.api.postData('fetchProductsById', categoryPageBody(code, offset)));
    }
    // The infinite scroll stays in its loading state until `complete()` is called, so this also
    // runs when there is no category.
    void event.target.complete();
  }

  protected toggleMode(): void {
    this.show.update((grid) => !grid);
    // Stored as the JSON text "true" or "false", the form `isGrid` reads on the next entry. From
    // the grid, one tap stores "false", which comes back as the list.
    appStorage.set('LIST', JSON.stringify(this.show()));
  }

  protected toTop(): void {
    void this.content().scrollToTop(TO_TOP_MS);
  }
}
