/*
 * Renders one market listing as plain text lines, with no requests or state of its own beyond the
 * listing it is given.
 */
import { Component, input } from '@angular/core';
import { reverseDate_string } from '../../core/format';
import { MarketListing } from '../records';

/** The six lines of a listing, as received: the list's rows and the details show the same. */
@Component({
  selector: 'app-listing-lines',
  template: `
    <h2><b>Commodity: {{ listing()?.FMK_C_NAME }}</b></h2>
    <p>Actual Yeild: {{ listing()?.FMK_ACTUAL_YEILD }}</p>
    <p>Farm Gate Price: {{ listing()?.FMK_COMS_FARMGATE_PRICE }}</p>
    <p>Date:{{ reverseDate(listing()?.FMK_CREATEDDATE?.$date?.$numberLong) }}</p>
    <p>Quantity: {{ listing()?.FMK_EXCESS_QUANTITY_MEASURE }} {{ listing()?.FMK_MEASUREMENT_UNIT }}</p>
    <p class="amount"><b>Amount: GHS {{ listing()?.FMK_EXCESS_QUANTITY_MONEY }}</b></p>
  `,
  styles: `
    .amount {
      color: var(--ion-color-primary);
    }
  `,
})
export class ListingLines {
  /**
   * Null is allowed: the template reads through ?. and Angular prints a missing value as empty
   * text, so the labels stay without values.
   */
  readonly listing = input<MarketListing | null>(null);
  /**
   * Template expressions reach class members, not imports, hence this field.
   */
  protected readonly reverseDate = reverseDate_string;
}
