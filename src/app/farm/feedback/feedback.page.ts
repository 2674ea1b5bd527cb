/*
 * Shows the feedback records that the server returns for the stored user and the selected farm,
 * and opens the route for adding another. Each time Ionic brings the screen into view, both stored
 * choices are read again, a request body is built from them, and the reply decides what the list
 * signal holds.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, chatbubbleEllipsesOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { reverseDate_string } from '../../core/format';
import { appStorage } from '../../core/storage-keys';
import { Feedback } from '../records';
import { SELECTED_FARM } from '../stored-choices';
import { feedbacksBody } from './feedback-body';

/** What the farmer has told the programme about the selected farm. */
@Component({
  selector: 'app-feedback',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel, IonFab, IonFabButton],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  protected readonly feedbacks = signal<Feedback[]>([]);
  protected readonly reverseDate = reverseDate_string;

  constructor() {
    addIcons({ add, chatbubbleEllipsesOutline });
  }

  /**
   * Ionic can keep a page alive while another is stacked on top of it, so loading hangs on entry
   * rather than on creation: coming back from the add route asks again.
   */
  ionViewWillEnter(): void {
    void this.loadFeedbacks();
  }

  private async loadFeedbacks(): Promise<void> {
    const body = feedbacksBody(appStorage.get('USERID'), SELECTED_FARM.read());
    // The catch turns a rejected request into null. Without it the promise that ionViewWillEnter
    // discards would end as an unhandled rejection.
    const reply = await this.api.postData<Feedback[]>('fetchFeedbacksFarmer', body).catch(() => null);
    // A failed request keeps the entries already listed, while an answered one replaces them: {
    // msg: 'forbidden' }, or a success whose data is no array, empties the list.
    if (reply === null) return;
    this.feedbacks.set(reply.msg === 'success' && Array.isArray(reply.data) ? reply.data : []);
  }

  protected addFeedback(): void {
    void this.router.navigateByUrl('/pages/feedback/add');
  }
}
