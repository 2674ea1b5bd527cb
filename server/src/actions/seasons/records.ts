/*
 * Turns season query rows into the records the app receives, renaming columns and passing
 * timestamps through `wireDate`. Nothing here reads the database or sorts, so lists keep the order
 * their queries gave them.
 */
import type {
  CalendarActivityRecord,
  FarmerNoteRecord,
  SeasonCalendarRecord,
  SeasonProductRecord,
  SeasonServiceRecord,
  SeasonsRecord,
} from '../../../../contract/seasons.js';
import { wireDate } from '../../protocol.js';
import { seasonRecord } from '../dashboard.js';
import type { activitiesOfSeason, NoteRow, seasonsOfFarm } from './queries.js';

export function seasonsRecord(seasons: Awaited<ReturnType<typeof seasonsOfFarm>>): SeasonsRecord {
  // Rows come newest first and at most one is open. With seasons from 2022, 2023 and an open 2024,
  // `current` is 2024 and `history` is 2023, 2022.
  const current = seasons.find((season) => season.closed_at === null);
  return {
    current: current === undefined ? null : seasonRecord(current),
    history: seasons.filter((season) => season.closed_at !== null).map(seasonRecord),
  };
}

type ActivityRow = Awaited<ReturnType<typeof activitiesOfSeason>>[number];

/**
 * Serves both the notes read back by `notesOfSeason` and the one `saveNotesFarmer` has just
 * inserted, so both replies have the same shape.
 */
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

function activityRecord(row: ActivityRow): CalendarActivityRecord {
  return {
    FSC_CODE: row.code,
    FSC_FA_NAME: row.name,
    FSC_START_DATE: wireDate(row.starts_at),
    FSC_FA_DURATION_DAYS: row.duration_days,
    FSC_FA_ACTIVITY_ORDER: row.activity_order,
    FSC_STATUS: row.status,
  };
}

/**
 * `code` is the empty text when the season has no calendar row.
 */
export function calendarRecord(code: string, activities: readonly ActivityRow[], notes: readonly NoteRow[]): SeasonCalendarRecord {
  return { FSC_CODE: code, FSC_CALENDAR: activities.map(activityRecord), FSC_FARMER_NOTES: notes.map(noteRecord) };
}

/** An ordered line's name already holds its option, so it names the choice; the pack would not. */
export function seasonProductRecord(row: { readonly product_code: string; readonly name: string }): SeasonProductRecord {
  return { PROD_CODE: row.product_code, PROD_NAME: row.name, PROD_STACK_DESC: '' };
}

export function seasonServiceRecord(row: { readonly service_code: string; readonly name: string }): SeasonServiceRecord {
  return { SERV_CODE: row.service_code, SERV_NAME: row.name };
}
