/*
 * Reads farms, seasons, calendars, notes and ordered items for the season actions. Each query
 * resolves to a list of rows, and callers that want one row take the first and treat its absence
 * as no match. Queries with a `farmer` parameter put ownership in their conditions, so another
 * farmer's farm looks the same as one that doesn't exist. Those taking only a farm or season code
 * check no owner: call them with a code that an ownership query has already returned, as
 * `ss_fetch` does with `farmForSeason` before `seasonsOfFarm`.
 */
import { prepared } from '../../db/prepared.js';
import { SEASON_COLUMNS } from '../dashboard.js';

/** The farmer's farm, with what a new season of its commodity starts with. */
export const farmForSeason = prepared((db, farmer: string, farm: string) =>
  db
    .selectFrom('farms')
    .innerJoin('commodities', 'commodities.code', 'farms.commodity_code')
    .select([
      'farms.code',
      'farms.name',
      'farms.land_size',
      'farms.commodity_code',
      'commodities.master_category',
      'commodities.season_days',
      'commodities.repayment_unit',
      'commodities.unit_symbol',
      'commodities.farmgate_price_pesewas',
      'commodities.yield_per_unit',
    ])
    .where('farms.farmer_code', '=', farmer)
    .where('farms.code', '=', farm),
);

/**
 * One row of `farmForSeason`, inferred from its select list, so dropping a column there breaks
 * `seasonSize` or `openSeason` at compile time. `openSeason` copies the commodity's price and
 * units from it into the season, and adds `season_days` to the start: 120 days from 1 March gives
 * a harvest estimate of 29 June.
 */
export type SeasonFarm = Awaited<ReturnType<typeof farmForSeason>>[number];

/** Every season of the farm, newest first; the open one among them is its current season. */
export const seasonsOfFarm = prepared((db, farm: string) =>
  db
    .selectFrom('seasons')
    .innerJoin('farms', 'farms.code', 'seasons.farm_code')
    .innerJoin('commodities', 'commodities.code', 'farms.commodity_code')
    .select([...SEASON_COLUMNS, 'seasons.closed_at'])
    .where('seasons.farm_code', '=', farm)
    .orderBy('seasons.started_at', 'desc')
    .orderBy('seasons.code'),
);

/**
 * `ss_add` asks this after `openSeason` has thrown: a row means the farm already has an open
 * season and the farmer is told so, while an empty list means another failure, which is rethrown.
 * The test must be `is null`, since `= null` matches no row in SQL.
 */
export const openSeasonOf = prepared((db, farm: string) =>
  db.selectFrom('seasons').select('code').where('farm_code', '=', farm).where('closed_at', 'is', null),
);

/** A season of the farmer's farm named by its tag, the key the calendar screens send. */
export const seasonOfTaggedFarm = prepared((db, farmer: string, tag: string, season: string) =>
  db
    .selectFrom('seasons')
    .innerJoin('farms', 'farms.code', 'seasons.farm_code')
    .select(['seasons.code', 'seasons.farm_code'])
    .where('farms.farmer_code', '=', farmer)
    .where('farms.tag_number', '=', tag)
    .where('seasons.code', '=', season),
);

/**
 * `openSeason` writes one calendar with each season in the same transaction, and the two codes
 * share a suffix: season SEA0A1B2C3D4E has calendar FSC0A1B2C3D4E.
 */
export const calendarOfSeason = prepared((db, season: string) =>
  db.selectFrom('season_calendars').select('code').where('season_code', '=', season),
);

/**
 * `openSeason` numbers the activities from 1 in step order; the code breaks ties so the order
 * stays stable. A commodity without steps still gets a calendar, and this list is then empty.
 */
export const activitiesOfSeason = prepared((db, season: string) =>
  db
    .selectFrom('calendar_activities')
    .innerJoin('season_calendars', 'season_calendars.code', 'calendar_activities.calendar_code')
    .select([
      'calendar_activities.code',
      'calendar_activities.name',
      'calendar_activities.starts_at',
      'calendar_activities.duration_days',
      'calendar_activities.activity_order',
      'calendar_activities.status',
    ])
    .where('season_calendars.season_code', '=', season)
    .orderBy('calendar_activities.activity_order')
    .orderBy('calendar_activities.code'),
);

/** All notes of the season's calendar, in the order they were done. */
export const notesOfSeason = prepared((db, season: string) =>
  db
    .selectFrom('activity_notes')
    .innerJoin('calendar_activities', 'calendar_activities.code', 'activity_notes.activity_code')
    .innerJoin('season_calendars', 'season_calendars.code', 'calendar_activities.calendar_code')
    .select([
      'activity_notes.activity_code',
      'calendar_activities.name as activity_name',
      'activity_notes.done_at',
      'activity_notes.note',
      'activity_notes.products',
      'activity_notes.services',
      'activity_notes.equipment',
    ])
    .where('season_calendars.season_code', '=', season)
    .orderBy('activity_notes.done_at')
    .orderBy('activity_notes.created_at')
    .orderBy('activity_notes.id'),
);

/**
 * `saveNotesFarmer` also builds this shape by hand for the note it has just stored, so a column
 * added to `notesOfSeason` must be supplied there too.
 */
export type NoteRow = Awaited<ReturnType<typeof notesOfSeason>>[number];

/** An activity of the named calendar, when that calendar is of a season of the farmer's tagged farm. */
export const activityOfTaggedFarm = prepared((db, farmer: string, tag: string, calendar: string, activity: string) =>
  db
    .selectFrom('calendar_activities')
    .innerJoin('season_calendars', 'season_calendars.code', 'calendar_activities.calendar_code')
    .innerJoin('seasons', 'seasons.code', 'season_calendars.season_code')
    .innerJoin('farms', 'farms.code', 'seasons.farm_code')
    .select(['calendar_activities.code', 'calendar_activities.name'])
    .where('farms.farmer_code', '=', farmer)
    .where('farms.tag_number', '=', tag)
    .where('season_calendars.code', '=', calendar)
    .where('calendar_activities.code', '=', activity),
);

/** The inputs the farmer ordered for the farm's season, cancelled ones left out, by name. */
export const productsOfSeason = prepared((db, farmer: string, farm: string, season: string) =>
  db
    .selectFrom('input_order_lines')
    .innerJoin('input_orders', 'input_orders.id', 'input_order_lines.order_id')
    .select(['input_order_lines.product_code', 'input_order_lines.name'])
    .distinct()
    .where('input_orders.season_code', '=', season)
    .where('input_orders.farmer_code', '=', farmer)
    .where('input_orders.farm_code', '=', farm)
    .where('input_orders.status', '<>', '0')
    .where('input_order_lines.status', '<>', '0')
    .orderBy('input_order_lines.name')
    .orderBy('input_order_lines.product_code'),
);

/**
 * The service counterpart of `productsOfSeason`. Status is tested twice because a cancelled order
 * drops all its lines, while a cancelled line drops only itself. `distinct` works on code and name
 * together: a service ordered three times under one name appears once, but under two names it
 * appears twice.
 */
export const servicesOfSeason = prepared((db, farmer: string, farm: string, season: string) =>
  db
    .selectFrom('service_order_lines')
    .innerJoin('service_orders', 'service_orders.id', 'service_order_lines.order_id')
    .select(['service_order_lines.service_code', 'service_order_lines.name'])
    .distinct()
    .where('service_orders.season_code', '=', season)
    .where('service_orders.farmer_code', '=', farmer)
    .where('service_orders.farm_code', '=', farm)
    .where('service_orders.status', '<>', '0')
    .where('service_order_lines.status', '<>', '0')
    .orderBy('service_order_lines.name')
    .orderBy('service_order_lines.service_code'),
);
