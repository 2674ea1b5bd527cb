/*
 * Supplies the service cart's part of a screen shared with another cart. SERVICE_ORDER gathers the
 * texts, the cart book, the server action and the functions that build and judge an order, and the
 * page hands it to CartScreen through its order field. The class has no logic of its own, so a
 * change to how this cart looks or is sent belongs in SERVICE_ORDER or the functions it names.
 */
import { Component } from '@angular/core';
import { currency, formatMoney } from '../../core/format';
import { CURRENT_SEASON, REQUEST_AGGREGATOR_SELECTED, REQUEST_FARM_SELECTED, REQUEST_ZONE_SELECTED } from '../../farm/stored-choices';
import { SERVICES_CART } from '../cart';
import { CART_SCREEN_IMPORTS, CartOrder, CartScreen } from '../cart-screen';
import { ServiceCartItem } from '../records';
import { submissionProblem } from '../products-cart/order-body';
import { PENDING_SERVICE_ORDER, SERVICE_REFUSALS, servicePriceLines, serviceRequestBody } from './service-order';

const SERVICE_ORDER: CartOrder<ServiceCartItem> = {
  title: 'Service Cart',
  deliveredLine: 'Inputs will be delivered to',
  // The line total is the PD_AMOUNT_TOTAL kept with the entry, not a product worked out here, so
  // whatever changes an entry's acres must update that amount too.
  row: (entry) => ({
    checkboxId: entry.SERV_CODE,
    label: entry.SERV_NAME,
    picture: entry.SERV_PICTURE_URL,
    heading: entry.SERV_NAME,
    markup: entry.SERV_DESCRIPTION,
    unitLine: `Price: ${currency}${formatMoney(entry.SERV_PRICE)}`,
    lineTotal: `Total: ${currency}${formatMoney(entry.PD_AMOUNT_TOTAL)}`,
  }),
  book: SERVICES_CART,
  action: 'sr_make_service_request',
  pending: PENDING_SERVICE_ORDER,
  // The choices are read when this is called, not when the module loads, so one stored after
  // start-up is still seen.
  context: () => ({
    farm: REQUEST_FARM_SELECTED.read(),
    aggregator: REQUEST_AGGREGATOR_SELECTED.read(),
    zone: REQUEST_ZONE_SELECTED.read(),
    season: CURRENT_SEASON.read(),
  }),
  body: serviceRequestBody,
  problem: (reply) => submissionProblem(reply, [], SERVICE_REFUSALS),
  pricedLines: servicePriceLines,
  // The order goes without an overlay; Submit stays disabled while it is on its way.
  overlay: false,
};

/** The service cart: acres, removal of ticked entries, and the order that sends it. */
@Component({
  selector: 'app-services-cart',
  imports: [CART_SCREEN_IMPORTS],
  // One layout for both carts.
  templateUrl: '../cart-screen.html',
  styleUrl: '../products-cart/products-cart.page.scss',
})
export class ServicesCartPage extends CartScreen<ServiceCartItem> {
  protected readonly order = SERVICE_ORDER;
}
