// The farm's statistics, the programme's notifications, the farmer's feedback and the market
// listings of a farm's harvest excess.
import type { WireDate } from './wire.js';

/** What `fm_insight` answers: one label and one value per season, oldest first; money in cedis. */
export interface FarmInsightRecord {
  readonly yeild: { readonly yeild_labels: readonly string[]; readonly yeild_data: readonly number[] };
  readonly investment_repaid: { readonly in_invested: number; readonly in_repaid: number };
  readonly investment_season: {
    readonly investment_season_labels: readonly string[];
    readonly investment_season_data: readonly number[];
  };
}

/** "1" unread, "0" read. */
export type NotificationStatus = '1' | '0';
export const UNREAD: NotificationStatus = '1';
export const READ: NotificationStatus = '0';

export interface NotificationRecord {
  readonly FNF_CODE: string;
  readonly FNF_STATUS: NotificationStatus;
  /** Year-month-day, a blank, hours:minutes:seconds. */
  readonly FNF_INPUTTED_DATE: string;
  readonly FNF_NAME: string;
  readonly FNF_MSG: string;
}

export interface FeedbackRecord {
  readonly FD_CODE: string;
  readonly FD_SUBJECT: string;
  readonly FD_BODY: string;
  readonly FD_CAPTURED_DATE: WireDate;
}

/** The longest subject and body a feedback may have, in characters; a longer one is refused whole. */
export const FEEDBACK_SUBJECT_MAX = 200;
export const FEEDBACK_BODY_MAX = 4000;

export interface MarketListingRecord {
  readonly FMK_CODE: string;
  /** The code of the farmer whose farm it is. */
  readonly FMK_FARMCODE: string;
  readonly FMK_C_NAME: string;
  readonly FMK_ACTUAL_YEILD: number;
  readonly FMK_COMS_FARMGATE_PRICE: number;
  readonly FMK_CREATEDDATE: WireDate;
  readonly FMK_EXCESS_QUANTITY_MEASURE: number;
  readonly FMK_MEASUREMENT_UNIT: string;
  readonly FMK_EXCESS_QUANTITY_MONEY: number;
}

/** The farmer's answer to a listing: sell or don't sell. */
export type MarketAnswer = '2' | '0';
export const SELL: MarketAnswer = '2';
export const DONT_SELL: MarketAnswer = '0';
export const MARKET_ANSWERS: readonly MarketAnswer[] = [SELL, DONT_SELL];

/** Body fields of the statistics, harvest, notification, feedback and market actions. */
export interface FollowUpActions {
  fm_insight: 'usercode' | 'farmcode' | 'zonecode' | 'seasoncode';
  fetchHarvestServices: never;
  fetchNotificationsFarmer: 'limit' | 'dt_region' | 'dt_district' | 'dt_zone' | 'dt_commodity' | 'dt_farmer' | 'dt_farm';
  fetchMessages: 'limit';
  readMessage: 'code';
  fetchFeedbacksFarmer: 'limit' | 'code' | 'farmcode';
  saveFeedbackFarmer:
    | 'subject'
    | 'body'
    | 'farmer_name'
    | 'farmer_code'
    | 'farm_name'
    | 'farm_code'
    | 'reg_name'
    | 'reg_code'
    | 'dist_name'
    | 'dist_code'
    | 'zone_name'
    | 'zone_code'
    | 'officercode'
    | 'officername';
  fetchFarmerMarket: 'limit' | 'farmercode' | 'farmcode';
  updateMarketStatus: 'mk_farmer_code' | 'mk_code' | 'mk_status';
}
