import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { CartStore } from '../cart-store';

/**
 * The header's way to the inputs cart, with the count of its entries as last read or written. The
 * shop shows the same entries in a cart screen of its own.
 */
@Component({
  selector: 'app-inputs-cart-button',
  imports: [IonButton, IonBadge],
  template: `
    <ion-button class="cart-button" [attr.aria-label]="label()" (click)="open()">
      <!-- The cart picture in the header's own text colour: on a coloured header it would not show. -->
      <span class="cart-icon" aria-hidden="true" style="mask-image: url(assets/icon/cart.svg); -webkit-mask-image: url(assets/icon/cart.svg)"></span>
      @if (count() !== 0) {
        <ion-badge color="danger">{{ count() }}</ion-badge>
      }
    </ion-button>
  `,
  styles: `
    .cart-button {
      position: relative;

      .cart-icon {
        display: block;
        width: 26px;
        height: 26px;
        background-color: currentColor;
        mask-size: contain;
        mask-repeat: no-repeat;
        mask-position: center;
      }

      ion-badge {
        position: absolute;
        top: 0;
        right: -4px;
        font-size: 10px;
      }
    }
  `,
})
export class InputsCartButton {
  private readonly router = inject(Router);
  protected readonly count = inject(CartStore).inputs;
  readonly to = input('/pages/request/products/products-cart');
  readonly label = input('Inputs cart');

  protected open(): void {
    void this.router.navigateByUrl(this.to());
  }
}
