/*
 * Fills in the shared cart button for services: template, styles and the inherited `carts` come
 * from the cart-button module, while this class supplies the count, the icon and the default
 * address and label, which a host may override.
 */
import { Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { CART_BUTTON_STYLES, CART_BUTTON_TEMPLATE, CartButton } from '../inputs-cart-button/cart-button';

/** The header's way to the service cart, with the count of its entries. */
@Component({ selector: 'app-services-cart-button', imports: [IonButton, IonBadge], template: CART_BUTTON_TEMPLATE, styles: CART_BUTTON_STYLES })
export class ServicesCartButton extends CartButton {
  protected readonly count = this.carts.services;
  protected readonly icon = 'assets/icon/request.svg';
  readonly to = input('/pages/request/services/services-cart');
  readonly label = input('Service cart');
}
