/*
 * Collects the form in signals and, on submit, turns one copy of them into an 'ss_add' request.
 * The checks and the body both come from add-season.ts and read the farm and the form alike, so
 * what passes the check is what gets sent. The reply's msg decides what follows: success leaves
 * for the home page, while other outcomes keep the user on the form with a message.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../core/api.service';
import { NoticeService } from '../../core/notice.service';
import { appStorage } from '../../core/storage-keys';
import { pickerDay } from '../picked-date';
import { PickedDateField } from '../picked-date-field/picked-date-field.component';
import { SELECTED_FARM } from '../stored-choices';
import { addSeasonBody, isCropFarm, seasonFormValid } from './add-season';

const NOT_CREATED = 'Unable to create season';

/** Opens a season on the selected farm: a start date, and the cultivated area or the stock. */
@Component({
  selector: 'app-request',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, PickedDateField],
  templateUrl: './add-season.page.html',
  styleUrl: './add-season.page.scss',
})
export class AddSeasonPage {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);

  // Read once, when the form is created: coming back to it keeps the farm it was opened for.
  protected readonly farm = SELECTED_FARM.read();
  protected readonly seasonName = this.farm?.FARM_NAME;
  protected readonly crop = isCropFarm(this.farm);
  protected readonly areaLabel = `Cultivation area (shouldn't be greater than ${this.farm?.FARM_LAND_SIZE} acres)`;
  protected readonly areaPlaceholder = `eg. ${this.farm?.FARM_LAND_SIZE}`;
  /**
   * The year is read when the page is created, so a page kept open past New Year keeps the earlier
   * limit.
   */
  protected readonly maxDate = pickerDay(new Date().getFullYear(), 12, 31);

  protected readonly seasonDate = signal<string | undefined>(undefined);
  protected readonly cultivationarea = signal('');
  /**
   * Starting at 0 lets a farm that is not a crop farm pass with a date alone; a field emptied to
   * '' is refused.
   */
  protected readonly yieldstock = signal<number | string | null>(0);
  /** One request at a time: a second tap while the first is under way would open a second season. */
  protected readonly submitting = signal(false);

  protected async subform(): Promise<void> {
    if (this.submitting()) return;
    const form = { seasonDate: this.seasonDate(), cultivationarea: this.cultivationarea(), yieldstock: this.yieldstock() };
    if (!seasonFormValid(this.farm, form)) {
      this.notices.infoToast('Please make sure the cultivation area and start date is correct.');
      return;
    }
    this.submitting.set(true);
    // Not awaited, so the request does not wait for the loading notice to appear.
    void this.notices.pageLoading('Please Wait...');
    try {
      const body = addSeasonBody(this.farm, appStorage.get('USERID'), appStorage.get('FULLNAME'), form);
      // A failed request becomes null, which falls through to the same message as a reply with an
      // unexpected msg.
      const reply = await this.api.postData<string>('ss_add', body).catch(() => null);
      void this.notices.dismissLoading();
      if (reply?.msg === 'success') {
        this.notices.infoToast(String(reply.data ?? ''));
        void this.router.navigateByUrl('/pages/home');
      } else if (reply?.msg === 'info') {
        // The backend's own text explains an info reply; there is no navigation, so the entries
        // can be changed and sent again.
        this.notices.infoToast(String(reply.data ?? ''));
      } else {
        this.notices.infoToast(NOT_CREATED);
      }
    } finally {
      // Runs even when building the body or handling the reply throws; otherwise the guard at the
      // top would block further taps.
      this.submitting.set(false);
    }
  }
}
