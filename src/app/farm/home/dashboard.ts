// The dashboard's own request and what its reply holds.
import { formBody } from '../../core/form-body';
import { Farm } from '../records';

/** Sent even without a farm: the codes then carry the text "undefined". */
export function dashboardBody(userId: string | null, farm: Farm | null): string {
  return formBody<'fm_dashboard'>(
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
