import { formBody } from '../../core/form-body';
import { Farm } from '../../farm/records';
import { CategoryPayload } from '../products/products';

/** The service catalogue of the farm's zone, one category of it ("" for every category). */
export function serviceCatalogueBody(aggCode: string | null, farm: Farm | null, payload: CategoryPayload): string {
  return formBody<'sr_service_catalogue'>([
    ['agg_code', aggCode],
    ['dt_comodity_code', farm?.FARM_COMMODITY],
    ['com_code', payload.com_code],
    ['com_zone', farm?.FARM_ZONE],
  ]);
}

/** The popular-services request of a refresh, from the start of the list. */
export const POPULAR_BODY = formBody<'fetchpopularproducts'>([['lastfetch', '0']]);
