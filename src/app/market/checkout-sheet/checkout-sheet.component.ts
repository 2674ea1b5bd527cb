/*
 * Draws the checkout summary purely from its inputs and reports a press of the button through an
 * output, leaving confirmation and sending to its parent. One flag, canSubmit, drives both the
 * prompt to proceed and the disabled state of the button, so the two always agree.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { currency, formatMoney } from '../../core/format';

/** The checkout sheet of a cart: where the order goes, what it costs, and its submit button. */
@Component({
  selector: 'app-checkout-sheet',
  imports: [IonButton, IonIcon],
  template: `
    <div class="sheet ion-padding">
      <h2>Checkout</h2>
      @if (canSubmit()) {
        <p><b>Click the Submit Order Request to proceed!</b></p>
      }
      <p>
        The items in your cart will be sent to your Aggregator <b>{{ aggregatorName() }}</b> for checks and approval.
        <br /><br />
        {{ deliveredLine() }} <b>{{ farmName() }}</b>
      </p>
      <p class="sheet-total">Total Cost : <b>{{ currency }}{{ formatMoney(total()) }}</b></p>
      <ion-button expand="block" [disabled]="!canSubmit()" (click)="send.emit()">
        <ion-icon aria-hidden="true" slot="start" name="send"></ion-icon>
        Submit Order Request
      </ion-button>
    </div>
  `,
})
export class CheckoutSheet {
  /**
   * A template reaches only members of its class, so the imported helpers are held as fields.
   */
  protected readonly currency = currency;
  protected readonly formatMoney = formatMoney;

  /**
   * Either name may be undefined, in which case Angular renders an empty string in its place.
   */
  readonly aggregatorName = input<string | undefined>();
  readonly farmName = input<string | undefined>();
  /** The words before the farm's name, as each cart has them. */
  readonly deliveredLine = input.required<string>();
  readonly total = input.required<number>();
  readonly canSubmit = input.required<boolean>();
  /**
   * Carries no value, since the sheet changes nothing about the order.
   */
  readonly send = output();
}
