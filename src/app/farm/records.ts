// The farm, its current season and the people it orders through, as the backend sends them.

/** A point of a farm's boundary, in decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface Farm {
  FARM_CODE: string;
  FARM_NAME?: string;
  FARM_NUMBER?: string;
  FARM_FARMCODE?: string;
  FARM_COMMODITY?: string;
  FARM_COMMODITY_NAME?: string;
  /** "CMC001" crop farms, "CMC002" livestock and poultry farms. */
  FARM_COMMODITY_MASTER_CAT?: string;
  FARM_ZONE?: string;
  FARM_ZONE_NAME?: string;
  FARM_DISTRICT?: string;
  FARM_DISTRICT_NAME?: string;
  FARM_REGION?: string;
  FARM_REGION_NAME?: string;
  FARM_LAND_SIZE?: number | string;
  FARM_CONTNAME?: string;
  FARM_CONTPHONE?: string;
  FARM_COORDINATES?: GeoPoint[];
  FARM_CENTER_COORDINATE?: unknown;
}

/** An extended-JSON date: epoch milliseconds as text. */
export interface WireDate {
  $date: { $numberLong: string };
}

/** Every field may be missing: the empty record stands for "no season". */
export interface Season {
  SEA_CODE?: string;
  SEA_NAME?: string;
  SEA_C_NAME?: string;
  SEA_START?: WireDate;
  SEA_ESTIMATE_HARVEST_DATE?: WireDate;
  SEA_INVESTMENT?: number | string;
  SEA_COMS_FARMGATE_PRICE?: number | string;
  SEA_EXPECTED_REPAYMENT_UNIT?: string;
  SEA_UNIT_SYMBOL?: string;
  SEA_TOTAL_REPAID?: number | string;
  SEA_ESTIMATED_YIELD?: number | string;
  SEA_ACTUAL_YEILD?: number | string;
  SEA_CULTIVATION_AERA?: number | string;
}

export interface Aggregator {
  AGG_CODE?: string;
  AGG_COMPNAME?: string;
  AGG_CONTACT_PHONE?: string;
}

export interface ExtensionOfficer {
  EOA_CODE?: string;
  EOA_SURNAME?: string;
  EOA_OTHERNAMES?: string;
  EOA_CONTACT_NUMBER?: string;
}

export interface Zone {
  ZN_NAME?: string;
}

export const CROP_FARMS = 'CMC001';
export const LIVESTOCK_FARMS = 'CMC002';

/** A farm has a season exactly when its season record carries a code. */
export function hasSeason(season: Season | null | undefined): boolean {
  return !!season?.SEA_CODE;
}

/** The farmer's farm codes as one form value: ",F1,F2" for two farms, "" for none. */
export function farmCodeList(farms: readonly Pick<Farm, 'FARM_CODE'>[]): string {
  return farms.map((farm) => `,${farm.FARM_CODE}`).join('');
}

/**
 * The produce, in repayment units, that pays back the season's investment at the farm-gate
 * price. Anything that gives no positive quotient (a missing, zero or negative figure) is 0.
 */
export function seasonRepayment(season: Season | null | undefined): number {
  const quotient = Number(season?.SEA_INVESTMENT) / Number(season?.SEA_COMS_FARMGATE_PRICE);
  return Number.isFinite(quotient) && quotient > 0 ? quotient : 0;
}
