/*
 * Shows one calendar activity with the notes kept against it, and posts a new note for it. The
 * activity arrives through the route's data with its calendar attached; on entry the two are put
 * into separate signals, and the note list is computed from both. Farm and season are read from
 * storage on each entry, before the requests built from them go out. A successful save closes the
 * add sheet and fetches the calendar again, which makes the note list recompute without touching
 * the activity itself.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, send } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { reverseDate_string } from '../../core/format';
import { NoticeService } from '../../core/notice.service';
import { appStorage } from '../../core/storage-keys';
import { notesOfActivity, seasonCalendarBody } from '../notes/notes';
import { pickerDay } from '../picked-date';
import { PickedDateField } from '../picked-date-field/picked-date-field.component';
import { FarmerNote, SeasonCalendar, SeasonProduct, SeasonService } from '../records';
import { CURRENT_SEASON, SELECTED_FARM } from '../stored-choices';
import { HandedActivity, productChoice, saveNoteBody, shownNote } from './notes-details';
import { UsedChoices } from './used-choices.component';

/** A sheet opens only at one of its resting points, so each opening height is one of them. */
const NOTE_SHEET = { opening: 0.8, stops: [0, 0.25, 0.5, 0.8, 0.85] };
/**
 * Opens at its last stop, 1, whereas the note sheet opens at 0.8 and can still go up to 0.85.
 */
const ADD_SHEET = { opening: 1, stops: [0, 0.25, 0.5, 0.85, 1] };

/** One calendar activity with its notes, a note's details, and a new note (sub-activity). */
@Component({
  selector: 'app-notes-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    IonIcon,
    IonModal,
    IonButton,
    IonTextarea,
    PickedDateField,
    UsedChoices,
  ],
  templateUrl: './notes-details.page.html',
  styleUrl: './notes-details.page.scss',
})
export class NotesDetailsPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);

  /**
   * A template reaches only members of its class, so imported functions and constants are exposed
   * as fields here.
   */
  protected readonly reverseDate_string = reverseDate_string;
  protected readonly shownNote = shownNote;
  protected readonly noteSheet = NOTE_SHEET;
  protected readonly addSheet = ADD_SHEET;
  /**
   * Taken once from the snapshot when the page is created, so later route changes don't reach it.
   * Route data is untyped: the annotation is a promise the compiler does not check.
   */
  private readonly handed: HandedActivity | undefined = inject(ActivatedRoute).snapshot.data['payload'];

  /**
   * Stays undefined when the route handed nothing over; the note list is then empty and
   * `createActivity` returns at once.
   */
  protected readonly payload = signal<HandedActivity | undefined>(undefined);
  /**
   * Held apart from `payload` so that `loadData` can replace it. The activity keeps the calendar
   * it was handed with, and a save takes `dt_fsccode` from that one.
   */
  private readonly season_calendar = signal<SeasonCalendar | undefined>(undefined);
  protected readonly notes_acts = computed(() => {
    const activity = this.payload();
    return activity ? notesOfActivity(this.season_calendar(), activity) : [];
  });
  /**
   * Plain fields, not signals: a request body uses whatever they hold at the moment it is built.
   */
  private farm = SELECTED_FARM.read();
  private season = CURRENT_SEASON.read();
  private readonly products = signal<SeasonProduct[]>([]);
  private readonly services = signal<SeasonService[]>([]);
  protected readonly productNames = computed(() => this.products().map(productChoice));
  /**
   * A service without a name becomes an empty string, so the list stays as long as `services` and
   * in the same order.
   */
  protected readonly serviceNames = computed(() => this.services().map((service) => service.SERV_NAME ?? ''));

  /** The note the note sheet shows, apart from the screen's activity. */
  protected readonly shown = signal<FarmerNote | null>(null);
  protected readonly isModalOpenDetails = signal(false);
  protected readonly isModalOpen = signal(false);

  protected readonly datePicked = signal<string | undefined>(undefined);
  protected readonly dt_note = signal('');
  protected readonly dt_usedproduct = signal<boolean | undefined>(undefined);
  protected readonly dt_usedservices = signal<boolean | undefined>(undefined);
  protected readonly dt_products = signal<string[]>([]);
  protected readonly dt_services = signal<string[]>([]);
  /**
   * Worked out once from the device's clock as the page is created: during 2026 the arguments are
   * 2025, 1, 1.
   */
  protected readonly minDate = pickerDay(new Date().getFullYear() - 1, 1, 1);
  /** One save at a time: a second tap while the first is under way would keep the note twice. */
  protected readonly saving = signal(false);

  constructor() {
    addIcons({ add, send });
  }

  /**
   * Ionic can keep a page alive in its stack, so this hook runs on each entry while the
   * constructor runs once. Storage must be read before the two loads, since each builds its body
   * at once from `farm` and `season`. The loads run side by side and neither is waited for.
   */
  ionViewWillEnter(): void {
    if (this.handed) {
      this.payload.set(this.handed);
      this.season_calendar.set(this.handed.CALENDAR);
    }
    this.farm = SELECTED_FARM.read();
    this.season = CURRENT_SEASON.read();
    void this.loadProducts();
    void this.loadServices();
  }

  private async loadProducts(): Promise<void> {
    // A rejected request becomes null and fails the check below, so the un-awaited call in
    // `ionViewWillEnter` leaves no unhandled rejection.
    const reply = await this.api.postData<SeasonProduct[]>('productsBySeason', seasonCalendarBody(this.farm, this.season)).catch(() => null);
    // The array check protects `productNames`, which calls `map` on this value. Any other reply
    // leaves the earlier list standing.
    if (reply?.msg === 'success' && Array.isArray(reply.data)) this.products.set(reply.data);
  }

  private async loadServices(): Promise<void> {
    const reply = await this.api.postData<SeasonService[]>('servicesBySeason', seasonCalendarBody(this.farm, this.season)).catch(() => null);
    if (reply?.msg === 'success' && Array.isArray(reply.data)) this.services.set(reply.data);
  }

  /**
   * Runs after a successful save to bring in the new note. A failed or refused fetch keeps the
   * calendar on show; a success without data clears it, and the note list becomes empty.
   */
  private async loadData(): Promise<void> {
    const reply = await this.api.postData<SeasonCalendar>('fetchNotesFarmer', seasonCalendarBody(this.farm, this.season)).catch(() => null);
    if (reply?.msg === 'success') this.season_calendar.set(reply.data ?? undefined);
  }

  protected setOpen(note: FarmerNote): void {
    this.shown.set(note);
    this.isModalOpenDetails.set(true);
  }

  protected closeNote(): void {
    this.isModalOpenDetails.set(false);
    this.shown.set(null);
  }

  /**
   * Only the flag changes: what was entered in the form stays in its signals when the sheet closes
   * and opens again.
   */
  protected setOpenAdd(open: boolean): void {
    this.isModalOpen.set(open);
  }

  protected async createActivity(): Promise<void> {
    const activity = this.payload();
    // Nothing is awaited between this test and `saving.set(true)`, so a second tap cannot slip in
    // between them.
    if (this.saving() || !activity) return;
    // Only the day and the text are required; undefined and an empty string both count as missing,
    // while boxes and lists may stay untouched.
    if (!this.datePicked() || !this.dt_note()) {
      this.notices.infoToast('Please fill all required fields.');
      return;
    }
    this.saving.set(true);
    try {
      const form = {
        datePicked: this.datePicked(),
        dt_note: this.dt_note(),
        dt_usedproduct: this.dt_usedproduct(),
        dt_usedservices: this.dt_usedservices(),
        dt_products: this.dt_products(),
        dt_services: this.dt_services(),
      };
      // The body is built before the request leaves, so edits made while it is under way are not
      // part of the saved note.
      const reply = await this.api.postData('saveNotesFarmer', saveNoteBody(this.farm, appStorage.get('USERID'), activity, form)).catch(() => null);
      // Leaves the sheet open with its entries; `finally` still runs and allows another try.
      if (reply?.msg !== 'success') return;
      this.isModalOpen.set(false);
      this.notices.infoToast('Actiivity added successfully.');
      // Awaited inside the `try`, so `saving` stays true until the refreshed calendar has arrived
      // or its fetch has failed.
      await this.loadData();
    } finally {
      this.saving.set(false);
    }
  }
}
