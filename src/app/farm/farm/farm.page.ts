/*
 * Shows one farm from route data that is read once, when the page is created, while the season is
 * read again from the stored choice on each entry. Entering also starts a statement load: it asks
 * for the farm list first, then for the input and service orders side by side, and turns both
 * replies into statement lines. Signals hold the season, the chosen segment, the statement and the
 * loading flag, and the computed values follow them. A visit counter ties each load to the entry
 * that began it.
 */
import { Component, HostListener, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { currency, formatMoney } from '../../core/format';
import { farmListBody } from '../../core/pages/shell';
import { KeyboardScroll } from '../../core/keyboard-scroll';
import { phoneLayout } from '../../core/layout';
import { Device } from '../../core/platform/ports';
import { appStorage } from '../../core/storage-keys';
import { FarmMapComponent } from '../farm-map/farm-map.component';
import type { FarmDetailsPayload } from '../home/home.page';
import { Farm, Season, SeasonInputOrder, SeasonServiceOrder, hasSeason, orderListBody } from '../records';
import { CURRENT_SEASON } from '../stored-choices';
import { FarmSegment, dialLink, farmPairs, financialPairs, officerName, orNotSet, remaining, seasonPairs, startSegment } from './farm-details';
import { EMPTY_STATEMENT, generateStatement, repliedList } from './statement';

/** The selected farm and its season: details, financials with the credit statement, contacts and map. */
@Component({
  selector: 'app-farm',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonSpinner,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    FarmMapComponent,
    KeyboardScroll,
  ],
  templateUrl: './farm.page.html',
  styleUrl: './farm.page.scss',
})
export class FarmPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly payload: FarmDetailsPayload | undefined = inject(ActivatedRoute).snapshot.data['payload'];

  protected readonly farm: Farm | undefined = this.payload?.farm;
  protected readonly aggregator = this.payload?.aggregator;
  protected readonly extentionOfficer = this.payload?.extention_officer;
  private readonly seasonRepayment = this.payload?.season_repayment ?? 0;
  /**
   * Field initializers run from top to bottom, so the payload and the repayment must be declared
   * above this. The call goes to the imported function; the field of the same name is only reached
   * through this.
   */
  private readonly remaining = remaining(this.seasonRepayment, this.payload?.season);
  protected readonly season = signal<Season | null>(this.payload?.season ?? null);
  protected readonly farmstate = signal<FarmSegment>(startSegment(this.payload?.tab));
  protected readonly isMobile = phoneLayout(inject(Device));

  private readonly statement = signal(EMPTY_STATEMENT);
  protected readonly statementList = computed(() => this.statement().lines);
  protected readonly totalStatement = computed(() => this.statement().total);
  protected readonly rqIsLoading = signal(false);
  /**
   * An empty list counts as no data only while no order request is running, so the two states
   * never hold together.
   */
  protected readonly requestsNodata = computed(() => !this.rqIsLoading() && this.statementList().length === 0);
  /** Replies of an earlier visit that come in late are dropped. */
  private visit = 0;

  /**
   * A plain value is enough here because the farm never changes after creation; the season's pairs
   * are computed since its signal is set on every entry.
   */
  protected readonly farmPairs = farmPairs(this.farm);
  protected readonly seasonPairs = computed(() => seasonPairs(this.season()));
  protected readonly financialPairs = computed(() => financialPairs(this.season(), this.seasonRepayment, this.remaining));
  protected readonly officerName = officerName(this.extentionOfficer);
  protected readonly currency = currency;
  protected readonly formatMoney = formatMoney;
  protected readonly dialLink = dialLink;
  protected readonly orNotSet = orNotSet;

  constructor() {
    // Ionicons finds an icon by name among the registered ones, so an icon named add needs this
    // call first.
    addIcons({ add });
  }

  /**
   * Ionic can keep a page alive in its stack and runs this hook on every return, when a
   * constructor would not run again. The season is read once, so the signal and the statement load
   * use the same one.
   */
  ionViewWillEnter(): void {
    const season = CURRENT_SEASON.read();
    this.season.set(season);
    void this.loadStatement(season);
  }

  @HostListener('document:keydown.escape')
  onKeydownHandler(): void {
    this.farmstate.set('farm');
  }

  protected chooseSegment(value: unknown): void {
    // The comparisons narrow an unknown value to a segment; anything else leaves the current
    // segment as it is.
    if (value === 'farm' || value === 'season' || value === 'experts' || value === 'map') this.farmstate.set(value);
  }

  private async loadStatement(season: Season | null): Promise<void> {
    // If a second entry raises the counter to 2 while the first load still waits, that load holds
    // 1, sees the difference and stops.
    const visit = ++this.visit;
    const farms = await this.api.postData<Farm[]>('fm_list', farmListBody(appStorage.get('USERID'))).catch(() => null);
    if (visit !== this.visit) return;
    // Without the farm list the statement keeps what it shows; an earlier visit's loading ends here too.
    if (farms?.msg !== 'success') {
      this.rqIsLoading.set(false);
      return;
    }
    // Without a season there are no orders to ask for, so lines left from an earlier season are
    // cleared.
    if (!hasSeason(season)) {
      this.statement.set(EMPTY_STATEMENT);
      this.rqIsLoading.set(false);
      return;
    }
    this.rqIsLoading.set(true);
    const body = orderListBody(repliedList(farms), season);
    // Each request catches its own failure, so one that fails becomes null, and then an empty
    // list, without rejecting the pair and losing the other's lines.
    const [inputs, services] = await Promise.all([
      this.api.postData<SeasonInputOrder[]>('rp_list', body).catch(() => null),
      this.api.postData<SeasonServiceOrder[]>('rs_list', body).catch(() => null),
    ]);
    // Checked again because another entry may have begun during this wait; the loading flag then
    // belongs to the newer load and must not be cleared here.
    if (visit !== this.visit) return;
    this.statement.set(generateStatement(repliedList(inputs), repliedList(services)));
    this.rqIsLoading.set(false);
  }

  protected gotoCalendar(): void {
    void this.router.navigateByUrl('/pages/notes');
  }

  protected gotoRequest(): void {
    void this.router.navigateByUrl('/pages/request');
  }
}
