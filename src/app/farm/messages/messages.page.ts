/*
 * Shows the selected farm's notifications, marks them read when tapped and appends more as the
 * farmer scrolls. ngOnInit loads the first page into the notices signal, and loadMore() adds to
 * its end. open() toggles a card by position and, for an unread notice, starts markRead(), which
 * changes the list once the server agrees. Positions in expanded stay valid because notices are
 * appended or replaced in place, not removed or reordered after the first load.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, mailOutline, mailUnread } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { formatDate } from '../../core/format';
import { NoticeService } from '../../core/notice.service';
import { FarmerNotification, UNREAD } from '../records';
import { SELECTED_FARM } from '../stored-choices';
import { markedRead, messagesBody, notificationsBody, readMessageBody } from './notifications';

/** How long the scroll waits at the end of the list before it asks for more. */
export const PAGE_DELAY_MS = 1000;

/**
 * Lets loadMore() await a plain timeout.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The programme's notifications for the selected farm, opened one by one, paged as the farmer scrolls. */
@Component({
  selector: 'app-messages',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './messages.page.html',
  styleUrl: './messages.page.scss',
})
export class MessagesPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly notice = inject(NoticeService);

  protected readonly notices = signal<FarmerNotification[]>([]);
  protected readonly loading = signal(false);
  /**
   * Becomes true when the first load ends with an empty list, whether the reply was empty, refused
   * or failed.
   */
  protected readonly noData = signal(false);
  /** Open cards by their place in the list, so two copies of one notification open apart. */
  protected readonly expanded = signal<ReadonlySet<number>>(new Set());
  /**
   * Set when a further page fails; nothing in this class sets it back, so it lasts as long as the
   * screen does.
   */
  protected readonly scrollOff = signal(false);
  /** Notifications whose read is on its way: a second tap meanwhile sends nothing more. */
  private readonly reading = new Set<string>();
  protected readonly unread = UNREAD;
  protected readonly formatDate = formatDate;

  constructor() {
    addIcons({ mailUnread, mailOutline, chevronForward, chevronDown });
  }

  // Loaded once per screen: coming back to it shows the same list.
  ngOnInit(): void {
    void this.loadFirstPage();
  }

  private async loadFirstPage(): Promise<void> {
    this.loading.set(true);
    this.noData.set(false);
    // A failure becomes null and, like a refusal or a reply without an array, ends as an empty
    // list. That way the loading flag below is cleared in these cases too.
    const reply = await this.api.postData<FarmerNotification[]>('fetchNotificationsFarmer', notificationsBody(SELECTED_FARM.read())).catch(() => null);
    const list = reply?.msg === 'success' && Array.isArray(reply.data) ? reply.data : [];
    this.notices.set(list);
    this.noData.set(list.length === 0);
    this.loading.set(false);
  }

  protected open(index: number): void {
    const notice = this.notices()[index];
    if (notice === undefined) return;
    // A new Set is returned because a signal ignores an update that gives back the same object.
    this.expanded.update((open) => {
      const next = new Set(open);
      // delete() returns true when the card was open, which closes it; otherwise it is added. With
      // {1}, a tap on 1 gives an empty set and the next tap gives {1} again.
      if (!next.delete(index)) next.add(index);
      return next;
    });
    // Depends on the unread status, not on whether the tap opened or closed the card, so a tap
    // that closes a still unread card asks as well.
    if (notice.FNF_STATUS === UNREAD && !this.reading.has(notice.FNF_CODE)) void this.markRead(notice.FNF_CODE);
  }

  /** A refused read changes nothing, so the next tap asks again. */
  private async markRead(code: string): Promise<void> {
    // Recorded before the request is awaited, so a quick second tap already finds it. The catch
    // below ensures that a failure also reaches the delete, and the code can be asked for again.
    this.reading.add(code);
    const reply = await this.api.postData('readMessage', readMessageBody(code)).catch(() => null);
    this.reading.delete(code);
    if (reply?.msg === 'success') this.notices.update((list) => markedRead(list, code));
  }

  protected async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    // Taken before the pause and sent as the offset: with 20 notices shown, the request carries
    // limit=20.
    const shown = this.notices().length;
    await pause(PAGE_DELAY_MS);
    try {
      // No catch here, unlike the other requests: a failure must reach the catch block that turns
      // the scroll off. A refusal merely gives an empty page and leaves the scroll on.
      const reply = await this.api.postData<FarmerNotification[]>('fetchMessages', messagesBody(shown));
      const page = reply.msg === 'success' && Array.isArray(reply.data) ? reply.data : [];
      if (page.length > 0) this.notices.update((list) => [...list, ...page]);
    } catch (error) {
      this.scrollOff.set(true);
      this.notice.systemError(`Network Error${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after success and failure alike; until complete() is called, Ionic keeps the infinite
      // scroll in its loading state.
      void event.target.complete();
    }
  }
}
