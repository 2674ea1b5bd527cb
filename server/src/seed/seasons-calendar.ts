/*
 * Builds the demo's season data as plain rows and writes them through one exported function. The
 * step lists per commodity feed two outputs: template rows for each commodity, and dated
 * activities for the current seasons, counted from each season's start. Activities and the
 * farmers' notes meet through a code that both sides work out with the same helper, so neither
 * looks the other up. The writer goes from terms to steps, past seasons, calendars, activities and
 * notes, each parent before the rows that name it.
 */
import type { Insertable } from 'kysely';
import type { Db } from '../db/database.js';
import type { ActivityNotesTable, CalendarActivitiesTable, CalendarStepsTable, CommoditiesTable, NewSeason } from '../db/schema.js';
import { SEASONS } from './demo.js';

// What each commodity's season starts with and goes through; past seasons on three farms, so the
// seasons screen has a history (the Diare plot has one but no current season); and the calendars
// of the current seasons, partly done, with the farmers' notes.

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Takes the month as people write it, 1 to 12, because Date.UTC counts from 0: day(2025, 5, 20) is
 * midnight UTC on 20 May 2025, in milliseconds.
 */
const day = (year: number, month: number, date: number) => Date.UTC(year, month - 1, date);

/**
 * Insertable makes columns with a default optional. Required takes that away again, so a commodity
 * that lacks one of the five terms does not compile.
 */
type Terms = Required<Pick<Insertable<CommoditiesTable>, 'season_days' | 'repayment_unit' | 'unit_symbol' | 'farmgate_price_pesewas' | 'yield_per_unit'>>;

/**
 * Keyed by commodity code and written as updates, not inserts, so a key has an effect only if that
 * commodity is already in the table. Prices are whole pesewas, a hundred to the cedi: 30_000 is
 * 300 cedis a bag.
 */
export const COMMODITY_TERMS: Record<string, Terms> = {
  CM0001: { season_days: 135, repayment_unit: 'bags', unit_symbol: 'bags', farmgate_price_pesewas: 30_000, yield_per_unit: 8 },
  CM0002: { season_days: 120, repayment_unit: 'bags', unit_symbol: 'bags', farmgate_price_pesewas: 35_000, yield_per_unit: 6 },
  CM0003: { season_days: 130, repayment_unit: 'bags', unit_symbol: 'bags', farmgate_price_pesewas: 40_000, yield_per_unit: 10 },
  // Crates of eggs per bird over a laying season.
  CM0004: { season_days: 364, repayment_unit: 'crates', unit_symbol: 'crates', farmgate_price_pesewas: 5_400, yield_per_unit: 9 },
};

/** Name, days after the season's start, days it takes. */
type Step = readonly [string, number, number];

/**
 * Array order matters: it becomes the position in the template and the order in a calendar, and a
 * calendar's done count takes steps from the front. Offsets therefore rise down each list. Steps
 * may overlap, as the vaccination on day 7 does with the 21 days of brooding, and the last one
 * ends within the commodity's season_days: 120 + 10 = 130 of 135 for CM0001.
 */
const STEPS: Record<string, readonly Step[]> = {
  CM0001: [
    ['Land preparation', 0, 7],
    ['Planting', 10, 3],
    ['Basal fertiliser application', 21, 2],
    ['First weeding', 28, 5],
    ['Top dressing', 42, 2],
    ['Fall armyworm scouting and control', 50, 7],
    ['Harvesting', 120, 10],
  ],
  CM0002: [
    ['Land preparation', 0, 7],
    ['Seed inoculation and planting', 10, 3],
    ['First weeding', 30, 5],
    ['Pest control', 45, 5],
    ['Second weeding', 55, 5],
    ['Harvesting', 105, 7],
    ['Threshing and drying', 112, 5],
  ],
  CM0003: [
    ['Nursery preparation', 0, 5],
    ['Land preparation and puddling', 10, 7],
    ['Transplanting', 25, 5],
    ['Fertiliser application', 40, 2],
    ['Weed control', 50, 5],
    ['Bird scaring', 90, 20],
    ['Harvesting', 120, 7],
  ],
  CM0004: [
    ['Housing and brooding', 0, 21],
    ['Newcastle vaccination', 7, 1],
    ['Gumboro vaccination', 14, 1],
    ['Deworming', 56, 1],
    ['Move to laying cages', 112, 3],
    ['Egg production review', 180, 7],
    ['Spent hen sale', 350, 14],
  ],
};

/**
 * Position counts from 0 here, while activity_order in a calendar counts from 1. Planting of
 * CM0001 is position 1 in the template and activity 2 in the calendar.
 */
export const CALENDAR_STEPS: Insertable<CalendarStepsTable>[] = Object.entries(STEPS).flatMap(([commodity, steps]) =>
  steps.map(([name, offset_days, duration_days], position) => ({ commodity_code: commodity, position, name, offset_days, duration_days })),
);

const inBags = { unit_symbol: 'bags', repayment_unit: 'bags' } as const;

/**
 * Dates, prices and yields are written out, not worked out from COMMODITY_TERMS, so a change of
 * terms leaves this history as it was. The service and input orders of past seasons name SEA0011
 * and SEA0013, so those codes must stay in step with them.
 */
export const PAST_SEASONS: NewSeason[] = [
  {
    ...inBags,
    code: 'SEA0011',
    farm_code: 'FRM0001',
    name: 'Kpalsi Maize Farm 2025',
    started_at: day(2025, 5, 20),
    estimated_harvest_at: day(2025, 9, 30),
    investment_pesewas: 210_000,
    farmgate_price_pesewas: 28_000,
    total_repaid: 7.5,
    estimated_yield: 36,
    actual_yield: 38,
    cultivation_area: 4.5,
    closed_at: day(2025, 11, 15),
  },
  {
    ...inBags,
    code: 'SEA0012',
    farm_code: 'FRM0002',
    name: 'Diare Soybean Plot 2025',
    started_at: day(2025, 6, 10),
    estimated_harvest_at: day(2025, 10, 8),
    investment_pesewas: 120_000,
    farmgate_price_pesewas: 35_000,
    total_repaid: 3.4,
    estimated_yield: 18,
    actual_yield: 15,
    cultivation_area: 3,
    closed_at: day(2025, 12, 1),
  },
  {
    ...inBags,
    code: 'SEA0013',
    farm_code: 'FRM0003',
    name: 'Ejura Maize Farm 2025',
    started_at: day(2025, 4, 8),
    estimated_harvest_at: day(2025, 8, 26),
    investment_pesewas: 330_000,
    farmgate_price_pesewas: 28_000,
    total_repaid: 11.8,
    estimated_yield: 60,
    actual_yield: 66,
    cultivation_area: 8,
    closed_at: day(2025, 10, 20),
  },
  {
    ...inBags,
    code: 'SEA0014',
    farm_code: 'FRM0003',
    name: 'Ejura Maize Farm 2024',
    started_at: day(2024, 4, 10),
    estimated_harvest_at: day(2024, 8, 28),
    investment_pesewas: 300_000,
    farmgate_price_pesewas: 25_000,
    total_repaid: 12,
    estimated_yield: 56,
    actual_yield: 52,
    cultivation_area: 7,
    closed_at: day(2024, 10, 30),
  },
];

/** The current seasons' calendars: their farm's commodity steps, the first few done. */
const CALENDARS = [
  { code: 'FSC0001', season: 'SEA0001', commodity: 'CM0001', done: 4 },
  { code: 'FSC0002', season: 'SEA0002', commodity: 'CM0001', done: 5 },
  { code: 'FSC0003', season: 'SEA0003', commodity: 'CM0004', done: 3 },
];

/**
 * Drops the three-letter prefix and adds the order in two digits: FSC0001 with order 2 gives
 * FSA000102. Notes find their activity only because both sides call this function.
 */
const activityCode = (calendar: string, order: number) => `FSA${calendar.slice(3)}${String(order).padStart(2, '0')}`;

/**
 * One activity for each step of the calendar's commodity. With done at 4, indexes 0 to 3 get
 * status '1' and the remaining three of CM0001's seven steps get '0'.
 */
export function calendarActivities(): Insertable<CalendarActivitiesTable>[] {
  return CALENDARS.flatMap(({ code, season, commodity, done }) => {
    const startedAt = SEASONS.find((s) => s.code === season)?.started_at;
    // Without this stop a mistyped season code would turn each start date into NaN. The error
    // comes while the rows are built, so the surrounding transaction is rolled back.
    if (startedAt === undefined) throw new Error(`no demo season ${season}`);
    // A commodity with no step list yields a calendar without activities, not an error.
    return (STEPS[commodity] ?? []).map(([name, offset, duration], index) => ({
      code: activityCode(code, index + 1),
      calendar_code: code,
      activity_order: index + 1,
      name,
      starts_at: startedAt + offset * DAY_MS,
      duration_days: duration,
      status: index < done ? ('1' as const) : ('0' as const),
    }));
  });
}

/** Calendar, activity order, the day, the note, inputs and services used. */
const NOTES: readonly [string, number, number, string, string, string][] = [
  ['FSC0001', 1, day(2026, 5, 19), 'Ploughed and harrowed the whole five acres.', '', 'ZAZOD Ploughing'],
  ['FSC0001', 2, day(2026, 5, 29), 'Planted at 75 by 40 cm, two seeds a hill.', 'Hybrid Maize Seed', ''],
  ['FSC0001', 2, day(2026, 6, 4), 'Filled the gaps where seeds did not come up.', '', ''],
  ['FSC0001', 3, day(2026, 6, 9), 'Two bags per acre, buried beside the rows.', 'NPK 15-15-15 Compound Fertiliser', ''],
  ['FSC0002', 4, day(2026, 5, 6), 'Hired six labourers for the first weeding.', '', 'Weeding Labour'],
  ['FSC0002', 5, day(2026, 5, 19), 'Top dressed after the rains.', 'NPK 15-15-15 Compound Fertiliser', ''],
  ['FSC0003', 2, day(2026, 7, 8), 'Vaccine given in drinking water.', 'Newcastle Disease Vaccine', ''],
];

/**
 * Ids follow the position in NOTES, so a note put in the middle renumbers those after it. An
 * activity may have several notes: the second and third both belong to FSA000102. The order given
 * must be the 1-based activity order, and the day of the work also serves as the creation time.
 */
export function activityNotes(): Insertable<ActivityNotesTable>[] {
  return NOTES.map(([calendar, order, doneAt, note, products, services], index) => ({
    id: `demo-note-${String(index + 1).padStart(4, '0')}`,
    activity_code: activityCode(calendar, order),
    done_at: doneAt,
    note,
    products,
    services,
    equipment: '',
    created_at: doneAt,
  }));
}

/** Runs inside the demo seed's transaction, once the commodities, farms and current seasons are in. */
export async function seedSeasonCalendars(db: Db): Promise<void> {
  for (const [code, terms] of Object.entries(COMMODITY_TERMS)) {
    // An update that matches no row passes silently, so the commodities have to be inserted first
    // for the terms to land.
    await db.updateTable('commodities').set(terms).where('code', '=', code).execute();
  }
  await db.insertInto('calendar_steps').values(CALENDAR_STEPS).execute();
  await db.insertInto('seasons').values(PAST_SEASONS).execute();
  // The calendars go in ahead of their activities, which carry calendar_code, and the activities
  // ahead of the notes, which carry activity_code.
  await db
    .insertInto('season_calendars')
    .values(CALENDARS.map(({ code, season }) => ({ code, season_code: season })))
    .execute();
  await db.insertInto('calendar_activities').values(calendarActivities()).execute();
  await db.insertInto('activity_notes').values(activityNotes()).execute();
}
