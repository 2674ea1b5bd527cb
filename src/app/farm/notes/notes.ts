// The calendar's request, shared by the season's product and service lists, and the note counts.
import { formBody } from '../../core/form-body';
import { CalendarActivity, Farm, FarmerNote, Season, SeasonCalendar } from '../records';

/** `fetchNotesFarmer`, `productsBySeason` and `servicesBySeason`: the farm by its tag, and its season. */
export function seasonCalendarBody(farm: Farm | null, season: Season | null): string {
  return formBody<'fetchNotesFarmer' | 'productsBySeason' | 'servicesBySeason'>([
    ['limit', '0'],
    ['farm_code', farm?.FARM_NUMBER],
    ['season_code', season?.SEA_CODE],
  ]);
}

/** The notes kept against one activity: their `AT_FA_CODE` is its code, compared exactly. */
export function notesOfActivity(calendar: SeasonCalendar | null | undefined, activity: CalendarActivity): FarmerNote[] {
  const code = activity.FSC_CODE;
  return code === undefined ? [] : (calendar?.FSC_FARMER_NOTES ?? []).filter((note) => note.AT_FA_CODE === code);
}

/** The status badge shows for any status sent, "0" included; an absent or empty one shows none. */
export function hasStatus(activity: CalendarActivity): boolean {
  return activity.FSC_STATUS != null && String(activity.FSC_STATUS) !== '';
}
