/*
 * Lists the activities of the stored season's calendar and hands a tapped one over to the details
 * screen. One request, made on creation if a farm is stored, fills both the list and the calendar
 * kept behind it. That calendar serves twice: the note counts are taken from it, and it travels
 * with the activity so the next screen can start without fetching it.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { checkActivityStatus, reverseDate_string } from '../../core/format';
import { CalendarActivity, SeasonCalendar } from '../records';
import { CURRENT_SEASON, SELECTED_FARM } from '../stored-choices';
import { HandedActivity } from '../notes-details/notes-details';
import { hasStatus, notesOfActivity, seasonCalendarBody } from './notes';

/** The activities the current season's calendar prescribes, each with its notes counted. */
@Component({
  selector: 'app-notes',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel, IonBadge, IonSkeletonText],
  templateUrl: './notes.page.html',
  styleUrl: './notes.page.scss',
})
export class NotesPage {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  protected readonly checkActivityStatus = checkActivityStatus;
  protected readonly reverseDate_string = reverseDate_string;
  protected readonly hasStatus = hasStatus;
  /**
   * Field initialisers run before the constructor's body, so the farm is already known when it
   * decides whether to load.
   */
  private readonly farm = SELECTED_FARM.read();
  private readonly season = CURRENT_SEASON.read();

  private readonly season_calendar = signal<SeasonCalendar | null>(null);
  /** Absent until the first reply. */
  protected readonly notes = signal<CalendarActivity[] | undefined>(undefined);
  /**
   * Tells a refusal apart from a calendar without activities, since `notes` is an empty array in
   * both cases.
   */
  protected readonly refused = signal(false);
  protected readonly skeletons = [1, 2, 3, 4];

  // Loaded once, when the screen is created: coming back from an activity shows the list as it was.
  constructor() {
    if (this.farm) void this.loadData();
  }

  private async loadData(): Promise<void> {
    const reply = await this.api.postData<SeasonCalendar>('fetchNotesFarmer', seasonCalendarBody(this.farm, this.season)).catch(() => null);
    // A request that failed outright changes nothing: `notes` stays undefined, as before the
    // reply, and `refused` stays false.
    if (!reply) return;
    if (reply.msg === 'success') {
      this.season_calendar.set(reply.data ?? null);
      // A success without data, or without an activity list, counts as an empty calendar rather
      // than a refusal.
      this.notes.set(reply.data?.FSC_CALENDAR ?? []);
    } else {
      this.notes.set([]);
      this.refused.set(true);
    }
  }

  /**
   * Filters the calendar's whole note list on each call; before a calendar is loaded the count is
   * 0.
   */
  protected getNoteCount(activity: CalendarActivity): number {
    return notesOfActivity(this.season_calendar(), activity).length;
  }

  protected gotoDetails(activity: CalendarActivity): void {
    // Spread into a new object, because setting `CALENDAR` on the activity itself would make the
    // calendar contain a reference to itself.
    const handed: HandedActivity = { ...activity, CALENDAR: this.season_calendar() ?? undefined };
    // Stored before navigating, so the activity is in place by the time the details route is
    // entered.
    this.dataService.setData('details', handed);
    void this.router.navigateByUrl('/pages/home/notes/notes-details/details');
  }
}
