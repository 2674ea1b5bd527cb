// The farm, its season and the people it orders through.
import type { Point, WireDate } from './wire.js';

/** Master categories: crop farms and livestock and poultry farms. */
export const CROP_FARMS = 'CMC001';
export const LIVESTOCK_FARMS = 'CMC002';

export interface FarmRecord {
  readonly FARM_CODE: string;
  readonly FARM_NAME: string;
  readonly FARM_NUMBER: string;
  readonly FARM_FARMCODE: string;
  readonly FARM_COMMODITY: string;
  readonly FARM_COMMODITY_NAME: string;
  readonly FARM_COMMODITY_MASTER_CAT: string;
  readonly FARM_ZONE: string;
  readonly FARM_ZONE_NAME: string;
  readonly FARM_DISTRICT: string;
  readonly FARM_DISTRICT_NAME: string;
  readonly FARM_REGION: string;
  readonly FARM_REGION_NAME: string;
  readonly FARM_LAND_SIZE: number;
  readonly FARM_CONTNAME: string;
  readonly FARM_CONTPHONE: string;
  readonly FARM_COORDINATES: readonly Point[];
  readonly FARM_CENTER_COORDINATE: Point;
}

export interface SeasonRecord {
  readonly SEA_CODE: string;
  readonly SEA_NAME: string;
  readonly SEA_C_NAME: string;
  readonly SEA_START: WireDate;
  readonly SEA_ESTIMATE_HARVEST_DATE: WireDate;
  readonly SEA_INVESTMENT: number;
  readonly SEA_COMS_FARMGATE_PRICE: number;
  readonly SEA_EXPECTED_REPAYMENT_UNIT: string;
  readonly SEA_UNIT_SYMBOL: string;
  readonly SEA_TOTAL_REPAID: number;
  readonly SEA_ESTIMATED_YIELD: number;
  /** Null until the harvest is in. */
  readonly SEA_ACTUAL_YEILD: number | null;
  readonly SEA_CULTIVATION_AERA: number;
}

export interface AggregatorRecord {
  readonly AGG_CODE: string;
  readonly AGG_COMPNAME: string;
  readonly AGG_CONTACT_PHONE: string;
}

export interface ExtensionOfficerRecord {
  readonly EOA_CODE: string;
  readonly EOA_SURNAME: string;
  readonly EOA_OTHERNAMES: string;
  readonly EOA_CONTACT_NUMBER: string;
}

export interface ZoneRecord {
  readonly ZN_CODE: string;
  readonly ZN_NAME: string;
}

/** What `fm_dashboard` answers; each part is null when the farm has none. */
export interface DashboardRecord {
  readonly season: SeasonRecord | null;
  readonly aggregator: AggregatorRecord | null;
  readonly extention_officer: ExtensionOfficerRecord | null;
}

/** Activity codes of a season's calendar. */
export const ACTIVITY_STATUS: Readonly<Record<string, string>> = { '0': 'Pending', '1': 'Done' };

/** Body fields of the farms and their dashboard actions. */
export interface FarmActions {
  fm_list: 'fr_code';
  fm_dashboard: 'usercode' | 'farmcode' | 'zonecode';
}
