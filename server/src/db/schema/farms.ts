import type { ColumnType, Insertable } from 'kysely';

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

export type NewFarm = Insertable<FarmsTable>;

/** A farm's growing season; the open one (no `closed_at`) is the farm's current season. */
export interface SeasonsTable {
  code: string;
  farm_code: string;
  name: string;
  started_at: number;
  estimated_harvest_at: number;
  investment_pesewas: number;
  /** The price of one repayment unit of produce at the farm gate. */
  farmgate_price_pesewas: number;
  /** What yield and repayment are counted in (bags, crates ...). */
  repayment_unit: string;
  unit_symbol: string;
  /** Produce recovered so far, in repayment units. */
  total_repaid: ColumnType<number, number | undefined, number>;
  estimated_yield: number;
  actual_yield: number | null;
  /** Acres. */
  cultivation_area: number;
  closed_at: number | null;
  /** Heads of stock a livestock season started with; null on crop farms. */
  stock_quantity: ColumnType<number | null, number | null | undefined, number | null>;
}

export type NewSeason = Insertable<SeasonsTable>;

/** One step of a commodity's season, copied into the calendar of each new season. */
export interface CalendarStepsTable {
  commodity_code: string;
  position: number;
  name: string;
  /** Days after the season's start. */
  offset_days: number;
  duration_days: number;
}

/** The activity calendar of one season. */
export interface SeasonCalendarsTable {
  code: string;
  season_code: string;
}

/** Activity status: "0" pending, "1" done. */
export type ActivityStatus = '0' | '1';

export interface CalendarActivitiesTable {
  code: string;
  calendar_code: string;
  activity_order: number;
  name: string;
  starts_at: number;
  duration_days: number;
  status: ColumnType<ActivityStatus, ActivityStatus | undefined, ActivityStatus>;
}

/** A farmer's note (sub-activity) against one activity of their season's calendar. */
export interface ActivityNotesTable {
  id: string;
  activity_code: string;
  /** The day it was done, as the farmer picked it. */
  done_at: number;
  note: string;
  /** Comma-separated names of the season's inputs and services used; empty when none. */
  products: string;
  services: string;
  equipment: string;
  created_at: number;
}
