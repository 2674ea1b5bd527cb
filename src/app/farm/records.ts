// The farm, its current season and the people it orders through, as the app receives them.
import type { AggregatorRecord, DashboardRecord, ExtensionOfficerRecord, FarmRecord, SeasonRecord, ZoneRecord } from '@contract/farm';
import type { InputOrderRecord, ServiceOrderRecord } from '@contract/market';
import type {
  CalendarActivityRecord,
  FarmerNoteRecord,
  SeasonCalendarRecord,
  SeasonProductRecord,
  SeasonServiceRecord,
  SeasonsRecord,
} from '@contract/seasons';
import type { FarmInsightRecord, FeedbackRecord, MarketListingRecord, NotificationRecord } from '@contract/follow-up';
import type { Point, Received } from '@contract/wire';
import { formBody } from '../core/form-body';

export { CROP_FARMS, LIVESTOCK_FARMS } from '@contract/farm';
export type { WireDate } from '@contract/wire';

export type GeoPoint = Point;

/** Every field but the code may be missing. */
export type Farm = Received<FarmRecord> & Pick<FarmRecord, 'FARM_CODE'>;

/** Every field may be missing: the empty record stands for "no season". */
export type Season = Received<SeasonRecord>;

export type Aggregator = Received<AggregatorRecord>;

export type ExtensionOfficer = Received<ExtensionOfficerRecord>;

export type Zone = Received<ZoneRecord>;

export type Dashboard = Received<DashboardRecord>;

/** The season's orders, as the farm's credit statement reads them. */
export type SeasonInputOrder = Received<InputOrderRecord>;

export type SeasonServiceOrder = Received<ServiceOrderRecord>;

/** A farm has a season exactly when its season record carries a code. */
export function hasSeason(season: Season | null | undefined): boolean {
  return !!season?.SEA_CODE;
}

/** The farmer's farm codes as one form value: ",F1,F2" for two farms, "" for none. */
export function farmCodeList(farms: readonly Pick<Farm, 'FARM_CODE'>[]): string {
  return farms.map((farm) => `,${farm.FARM_CODE}`).join('');
}

/** The body of `rp_list` and `rs_list`: the season's orders on all of the farmer's farms. */
export function orderListBody(farms: readonly Pick<Farm, 'FARM_CODE'>[], season: Season | null): string {
  return formBody<'rp_list' | 'rs_list'>([
    ['fm_farms', farmCodeList(farms)],
    ['ss_code', season?.SEA_CODE],
  ]);
}

/**
 * The produce, in repayment units, that pays back the season's investment at the farm-gate
 * price. Anything that gives no positive quotient (a missing, zero or negative figure) is 0.
 */
export function seasonRepayment(season: Season | null | undefined): number {
  const quotient = Number(season?.SEA_INVESTMENT) / Number(season?.SEA_COMS_FARMGATE_PRICE);
  return Number.isFinite(quotient) && quotient > 0 ? quotient : 0;
}

export type CalendarActivity = Received<CalendarActivityRecord>;

export type FarmerNote = Received<FarmerNoteRecord>;

export type SeasonCalendar = Received<SeasonCalendarRecord>;

export type Seasons = Received<SeasonsRecord>;

export type SeasonProduct = Received<SeasonProductRecord>;

export type SeasonService = Received<SeasonServiceRecord>;

export { DONT_SELL, FEEDBACK_BODY_MAX, FEEDBACK_SUBJECT_MAX, READ, SELL, UNREAD } from '@contract/follow-up';
export type { MarketAnswer } from '@contract/follow-up';

export type FarmInsight = Received<FarmInsightRecord>;

/** A notification without its code could be neither opened nor marked read. */
export type FarmerNotification = Received<NotificationRecord> & Pick<NotificationRecord, 'FNF_CODE'>;

export type Feedback = Received<FeedbackRecord>;

export type MarketListing = Received<MarketListingRecord>;
