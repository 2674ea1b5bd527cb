// A farm's seasons, the activity calendar of a season with the farmers' notes, and what the season ordered.
import type { SeasonRecord } from './farm.js';
import type { WireDate } from './wire.js';

/** What `ss_fetch` answers: the farm's open season (null when it has none) and its closed ones, newest first. */
export interface SeasonsRecord {
  readonly current: SeasonRecord | null;
  readonly history: readonly SeasonRecord[];
}

/** Digits, optionally a point and more digits: no sign, blank, exponent, decimal comma or bare point. */
export const CULTIVATION_AREA = /^[0-9]+(\.[0-9]+)?$/;

/** "0" pending, "1" done (texts in `ACTIVITY_STATUS`). */
export type ActivityStatus = '0' | '1';

export interface CalendarActivityRecord {
  readonly FSC_CODE: string;
  readonly FSC_FA_NAME: string;
  readonly FSC_START_DATE: WireDate;
  readonly FSC_FA_DURATION_DAYS: number;
  readonly FSC_FA_ACTIVITY_ORDER: number;
  readonly FSC_STATUS: ActivityStatus;
}

/** A note (sub-activity) kept against the activity whose `FSC_CODE` is `AT_FA_CODE`. */
export interface FarmerNoteRecord {
  readonly AT_FA_CODE: string;
  readonly AT_DATE: WireDate;
  readonly AT_NAME: string;
  readonly AT_NOTES: string;
  /** Comma-separated names of the season's inputs and services used. */
  readonly AT_PRODUCT: string;
  readonly AT_SERVICE: string;
  readonly AT_EQUIPMENT: string;
}

/** What `fetchNotesFarmer` answers; a season without a calendar has the empty code and lists. */
export interface SeasonCalendarRecord {
  readonly FSC_CODE: string;
  readonly FSC_CALENDAR: readonly CalendarActivityRecord[];
  /** Every note of the calendar, of all its activities, in the order they were done. */
  readonly FSC_FARMER_NOTES: readonly FarmerNoteRecord[];
}

/** An input the season ordered; a choice is named by `PROD_STACK_DESC` when that is set. */
export interface SeasonProductRecord {
  readonly PROD_CODE: string;
  readonly PROD_NAME: string;
  readonly PROD_STACK_DESC: string;
}

/** A service the season ordered. */
export interface SeasonServiceRecord {
  readonly SERV_CODE: string;
  readonly SERV_NAME: string;
}

type SeasonCalendarFields = 'limit' | 'farm_code' | 'season_code';

/** Body fields of the season and calendar actions; the calendar names the farm by its tag. */
export interface SeasonActions {
  ss_fetch: 'limit' | 'code' | 'farmcode';
  ss_add:
    | 'limit'
    | 'seasonname'
    | 'seasondate'
    | 'farmcode'
    | 'farmnumber'
    | 'farmercode'
    | 'commoditycode'
    | 'districtcode'
    | 'districtname'
    | 'regioncode'
    | 'regionname'
    | 'zonecode'
    | 'zonename'
    | 'usercode'
    | 'username'
    | 'yieldstock'
    | 'farmsize'
    | 'cultivationarea';
  fetchNotesFarmer: SeasonCalendarFields;
  productsBySeason: SeasonCalendarFields;
  servicesBySeason: SeasonCalendarFields;
  saveNotesFarmer:
    | 'limit'
    | 'farm_code'
    | 'dt_type'
    | 'dt_date'
    | 'dt_note'
    | 'farmercode'
    | 'dt_usedproduct'
    | 'dt_products'
    | 'dt_usedservices'
    | 'dt_services'
    | 'dt_activity_name'
    | 'dt_product'
    | 'dt_equipments'
    | 'dt_quantity'
    | 'dt_media'
    | 'dt_fsccode'
    | 'dt_fsc_actcode';
}
