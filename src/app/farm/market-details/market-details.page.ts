/*
 * Shows the listing found in the route data and sends the farmer's choice for it to the server. A
 * choice goes to answer(), which picks the dialog texts and gives confirmStep a callback that runs
 * send(). send() builds the request from the listing signal as it stands at that moment, posts it,
 * and on success returns to the market list. A listing without a code counts as nothing to answer.
 */
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { map } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { confirmStep } from '../../core/confirm';
import { NoticeService } from '../../core/notice.service';
import { DONT_SELL, MarketAnswer, MarketListing, SELL } from '../records';
import { SEND_FAILED } from '../add-feedback/add-feedback.page';
import { ListingLines } from '../market/listing-lines';
import { marketStatusBody } from '../market/market-body';

/**
 * Keyed by the value that goes out as mk_status: '2' agrees to the sale and '0' refuses it. The
 * Record type makes the compiler demand both texts for each possible answer.
 */
const CONFIRMATIONS: Record<MarketAnswer, { header: string; subHeader: string }> = {
  '2': { header: 'Approve Request', subHeader: 'Select confirm to authorize the sale of your produce' },
  '0': { header: 'Decline Request', subHeader: 'Select confirm to deny the sale of your produce' },
};

/** One listing, answered with Sell or Don't Sell; it may be answered again. */
@Component({
  selector: 'app-market-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonGrid, IonRow, IonCol, IonButton, IonIcon, ListingLines],
  templateUrl: './market-details.page.html',
})
export class MarketDetailsPage {
  private readonly api = inject(ApiService);
  private readonly notice = inject(NoticeService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);

  /**
   * A payload missing from the route data becomes null, the same as the initial value, so the rest
   * of the class has one empty case to handle.
   */
  protected readonly listing = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => (data['payload'] as MarketListing | undefined) ?? null)),
    { initialValue: null },
  );
  /** Opened without a listing (after a reload), there is nothing to answer. */
  protected readonly answerable = computed(() => !!this.listing()?.FMK_CODE);
  protected readonly sell = SELL;
  protected readonly dontSell = DONT_SELL;

  constructor() {
    addIcons({ add, close });
  }

  /**
   * Sending is wrapped in a callback, so no request goes out from here directly; confirmStep
   * decides when to run it.
   */
  protected answer(answer: MarketAnswer): Promise<void> {
    const { header, subHeader } = CONFIRMATIONS[answer];
    return confirmStep(this.alerts, header, subHeader, () => this.send(answer));
  }

  /** A refused answer leaves the screen as it is; only a failed one is reported. */
  private async send(answer: MarketAnswer): Promise<void> {
    // A rejected request is turned into null, which keeps it apart from a reply that refuses: null
    // shows the notice, 'success' navigates, and any other msg does nothing.
    const reply = await this.api.postData('updateMarketStatus', marketStatusBody(this.listing(), answer)).catch(() => null);
    if (reply === null) this.notice.systemError(SEND_FAILED);
    else if (reply.msg === 'success') void this.router.navigateByUrl('/pages/market');
  }
}
