// What the signed-in shell sends and how it reads the app-status reply.
import type { AppStatusRecord } from '@contract/core';
import type { Received } from '@contract/wire';
import { formBody } from '../form-body';

/** The `data` of `fetch_app`: whether this app may run, and what to tell the farmer if not. */
export type AppStatus = Received<AppStatusRecord>;

/** The fields of a farm that the side menu shows. */
export interface MenuFarm {
  FARM_CODE?: string;
  FARM_NAME: string;
  FARM_ZONE_NAME: string;
}

export function fetchAppBody(): string {
  return formBody<'fetch_app'>([
    ['dt_type', 'mobile_farmer'],
    ['dt_number', '0.0.1'],
  ]);
}

export function farmListBody(userId: string | null): string {
  return formBody<'fm_list'>([['fr_code', userId]], false);
}

/** A success without a status record counts as "may not run". */
export function appMayRun(status: AppStatus | null | undefined): boolean {
  return String(status?.APP_STATUS) === '1';
}
