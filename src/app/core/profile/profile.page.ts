/*
 * Loads the farmer's record whenever the page is entered and lets the two payout accounts be
 * edited in sheets. The reply fills the profile signal and, through prefillAccounts, the account
 * fields. Typing in a sheet writes to those same fields, so the section behind it changes at once,
 * and saveAccount sends them all together. A successful save closes the sheets and loads the
 * record again.
 */
import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../api.service';
import { NoticeService } from '../notice.service';
import { ACCOUNT_SHEETS } from './account-sheets';
import {
  AccountField,
  AccountFields,
  AccountType,
  FarmerProfile,
  NO_ACCOUNT_FIELDS,
  editFarmerBody,
  prefillAccounts,
  searchFarmersBody,
} from './profile';
import { appStorage } from '../storage-keys';

export type ProfileSegment = 'personal' | 'financial';

/** The farmer's personal details, and the mobile-money and bank accounts the programme pays into. */
@Component({
  selector: 'app-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonListHeader,
    IonItem,
    IonButton,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonInput,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);

  /**
   * Read once, when the page is created, unlike the user id, which is read again for each request.
   */
  protected readonly fullName = appStorage.get('FULLNAME');
  protected readonly sheets = ACCOUNT_SHEETS;
  protected readonly sheetBreakpoints = [0, 0.25, 0.5, 0.85];

  protected readonly profile = signal<FarmerProfile | undefined>(undefined);
  protected readonly fields = signal<AccountFields>(NO_ACCOUNT_FIELDS);
  protected readonly segment = signal<ProfileSegment>('personal');
  /** The open sheet; closing one closes all. */
  protected readonly sheet = signal<AccountType | null>(null);

  /**
   * Ionic can keep a page alive after the user leaves it, so loading in the constructor could miss
   * later visits. This hook runs on each entry.
   */
  ionViewWillEnter(): void {
    void this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    const reply = await this.api
      .postData<FarmerProfile[]>('searchFarmers', searchFarmersBody(appStorage.get('USERID')))
      .catch(() => null);
    // A request that failed leaves the page as it was, while a refusal below clears the profile.
    // Neither touches the account fields.
    if (!reply) return;
    if (reply.msg !== 'success') {
      this.profile.set(undefined);
      return;
    }
    const profile = Array.isArray(reply.data) ? reply.data[0] : undefined;
    this.profile.set(profile);
    // Merged over the current fields, not over blank ones, so typing survives in a group for which
    // the server has no account.
    if (profile) this.fields.update((fields) => prefillAccounts(fields, profile));
  }

  /**
   * The value arrives untyped, so anything but the two known names is ignored and the current
   * segment stays.
   */
  protected showSegment(value: unknown): void {
    if (value === 'personal' || value === 'financial') this.segment.set(value);
  }

  protected edit(field: AccountField, value: unknown): void {
    // A cleared control may give null or undefined; both become an empty string, so the request
    // never carries those words. The new object is what makes the signal notify its readers.
    this.fields.update((fields) => ({ ...fields, [field]: value == null ? '' : String(value) }));
  }

  protected openSheet(type: AccountType): void {
    this.sheet.set(type);
  }

  protected closeSheets(): void {
    this.sheet.set(null);
  }

  protected async saveAccount(type: AccountType): Promise<void> {
    const body = editFarmerBody(type, appStorage.get('USERID'), this.fields());
    // A failed request becomes null and so shares the retry message with a refusal. In both cases
    // the sheet stays open and the typed values are kept.
    const reply = await this.api.postData('editfarmer', body).catch(() => null);
    if (reply?.msg === 'success') {
      // Not awaited, so the sheet closes without waiting for the fresh record.
      void this.loadProfile();
      this.closeSheets();
      this.notices.infoToast('Details added successfully.');
    } else {
      this.notices.infoToast('Retry.');
    }
  }
}
