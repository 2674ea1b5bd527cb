/*
 * Searches the shop for the text in the bar and holds the outcome in signals: the products found,
 * whether nothing matched, and whether a request is running. A search takes a ticket before it
 * sends, and its reply, its error notice and the end of the spinner all depend on that ticket
 * still being the latest. Editing the text does not touch the last result, which stays until
 * another search replaces it.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { escapeHtml } from '../../../core/account';
import { ApiService } from '../../../core/api.service';
import { NoticeService } from '../../../core/notice.service';
import { LatestRequest } from '../../products/products';
import { ShopProduct } from '../../records';
import { ShopCard } from '../card/shop-card.component';
import { ShopNavigation } from '../navigation';
import { pictureFolder, searchBody } from '../shop';

const FOCUS_AFTER_MS = 500;

/** Every shop product whose name, tags or description hold the text, on Enter. */
@Component({
  selector: 'app-search',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSearchbar, IonContent, IonSpinner, IonGrid, IonRow, IonCol, ShopCard],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);
  protected readonly open = inject(ShopNavigation);
  private readonly bar = viewChild.required(IonSearchbar);
  private readonly requests = new LatestRequest();

  protected readonly products = pictureFolder('products');
  protected readonly fsearch = signal('');
  protected readonly found = signal<ShopProduct[]>([]);
  protected readonly isLoading = signal(false);
  protected readonly nodata = signal(false);

  constructor() {
    // The bar does not exist yet while the constructor runs, and reading a required view child too
    // early throws. The timer puts the read off until the view is there.
    setTimeout(() => void this.bar().setFocus(), FOCUS_AFTER_MS);
  }

  protected async search(): Promise<void> {
    // Say "kn" is searched and then "knap": if the reply for "kn" comes in last, its ticket is no
    // longer the latest and the "knap" result stays.
    const ticket = this.requests.next();
    this.isLoading.set(true);
    try {
      const reply = await this.api.postData<ShopProduct[]>('searchProducts', searchBody(this.fsearch()));
      // `finally` still runs after this return. It checks the ticket as well, so an outdated reply
      // does not stop the spinner of the newer search.
      if (!this.requests.isLatest(ticket)) return;
      const success = reply.msg === 'success';
      this.found.set(success && Array.isArray(reply.data) ? reply.data : []);
      // Set from `msg` alone, so "success" with an empty list does not count as no match. A failed
      // request skips this and leaves the earlier outcome in place.
      this.nodata.set(!success);
    } catch (failure) {
      // A spinner left turning would say the search is still on its way.
      if (this.requests.isLatest(ticket)) this.notices.systemError(escapeHtml(`Network Error ${String(failure)}`));
    } finally {
      if (this.requests.isLatest(ticket)) this.isLoading.set(false);
    }
  }
}
