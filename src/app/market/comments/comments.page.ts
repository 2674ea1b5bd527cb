/*
 * Loads a product's comment thread and posts new comments to it. The route's payload names the
 * product; without one the page neither loads nor sends. A successful save clears the box and
 * later runs the same load again, so a new bubble comes from the server's list and is not added
 * locally. Loading and saving report a failed request through the notice service.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { MAX_COMMENT_LENGTH } from '@contract/shop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { formatDate } from '../../core/format';
import { NoticeService } from '../../core/notice.service';
import { appStorage } from '../../core/storage-keys';
import { Comment } from '../records';
import { pictureFolder } from '../shop/shop';
import { ThreadPayload, canSend, commentBody, isOwn, threadBody } from './comments';

const DEFAULT_AVATAR = 'assets/imgs/avatar.png';
const SCROLL_MS = 400;
const SCROLL_AFTER_LOAD_MS = 500;
const RELOAD_AFTER_SEND_MS = 1000;

/** A product's comments as chat bubbles, the farmer's own on the right, and a box to add one. */
@Component({
  selector: 'app-comments',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonTextarea, IonButton, IonIcon],
  templateUrl: './comments.page.html',
  styleUrl: './comments.page.scss',
})
export class CommentsPage {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);
  private readonly content = viewChild.required(IonContent);

  protected readonly formatDate = formatDate;
  /** The server refuses a longer comment; the box stops the farmer there. */
  protected readonly longest = MAX_COMMENT_LENGTH;
  protected readonly photos = pictureFolder('userphotos');
  protected readonly thread: ThreadPayload | undefined = inject(ActivatedRoute).snapshot.data['payload'];
  /**
   * Read once when the page is created. It may be null, in which case no bubble counts as the
   * farmer's own.
   */
  private readonly userId = appStorage.get('USERID');

  protected readonly comments = signal<Comment[]>([]);
  protected readonly norecord = signal(false);
  protected readonly text = signal('');
  private readonly sending = signal(false);
  /**
   * Combines the typed text with the in-flight flag, so blanks such as "  \n" or a request under
   * way both turn sending off. saveComment checks it again before it posts.
   */
  protected readonly sendable = computed(() => canSend(this.text()) && !this.sending());

  constructor() {
    addIcons({ send });
    if (this.thread) void this.loadThread();
  }

  protected own(comment: Comment): boolean {
    return isOwn(comment, this.userId);
  }

  private async loadThread(): Promise<void> {
    if (!this.thread) return;
    try {
      const reply = await this.api.postData<Comment[]>('&actions=fetchcomments', threadBody(this.thread.productid));
      if (reply.msg === 'success') {
        // A success whose data is not an array is taken as an empty thread.
        this.comments.set(Array.isArray(reply.data) ? reply.data : []);
        this.norecord.set(false);
        // Setting the signal does not draw the bubbles at once; scrolling straight away would stop
        // at the old bottom.
        setTimeout(() => this.toBottom(), SCROLL_AFTER_LOAD_MS);
      } else {
        // Only the flag changes here: comments already loaded stay in their signal.
        this.norecord.set(true);
      }
    } catch {
      this.notices.systemError('Network Down');
    }
  }

  protected async saveComment(): Promise<void> {
    if (!this.thread || !this.sendable()) return;
    this.sending.set(true);
    void this.notices.pageLoading('Please Wait...');
    try {
      const reply = await this.api.postData('&actions=savecomment', commentBody(this.thread.productid, this.userId, this.text()));
      if (reply.msg !== 'success') {
        await this.notices.dismissLoading();
        this.notices.systemError('Error submitting comment');
        return;
      }
      this.text.set('');
      // The finally block clears the sending flag long before this callback runs, but the emptied
      // text keeps sending off until something is typed. The loading notice stays up through the
      // delay and the reload. loadThread catches its own request errors, so a failed reload still
      // reaches the dismissal.
      setTimeout(async () => {
        await this.loadThread();
        this.toBottom();
        await this.notices.dismissLoading();
      }, RELOAD_AFTER_SEND_MS);
    } catch {
      await this.notices.dismissLoading();
      this.notices.systemError('Network Down');
    } finally {
      this.sending.set(false);
    }
  }

  protected toBottom(): void {
    void this.content().scrollToBottom(SCROLL_MS);
  }

  protected avatarFailed(event: Event): void {
    const image = event.target as HTMLImageElement;
    // The browser reads src back as an absolute URL, hence the comparison of endings. Without the
    // check, a missing default picture would fire the error event again and again.
    if (!image.src.endsWith(DEFAULT_AVATAR)) image.src = DEFAULT_AVATAR;
  }
}
