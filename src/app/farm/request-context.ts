import { Injectable, inject } from '@angular/core';
import { ApiService } from '../core/api.service';
import { formBody } from '../core/form-body';
import { Aggregator, Farm, Zone } from './records';
import { StoredRecord } from '../core/storage-keys';
import { REQUEST_AGGREGATOR_SELECTED, REQUEST_FARM_SELECTED, REQUEST_ZONE_SELECTED } from './stored-choices';

export function aggregatorBody(farm: Farm | null): string {
  return formBody<'rq_aggregator'>(
    [
      ['zone_code', farm?.FARM_ZONE],
      ['commodity_code', farm?.FARM_COMMODITY],
    ],
    false,
  );
}

export function zoneBody(farm: Farm | null): string {
  return formBody<'rq_zone'>([['zone_code', farm?.FARM_ZONE]], false);
}

/** What the carts read to place an order: the farm, its aggregator and its zone. */
@Injectable({ providedIn: 'root' })
export class RequestContext {
  private readonly api = inject(ApiService);

  /**
   * Stores the farm orders are made for and fetches its aggregator and zone, side by side. A
   * refused or failed reply leaves its key as it was.
   */
  async refresh(farm: Farm | null): Promise<void> {
    REQUEST_FARM_SELECTED.write(farm);
    await Promise.all([
      this.load<Aggregator>('rq_aggregator', aggregatorBody(farm), REQUEST_AGGREGATOR_SELECTED, farm),
      this.load<Zone>('rq_zone', zoneBody(farm), REQUEST_ZONE_SELECTED, farm),
    ]);
  }

  private async load<T extends object>(action: string, body: string, key: StoredRecord<T>, farm: Farm | null): Promise<void> {
    const reply = await this.api.postData<T>(action, body).catch(() => null);
    // Replies come in any order: one for a farm that orders are no longer made for is dropped.
    if (reply?.msg === 'success' && REQUEST_FARM_SELECTED.read()?.FARM_CODE === farm?.FARM_CODE) key.write(reply.data);
  }
}
