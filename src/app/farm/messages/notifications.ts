// The notification screen's requests and how a read notification changes the list.
import { formBody } from '../../core/form-body';
import { Farm, FarmerNotification, READ } from '../records';

/** The first page, for the farm's own codes; a missing farm sends the text "undefined". */
export function notificationsBody(farm: Farm | null): string {
  return formBody<'fetchNotificationsFarmer'>([
    ['limit', '0'],
    ['dt_region', farm?.FARM_REGION],
    ['dt_district', farm?.FARM_DISTRICT],
    ['dt_zone', farm?.FARM_ZONE],
    ['dt_commodity', farm?.FARM_COMMODITY],
    ['dt_farmer', farm?.FARM_FARMCODE],
    ['dt_farm', farm?.FARM_CODE],
  ]);
}

/** A further page: `limit` carries how many are already shown. */
export function messagesBody(shown: number): string {
  return formBody<'fetchMessages'>([['limit', shown]]);
}

export function readMessageBody(code: string): string {
  return formBody<'readMessage'>([['code', code]]);
}

/** The list with every copy of that notification marked read. */
export function markedRead(list: readonly FarmerNotification[], code: string): FarmerNotification[] {
  return list.map((notice) => (notice.FNF_CODE === code ? { ...notice, FNF_STATUS: READ } : notice));
}
