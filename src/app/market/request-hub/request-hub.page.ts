/*
 * Prepares a farm's orders and leads on to the product or service catalogue. On each entry the
 * page rewinds its slider, shows the selected farm and refreshes the request context from it, then
 * goes home with a notice if the farm or season is missing. Opening a tile leaves an empty
 * category in DataService and navigates below the page's own route. One signal, showPrev, keeps
 * the footer button in step with the slider.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
// Ionic's per-component entry points keep what only this screen shows out of the first bundle.
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import { NoticeService } from '../../core/notice.service';
import { DataService } from '../../core/data.service';
import { Farm, hasSeason } from '../../farm/records';
import { CURRENT_SEASON, SELECTED_FARM, farmChosen } from '../../farm/stored-choices';
import { RequestContext } from '../../farm/request-context';

// The slider's elements load with this screen only, never with the dashboard.
register();

interface RequestTypeTile {
  id: string;
  icon: string;
  title: string;
  details: string;
  /** The catalogue under this screen's route. */
  catalogue: string;
}

/**
 * The catalogue paths have no leading slash because they are resolved against the hub's route:
 * 'services/services-main' becomes /pages/request/services/services-main/id.
 */
const REQUEST_TYPES: readonly RequestTypeTile[] = [
  { id: '1', icon: 'assets/icon/cart.svg', title: 'Product Request', details: 'Buy products from shop.', catalogue: 'products/products-main' },
  { id: '2', icon: 'assets/icon/request.svg', title: 'Service Request', details: 'Request service from ZAZOD.', catalogue: 'services/services-main' },
];

/** Shows the farm orders are made for, keeps the carts' request context fresh, and leads to the catalogues. */
@Component({
  selector: 'app-request',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './request-hub.page.html',
  styleUrl: './request-hub.page.scss',
})
export class RequestHubPage implements ViewWillEnter {
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly dataService = inject(DataService);
  private readonly requestContext = inject(RequestContext);
  /**
   * Undefined until the view has been rendered, so each use has to allow for a missing slider.
   */
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  protected readonly requestTypes = REQUEST_TYPES;
  protected readonly farm = signal<Farm | null>(null);
  protected readonly showPrev = signal(false);

  constructor() {
    // Registers the two icons so that ion-icon can find them by name.
    addIcons({ chevronBack, chevronForward });
  }

  ionViewWillEnter(): void {
    // A page kept in Ionic's stack may still stand on a later slide. On the first entry the slider
    // may not exist yet, and the optional chaining then skips the call.
    this.slider()?.nativeElement.swiper?.slideTo(0);
    this.showPrev.set(false);
    const farm = SELECTED_FARM.read();
    this.farm.set(farm);
    // Runs before the check below, so the request keys follow the selected farm even when there is
    // none. ProductsPage takes its farm from REQUEST_FARM_SELECTED, one of those keys. The page
    // does not wait for the replies.
    void this.requestContext.refresh(farm);
    // Either one missing is enough to send the user home.
    if (!farmChosen(farm) || !hasSeason(CURRENT_SEASON.read())) {
      this.notices.infoToast("You don't have an active farm or season.");
      void this.router.navigateByUrl('/pages/home');
    }
  }

  protected next(): void {
    const swiper = this.slider()?.nativeElement.swiper;
    if (!swiper) return;
    swiper.slideNext();
    // Swiper updates activeIndex as soon as the move starts, so it can be read right after
    // slideNext(). If there is no further slide to go to, index 0 stays and the button keeps its
    // state.
    if (swiper.activeIndex > 0) this.showPrev.set(true);
  }

  protected prev(): void {
    const swiper = this.slider()?.nativeElement.swiper;
    if (!swiper) return;
    swiper.slidePrev();
    // Only reaching the first slide clears the flag: going from 2 to 1 keeps it, going from 1 to 0
    // resets it.
    if (swiper.activeIndex === 0) this.showPrev.set(false);
  }

  /** The hub gives no category, so the catalogue opens on all of them, as the "Others" tiles do. */
  protected openRequestType(tile: RequestTypeTile): void {
    // Stored before navigating, under the same 'id' that ends the URL, so that it is in place when
    // the catalogue opens.
    this.dataService.setData('id', { com_code: '' });
    void this.router.navigate([tile.catalogue, 'id'], { relativeTo: this.route });
  }
}
