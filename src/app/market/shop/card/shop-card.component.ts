/*
 * Draws one shop product as a card and reports a tap to its parent through opened, without
 * navigating itself. The parent supplies the product and the base address of the pictures. The
 * template shortens the name, formats the price and decides on the out-of-stock label with helpers
 * from core/format.
 */
import { Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal } from 'ionicons/icons';
import { formatMoney, outOfStock, truncateText } from '../../../core/format';
import { ShopProduct } from '../../records';
import { showPlaceholder } from '../shop';

/** A product of the shop as its grids show it; a tap anywhere opens it. */
@Component({
  selector: 'app-shop-card',
  imports: [IonCard, IonCardContent, IonIcon],
  template: `
    <ion-card class="shop-card" button (click)="opened.emit()">
      <div class="picture">
        <img [src]="pictures() + (product().PROD_MAIN_IMAGE ?? '')" alt="" (error)="pictureFailed($event)" />
        @if (outOfStock(product().PROD_STOCK_QUANTITY, product().PROD_LOW_STOCK_THRESHOLD)) {
          <span class="out-of-stock">Out Of Stock</span>
        }
      </div>
      <ion-card-content>
        <span class="name">{{ truncateText(product().PROD_NAME ?? '', 25) }}</span>
        <div class="price-row">
          <b class="price" [innerHTML]="'GHS ' + formatMoney(product().PROD_FINAL_AMOUNT)"></b>
          <ion-icon name="ellipsis-horizontal" aria-hidden="true"></ion-icon>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './shop-card.component.scss',
})
export class ShopCard {
  protected readonly pictureFailed = showPlaceholder;
  readonly product = input.required<ShopProduct>();
  /** The address the picture names are appended to. */
  readonly pictures = input.required<string>();
  /**
   * Carries no value, since the parent already knows which product it bound to this card.
   */
  readonly opened = output();

  /**
   * A template sees the members of its class, not the imports of the module, so the helpers are
   * repeated here as fields.
   */
  protected readonly formatMoney = formatMoney;
  protected readonly truncateText = truncateText;
  protected readonly outOfStock = outOfStock;

  constructor() {
    // The template asks for the icon by name, and Ionicons finds it once it is registered; the key
    // ellipsisHorizontal also serves the name ellipsis-horizontal.
    addIcons({ ellipsisHorizontal });
  }
}
