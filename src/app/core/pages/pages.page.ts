/*
 * Each time the shell is about to show, it sends two requests that do not wait for each other: one
 * decides whether the app may go on, the other fills the side menu. A passed check leads to home,
 * any other answer to the message screen. A request that fails altogether changes nothing on the
 * screen.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronForward, lockClosedOutline } from 'ionicons/icons';
import { ApiService } from '../api.service';
import { NoticeService } from '../notice.service';
import { AuthService } from '../auth.service';
import { DataService } from '../data.service';
import { AppStatus, MenuFarm, appMayRun, farmListBody, fetchAppBody } from './shell';
import { appStorage } from '../storage-keys';

/** The signed-in shell: the side menu of the farmer's farms beside the child screens. */
@Component({
  selector: 'app-pages',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, IonFooter, IonRouterOutlet],
  templateUrl: './pages.page.html',
  styleUrl: './pages.page.scss',
})
export class PagesPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly dataService = inject(DataService);
  protected readonly authService = inject(AuthService);

  protected readonly farms = signal<MenuFarm[]>([]);

  constructor() {
    addIcons({ chevronForward, lockClosedOutline });
  }

  /**
   * Ionic can keep a page alive while another covers it, so a constructor or `ngOnInit` would not
   * run on return; this hook runs at each entry.
   */
  ionViewWillEnter(): void {
    void this.checkApp();
    void this.fetchFarms();
  }

  private async checkApp(): Promise<void> {
    // A failed request becomes null and is kept apart from a refusal: without an answer the farmer
    // stays on the current screen.
    const reply = await this.api.postData<AppStatus>('fetch_app', fetchAppBody()).catch(() => null);
    if (!reply) return;
    if (reply.msg === 'success' && appMayRun(reply.data)) {
      void this.router.navigateByUrl('/pages/home');
      return;
    }
    // The record is stored before navigating, so it is there when the message screen opens. A
    // refusal passes on an empty object even if its reply has data; a success without data does
    // the same.
    this.dataService.setData('id', reply.msg === 'success' ? (reply.data ?? {}) : {});
    void this.router.navigateByUrl('/pages/appmessage/id');
  }

  private async fetchFarms(): Promise<void> {
    const reply = await this.api.postData<MenuFarm[]>('fm_list', farmListBody(appStorage.get('USERID'))).catch(() => null);
    if (!reply) return;
    // An answer that is refused or is not an array empties the menu, while no answer at all,
    // handled above, keeps the farms already listed.
    this.farms.set(reply.msg === 'success' && Array.isArray(reply.data) ? reply.data : []);
  }

  protected showFarmHint(): void {
    void this.menu.close();
    this.notices.infoToast('Set farm as active on homepage and click more info to view farm details.');
  }
}
