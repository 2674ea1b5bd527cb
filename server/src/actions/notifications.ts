/*
 * Serves a farmer's notifications page by page and marks single ones as read.
 * fetchNotificationsFarmer must come first: it stores, per farmer, the chosen farm and the highest
 * seq at that moment, and fetchMessages refuses with notfound until that row exists. Both then
 * read through page, which derives the audiences from the farmer and farm and leaves out anything
 * stored after that seq. readMessage needs no stored list; it tests the notification against the
 * farmer and all the farmer's farms.
 */
import { READ, UNREAD, type NotificationRecord } from '../../../contract/follow-up.js';
import type { Db } from '../db/database.js';
import type { NotificationAudience } from '../db/schema.js';
import { refusal, success } from '../protocol.js';
import { farmerAction, type AreaTable } from './action.js';
import { farmOf, farmsOf } from './farm.js';

/** What one scroll of the notification screen brings. */
export const NOTIFICATION_PAGE_SIZE = 10;

const MAX_OFFSET = 1_000_000;

/** An offset into a list as the app sends it ("0", or the count already shown); undefined when it is none. */
export function pageOffset(text: string): number | undefined {
  // Text such as "", "-1", "1.5" or "1e3" fails here. Seven digits still allow "9999999", which
  // the comparison with MAX_OFFSET then turns away; "1000000" is the largest offset accepted.
  if (!/^\d{1,7}$/.test(text)) return undefined;
  const offset = Number(text);
  return offset <= MAX_OFFSET ? offset : undefined;
}

type FarmRow = NonNullable<Awaited<ReturnType<typeof farmOf>>>;
type Addressee = readonly [NotificationAudience, string];

/** Whom a notification may be addressed to for it to reach this farmer on this farm's screen. */
function addressees(farmer: string, farm: FarmRow | undefined): Addressee[] {
  // The farmer's own address applies with or without a farm, so the result is never empty.
  const own: Addressee = ['farmer', farmer];
  if (farm === undefined) return [own];
  return [
    own,
    ['farm', farm.code],
    ['region', farm.region_code],
    ['district', farm.district_code],
    ['zone', farm.zone_code],
    ['commodity', farm.commodity_code],
  ];
}

/**
 * The farmer condition belongs to the left join: as a where clause it would drop the notifications
 * this farmer has not read, which must appear with a null read_at. The seq limit holds the set
 * still while the farmer scrolls, since a new row at the top would shift every offset by one.
 */
function pageOf(db: Db, farmer: string, to: readonly Addressee[], upToSeq: number, offset: number) {
  return db
    .selectFrom('notifications')
    .leftJoin('notification_reads', (join) =>
      join.onRef('notification_reads.notification_code', '=', 'notifications.code').on('notification_reads.farmer_code', '=', farmer),
    )
    .select(['notifications.code', 'notifications.title', 'notifications.message', 'notifications.inputted_at', 'notification_reads.read_at'])
    .where((eb) => eb.or(to.map(([audience, code]) => eb.and([eb('notifications.audience', '=', audience), eb('notifications.audience_code', '=', code)]))))
    .where('notifications.seq', '<=', upToSeq)
    // Newest first; ties keep the order stored in, so every page is cut from the same order.
    .orderBy('notifications.inputted_at', 'desc')
    .orderBy('notifications.seq', 'desc')
    .limit(NOTIFICATION_PAGE_SIZE)
    .offset(offset)
    .execute();
}

type NotificationRow = Awaited<ReturnType<typeof pageOf>>[number];

/** The programme's clock is Ghana's, which keeps UTC all year. */
function inputtedText(epochMs: number): string {
  // Cuts the milliseconds and the Z from the ISO text: "2024-05-01T09:30:00.000Z" becomes
  // "2024-05-01 09:30:00".
  return new Date(epochMs).toISOString().slice(0, 19).replace('T', ' ');
}

export function notificationRecord(row: NotificationRow): NotificationRecord {
  return {
    FNF_CODE: row.code,
    FNF_STATUS: row.read_at === null ? UNREAD : READ,
    FNF_INPUTTED_DATE: inputtedText(row.inputted_at),
    FNF_NAME: row.title,
    FNF_MSG: row.message,
  };
}

async function page(db: Db, farmer: string, farm: FarmRow | undefined, upToSeq: number, offset: number) {
  return success((await pageOf(db, farmer, addressees(farmer, farm), upToSeq, offset)).map(notificationRecord));
}

/**
 * The maximum over an empty table is null, for which 0 stands in.
 */
async function lastStored(db: Db): Promise<number> {
  const { last } = await db.selectFrom('notifications').select((eb) => eb.fn.max('seq').as('last')).executeTakeFirstOrThrow();
  return Number(last ?? 0);
}

/**
 * Pairs each optional request field with the farm column it must equal.
 */
const AREA_FIELDS = [
  ['dt_region', 'region_code'],
  ['dt_district', 'district_code'],
  ['dt_zone', 'zone_code'],
  ['dt_commodity', 'commodity_code'],
] as const;

export const notificationActions = {
  // Begins the farmer's list: later pages come from the same farm and the same notifications.
  fetchNotificationsFarmer: farmerAction(
    ['limit'],
    async ({ db, input, farmer }) => {
      const offset = pageOffset(input.limit);
      if (offset === undefined) return refusal('invalid');
      if (input.dt_farmer !== '' && input.dt_farmer !== farmer) return refusal('forbidden');
      let farm: FarmRow | undefined;
      if (input.dt_farm !== '') {
        farm = await farmOf(db, farmer, input.dt_farm);
        if (farm === undefined) return refusal('forbidden');
      }
      // An area is only ever the named farm's own; without a farm none may be named.
      for (const [field, column] of AREA_FIELDS) {
        // With no farm the right side is undefined, which differs from any text, so a non-empty
        // area is refused.
        if (input[field] !== '' && input[field] !== farm?.[column]) return refusal('forbidden');
      }
      // If the highest seq is 120 now, number 121 stays out of later pages until this action runs
      // again. The upsert keeps one list per farmer, so starting a list for another farm replaces
      // the previous one.
      const list = { farm_code: farm?.code ?? null, up_to_seq: await lastStored(db) };
      await db
        .insertInto('notification_lists')
        .values({ farmer_code: farmer, ...list })
        .onConflict((oc) => oc.column('farmer_code').doUpdateSet(list))
        .execute();
      return page(db, farmer, farm, list.up_to_seq, offset);
    },
    ['dt_region', 'dt_district', 'dt_zone', 'dt_commodity', 'dt_farmer', 'dt_farm'],
  ),

  fetchMessages: farmerAction(['limit'], async ({ db, input, farmer }) => {
    const offset = pageOffset(input.limit);
    if (offset === undefined) return refusal('invalid');
    const list = await db.selectFrom('notification_lists').select(['farm_code', 'up_to_seq']).where('farmer_code', '=', farmer).executeTakeFirst();
    if (list === undefined) return refusal('notfound');
    // The farm is looked up again because the stored code alone does not show that it is still the
    // farmer's. A null farm_code is a list begun without a farm and needs no lookup.
    const farm = list.farm_code === null ? undefined : await farmOf(db, farmer, list.farm_code);
    if (list.farm_code !== null && farm === undefined) return refusal('forbidden');
    return page(db, farmer, farm, list.up_to_seq, offset);
  }),

  // Read for this farmer only, whoever else the notification reaches.
  readMessage: farmerAction(['code'], async ({ db, input, farmer }) => {
    const [notification, farms] = await Promise.all([
      db.selectFrom('notifications').select(['code', 'audience', 'audience_code']).where('code', '=', input.code).executeTakeFirst(),
      farmsOf(db, farmer),
    ]);
    // Called with undefined it tests the farmer's own address only, which lets a farmer without
    // farms read what is addressed to them personally.
    const reaches = (farm: FarmRow | undefined) =>
      addressees(farmer, farm).some(([audience, code]) => audience === notification?.audience && code === notification.audience_code);
    if (notification === undefined || !(reaches(undefined) || farms.some(reaches))) return refusal('forbidden');
    // A repeated read keeps the first read_at and still answers READ.
    await db
      .insertInto('notification_reads')
      .values({ notification_code: notification.code, farmer_code: farmer, read_at: Date.now() })
      .onConflict((oc) => oc.columns(['farmer_code', 'notification_code']).doNothing())
      .execute();
    const read: Pick<NotificationRecord, 'FNF_CODE' | 'FNF_STATUS'> = { FNF_CODE: notification.code, FNF_STATUS: READ };
    return success(read);
  }),
} satisfies AreaTable;
