// The seasons screen's request and what its reply holds.
import { formBody } from '../../core/form-body';
import { Farm, Season } from '../records';

/** The `data` of `ss_fetch`: the farm's current season (null when it has none) and its past ones. */
export interface SeasonsData {
  current?: Season | null;
  history?: Season[];
}

export function seasonsBody(userId: string | null, farm: Farm | null): string {
  return formBody([
    ['limit', '0'],
    ['code', userId],
    ['farmcode', farm?.FARM_CODE],
  ]);
}

/** A named current season is still running: it has to be closed before a new one is created. */
export function seasonRunning(current: Season | null | undefined): boolean {
  return !!current?.SEA_NAME;
}
