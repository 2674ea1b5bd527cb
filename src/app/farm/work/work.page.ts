/*
 * Shows the seasons of the farm kept in `SELECTED_FARM` and leads to the form for a new one. Each
 * entry of the view fetches them again; a successful reply fills the signals that hold the
 * screen's state and stores the current season in `CURRENT_SEASON`. A hand-off of type `new` then
 * opens the form through the same method as the button, so both ways pass the same check for a
 * running season.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { formatDouble, reverseDate_string } from '../../core/format';
import { NoticeService } from '../../core/notice.service';
import { appStorage } from '../../core/storage-keys';
import { Season, Seasons, seasonRepayment } from '../records';
import { CURRENT_SEASON, SELECTED_FARM } from '../stored-choices';
import { seasonRunning, seasonsBody } from './work';

/** What the dashboard's "Create Season" hands over: the form opens by itself, once. */
export interface SeasonHandOff {
  type?: string;
}

const UNPAID_INVESTMENTS = 'Unpaid Investments, You have to settled the investments to enable closure of season by Aggregator.';

/** The selected farm's current season and its past ones; the way into a new season. */
@Component({
  selector: 'app-work',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  templateUrl: './work.page.html',
  styleUrl: './work.page.scss',
})
export class WorkPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);

  protected readonly formatDouble = formatDouble;
  /**
   * Taken once, at creation: a later entry of the same page instance sees this same object, with
   * its type as the last run left it.
   */
  private readonly payload: SeasonHandOff | undefined = inject(ActivatedRoute).snapshot.data['payload'];

  protected readonly season_current = signal<Season | null>(null);
  protected readonly season_history = signal<Season[]>([]);
  /**
   * Recomputed when the current season changes; with no season it is 0.
   */
  protected readonly season_repayment = computed(() => seasonRepayment(this.season_current()));

  constructor() {
    addIcons({ add });
  }

  /**
   * Ionic can keep a page alive while another one covers it, and this hook runs at each return, so
   * a season added meanwhile gets fetched.
   */
  ionViewWillEnter(): void {
    void this.fetchSeasons();
  }

  private async fetchSeasons(): Promise<void> {
    const farm = SELECTED_FARM.read();
    if (!farm) {
      this.notices.infoToast("You don't have an active farm.");
      void this.router.navigateByUrl('/pages/home');
      return;
    }
    // A rejected request becomes null and ends the run below, leaving the screen, the stored
    // season and the hand-off as they were.
    const reply = await this.api.postData<Seasons>('ss_fetch', seasonsBody(appStorage.get('USERID'), farm)).catch(() => null);
    if (!reply) return;
    if (reply.msg === 'success') {
      // A missing season becomes null, while an empty record stays a record, so its panel still
      // appears.
      const current = reply.data?.current ?? null;
      this.season_current.set(current);
      CURRENT_SEASON.write(current);
      this.season_history.set(reply.data?.history ?? []);
    } else {
      // A refusal empties the screen but leaves `CURRENT_SEASON` untouched.
      this.season_current.set(null);
      this.season_history.set([]);
    }
    if (this.payload?.type === 'new') {
      // Cleared in the handed record itself, so that coming back here does not open the form again.
      this.payload.type = '';
      // Has to follow the update of the signals, since it decides by the current season held
      // there.
      this.makeRequest();
    }
  }

  protected makeRequest(): void {
    if (seasonRunning(this.season_current())) this.notices.infoToast(UNPAID_INVESTMENTS);
    else void this.router.navigateByUrl('/pages/work/request');
  }

  protected shownDate(season: Season, field: 'SEA_START' | 'SEA_ESTIMATE_HARVEST_DATE'): string {
    return reverseDate_string(season[field]?.$date?.$numberLong);
  }
}
