import { randomUUID } from 'node:crypto';
import { refusal, success, type Envelope } from '../../protocol.js';
import { farmerAction, type AreaTable, type FarmerContext } from '../action.js';
import { openSeason, seasonSize } from './new-season.js';
import { parsePickedDate } from './picked-date.js';
import {
  activitiesOfSeason,
  activityOfTaggedFarm,
  calendarOfSeason,
  farmForSeason,
  notesOfSeason,
  openSeasonOf,
  productsOfSeason,
  seasonOfTaggedFarm,
  seasonsOfFarm,
  servicesOfSeason,
} from './queries.js';
import { calendarRecord, noteRecord, seasonProductRecord, seasonServiceRecord, seasonsRecord } from './records.js';

/** Far above any note a farmer types, far below the body limit. */
export const MAX_NOTE_LENGTH = 2000;
const MAX_LIST_LENGTH = 2000;

/** Not done, and nothing wrong with the request: the app shows the text and keeps the form. */
function info(text: string): Envelope {
  return { msg: 'info', data: text };
}

const alreadyOpen = (farm: string) => info(`${farm} already has a current season; a new one can be created once the aggregator has closed it.`);

/** A form's tick box: "true", "false", or never touched. */
const TICKED = new Set(['', 'true', 'false']);

const SEASON_FIELDS = ['farm_code', 'season_code'] as const;

/** The calendar screens name the farm by its tag; the season must be one of that farm's. */
function seasonAction(handle: (ctx: FarmerContext<(typeof SEASON_FIELDS)[number]>, season: { code: string; farm_code: string }) => Promise<Envelope>) {
  return farmerAction(
    SEASON_FIELDS,
    async (ctx) => {
      const [season] = await seasonOfTaggedFarm(ctx.db, ctx.farmer, ctx.input.farm_code, ctx.input.season_code);
      return season === undefined ? refusal('forbidden') : handle(ctx, season);
    },
    ['limit'],
  );
}

export const seasonActions = {
  ss_fetch: farmerAction(
    ['code', 'farmcode'],
    async ({ db, input, farmer }) => {
      if (input.code !== farmer) return refusal('forbidden');
      const [farm] = await farmForSeason(db, farmer, input.farmcode);
      if (farm === undefined) return refusal('forbidden');
      return success(seasonsRecord(await seasonsOfFarm(db, farm.code)));
    },
    ['limit'],
  ),

  /**
   * Opens a season on the farmer's farm. Only the farm, the start date and the area or stock come
   * from the body: names, places and sizes are the farm's own record.
   */
  ss_add: farmerAction(
    ['seasondate', 'farmcode', 'usercode'],
    async ({ db, input, farmer }) => {
      if (input.usercode !== farmer || (input.farmercode !== '' && input.farmercode !== farmer)) return refusal('forbidden');
      const [farm] = await farmForSeason(db, farmer, input.farmcode);
      if (farm === undefined) return refusal('forbidden');
      const startedAt = parsePickedDate(input.seasondate);
      const size = seasonSize(farm, input.cultivationarea, input.yieldstock);
      if (startedAt === undefined || size === undefined) return refusal('invalid');
      try {
        await openSeason(db, farm, startedAt, size);
      } catch (error) {
        // The database keeps one open season per farm, also against two requests at once.
        if ((await openSeasonOf(db, farm.code)).length > 0) return alreadyOpen(farm.name);
        throw error;
      }
      return success('Season created successfully.');
    },
    [
      'limit',
      'seasonname',
      'farmnumber',
      'farmercode',
      'commoditycode',
      'districtcode',
      'districtname',
      'regioncode',
      'regionname',
      'zonecode',
      'zonename',
      'username',
      'yieldstock',
      'farmsize',
      'cultivationarea',
    ],
  ),

  fetchNotesFarmer: seasonAction(async ({ db }, season) => {
    const [[calendar], activities, notes] = await Promise.all([
      calendarOfSeason(db, season.code),
      activitiesOfSeason(db, season.code),
      notesOfSeason(db, season.code),
    ]);
    return success(calendarRecord(calendar?.code ?? '', activities, notes));
  }),

  productsBySeason: seasonAction(async ({ db, farmer }, season) =>
    success((await productsOfSeason(db, farmer, season.farm_code, season.code)).map(seasonProductRecord)),
  ),

  servicesBySeason: seasonAction(async ({ db, farmer }, season) =>
    success((await servicesOfSeason(db, farmer, season.farm_code, season.code)).map(seasonServiceRecord)),
  ),

  /**
   * Keeps a note against an activity of the calendar of one of the farmer's farms. A list whose
   * box was unticked was not used, whatever was chosen in it before.
   */
  saveNotesFarmer: farmerAction(
    ['farm_code', 'dt_date', 'dt_note', 'farmercode', 'dt_fsccode', 'dt_fsc_actcode'],
    async ({ db, input, farmer }) => {
      if (input.farmercode !== farmer) return refusal('forbidden');
      const [activity] = await activityOfTaggedFarm(db, farmer, input.farm_code, input.dt_fsccode, input.dt_fsc_actcode);
      if (activity === undefined) return refusal('forbidden');
      const doneAt = parsePickedDate(input.dt_date);
      const lists = [input.dt_products, input.dt_services, input.dt_equipments];
      if (
        doneAt === undefined ||
        input.dt_note.length > MAX_NOTE_LENGTH ||
        lists.some((list) => list.length > MAX_LIST_LENGTH) ||
        !TICKED.has(input.dt_usedproduct) ||
        !TICKED.has(input.dt_usedservices)
      ) {
        return refusal('invalid');
      }
      const note = {
        id: randomUUID(),
        activity_code: activity.code,
        done_at: doneAt,
        note: input.dt_note,
        products: input.dt_usedproduct === 'false' ? '' : input.dt_products,
        services: input.dt_usedservices === 'false' ? '' : input.dt_services,
        equipment: input.dt_equipments,
        created_at: Date.now(),
      };
      await db.insertInto('activity_notes').values(note).execute();
      return success(noteRecord({ ...note, activity_name: activity.name }));
    },
    [
      'limit',
      'dt_type',
      'dt_usedproduct',
      'dt_products',
      'dt_usedservices',
      'dt_services',
      'dt_activity_name',
      'dt_product',
      'dt_equipments',
      'dt_quantity',
      'dt_media',
    ],
  ),
} satisfies AreaTable;
