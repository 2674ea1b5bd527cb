import type { ColumnType } from 'kysely';

export interface RegionsTable {
  code: string;
  name: string;
}

export interface DistrictsTable {
  code: string;
  name: string;
  region_code: string;
}

export interface ZonesTable {
  code: string;
  name: string;
  district_code: string;
}

export type MasterCategory = 'CMC001' | 'CMC002';

export interface CommoditiesTable {
  code: string;
  name: string;
  master_category: MasterCategory;
  /** What a new season of the commodity starts with. */
  season_days: ColumnType<number, number | undefined, number>;
  repayment_unit: ColumnType<string, string | undefined, string>;
  unit_symbol: ColumnType<string, string | undefined, string>;
  farmgate_price_pesewas: ColumnType<number, number | undefined, number>;
  /** Repayment units per acre on crop farms, per head of stock on the others. */
  yield_per_unit: ColumnType<number, number | undefined, number>;
}

export interface AggregatorsTable {
  code: string;
  company_name: string;
  contact_phone: string;
}

/** Which aggregator serves a zone for a commodity. */
export interface AggregatorAreasTable {
  zone_code: string;
  commodity_code: string;
  aggregator_code: string;
}

export interface ExtensionOfficersTable {
  code: string;
  surname: string;
  other_names: string;
  contact_number: string;
  zone_code: string;
}
