/*
 * Sets up the shared cart screen for input orders. INPUT_ORDER supplies what is particular to
 * them: how an entry becomes a row, which cart and pending key to use, and how to build the
 * request and read its reply. ProductsCartPage only hands that object to CartScreen, which holds
 * the behaviour.
 */
import { Component } from '@angular/core';
import { currency, formatMoney } from '../../core/format';
import { CURRENT_SEASON, REQUEST_FARM_SELECTED, REQUEST_ZONE_SELECTED, SELECTED_AGGREGATOR } from '../../farm/stored-choices';
import { INPUTS_CART } from '../cart';
import { CART_SCREEN_IMPORTS, CartOrder, CartScreen } from '../cart-screen';
import { InputCartItem, ShopCartEntry } from '../records';
import { pictureFolder } from '../shop/shop';
import { PENDING_ORDER, pricedLines, productRequestBody, submissionProblem } from './order-body';

/** An entry added in the shop names its picture's file; one from the inputs catalogue its address. */
function shopPicture(entry: Partial<ShopCartEntry>): string | undefined {
  // Without a file name the result is undefined, not the bare folder address.
  return entry.PROD_MAIN_IMAGE ? pictureFolder('products') + entry.PROD_MAIN_IMAGE : undefined;
}

const INPUT_ORDER: CartOrder<InputCartItem> = {
  title: 'Inputs Cart',
  deliveredLine: 'Products will be delivered to',
  row: (entry) => ({
    checkboxId: `checkbox${entry.PROD_CODE}`,
    label: entry.PROD_NAME,
    picture: entry.PROD_IMAGE_URL ?? shopPicture(entry),
    heading: entry.PROD_STACK_DESC,
    name: entry.PROD_NAME,
    markup: entry.PROD_SHORT_DISC,
    unitLine: ` ${currency} ${entry.PROD_FINAL_AMOUNT} / item`,
    lineTotal: ` Total: ${currency} ${formatMoney(entry.PROD_AMOUNT_TOTAL)}`,
  }),
  book: INPUTS_CART,
  action: 'rq_make_product_request',
  pending: PENDING_ORDER,
  // A function, so the stored choices are read when the screen asks for them. Plain values would
  // be fixed when the module loads and miss a farm or season chosen later.
  context: () => ({
    farm: REQUEST_FARM_SELECTED.read(),
    aggregator: SELECTED_AGGREGATOR.read(),
    zone: REQUEST_ZONE_SELECTED.read(),
    season: CURRENT_SEASON.read(),
  }),
  body: productRequestBody,
  problem: submissionProblem,
  pricedLines,
  overlay: true,
};

/** The inputs cart: quantities, removal of ticked entries, and the order that sends it. */
@Component({
  selector: 'app-products-cart',
  imports: [CART_SCREEN_IMPORTS],
  // One layout for both carts.
  templateUrl: '../cart-screen.html',
  styleUrl: './products-cart.page.scss',
})
export class ProductsCartPage extends CartScreen<InputCartItem> {
  protected readonly order = INPUT_ORDER;
}
