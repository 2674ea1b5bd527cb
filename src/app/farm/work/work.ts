// The seasons screen's request and what its reply holds.
import { formBody } from '../../core/form-body';
import { Farm, Season } from '../records';

export function seasonsBody(userId: string | null, farm: Farm | null): string {
  return formBody<'ss_fetch'>([
    ['limit', '0'],
    ['code', userId],
    ['farmcode', farm?.FARM_CODE],
  ]);
}

/** A named current season is still running: it has to be closed before a new one is created. */
export function seasonRunning(current: Season | null | undefined): boolean {
  return !!current?.SEA_NAME;
}
