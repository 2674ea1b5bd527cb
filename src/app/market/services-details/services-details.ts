import { SERVICES_CART, addToCart } from '../cart';
import { boxNumber, stepItemQuantity } from '../products-details/products-details';
import { ServiceCartItem, ServiceItem } from '../records';

/** A catalogue record once the service catalogue has marked it as a service of the request flow. */
export type RequestService = ServiceItem & Pick<ServiceCartItem, 'ordertype' | 'PD_SELECTED_STACK'> & { PD_STACK?: unknown };

/** Plus or minus on the acres: never below 1, and to the hundredth, so 2.3 less 1 is 1.3. */
export function stepAcres(acres: number | string, step: 1 | -1): number {
  return Math.round(stepItemQuantity(acres, step) * 100) / 100;
}

/** What the acres cost as they are shown: an empty box is 0, a text that is not a number gives NaN, shown as such. */
export function serviceTotal(acres: number | string, service: ServiceItem): number {
  return boxNumber(acres) * Number(service.SERV_PRICE);
}

/** Service records carry no options: one empty object, unless a record comes with some. */
export function selectedServiceStack(service: RequestService): '' | [Record<string, never>] {
  return Array.isArray(service.PD_STACK) && service.PD_STACK.length > 0 ? '' : [{}];
}

export type AddServiceResult = { kind: 'refused'; message: string } | { kind: 'added' | 'raised'; entries: ServiceCartItem[]; message: string };

/**
 * Adds the chosen acres of the record to the stored cart, with the date picked (an entry raised
 * without one loses its earlier date). Acres the cart does not take, or that would raise the entry
 * past the most a line holds, change nothing, so a stored quantity is always a number the server books.
 */
export function addService(stored: readonly ServiceCartItem[], record: RequestService, chosen: number | string, datePicked: string | undefined): AddServiceResult {
  const acres = SERVICES_CART.read(chosen);
  const inCart = stored.find((entry) => entry.SERV_CODE === record.SERV_CODE);
  const raisedTo = inCart === undefined || acres === null ? acres : Math.round((SERVICES_CART.quantity(inCart) + acres) * 100) / 100;
  if (acres === null || raisedTo === null || SERVICES_CART.read(raisedTo) === null) return { kind: 'refused', message: SERVICES_CART.refusal };
  const { PD_STACK: _options, ...service } = record;
  const entry: ServiceCartItem = {
    ...service,
    PD_SELECTED_STACK: record.PD_SELECTED_STACK ?? selectedServiceStack(record),
    PD_QUANTITY: acres,
    ...(datePicked === undefined ? {} : { PD_DATEOFSERVICE: datePicked }),
  };
  const outcome = addToCart(SERVICES_CART, stored, entry, acres, { PD_DATEOFSERVICE: datePicked });
  return { kind: outcome.raised ? 'raised' : 'added', entries: outcome.entries, message: outcome.message };
}
