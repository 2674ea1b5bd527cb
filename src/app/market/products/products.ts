import { formBody } from '../../core/form-body';
import { Farm } from '../../farm/records';

/** What an input tile hands the catalogue: its category, empty for "Others". */
export interface CategoryPayload {
  com_code: string;
}

export function catalogueBody(aggCode: string | null, farm: Farm | null, search: string, payload: CategoryPayload): string {
  return formBody<'fetchProductsMaster'>([
    ['limit', '0'],
    ['agg_code', aggCode],
    ['dt_comodity_code', farm?.FARM_COMMODITY],
    ['dt_search', search],
    ['com_code', payload.com_code],
  ]);
}

/** The body of the category and popular-input requests. */
export function aggregatorCodeBody(aggCode: string | null): string {
  return formBody<'od_products_categories' | 'od_products_popular'>([['agg_code', aggCode]]);
}

/**
 * Numbers requests so that only the latest one's reply is used: replies to earlier key strokes
 * may arrive after it.
 */
export class LatestRequest {
  private latest = 0;

  next(): number {
    return ++this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}

/** Shown in place of a catalogue picture that does not load. */
export const PLACEHOLDER_PICTURE = 'assets/img/placeholder.jpg';

/** A picture that fails to load gives way to the placeholder. */
export function showPlaceholder(event: Event): void {
  (event.target as HTMLImageElement).src = PLACEHOLDER_PICTURE;
}
