import type { ActivityStatus } from '../../db/schema.js';
import { seasonRecord, wireDate, type SeasonRecord, type SeasonRow, type WireDate } from '../../protocol.js';
import type { NoteRow } from './queries.js';

export interface SeasonsRecord {
  readonly current: SeasonRecord | null;
  /** Closed seasons, newest first. */
  readonly history: readonly SeasonRecord[];
}

export function seasonsRecord(seasons: readonly (SeasonRow & { readonly closed_at: number | null })[]): SeasonsRecord {
  const current = seasons.find((season) => season.closed_at === null);
  return {
    current: current === undefined ? null : seasonRecord(current),
    history: seasons.filter((season) => season.closed_at !== null).map(seasonRecord),
  };
}

export interface CalendarActivityRecord {
  readonly FSC_CODE: string;
  readonly FSC_FA_NAME: string;
  readonly FSC_START_DATE: WireDate;
  readonly FSC_FA_DURATION_DAYS: number;
  readonly FSC_FA_ACTIVITY_ORDER: number;
  readonly FSC_STATUS: ActivityStatus;
}

export interface FarmerNoteRecord {
  /** The `FSC_CODE` of the activity the note is kept against. */
  readonly AT_FA_CODE: string;
  readonly AT_DATE: WireDate;
  readonly AT_NAME: string;
  readonly AT_NOTES: string;
  readonly AT_PRODUCT: string;
  readonly AT_SERVICE: string;
  readonly AT_EQUIPMENT: string;
}

export interface SeasonCalendarRecord {
  /** Empty for a season that has no calendar. */
  readonly FSC_CODE: string;
  readonly FSC_CALENDAR: readonly CalendarActivityRecord[];
  readonly FSC_FARMER_NOTES: readonly FarmerNoteRecord[];
}

export interface ActivityRow {
  readonly code: string;
  readonly name: string;
  readonly starts_at: number;
  readonly duration_days: number;
  readonly activity_order: number;
  readonly status: ActivityStatus;
}

export function noteRecord(row: NoteRow): FarmerNoteRecord {
  return {
    AT_FA_CODE: row.activity_code,
    AT_DATE: wireDate(row.done_at),
    AT_NAME: row.activity_name,
    AT_NOTES: row.note,
    AT_PRODUCT: row.products,
    AT_SERVICE: row.services,
    AT_EQUIPMENT: row.equipment,
  };
}

export function calendarRecord(code: string, activities: readonly ActivityRow[], notes: readonly NoteRow[]): SeasonCalendarRecord {
  return {
    FSC_CODE: code,
    FSC_CALENDAR: activities.map((row) => ({
      FSC_CODE: row.code,
      FSC_FA_NAME: row.name,
      FSC_START_DATE: wireDate(row.starts_at),
      FSC_FA_DURATION_DAYS: row.duration_days,
      FSC_FA_ACTIVITY_ORDER: row.activity_order,
      FSC_STATUS: row.status,
    })),
    FSC_FARMER_NOTES: notes.map(noteRecord),
  };
}

/**
 * An input the season ordered. The app names a choice by `PROD_STACK_DESC` when that is set; an
 * ordered line's name already holds its option, so the pack is left out of the choice.
 */
export interface SeasonProductRecord {
  readonly PROD_CODE: string;
  readonly PROD_NAME: string;
  readonly PROD_STACK_DESC: string;
}

export function seasonProductRecord(row: { readonly product_code: string; readonly name: string }): SeasonProductRecord {
  return { PROD_CODE: row.product_code, PROD_NAME: row.name, PROD_STACK_DESC: '' };
}

export interface SeasonServiceRecord {
  readonly SERV_CODE: string;
  readonly SERV_NAME: string;
}

export function seasonServiceRecord(row: { readonly service_code: string; readonly name: string }): SeasonServiceRecord {
  return { SERV_CODE: row.service_code, SERV_NAME: row.name };
}
