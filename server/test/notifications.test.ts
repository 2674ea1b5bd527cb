/*
 * Checks which notifications reach a farmer's screen, how they are paged and how they are marked
 * read, through the HTTP actions on a seeded service. fetchNotificationsFarmer names the farm and
 * begins a list; fetchMessages sends only an offset and continues the list that the same farmer
 * began last, so the order of calls matters in nearly every paging test. The first group shares
 * one service and adds notifications as it goes, so its expected totals depend on the tests above
 * them. The readMessage group starts a service of its own, where those additions do not exist.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOTIFICATION_PAGE_SIZE } from '../src/actions/notifications.js';
import type { NotificationAudience } from '../src/db/schema.js';
import { bearer, startService, type Service } from './harness.js';

// Demo programme: FM0002 (Akosua) farms FRM0003 (maize CM0001, Ejura ZN0003, district DS0201,
// region RG02) and FRM0004 (poultry CM0004, ZN0004). Fourteen demo notifications reach FRM0003's
// screen (addressed to FM0002, FRM0003, ZN0003, DS0201, RG02 or CM0001), five of them read;
// others are addressed to FRM0004, to Fuseini (FM0001) and his farm and zone.

const EJURA = 'limit=0&dt_region=RG02&dt_district=DS0201&dt_zone=ZN0003&dt_commodity=CM0001&dt_farmer=FM0002&dt_farm=FRM0003';
/**
 * The same farmer's other farm, which differs in area and commodity, so it shares with the first
 * farm what is addressed to the farmer herself.
 */
const DORMAA = 'limit=0&dt_region=RG04&dt_district=DS0401&dt_zone=ZN0004&dt_commodity=CM0004&dt_farmer=FM0002&dt_farm=FRM0004';
/**
 * Carries the literal word undefined in every field, the farmer's code included, so the token
 * alone tells whose list it is.
 */
const NO_FARM = 'limit=0&dt_region=undefined&dt_district=undefined&dt_zone=undefined&dt_commodity=undefined&dt_farmer=undefined&dt_farm=undefined';

/**
 * One notification as the screen receives it. FNF_STATUS is 1 while unread and 0 once read, and
 * the date is text, not a number.
 */
interface Notice {
  FNF_CODE: string;
  FNF_STATUS: string;
  FNF_INPUTTED_DATE: string;
  FNF_NAME: string;
  FNF_MSG: string;
}

describe('notifications', () => {
  let service: Service;
  let akosua: Record<string, string>;
  let fuseini: Record<string, string>;
  beforeAll(async () => {
    service = await startService();
    akosua = bearer(await service.tokenFor('FM0002'));
    fuseini = bearer(await service.tokenFor('FM0001'));
  });
  afterAll(() => service.close());

  // Puts an extra & before the body and requires HTTP 200 for refusals too. The cast is loose: a
  // refusal has msg and no data.
  const ask = async (action: string, body: string, headers = akosua) => {
    const reply = await service.post(`/api/${action}`, `&${body}`, headers);
    expect(reply.statusCode).toBe(200);
    return reply.json() as { msg: string; data: Notice[] };
  };

  /** The first page, then `fetchMessages` with the count so far until an empty page. */
  const everyPage = async (first: string, headers = akosua) => {
    const pages = [(await ask('fetchNotificationsFarmer', first, headers)).data];
    for (;;) {
      // The offset is the number of notifications received so far, not a page number: after pages
      // of 10 and 4 the next request sends 14 and gets the empty page that ends the loop.
      const shown = pages.flat().length;
      const next = await ask('fetchMessages', `limit=${shown}`, headers);
      expect(next.msg).toBe('success');
      if (next.data.length === 0) return pages;
      pages.push(next.data);
    }
  };

  // Writes straight to the table, so a test can choose the code and the exact moment.
  const insert = (code: string, audience: NotificationAudience, audience_code: string, inputted_at: number) =>
    service.db.insertInto('notifications').values({ code, title: `Title ${code}`, message: `Message ${code}`, audience, audience_code, inputted_at }).execute();

  it('answers the first page newest first, in the form the screen reads', async () => {
    const { msg, data } = await ask('fetchNotificationsFarmer', EJURA);
    expect(msg).toBe('success');
    expect(data).toHaveLength(NOTIFICATION_PAGE_SIZE);
    expect(Object.keys(data[0]!)).toStrictEqual(['FNF_CODE', 'FNF_STATUS', 'FNF_INPUTTED_DATE', 'FNF_NAME', 'FNF_MSG']);
    expect(data[0]).toMatchObject({ FNF_STATUS: '1', FNF_NAME: 'Fertiliser ready for pickup' });
    // One notification read and one unread show that the status is worked out for each, not fixed.
    expect(data.find((n) => n.FNF_NAME === 'Seeds delivered')).toMatchObject({ FNF_STATUS: '0' });
    for (const notice of data) expect(notice.FNF_INPUTTED_DATE).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const dates = data.map((n) => n.FNF_INPUTTED_DATE);
    // The dates have a fixed width from year down to second, so sorting them as text sorts them by
    // time. Equal dates are equal strings, so ties cannot fail this check.
    expect(dates).toStrictEqual([...dates].sort().reverse());
  });

  it('reaches the farm through the farmer, the farm, its area and its commodity, and nothing addressed elsewhere', async () => {
    const names = (await everyPage(EJURA)).flat().map((n) => n.FNF_NAME);
    // Fourteen is more than one page, so the count also shows that the second page was fetched.
    expect(names).toHaveLength(14);
    expect(names).toEqual(expect.arrayContaining(['Your PIN was changed', 'Ashanti field day', 'Tractor services booking', 'Maize farm-gate price']));
    for (const elsewhere of ['Vaccination day', 'Feed prices', 'Kpalsi input day', 'Soil test results', 'Welcome to the programme']) {
      expect(names).not.toContain(elsewhere);
    }
    // Beginning the other farm's list changes what the same farmer sees: her own notification
    // stays, and those for the first farm's area go.
    const dormaa = (await everyPage(DORMAA)).flat().map((n) => n.FNF_NAME);
    expect(dormaa).toEqual(expect.arrayContaining(['Vaccination day', 'Feed prices', 'Your PIN was changed']));
    expect(dormaa).not.toContain('Fertiliser ready for pickup');
  });

  it('pages over three pages with every notification once, however many share a moment or arrive meanwhile', async () => {
    const at = Date.now() - 60_000;
    // Twelve notifications share one moment. That is more than a page of ten, so wherever they
    // fall a page edge cuts through them, and an order by time alone could repeat or skip some.
    for (let i = 0; i < 12; i++) await insert(`FNT${String(i).padStart(3, '0')}`, 'zone', 'ZN0003', at);
    const expected = (await everyPage(EJURA)).flat().map((n) => n.FNF_CODE);
    // The 14 demo notifications and the 12 added here.
    expect(expected).toHaveLength(26);

    const first = await ask('fetchNotificationsFarmer', EJURA);
    // Newer than everything listed. Were the offset applied to a live list, each entry would move
    // down by one and the last of page one would return as the first of page two.
    await insert('FNT900', 'farm', 'FRM0003', Date.now() - 1);
    const second = await ask('fetchMessages', `limit=${first.data.length}`);
    // This one arrives late but carries the shared moment, so it would land inside the list and
    // not at its top; the running list must leave it out as well.
    await insert('FNT901', 'zone', 'ZN0003', at);
    const third = await ask('fetchMessages', `limit=${first.data.length + second.data.length}`);
    const pages = [first.data, second.data, third.data];
    // 10 + 10 + 6 = 26, so neither late arrival was added, and the codes below match the order
    // read before they came.
    expect(pages.map((p) => p.length)).toStrictEqual([10, 10, 6]);
    expect(pages.flat().map((n) => n.FNF_CODE)).toStrictEqual(expected);
    expect((await ask('fetchMessages', 'limit=26')).data).toStrictEqual([]);

    const fresh = (await everyPage(EJURA)).flat().map((n) => n.FNF_CODE);
    // Asking for a first page again begins a new list, which takes in both late arrivals: 26 + 2 =
    // 28.
    expect(fresh).toHaveLength(28);
    expect(fresh[0]).toBe('FNT900');
  });

  it('pages the list the latest first page began, for whichever farm it named', async () => {
    await ask('fetchNotificationsFarmer', EJURA);
    await ask('fetchNotificationsFarmer', DORMAA);
    const pages = await everyPage(DORMAA);
    // Offset 0 returns the first page of the list begun last. The earlier request for the maize
    // farm must have been replaced by then, or its notifications would appear here.
    const rest = await ask('fetchMessages', 'limit=0');
    expect(rest.data).toStrictEqual(pages[0]);
    expect(rest.data.map((n) => n.FNF_NAME)).toContain('Vaccination day');
  });

  it('lists only what is addressed to the farmer when no farm is stored', async () => {
    const names = (await everyPage(NO_FARM)).flat().map((n) => n.FNF_NAME);
    // Without a farm there is no area or commodity to match, which leaves what is addressed to her
    // by farmer code.
    expect(names).toStrictEqual(['Your PIN was changed', 'Welcome to the new season', 'Repayment received']);
  });

  it('has no page to give before a first page began the list', async () => {
    // Relies on no test above asking for a first page with Fuseini's token, since the service
    // keeps the list from one request to the next.
    expect(await ask('fetchMessages', 'limit=10', fuseini)).toStrictEqual({ msg: 'notfound' });
  });

  // Most cases change one field of a valid request, so the refusal can be traced to that field.
  // Area and commodity are checked against the stored farm, not taken from the request.
  it.each([
    ['another farmer\'s code', EJURA.replace('dt_farmer=FM0002', 'dt_farmer=FM0001'), 'forbidden'],
    ['another farmer\'s farm', 'limit=0&dt_region=RG06&dt_district=DS0601&dt_zone=ZN0001&dt_commodity=CM0001&dt_farmer=FM0002&dt_farm=FRM0001', 'forbidden'],
    ['a zone that is not the farm\'s', EJURA.replace('dt_zone=ZN0003', 'dt_zone=ZN0001'), 'forbidden'],
    ['a commodity that is not the farm\'s', EJURA.replace('dt_commodity=CM0001', 'dt_commodity=CM0004'), 'forbidden'],
    ['an area without a farm', NO_FARM.replace('dt_zone=undefined', 'dt_zone=ZN0003'), 'forbidden'],
    ['an offset that is no count', EJURA.replace('limit=0', 'limit=-1'), 'invalid'],
  ])('refuses a first page with %s', async (_case, body, msg) => {
    expect(await ask('fetchNotificationsFarmer', body)).toStrictEqual({ msg });
  });

  // The last value is a whole number and still refused, so offsets have an upper bound as well as
  // a form.
  it.each(['abc', '1.5', '99999999'])('refuses a later page at offset %s', async (offset) => {
    expect(await ask('fetchMessages', `limit=${offset}`)).toStrictEqual({ msg: 'invalid' });
  });

  it('needs a token', async () => {
    expect(await ask('fetchNotificationsFarmer', EJURA, {})).toStrictEqual({ msg: 'unauthorized' });
    expect(await ask('fetchMessages', 'limit=10', {})).toStrictEqual({ msg: 'unauthorized' });
    expect(await ask('readMessage', 'code=FNF000001', {})).toStrictEqual({ msg: 'unauthorized' });
  });
});

// Opens notifications as two farmers whose farms share a zone and a commodity, and checks that
// reading is recorded per farmer and allowed only for what is addressed to that farmer. The second
// farmer is inserted during setup, before a token is requested for her code. The tests share one
// service, so a read stored by one stays visible to those after it.
describe('readMessage', () => {
  let service: Service;
  let akosua: Record<string, string>;
  let neighbour: Record<string, string>;
  beforeAll(async () => {
    service = await startService();
    akosua = bearer(await service.tokenFor('FM0002'));
    // Another farmer of the Ejura zone, who gets the zone's notifications too.
    await service.db
      .insertInto('farmers')
      .values({ code: 'FM0090', first_name: 'Yaw', last_name: 'Boateng', full_name: 'Yaw Boateng', phone: '0245550090', email: null, pin_hash: 'x', client_id: 'client-fm0090', created_at: 0 })
      .execute();
    // The farm is what ties the neighbour to the zone and the commodity; without it, nothing
    // addressed to either would reach this farmer.
    await service.db
      .insertInto('farms')
      .values({ code: 'FRM0090', name: 'Boateng Maize', tag_number: 'AR-EJS-00990', farmer_code: 'FM0090', commodity_code: 'CM0001', zone_code: 'ZN0003', land_size: 2, contact_name: 'Yaw Boateng', contact_phone: '0245550090', boundary: '[]', centre: '{"latitude":7.38,"longitude":-1.35}' })
      .execute();
    neighbour = bearer(await service.tokenFor('FM0090'));
  });
  afterAll(() => service.close());

  const ask = async (action: string, body: string, headers: Record<string, string>) => (await service.post(`/api/${action}`, `&${body}`, headers)).json();
  // Returns the whole notification, not just its status, and looks at the first page only, so a
  // title further down gives undefined. Each call also begins a new list for that farmer.
  const statusOf = async (name: string, body: string, headers: Record<string, string>) => {
    const { data } = await ask('fetchNotificationsFarmer', body, headers);
    return (data as Notice[]).find((n) => n.FNF_NAME === name);
  };
  // Same region, district, zone and commodity as EJURA; just the farmer and the farm differ.
  const NEIGHBOUR = 'limit=0&dt_region=RG02&dt_district=DS0201&dt_zone=ZN0003&dt_commodity=CM0001&dt_farmer=FM0090&dt_farm=FRM0090';

  it('marks a zone\'s notification read for the farmer who opened it, not for the zone', async () => {
    const notice = await statusOf('Fall armyworm seen in Ejura', EJURA, akosua);
    expect(notice?.FNF_STATUS).toBe('1');
    expect(await ask('readMessage', `code=${notice?.FNF_CODE}`, akosua)).toStrictEqual({ msg: 'success', data: { FNF_CODE: notice?.FNF_CODE, FNF_STATUS: '0' } });
    expect((await statusOf('Fall armyworm seen in Ejura', EJURA, akosua))?.FNF_STATUS).toBe('0');
    // The neighbour's own list still shows 1, so the read is stored for the farmer and not on the
    // notification.
    expect((await statusOf('Fall armyworm seen in Ejura', NEIGHBOUR, neighbour))?.FNF_STATUS).toBe('1');
  });

  it('answers a second read as the first, and stores one read', async () => {
    const notice = await statusOf('Zone meeting', EJURA, akosua);
    // The demo data already has this one as read, so the call below is the second read.
    expect(notice?.FNF_STATUS).toBe('0');
    expect((await ask('readMessage', `code=${notice?.FNF_CODE}`, akosua)).msg).toBe('success');
    const reads = await service.db.selectFrom('notification_reads').select('farmer_code').where('notification_code', '=', notice!.FNF_CODE).execute();
    // Still one row: the repeated read neither adds another nor fails on the existing one.
    expect(reads).toStrictEqual([{ farmer_code: 'FM0002' }]);
  });

  it('reads a notification of the farmer\'s other farm', async () => {
    const notice = await statusOf('Vaccination day', DORMAA, akosua);
    // Makes the maize farm's list the current one, so the poultry notification is no longer in it.
    // Reading it must still work, as the right to read follows the farmer's farms and not the open
    // list.
    await ask('fetchNotificationsFarmer', EJURA, akosua);
    expect((await ask('readMessage', `code=${notice?.FNF_CODE}`, akosua)).msg).toBe('success');
  });

  it.each([
    ['addressed to another farmer\'s farm', 'Seeds delivered'],
    ['addressed to another farmer', 'Your PIN was changed'],
    ['addressed to a zone where the farmer has no farm', 'Kpalsi input day'],
    ['addressed to a commodity the farmer does not keep', 'Feed prices'],
  ])('refuses a notification %s, and marks nothing', async (_case, name) => {
    // Looked up by title in the table, because the neighbour's own list does not contain it.
    const { code } = await service.db.selectFrom('notifications').select('code').where('title', '=', name).executeTakeFirstOrThrow();
    // Other farmers may already have read this one, so the rows are compared with those from
    // before and not with an empty list.
    const before = await service.db.selectFrom('notification_reads').selectAll().where('notification_code', '=', code).execute();
    expect(await ask('readMessage', `code=${code}`, neighbour)).toStrictEqual({ msg: 'forbidden' });
    expect(await service.db.selectFrom('notification_reads').selectAll().where('notification_code', '=', code).execute()).toStrictEqual(before);
  });

  it('refuses a code that names no notification', async () => {
    // An unknown code gets the same answer as one addressed elsewhere, so the reply does not tell
    // which codes exist.
    expect(await ask('readMessage', 'code=FNF999999', akosua)).toStrictEqual({ msg: 'forbidden' });
  });
});
