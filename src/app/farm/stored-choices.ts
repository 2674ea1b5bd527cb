// The farmer's current choices, kept in local storage as JSON text so that every screen finds them.
import { StorageKey, StoredRecord, appStorage } from '../core/storage-keys';
import { Aggregator, ExtensionOfficer, Farm, Season, Zone } from './records';

/**
 * The dashboard's aggregator, with its code beside it as plain text under `AGG_CODE`, which the
 * catalogues and order details send as `agg_code`. The two are written and removed together.
 */
class StoredAggregator extends StoredRecord<Aggregator> {
  override write(value: Aggregator | null | undefined): void {
    super.write(value);
    if (value?.AGG_CODE) appStorage.set(AGG_CODE, value.AGG_CODE);
    else appStorage.remove(AGG_CODE);
  }

  override remove(): void {
    super.remove();
    appStorage.remove(AGG_CODE);
  }
}

export const AGG_CODE = 'AGG_CODE' satisfies StorageKey;

export const SELECTED_FARM = new StoredRecord<Farm>('SELECTED_FARM');
export const CURRENT_SEASON = new StoredRecord<Season>('CURRENT_SEASON');
export const SELECTED_AGGREGATOR: StoredRecord<Aggregator> = new StoredAggregator('SELECTED_AGGREGATOR');
export const SELECTED_EXTENTION_OFFICER = new StoredRecord<ExtensionOfficer>('SELECTED_EXTENTION_OFFICER');
export const REQUEST_FARM_SELECTED = new StoredRecord<Farm>('REQUEST_FARM_SELECTED');
export const REQUEST_AGGREGATOR_SELECTED = new StoredRecord<Aggregator>('REQUEST_AGGREGATOR_SELECTED');
export const REQUEST_ZONE_SELECTED = new StoredRecord<Zone>('REQUEST_ZONE_SELECTED');

/**
 * What a farm choice makes stale. The new farm's replies fill them again; until then, and for
 * good when a reply is refused, they stay absent, so no order goes through the previous farm's
 * aggregator or zone.
 */
export function forgetFarmContext(): void {
  [CURRENT_SEASON, SELECTED_AGGREGATOR, SELECTED_EXTENTION_OFFICER, REQUEST_AGGREGATOR_SELECTED, REQUEST_ZONE_SELECTED].forEach(
    (stored) => stored.remove(),
  );
}

/** A farm counts as chosen when it has a name or a code. */
export function farmChosen(farm: Farm | null | undefined): farm is Farm {
  return !!(farm?.FARM_NAME || farm?.FARM_CODE);
}
