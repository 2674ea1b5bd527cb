// The dashboard's own request and what its reply holds.
import { formBody } from '../../core/form-body';
import { Aggregator, ExtensionOfficer, Farm, Season } from '../records';

/** The `data` of `fm_dashboard`; a farm without a current season has none. */
export interface DashboardData {
  season?: Season | null;
  aggregator?: Aggregator | null;
  extention_officer?: ExtensionOfficer | null;
}

/** Sent even without a farm: the codes then carry the text "undefined". */
export function dashboardBody(userId: string | null, farm: Farm | null): string {
  return formBody(
    [
      ['usercode', userId],
      ['farmcode', farm?.FARM_CODE],
      ['zonecode', farm?.FARM_ZONE],
    ],
    false,
  );
}

/** Each piece of the greeting name starts with a capital; the rest is left as typed. */
export function capitalizeFirstLetter(fullname: string | null): string {
  return (fullname ?? '')
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
