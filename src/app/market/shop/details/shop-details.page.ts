/*
 * Shows one shop product and turns the visitor's choices into cart entries, likes and a comment
 * thread. The route payload is reduced once to base values, and the record signal holds the
 * product as currently shown, with or without a chosen option. Option changes are computed by the
 * pure functions in shop-details from the record and the base, and this class stores the result,
 * sends requests and raises notices. The constructor does the one-time work, while entering and
 * leaving the page handle what must happen on each visit.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, heart, heartOutline, remove, star } from 'ionicons/icons';
import { register } from 'swiper/element/bundle';
import { ApiService } from '../../../core/api.service';
import { CartStore } from '../../../core/cart-store';
import { DataService } from '../../../core/data.service';
import { formatMoney, outOfStock, timeFormat, truncateText } from '../../../core/format';
import { ImageModalPage } from '../../../core/image-modal/image-modal.page';
import { InputsCartButton } from '../../../core/inputs-cart-button/inputs-cart-button.component';
import { NoticeService } from '../../../core/notice.service';
import { INPUTS_CART } from '../../cart';
import { THREAD_KEY, ThreadPayload } from '../../comments/comments';
import { LikeCount } from '../../like-count';
import { Comment, ShopProduct } from '../../records';
import { ShopCard } from '../card/shop-card.component';
import { ShopNavigation } from '../navigation';
import { showPlaceholder, listOf, pictureFolder } from '../shop';
import {
  BaseValues,
  addShopProduct,
  baseValuesOf,
  canAdd,
  dropOption,
  freshRecord,
  hasOptions,
  likeBody,
  likeCountText,
  linkBase,
  productViewBody,
  relatedProductsBody,
  reviewsBody,
  slidesOf,
  starsOf,
  tapOption,
  toggleLike,
} from './shop-details';

// The slider loads with this screen only.
register();

/** One shop product: its pictures, likes, options, reviews and related products; it goes into the cart. */
@Component({
  selector: 'app-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonGrid, IonRow, IonCol, IonFooter, InputsCartButton, ShopCard],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The app does not provide the modal controller at its root: the modal comes with this screen.
  providers: [ModalController],
  templateUrl: './shop-details.page.html',
  styleUrl: './shop-details.page.scss',
})
export class ShopDetailsPage implements ViewWillEnter, ViewWillLeave {
  protected readonly pictureFailed = showPlaceholder;
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly carts = inject(CartStore);
  private readonly notices = inject(NoticeService);
  private readonly likes = inject(LikeCount);
  private readonly modals = inject(ModalController);
  private readonly dataService = inject(DataService);
  private readonly open = inject(ShopNavigation);

  /**
   * These helpers are fields only so that the template can call them.
   */
  protected readonly formatMoney = formatMoney;
  protected readonly truncateText = truncateText;
  protected readonly outOfStock = outOfStock;
  protected readonly timeFormat = timeFormat;
  protected readonly starsOf = starsOf;
  protected readonly likeCountText = likeCountText;
  protected readonly products = pictureFolder('products');
  protected readonly profiles = pictureFolder('profile');

  /**
   * The product as it arrived, without any option. It stays undefined without a payload, and the
   * methods that rebuild the record check for that.
   */
  private readonly base: BaseValues | undefined;
  /**
   * What the screen shows now. Choosing an option replaces code, name, price and picture here, so
   * a reader of PROD_CODE may get "SHP-TLS-001-A" instead of "SHP-TLS-001".
   */
  protected readonly record = signal<ShopProduct | undefined>(undefined);
  protected readonly slides: string[];
  /**
   * Kept apart from the record, so changing or dropping an option does not touch the number
   * chosen.
   */
  protected readonly itemquantity = signal(1);
  protected readonly reviews = signal<Comment[]>([]);
  protected readonly related = signal<ShopProduct[]>([]);
  /**
   * False without a record, so an empty screen does not claim to be sold out.
   */
  protected readonly soldOut = computed(() => {
    const record = this.record();
    return !!record && outOfStock(record.PROD_STOCK_QUANTITY, record.PROD_LOW_STOCK_THRESHOLD);
  });
  /**
   * A product with options can be added only while one is chosen; one without options can be added
   * at once.
   */
  protected readonly addable = computed(() => {
    const record = this.record();
    return !!record && canAdd(record);
  });
  /** Where the links lead: this screen's own area. */
  protected readonly area = () => linkBase(this.router.url);

  constructor() {
    addIcons({ add, remove, heart, heartOutline, star });
    this.carts.read(INPUTS_CART);
    // inject works only while the component is being constructed, so the payload is read here and
    // not in a later hook.
    const payload: ShopProduct | undefined = inject(ActivatedRoute).snapshot.data['payload'];
    this.base = payload ? baseValuesOf(payload) : undefined;
    // Set before the early return below, so the template gets an array even without a product.
    this.slides = slidesOf(payload?.PROD_IMAGE);
    if (!this.base) return;
    const record = freshRecord(this.base);
    this.record.set(record);
    // Nobody waits for this request, and the catch keeps a failure from surfacing as an unhandled
    // rejection; a view that cannot be recorded must not disturb the screen.
    void this.api.postData('&actions=saveproductviews', productViewBody(record)).catch(() => null);
    void this.loadRelated(record);
  }

  ionViewWillEnter(): void {
    // Read again on each visit, because the cart may have changed on another screen since the page
    // was built.
    this.carts.read(INPUTS_CART);
    const record = this.record();
    // Leaving has dropped any option, so the code used here on a return is the product's own and
    // not that of an option.
    if (record) void this.loadReviews(record.PROD_CODE);
  }

  /** Leaving drops a chosen option, so the screen shows the product itself when it is back. */
  ionViewWillLeave(): void {
    const record = this.record();
    if (record && this.base) this.record.set(dropOption(record, this.base));
  }

  private async loadRelated(record: ShopProduct): Promise<void> {
    const reply = await this.api.postData('&actions=fetchpreviouslyviewed', relatedProductsBody(record)).catch(() => null);
    // A failed request leaves the related products empty, and no notice is shown for it.
    if (reply) this.related.set(listOf(reply));
  }

  private async loadReviews(code: string): Promise<void> {
    const reply = await this.api.postData('&actions=fetchsomecomments', reviewsBody(code)).catch(() => null);
    // After a failure the reviews of the last visit stay; a reply without reviews clears them,
    // which brings up the invitation to write the first.
    if (reply) this.reviews.set(listOf(reply));
  }

  /**
   * Flips the like on screen first and tells the server afterwards, so the heart responds at once.
   * If the request fails, a notice appears and the heart keeps its new state.
   */
  protected async likeProduct(): Promise<void> {
    const record = this.record();
    if (!record) return;
    const { record: liked, message, liked: nowLiked } = toggleLike(record);
    this.record.set(liked);
    if (nowLiked) this.notices.successToast(message);
    else this.notices.systemError(message);
    // Sends the state after the toggle: a product that stood at '0' goes out as userlikes=1.
    const reply = await this.api.postData('&actions=savelikes', likeBody(liked.PROD_LIKES === '1' ? '1' : '0', liked.PROD_CODE)).catch(() => null);
    // Null stands for a request that failed after its retries. With a reply in hand, the overall
    // like total is fetched anew, without waiting for it.
    if (reply === null) this.notices.systemError('Slow network');
    else void this.likes.fetchTotalLikes();
  }

  protected editQuantity(step: 1 | -1): void {
    // The lower bound is 1: a step down from 1 computes max(1, 0) and stays there.
    this.itemquantity.update((quantity) => (step > 0 ? quantity + 1 : Math.max(1, quantity - 1)));
  }

  protected updatePrice(at: number): void {
    const record = this.record();
    // The base goes in along with the current record, so moving from Blue to Green gives "Knapsack
    // Sprayer (Green)" and does not append to the earlier name. Tapping the chosen option again
    // returns to the product itself.
    if (record && this.base) this.record.set(tapOption(record, this.base, at));
  }

  protected addToCart(): void {
    const record = this.record();
    // Repeats the rule behind the disabled button, so the method holds even if it is called
    // another way.
    if (!record || !this.base || !canAdd(record)) return;
    // The cart is read at the moment of adding, because the whole list is written back below and
    // entries stored since the page opened would otherwise be lost.
    const outcome = addShopProduct(this.carts.read(INPUTS_CART), record, this.itemquantity());
    this.carts.write(INPUTS_CART, outcome.entries);
    // When the product is already in the cart under the same code, its quantity is raised instead
    // of a second entry being made, and the message goes out as the other kind of notice.
    if (outcome.raised) this.notices.systemError(outcome.message);
    else this.notices.successToast(outcome.message);
    // Clears the choice after an add, so the next add needs a deliberate pick. A product without
    // options keeps its record, and the chosen quantity stays in both cases.
    if (hasOptions(record)) this.record.set(freshRecord(this.base));
  }

  protected async openImagePreview(): Promise<void> {
    const modal = await this.modals.create({
      component: ImageModalPage,
      cssClass: 'image-preview',
      componentProps: { img: this.slides, url: this.products, type: 'photo' },
    });
    await modal.present();
  }

  protected viewMoreComments(): void {
    const record = this.record();
    if (!record) return;
    // Stored before navigating, so the data is already there under the key that ends the URL when
    // the thread opens.
    this.dataService.setData(THREAD_KEY, { productid: record.PROD_CODE, productname: record.PROD_NAME } satisfies ThreadPayload);
    void this.router.navigateByUrl(`${this.area()}/comments/${THREAD_KEY}`);
  }

  protected gotoDetails(product: ShopProduct): void {
    // Passing the area keeps the visitor in the same branch: from /pages/home/shop/details/… a
    // related product opens under /pages/home too.
    this.open.product(product, this.area());
  }
}
