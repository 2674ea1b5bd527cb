import { Component, Directive, Signal, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { CartStore } from '../cart-store';

// The header's ways to the two carts, each with the count of its entries as last read or written.

const TEMPLATE = `
  <ion-button class="cart-button" [attr.aria-label]="label" (click)="open()">
    <img [src]="icon" alt="" />
    @if (count() !== 0) {
      <ion-badge color="danger">{{ count() }}</ion-badge>
    }
  </ion-button>
`;

const STYLES = `
  .cart-button {
    position: relative;

    img {
      width: 26px;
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
abstract class CartButton {
  private readonly router = inject(Router);
  protected readonly carts = inject(CartStore);
  protected abstract readonly count: Signal<number>;
  protected abstract readonly icon: string;
  protected abstract readonly label: string;
  protected abstract readonly url: string;

  protected open(): void {
    void this.router.navigateByUrl(this.url);
  }
}

@Component({ selector: 'app-inputs-cart-button', imports: [IonButton, IonBadge], template: TEMPLATE, styles: STYLES })
export class InputsCartButton extends CartButton {
  protected readonly count = this.carts.inputs;
  protected readonly icon = 'assets/icon/cart.svg';
  protected readonly label = 'Inputs cart';
  protected readonly url = '/pages/request/products/products-cart';
}

@Component({ selector: 'app-services-cart-button', imports: [IonButton, IonBadge], template: TEMPLATE, styles: STYLES })
export class ServicesCartButton extends CartButton {
  protected readonly count = this.carts.services;
  protected readonly icon = 'assets/icon/request.svg';
  protected readonly label = 'Service cart';
  protected readonly url = '/pages/request/services/services-cart';
}
