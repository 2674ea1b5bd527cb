/*
 * Loads the selected farm's listings and opens the details of the one tapped. Entering the view
 * starts loadListings(), which takes the farmer and farm from storage, posts the request and puts
 * the result into the listings signal. openListing() stores the tapped listing in DataService and
 * then navigates to a URL ending in the same key.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { leafOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { appStorage } from '../../core/storage-keys';
import { MarketListing } from '../records';
import { SELECTED_FARM } from '../stored-choices';
import { ListingLines } from './listing-lines';
import { farmerMarketBody } from './market-body';

/** The hand-off key of the tapped listing. */
export const MARKET_DETAILS = 'marketdetails';

/** The selected farm's harvest excess on the market, each listing waiting for the farmer's answer. */
@Component({
  selector: 'app-market',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel, ListingLines],
  templateUrl: './market.page.html',
  styleUrl: './market.page.scss',
})
export class MarketPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly data = inject(DataService);
  private readonly router = inject(Router);

  /**
   * Empty until the first reply arrives, and again after a refused one.
   */
  protected readonly listings = signal<MarketListing[]>([]);

  constructor() {
    addIcons({ leafOutline });
  }

  /**
   * Ionic calls this on each entry, also when it shows a kept page again, so the list is fetched
   * anew on coming back from the details.
   */
  ionViewWillEnter(): void {
    void this.loadListings();
  }

  private async loadListings(): Promise<void> {
    // Both codes are read at load time, so a farm chosen since the last visit is the one asked
    // for.
    const body = farmerMarketBody(appStorage.get('USERID'), SELECTED_FARM.read());
    const reply = await this.api.postData<MarketListing[]>('fetchFarmerMarket', body).catch(() => null);
    // A failed request leaves the listings of an earlier visit in place, while a refusal or a
    // reply without an array empties them below.
    if (reply === null) return;
    this.listings.set(reply.msg === 'success' && Array.isArray(reply.data) ? reply.data : []);
  }

  /**
   * The listing is stored before navigating, so that it is already there when the details route
   * opens.
   */
  protected openListing(listing: MarketListing): void {
    this.data.setData(MARKET_DETAILS, listing);
    void this.router.navigateByUrl(`/pages/market/details/${MARKET_DETAILS}`);
  }
}
