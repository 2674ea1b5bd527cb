/*
 * Shows the selected farm with its season and tiles, and lets the farmer switch farms. Each entry
 * of the view rereads the stored choices, then asks for the farm list and the dashboard side by
 * side. Signals feed the template, while the dashboard's records are also written to storage,
 * where the stored farm decides whether a reply is still wanted. Choosing a farm clears the old
 * records, stores the new farm and loads again. A tapped tile becomes an action that shows a
 * message, opens the farm page or the library, or navigates, with any payload left in
 * `DataService` beforehand.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
// Ionic's per-component entry points keep what only this screen shows out of the first bundle.
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { constructOutline, informationCircleOutline, leafOutline, notificationsOutline, timeOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../core/api.service';
import { reverseDate_string, sessionMessage } from '../../core/format';
import { NoticeService } from '../../core/notice.service';
import { DataService } from '../../core/data.service';
import { farmListBody } from '../../core/pages/shell';
import { Device, InAppBrowser } from '../../core/platform/ports';
import { CartStore } from '../../core/cart-store';
import { InputsCartButton } from '../../core/inputs-cart-button/inputs-cart-button.component';
import { RequestContext } from '../request-context';
import { Aggregator, Dashboard, ExtensionOfficer, Farm, Season, hasSeason, seasonRepayment } from '../records';
import {
  CURRENT_SEASON,
  SELECTED_AGGREGATOR,
  SELECTED_EXTENTION_OFFICER,
  SELECTED_FARM,
  farmChosen,
  forgetFarmContext,
} from '../stored-choices';
import { capitalizeFirstLetter, dashboardBody } from './dashboard';
import {
  HomeTile,
  INPUT_HISTORY,
  INPUT_TILES,
  NO_FARM,
  OTHER_TILES,
  SERVICE_HISTORY,
  SERVICE_TILES,
  TileTarget,
  libraryAddress,
  searchTiles,
  tileAction,
  tilesFor,
} from './home-tiles';
import { appStorage } from '../../core/storage-keys';

/**
 * The window must be wider than this: 770 pixels still gets the mobile layout, 1024 the wide one.
 */
const WIDE_WINDOW_PX = 770;
const REFRESH_MS = 2000;

/** What the farm page receives from the dashboard. */
export interface FarmDetailsPayload {
  farm: Farm;
  /**
   * This record and the two after it are empty objects, not null, when the dashboard supplied
   * none.
   */
  season: Season;
  aggregator: Aggregator;
  extention_officer: ExtensionOfficer;
  season_repayment: number;
  tab: string;
}

/** The dashboard of the selected farm: its season, its tiles, and the farm choice. */
@Component({
  selector: 'app-home',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonSearchbar,
    IonGrid,
    IonRow,
    IonCol,
    InputsCartButton,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly dataService = inject(DataService);
  private readonly device = inject(Device);
  private readonly browser = inject(InAppBrowser);
  private readonly requestContext = inject(RequestContext);
  private readonly carts = inject(CartStore);

  protected readonly reverseDate_string = reverseDate_string;
  protected readonly sessionMessage = sessionMessage;

  // Read at once too, so that the screen's first frame already holds the farm's tiles.
  protected readonly farm = signal<Farm | null>(SELECTED_FARM.read());
  protected readonly farmName = computed(() => this.farm()?.FARM_NAME ?? '');
  /** Null until `fm_list` has answered. */
  private readonly farms = signal<Farm[] | null>(null);
  /**
   * An empty object stands for "no season", so the template can read fields without null checks;
   * `hasSeason` tells the two cases apart.
   */
  protected readonly season = signal<Season>({});
  protected readonly hasSeason = computed(() => hasSeason(this.season()));
  private readonly aggregator = signal<Aggregator>({});
  private readonly extentionOfficer = signal<ExtensionOfficer>({});

  protected readonly fsearch = signal('');
  protected readonly items = this.shownTiles(INPUT_TILES);
  protected readonly itemsServices = this.shownTiles(SERVICE_TILES);
  protected readonly itemsGeneral = this.shownTiles(OTHER_TILES);
  protected readonly inputHistory = INPUT_HISTORY;
  protected readonly serviceHistory = SERVICE_HISTORY;

  /**
   * Field initialisers run in order, so `carts` has to be injected above this line.
   */
  protected readonly itemsInServiceCart = this.carts.services;
  /**
   * The mobile layout holds until the device is ready and its width is known.
   */
  protected readonly isMobile = signal(true);
  /**
   * Read once when the page is created; a name stored later is not picked up by an existing page.
   */
  protected readonly fullname = capitalizeFirstLetter(appStorage.get('FULLNAME'));

  constructor() {
    // `ion-icon` finds icons by name, so those the template uses by name have to be registered
    // first.
    addIcons({ leafOutline, notificationsOutline, constructOutline, informationCircleOutline, timeOutline });
    // The width is checked a single time, so resizing the window afterwards does not switch the
    // layout.
    void this.device.ready().then(() => {
      if (this.device.width() > WIDE_WINDOW_PX) this.isMobile.set(false);
    });
  }

  /**
   * Ionic can keep a page alive and enter it again without running the constructor, so the loading
   * belongs here. `init` must come first because both loaders read the farm it sets. They do not
   * wait for each other.
   */
  ionViewWillEnter(): void {
    this.init();
    void this.loadFarms();
    void this.loadDashboardData();
  }

  /** The farm's tiles, filtered by the search text. */
  private shownTiles(table: readonly HomeTile[]) {
    // Two computed steps, so typing in the search box filters the farm's tiles again without
    // selecting them from the table anew.
    const farmTiles = computed(() => tilesFor(table, this.farm()));
    return computed(() => searchTiles(farmTiles(), this.fsearch()));
  }

  /** Reads the stored choices afresh; the tiles follow the farm, and a search starts over. */
  private init(): void {
    // Another page may have changed the stored farm since the last visit, so storage wins over the
    // signal.
    this.farm.set(SELECTED_FARM.read());
    this.fsearch.set('');
    this.carts.recount();
  }

  private async loadFarms(): Promise<void> {
    // A failed request becomes null and leaves the list as it was; a refused one counts as an
    // answer and sets it to empty.
    const reply = await this.api.postData<Farm[]>('fm_list', farmListBody(appStorage.get('USERID'))).catch(() => null);
    if (!reply) return;
    const farms = reply.msg === 'success' && Array.isArray(reply.data) ? reply.data : [];
    this.farms.set(farms);
    // The farm is read after the reply, so one chosen in the meantime keeps the dialog from
    // opening.
    if (!farmChosen(this.farm()) && farms.length > 0) void this.selectFarmAlert();
  }

  protected async selectFarmAlert(): Promise<void> {
    const farms = this.farms() ?? [];
    if (farms.length === 0) {
      this.notices.infoToast("You don't have a registered farm.");
      return;
    }
    // Each radio carries the whole farm record, so the handler needs no lookup by code.
    const alert = await this.alerts.create({
      header: 'Select Farm!',
      message: 'Note: can also be changed on the sidebar',
      backdropDismiss: false,
      inputs: farms.map((farm) => ({ type: 'radio' as const, label: farm.FARM_NAME, value: farm })),
      buttons: [
        {
          text: 'Okay',
          // Returns nothing, so the dialog closes even without a choice, and then nothing changes.
          handler: (farm: Farm | undefined) => {
            if (farmChosen(farm)) this.chooseFarm(farm);
          },
        },
      ],
    });
    await alert.present();
  }

  private chooseFarm(farm: Farm): void {
    // The order matters. The old farm's keys go first, then the new farm is written, because
    // `init` reads it back from storage and `loadDashboardData` takes it from the signal that
    // `init` sets.
    forgetFarmContext();
    // Without these resets the previous season would stay on the screen while the new dashboard is
    // loading, and for good if that request failed.
    this.season.set({});
    this.aggregator.set({});
    this.extentionOfficer.set({});
    SELECTED_FARM.write(farm);
    this.init();
    void this.loadDashboardData();
    void this.requestContext.refresh(farm);
  }

  private async loadDashboardData(): Promise<void> {
    // Held from before the request, so that the reply can be compared with the farm it was asked
    // for. If FA1 was asked for and FA2 is stored by then, the codes differ and the reply is
    // dropped; with no farm on either side both codes are undefined and it is used.
    const farm = this.farm();
    const body = dashboardBody(appStorage.get('USERID'), farm);
    const reply = await this.api.postData<Dashboard>('fm_dashboard', body).catch(() => null);
    // Replies come in any order: one for a farm that is no longer selected is dropped.
    if (!reply || SELECTED_FARM.read()?.FARM_CODE !== farm?.FARM_CODE) return;
    // A refusal empties the signals only; the stored records stay for the other readers of those
    // keys.
    if (reply.msg !== 'success') {
      this.season.set({});
      this.aggregator.set({});
      this.extentionOfficer.set({});
      return;
    }
    // Missing data leaves all three undefined, and the signals then fall back to empty objects.
    const { season, aggregator, extention_officer } = reply.data ?? {};
    this.season.set(season ?? {});
    this.aggregator.set(aggregator ?? {});
    this.extentionOfficer.set(extention_officer ?? {});
    // Storage receives the reply's own values, without that fallback, so a null season is stored
    // as `null`.
    CURRENT_SEASON.write(season);
    SELECTED_AGGREGATOR.write(aggregator);
    SELECTED_EXTENTION_OFFICER.write(extention_officer);
  }

  protected search(text: string | null | undefined): void {
    this.fsearch.set(text ?? '');
  }

  protected onCancel(): void {
    this.fsearch.set('');
  }

  protected routeToPage(tile: TileTarget): void {
    // The decision is made from the tile, farm and season together; this method merely carries it
    // out.
    const action = tileAction(tile, this.farm(), this.season());
    switch (action.kind) {
      case 'toast':
        this.notices.infoToast(action.text);
        return;
      case 'farmdetails':
        this.gotoFarmDetails(action.tab);
        return;
      case 'library':
        this.gotoLibrary();
        return;
      case 'open':
        // An action without a payload leaves the `id` entry untouched.
        if (action.payload !== undefined) this.dataService.setData('id', action.payload);
        this.open(action.url);
    }
  }

  protected gotoFarmDetails(tab: string): void {
    // Kept in a local so that the guard below narrows it to `Farm` for the payload.
    const farm = this.farm();
    if (!this.checkFarm(farm)) return;
    const payload: FarmDetailsPayload = {
      farm,
      season: this.season(),
      aggregator: this.aggregator(),
      extention_officer: this.extentionOfficer(),
      season_repayment: seasonRepayment(this.season()),
      tab,
    };
    // The payload has to be in place before navigating. Its key, `id`, is also the last segment of
    // the address.
    this.dataService.setData('id', payload);
    this.open('pages/home/farm/id');
  }

  protected gotoSeason(): void {
    if (!this.checkFarm(this.farm())) return;
    this.dataService.setData('id', { type: 'new' });
    this.open('pages/home/work/id');
  }

  private gotoLibrary(): void {
    // Takes the farm from storage rather than from the signal.
    void this.browser.open(libraryAddress(environment.trainingVideoUrl, SELECTED_FARM.read()));
  }

  protected gotoNotifications(): void {
    this.open('pages/home/messages');
  }

  protected gotoCartService(): void {
    this.open('pages/request/services/services-cart');
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    setTimeout(() => void event.target.complete(), REFRESH_MS);
  }

  /**
   * A type guard with a side effect: when it returns false the farmer has already been told, so
   * callers just return.
   */
  private checkFarm(farm: Farm | null): farm is Farm {
    if (farmChosen(farm)) return true;
    this.notices.infoToast(NO_FARM);
    return false;
  }

  /**
   * Callers pass the path without its leading slash; it is added here to make the address
   * absolute.
   */
  private open(url: string): void {
    void this.router.navigateByUrl(`/${url}`);
  }
}
