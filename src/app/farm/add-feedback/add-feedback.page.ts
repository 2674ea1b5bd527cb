/*
 * Takes a subject and a body, checks them, and posts them with the farm and officer chosen
 * earlier. submit() runs its checks first, then raises the overlay, waits for the reply and sorts
 * it into failed, refused or sent. Only a sent feedback clears the texts and leads to the feedback
 * list.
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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../core/api.service';
import { NoticeService } from '../../core/notice.service';
import { feedbackProblem, saveFeedbackBody } from '../feedback/feedback-body';
import { NO_FARM } from '../home/home-tiles';
import { SELECTED_EXTENTION_OFFICER, SELECTED_FARM } from '../stored-choices';

export const FEEDBACK_SENT = 'Feedback sent successfully';
export const SEND_FAILED = 'Error submitting request, wait awhile and try again...';

export const ADD_FEEDBACK_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonTextarea,
  IonButton,
];

/** Writes a feedback about the selected farm; the typed texts stay until it is sent. */
@Component({
  selector: 'app-add-feedback',
  imports: ADD_FEEDBACK_IMPORTS,
  templateUrl: './add-feedback.page.html',
})
export class AddFeedbackPage {
  private readonly api = inject(ApiService);
  private readonly notice = inject(NoticeService);
  private readonly router = inject(Router);

  /**
   * Typed as string and not as the literal, so a subclass can give another title.
   */
  protected readonly headerTitle: string = 'Add Feedback';
  protected readonly subject = signal('');
  protected readonly body = signal('');
  protected readonly inFlight = signal(false);
  /**
   * Read once, when the page is created; a choice stored later is not seen by this instance.
   */
  private readonly farm = SELECTED_FARM.read();
  private readonly officer = SELECTED_EXTENTION_OFFICER.read();

  /** A refused send stays on the form, silent; a failed one says so; the overlay goes on every path. */
  protected async submit(): Promise<void> {
    // Set before the first await, the flag makes a second tap during a send return here.
    if (this.inFlight()) return;
    const text = { subject: this.subject(), body: this.body() };
    const problem = feedbackProblem(text);
    if (problem !== null) {
      this.notice.infoToast(problem);
      return;
    }
    if (this.farm === null) {
      this.notice.infoToast(NO_FARM);
      return;
    }
    this.inFlight.set(true);
    // Not awaited, so the request does not wait for the overlay to appear.
    void this.notice.pageLoading('Please Wait...');
    // A rejected request becomes null, which keeps the clean-up below on one path for failures and
    // replies alike.
    const reply = await this.api.postData('saveFeedbackFarmer', saveFeedbackBody(text, this.farm, this.officer)).catch(() => null);
    await this.notice.dismissLoading();
    // Must be reset before the branches below, or a failed or refused send would leave the form
    // blocked.
    this.inFlight.set(false);
    if (reply === null) {
      this.notice.systemError(SEND_FAILED);
      return;
    }
    if (reply.msg !== 'success') return;
    this.notice.infoToast(FEEDBACK_SENT);
    this.subject.set('');
    this.body.set('');
    void this.router.navigateByUrl('/pages/feedback');
  }
}
