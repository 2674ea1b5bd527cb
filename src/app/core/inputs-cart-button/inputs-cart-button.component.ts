import { Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { CART_BUTTON_STYLES, CART_BUTTON_TEMPLATE, CartButton } from './cart-button';

/**
 * The header's way to the inputs cart, with the count of its entries. The shop shows the same
 * entries in a cart screen of its own.
 */
@Component({ selector: 'app-inputs-cart-button', imports: [IonButton, IonBadge], template: CART_BUTTON_TEMPLATE, styles: CART_BUTTON_STYLES })
export class InputsCartButton extends CartButton {
  protected readonly count = this.carts.inputs;
  protected readonly icon = 'assets/icon/cart.svg';
  readonly to = input('/pages/request/products/products-cart');
  readonly label = input('Inputs cart');
}
