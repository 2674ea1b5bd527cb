/*
 * Shares one template, one set of styles and the click behaviour among cart buttons. A subclass
 * component passes the two constants to its own decorator and supplies the count, picture, target
 * and label that the template reads; a count of zero leaves the badge out.
 */
import { Directive, InputSignal, Signal, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CartStore } from '../cart-store';

// The header's ways to the two carts, each with the count of its entries as last read or written.

export const CART_BUTTON_TEMPLATE = `
  <ion-button class="cart-button" [attr.aria-label]="label()" (click)="open()">
    <!-- The cart picture in the header's own text colour: on a coloured header it would not show. -->
    <span class="cart-icon" aria-hidden="true" [style]="iconStyle"></span>
    @if (count() !== 0) {
      <ion-badge color="danger">{{ count() }}</ion-badge>
    }
  </ion-button>
`;

export const CART_BUTTON_STYLES = `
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
`;

@Directive()
export abstract class CartButton {
  private readonly router = inject(Router);
  /**
   * Set before any subclass field, so a subclass can initialise its `count` straight from
   * `this.carts`.
   */
  protected readonly carts = inject(CartStore);
  protected abstract readonly count: Signal<number>;
  protected abstract readonly icon: string;
  abstract readonly to: InputSignal<string>;
  abstract readonly label: InputSignal<string>;

  protected get iconStyle(): Record<string, string> {
    // The picture serves only as a mask over a background in the text colour; the prefixed name
    // covers browsers that know only that one.
    return { 'mask-image': `url(${this.icon})`, '-webkit-mask-image': `url(${this.icon})` };
  }

  protected open(): void {
    void this.router.navigateByUrl(this.to());
  }
}
