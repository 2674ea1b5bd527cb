import type { ColumnType, Generated } from 'kysely';

/** Whom a notification is for: one farmer, one farm, or every farm of an area or commodity. */
export type NotificationAudience = 'farmer' | 'farm' | 'region' | 'district' | 'zone' | 'commodity';

export interface NotificationsTable {
  /** Numbered by the database in the order stored. */
  seq: Generated<number>;
  code: string;
  title: string;
  message: string;
  audience: NotificationAudience;
  audience_code: string;
  inputted_at: number;
}

export interface NotificationReadsTable {
  notification_code: string;
  farmer_code: string;
  read_at: number;
}

/** The notification list a farmer last began: pages are cut from it, so none repeats or goes missing. */
export interface NotificationListsTable {
  farmer_code: string;
  /** Null: only what is addressed to the farmer. */
  farm_code: string | null;
  /** The last notification stored when the list began. */
  up_to_seq: number;
}

export interface FeedbacksTable {
  code: string;
  farmer_code: string;
  farm_code: string;
  officer_code: string | null;
  subject: string;
  body: string;
  captured_at: number;
}

/** "1" waits for the farmer's answer, "2" sell, "0" don't sell. */
export type MarketStatus = '0' | '1' | '2';

export interface MarketListingsTable {
  code: string;
  farm_code: string;
  actual_yield: number;
  farmgate_price_pesewas: number;
  excess_quantity: number;
  measurement_unit: string;
  excess_money_pesewas: number;
  status: ColumnType<MarketStatus, MarketStatus | undefined, MarketStatus>;
  created_at: number;
  answered_at: number | null;
}
