import type { Insertable, Selectable } from 'kysely';

/** Times are epoch milliseconds; coordinates are JSON text; money (when it comes) is integer pesewas. */
export interface Database {
  settings: SettingsTable;
  regions: RegionsTable;
  districts: DistrictsTable;
  zones: ZonesTable;
  commodities: CommoditiesTable;
  farmers: FarmersTable;
  client_secrets: ClientSecretsTable;
  farms: FarmsTable;
}

export interface SettingsTable {
  key: string;
  value: string;
}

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
}

export interface FarmersTable {
  code: string;
  first_name: string;
  last_name: string;
  full_name: string;
  /** National ten-digit form starting with 0. */
  phone: string;
  email: string | null;
  pin_hash: string;
  client_id: string;
  created_at: number;
}

export interface ClientSecretsTable {
  /** SHA-256 of the secret, hex. */
  secret_hash: string;
  client_id: string;
  created_at: number;
  revoked_at: number | null;
}

export interface FarmsTable {
  code: string;
  name: string;
  tag_number: string;
  farmer_code: string;
  commodity_code: string;
  zone_code: string;
  /** Acres. */
  land_size: number;
  contact_name: string;
  contact_phone: string;
  /** JSON list of {latitude, longitude}, in polygon order. */
  boundary: string;
  /** JSON {latitude, longitude}. */
  centre: string;
}

export type Farmer = Selectable<FarmersTable>;
export type NewFarmer = Insertable<FarmersTable>;
export type NewFarm = Insertable<FarmsTable>;
