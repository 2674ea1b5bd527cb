/*
 * Posts forms to a running service as one of two farmers and checks both the reply and the rows
 * left in the database. One service and one database serve all the tests, so what a test stores or
 * closes stays for those after it, and their order matters. Refusals are paired with a look at the
 * stored rows, to show that nothing was written before the answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startService, type Form, type Service } from './harness.js';

// Demo programme: FM0001 (Fuseini) farms FRM0001 (maize, tag NR-TML-00117, current season SEA0001
// with calendar FSC0001, past season SEA0011) and FRM0002 (soybean, 3.5 acres, tag NR-SVL-00042,
// no current season, past season SEA0012); FM0002 (Akosua) farms FRM0003 (maize, tag AR-EJS-00231,
// SEA0002 with FSC0002, past SEA0013 and SEA0014) and FRM0004 (poultry, 1.5 acres, tag
// BR-DMC-00018, SEA0003 with FSC0003).

const date = (year: number, month: number, day: number) => ({ $date: { $numberLong: String(Date.UTC(year, month - 1, day)) } });
/**
 * Turns a commodity's growing days into the milliseconds in which season dates are stored.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The add-season form of the Diare plot as the app fills it. */
function addForm(overrides: Form = {}): Form {
  // The defaults make a form that is accepted while the farm has no current season, so a refused
  // case fails only for what it overrides. The overrides are spread last in order to win. All
  // values are strings, numbers included.
  return {
    limit: '0',
    seasonname: 'Diare Soybean Plot',
    seasondate: '2026-06-12T09:30:00',
    farmcode: 'FRM0002',
    farmnumber: 'NR-SVL-00042',
    farmercode: 'FM0001',
    commoditycode: 'CM0002',
    districtcode: 'DS0602',
    districtname: 'Savelugu Municipal',
    regioncode: 'RG06',
    regionname: 'Northern',
    zonecode: 'ZN0002',
    zonename: 'Diare',
    usercode: 'FM0001',
    username: 'Fuseini Alhassan',
    yieldstock: '0',
    farmsize: '3.5',
    cultivationarea: '3.5',
    ...overrides,
  };
}

/**
 * The defaults describe a valid note on activity FSA000105 of calendar FSC0001. The tick boxes
 * hold the text 'undefined', which stands for a box never touched and is accepted, whereas the
 * same text as a date is refused.
 */
function noteForm(overrides: Form = {}): Form {
  return {
    limit: '0',
    farm_code: 'NR-TML-00117',
    dt_type: 'Preset Calendar',
    dt_date: '2026-06-20',
    dt_note: 'Top dressed the lower field.',
    farmercode: 'FM0001',
    dt_usedproduct: 'undefined',
    dt_products: '',
    dt_usedservices: 'undefined',
    dt_services: '',
    dt_activity_name: 'Top dressing',
    dt_product: '',
    dt_equipments: '',
    dt_quantity: '',
    dt_media: '',
    dt_fsccode: 'FSC0001',
    dt_fsc_actcode: 'FSA000105',
    ...overrides,
  };
}

/**
 * The farm is named here by its tag, such as NR-TML-00117, and not by the FRM code that ss_fetch
 * and ss_add take.
 */
const seasonBody = (farm: string, season: string) => ({ limit: '0', farm_code: farm, season_code: season });

describe('seasons and the season calendar', () => {
  let service: Service;
  let fuseini: Record<string, string>;
  let akosua: Record<string, string>;
  beforeAll(async () => {
    // The service must be up before tokens can be asked of it. Tables given to it.each are built
    // earlier, when the tests are collected, so they can hold forms but not these headers.
    service = await startService();
    fuseini = bearer(await service.tokenFor('FM0001'));
    akosua = bearer(await service.tokenFor('FM0002'));
  });
  afterAll(() => service.close());

  // The default for who is evaluated at each call, so it picks up the header that beforeAll has
  // set. Refusals also come with status 200, which leaves msg as the only sign of the outcome.
  const call = async (action: string, form: Form, who = fuseini) => {
    const reply = await service.post(`/api/${action}`, form, who);
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };
  // A fixed order lets two snapshots be compared row by row, here and in the notes below.
  const seasonsOf = (farm: string) => service.db.selectFrom('seasons').selectAll().where('farm_code', '=', farm).orderBy('code').execute();
  const notes = () => service.db.selectFrom('activity_notes').selectAll().orderBy('id').execute();

  it('has demo calendars on every current season, partly done and with notes, and past seasons on some farms', async () => {
    const open = await service.db.selectFrom('seasons').select('code').where('closed_at', 'is', null).execute();
    for (const { code } of open) {
      // The left join keeps activities without a note, with a null id, and repeats an activity
      // that has several. Neither affects the checks below, which look only at the set of statuses
      // and at whether some note exists.
      const activities = await service.db
        .selectFrom('calendar_activities')
        .innerJoin('season_calendars', 'season_calendars.code', 'calendar_activities.calendar_code')
        .leftJoin('activity_notes', 'activity_notes.activity_code', 'calendar_activities.code')
        .select(['calendar_activities.status', 'activity_notes.id as note'])
        .where('season_calendars.season_code', '=', code)
        .execute();
      // The season code is part of both sides so that a failure names the season. The set demands
      // both statuses, so a calendar wholly done or wholly open fails.
      expect([code, new Set(activities.map((a) => a.status))]).toStrictEqual([code, new Set(['0', '1'])]);
      expect(activities.some((a) => a.note !== null)).toBe(true);
    }
    const past = await service.db.selectFrom('seasons').select('farm_code').where('closed_at', 'is not', null).execute();
    expect(new Set(past.map((s) => s.farm_code)).size).toBeGreaterThan(1);
  });

  describe('ss_fetch', () => {
    it('gives the current season and the closed ones, newest first', async () => {
      // Akosua's header is needed because the code in the form must be that of the token's farmer.
      const reply = await call('ss_fetch', { limit: '0', code: 'FM0002', farmcode: 'FRM0003' }, akosua);
      expect(reply.msg).toBe('success');
      expect(reply.data.current).toMatchObject({ SEA_CODE: 'SEA0002', SEA_INVESTMENT: 3600, SEA_COMS_FARMGATE_PRICE: 300 });
      // The first entry is written out in full under strict equality, so a renamed, missing or
      // extra field fails. That covers the spellings SEA_ACTUAL_YEILD and SEA_CULTIVATION_AERA,
      // which clients of this reply have to use as they stand.
      expect(reply.data.history).toStrictEqual([
        {
          SEA_CODE: 'SEA0013',
          SEA_NAME: 'Ejura Maize Farm 2025',
          SEA_C_NAME: 'Maize',
          SEA_START: date(2025, 4, 8),
          SEA_ESTIMATE_HARVEST_DATE: date(2025, 8, 26),
          SEA_INVESTMENT: 3300,
          SEA_COMS_FARMGATE_PRICE: 280,
          SEA_EXPECTED_REPAYMENT_UNIT: 'bags',
          SEA_UNIT_SYMBOL: 'bags',
          SEA_TOTAL_REPAID: 11.8,
          SEA_ESTIMATED_YIELD: 60,
          SEA_ACTUAL_YEILD: 66,
          SEA_CULTIVATION_AERA: 8,
        },
        expect.objectContaining({ SEA_CODE: 'SEA0014', SEA_ACTUAL_YEILD: 52 }),
      ]);
    });

    it('answers null for a farm without a current season', async () => {
      const reply = await call('ss_fetch', { limit: '0', code: 'FM0001', farmcode: 'FRM0002' });
      // The missing season is an explicit null next to the history, not an absent key, and the
      // reply still counts as a success.
      expect(reply).toStrictEqual({ msg: 'success', data: { current: null, history: [expect.objectContaining({ SEA_CODE: 'SEA0012' })] } });
    });

    it.each([
      ['another farmer\'s farm', { limit: '0', code: 'FM0001', farmcode: 'FRM0003' }, 'forbidden'],
      ['another farmer\'s code', { limit: '0', code: 'FM0002', farmcode: 'FRM0001' }, 'forbidden'],
      ['no farm stored', { limit: '0', code: 'FM0001', farmcode: 'undefined' }, 'invalid'],
    ])('refuses %s', async (_name, form, msg) => {
      // Strict equality also shows that a refusal carries no data beside msg.
      expect(await call('ss_fetch', form)).toStrictEqual({ msg });
    });
  });

  // The order of these tests is part of their setup: the refusals count the demo seasons, the next
  // test opens one on FRM0002, and the one after needs that season to be open.
  describe('ss_add', () => {
    it.each([
      ['an area with a trailing point', { cultivationarea: '1.' }],
      ['an area with a leading point', { cultivationarea: '.5' }],
      ['a negative area', { cultivationarea: '-1' }],
      ['an area with an exponent', { cultivationarea: '1e2' }],
      ['an area with a decimal comma', { cultivationarea: '1,5' }],
      ['an area of 0', { cultivationarea: '0' }],
      ['an area above the land size', { cultivationarea: '3.6' }],
      ['an area above the land size, with the body claiming a larger farm', { cultivationarea: '10', farmsize: '999' }],
      ['no area on a crop farm', { cultivationarea: 'undefined' }],
      ['a day that does not exist', { seasondate: '31-02-2026' }],
      ['a month that does not exist', { seasondate: '2026-13-01' }],
      ['a date in another form', { seasondate: '12/06/2026' }],
      ['a text that is no date', { seasondate: 'next week' }],
    ])('refuses %s and stores nothing', async (_name, overrides) => {
      // The limit is the stored land size of 3.5 acres: 3.6 is over it, and an area of 10 stays
      // refused even when the form gives farmsize as 999.
      expect(await call('ss_add', addForm(overrides))).toStrictEqual({ msg: 'invalid' });
      // The one season is the past SEA0012, so a second row would mean that a refused form was
      // stored.
      expect(await seasonsOf('FRM0002')).toHaveLength(1);
    });

    it.each([
      ['another farmer\'s farm', { farmcode: 'FRM0003' }],
      ['another farmer\'s user code', { usercode: 'FM0002' }],
      ['another farmer\'s farmer code', { farmercode: 'FM0002' }],
      ['a farm that does not exist', { farmcode: 'FRM9999' }],
    ])('refuses %s and stores nothing', async (_name, overrides) => {
      expect(await call('ss_add', addForm(overrides))).toStrictEqual({ msg: 'forbidden' });
      // The count covers all farms, since the cases name different ones. The three are SEA0001,
      // SEA0002 and SEA0003, the current seasons of the demo data.
      expect(await service.db.selectFrom('seasons').select('code').where('closed_at', 'is', null).execute()).toHaveLength(3);
    });

    it('opens a crop season from the farm\'s own record, with its commodity\'s terms and calendar', async () => {
      // Name, region, zone, commodity and tag here contradict the record of FRM0002. The form is
      // accepted all the same, and the checks below find the farm's own name and commodity in the
      // result.
      const form = addForm({ seasonname: 'Someone Else\'s Farm', regionname: 'Volta', zonecode: 'ZN0003', commoditycode: 'CM0004', farmnumber: 'AR-EJS-00231' });
      expect(await call('ss_add', form)).toStrictEqual({ msg: 'success', data: 'Season created successfully.' });

      // The past season SEA0012 is in the same list and has to be filtered out.
      const open = (await seasonsOf('FRM0002')).filter((season) => season.closed_at === null);
      // Harvest is 120 days after the start, so 12 June gives 10 October. The yield of 21 is 3.5
      // acres at 6 each, and the price is held in pesewas, 35,000 being 350 cedis. Matching an
      // array also fixes its length, so exactly one season is open.
      expect(open).toMatchObject([
        {
          name: 'Diare Soybean Plot 2026',
          started_at: Date.UTC(2026, 5, 12),
          estimated_harvest_at: Date.UTC(2026, 5, 12) + 120 * DAY_MS,
          investment_pesewas: 0,
          farmgate_price_pesewas: 35_000,
          repayment_unit: 'bags',
          total_repaid: 0,
          estimated_yield: 21,
          actual_yield: null,
          cultivation_area: 3.5,
          stock_quantity: null,
        },
      ]);
      const code = open[0]?.code ?? '';
      // The dashboard is asked as well, to show that the new season is what other actions now
      // treat as the farm's current one.
      const dashboard = await call('fm_dashboard', { usercode: 'FM0001', farmcode: 'FRM0002', zonecode: 'ZN0002' });
      expect(dashboard.data.season).toMatchObject({ SEA_CODE: code, SEA_C_NAME: 'Soybean', SEA_ESTIMATED_YIELD: 21 });

      const calendar = await call('fetchNotesFarmer', seasonBody('NR-SVL-00042', code));
      // An empty code is how the reply says that a season has no calendar, so this proves that one
      // was created along with the season.
      expect(calendar.data.FSC_CODE).not.toBe('');
      expect(calendar.data.FSC_FARMER_NOTES).toStrictEqual([]);
      expect(calendar.data.FSC_CALENDAR).toHaveLength(7);
      // Index 1 is the second activity. Its start is counted from the season's own: 12 June plus
      // 10 days is 22 June.
      expect(calendar.data.FSC_CALENDAR[1]).toMatchObject({
        FSC_FA_NAME: 'Seed inoculation and planting',
        FSC_START_DATE: { $date: { $numberLong: String(Date.UTC(2026, 5, 22)) } },
        FSC_FA_DURATION_DAYS: 3,
        FSC_FA_ACTIVITY_ORDER: 2,
        FSC_STATUS: '0',
      });
    });

    it('answers "info" on a farm that has a current season, and stores nothing', async () => {
      const before = await seasonsOf('FRM0002');
      // The date is a real day, 1 July, so the answer comes from the season opened by the test
      // before and not from the form.
      const reply = await call('ss_add', addForm({ seasondate: '01-07-2026' }));
      expect(reply).toStrictEqual({ msg: 'info', data: expect.stringContaining('already has a current season') });
      // Whole rows are compared, which would also reveal a change to the season already open.
      expect(await seasonsOf('FRM0002')).toStrictEqual(before);
    });

    it('opens one season when two requests for the same farm arrive together', async () => {
      // Closing SEA0001 directly in the database frees FRM0001 for a new season. It stays closed
      // from here on, and the later tests that read its calendar and orders work on a closed
      // season.
      await service.db.updateTable('seasons').set({ closed_at: Date.UTC(2026, 10, 1) }).where('code', '=', 'SEA0001').execute();
      const form = addForm({ farmcode: 'FRM0001', farmnumber: 'NR-TML-00117', cultivationarea: '4' });
      // No call waits for another, so each may look for a current season before any has stored
      // one. The check and the insert have to hold together for just one to succeed.
      const replies = await Promise.all([call('ss_add', form), call('ss_add', form), call('ss_add', form)]);
      // Which request wins is not fixed, so the answers are sorted before they are compared.
      expect(replies.map((reply) => reply.msg).sort()).toStrictEqual(['info', 'info', 'success']);
      expect((await seasonsOf('FRM0001')).filter((season) => season.closed_at === null)).toHaveLength(1);
    });

    it('sizes a livestock season by its stock, over the whole farm', async () => {
      // The poultry farm also has a current season, which would otherwise turn every valid form
      // into an "info" answer.
      await service.db.updateTable('seasons').set({ closed_at: Date.UTC(2026, 10, 1) }).where('code', '=', 'SEA0003').execute();
      const form = addForm({ farmcode: 'FRM0004', farmercode: 'FM0002', usercode: 'FM0002', seasondate: '01-12-2026', cultivationarea: 'undefined' });
      for (const stock of ['-1', '2.5', 'many', 'undefined']) {
        // None of these may leave a season behind, or the valid form after the loop would get
        // "info" instead of "success".
        expect(await call('ss_add', { ...form, yieldstock: stock }, akosua)).toStrictEqual({ msg: 'invalid' });
      }
      expect(await call('ss_add', { ...form, yieldstock: '250' }, akosua)).toMatchObject({ msg: 'success' });
      const open = (await seasonsOf('FRM0004')).filter((season) => season.closed_at === null);
      // The estimate is 250 × 9 = 2250. The area is the whole 1.5 acres although the form sent
      // none, which a crop farm would have been refused for.
      expect(open).toMatchObject([{ name: 'Mensah Layers Poultry 2026', stock_quantity: 250, cultivation_area: 1.5, estimated_yield: 2250, repayment_unit: 'crates' }]);
    });
  });

  describe('fetchNotesFarmer', () => {
    it('gives the season\'s calendar in activity order, with every note of the calendar', async () => {
      const reply = await call('fetchNotesFarmer', seasonBody('NR-TML-00117', 'SEA0001'));
      expect(reply.msg).toBe('success');
      expect(reply.data.FSC_CODE).toBe('FSC0001');
      // The position in the list is the activity order, so the first four of seven are done and
      // the last three still open.
      expect(reply.data.FSC_CALENDAR.map((a: { FSC_STATUS: string }) => a.FSC_STATUS)).toStrictEqual(['1', '1', '1', '1', '0', '0', '0']);
      expect(reply.data.FSC_CALENDAR[0]).toStrictEqual({
        FSC_CODE: 'FSA000101',
        FSC_FA_NAME: 'Land preparation',
        FSC_START_DATE: date(2026, 5, 18),
        FSC_FA_DURATION_DAYS: 7,
        FSC_FA_ACTIVITY_ORDER: 1,
        FSC_STATUS: '1',
      });
      // Notes form one flat list for the calendar and are tied to their activity by AT_FA_CODE.
      // FSA000102 appears twice because an activity can have several. This list holds only demo
      // notes, so the test must run before saveNotesFarmer adds more.
      expect(reply.data.FSC_FARMER_NOTES.map((n: { AT_FA_CODE: string }) => n.AT_FA_CODE)).toStrictEqual(['FSA000101', 'FSA000102', 'FSA000102', 'FSA000103']);
      expect(reply.data.FSC_FARMER_NOTES[1]).toStrictEqual({
        AT_FA_CODE: 'FSA000102',
        AT_DATE: date(2026, 5, 29),
        AT_NAME: 'Planting',
        AT_NOTES: 'Planted at 75 by 40 cm, two seeds a hill.',
        AT_PRODUCT: 'Hybrid Maize Seed',
        AT_SERVICE: '',
        AT_EQUIPMENT: '',
      });
    });

    it('answers an empty calendar for a season that has none', async () => {
      // Having no calendar is a success with the usual shape, so a reader can loop over both lists
      // without a null check.
      expect(await call('fetchNotesFarmer', seasonBody('NR-TML-00117', 'SEA0011'))).toStrictEqual({
        msg: 'success',
        data: { FSC_CODE: '', FSC_CALENDAR: [], FSC_FARMER_NOTES: [] },
      });
    });
  });

  describe('productsBySeason and servicesBySeason', () => {
    it('give what the season ordered, each once, by name', async () => {
      // Sorting is by name and not by code, which is why PRD-SED-001 stands between two PRD-CHM
      // codes.
      expect(await call('productsBySeason', seasonBody('NR-TML-00117', 'SEA0001'))).toStrictEqual({
        msg: 'success',
        data: [
          { PROD_CODE: 'PRD-CHM-001', PROD_NAME: 'Glyphosate Herbicide', PROD_STACK_DESC: '' },
          { PROD_CODE: 'PRD-SED-001', PROD_NAME: 'Hybrid Maize Seed', PROD_STACK_DESC: '' },
          { PROD_CODE: 'PRD-CHM-002', PROD_NAME: 'Lambda-Cyhalothrin Insecticide', PROD_STACK_DESC: '' },
          { PROD_CODE: 'PRD-FRT-001', PROD_NAME: 'NPK 15-15-15 Compound Fertiliser', PROD_STACK_DESC: '' },
          { PROD_CODE: 'PRD-FRT-002', PROD_NAME: 'Sulphate of Ammonia', PROD_STACK_DESC: '' },
        ],
      });
      expect(await call('servicesBySeason', seasonBody('NR-TML-00117', 'SEA0001'))).toStrictEqual({
        msg: 'success',
        data: [
          { SERV_CODE: 'SRV-PPT-001', SERV_NAME: 'Knapsack Spraying' },
          { SERV_CODE: 'SRV-LAB-002', SERV_NAME: 'Planting Labour' },
          { SERV_CODE: 'SRV-EXT-001', SERV_NAME: 'Soil Testing and Advice' },
          { SERV_CODE: 'SRV-LAB-001', SERV_NAME: 'Weeding Labour' },
          { SERV_CODE: 'SRV-ZZD-002', SERV_NAME: 'ZAZOD Harrowing' },
          { SERV_CODE: 'SRV-ZZD-004', SERV_NAME: 'ZAZOD Land Clearing' },
          { SERV_CODE: 'SRV-ZZD-001', SERV_NAME: 'ZAZOD Ploughing' },
        ],
      });
    });

    it('leave out what was cancelled', async () => {
      // The order's code is looked up by season and status, so the test does not depend on how the
      // demo orders are numbered.
      const [order] = await service.db.selectFrom('input_orders').select('code').where('season_code', '=', 'SEA0002').where('status', '=', '1').execute();
      // The cancellation goes through the service, as a farmer's would, and lasts for the rest of
      // the run.
      expect(await call('od_cancelorder', { oreq_code: order?.code ?? '', agg_code: 'AGG0003' }, akosua)).toMatchObject({ msg: 'success' });
      const reply = await call('productsBySeason', seasonBody('AR-EJS-00231', 'SEA0002'), akosua);
      // The products that remain come from orders of the season that were not cancelled.
      expect(reply.data.map((p: { PROD_NAME: string }) => p.PROD_NAME)).toStrictEqual(['Glyphosate Herbicide', 'Hybrid Maize Seed']);
    });

    it('answer an empty list for a season without orders', async () => {
      expect(await call('servicesBySeason', seasonBody('NR-SVL-00042', 'SEA0012'))).toStrictEqual({ msg: 'success', data: [] });
    });
  });

  describe('saveNotesFarmer', () => {
    it('keeps a note with untouched boxes, which the calendar then lists', async () => {
      const reply = await call('saveNotesFarmer', noteForm());
      // The reply is the stored note in the form the calendar uses. Boxes sent as 'undefined' with
      // empty lists come back as empty strings.
      expect(reply).toStrictEqual({
        msg: 'success',
        data: {
          AT_FA_CODE: 'FSA000105',
          AT_DATE: date(2026, 6, 20),
          AT_NAME: 'Top dressing',
          AT_NOTES: 'Top dressed the lower field.',
          AT_PRODUCT: '',
          AT_SERVICE: '',
          AT_EQUIPMENT: '',
        },
      });
      const calendar = await call('fetchNotesFarmer', seasonBody('NR-TML-00117', 'SEA0001'));
      // FSA000105 has no demo note, so exactly this one is expected. The next cases add notes to
      // the same activity and therefore have to come later.
      expect(calendar.data.FSC_FARMER_NOTES.filter((n: { AT_FA_CODE: string }) => n.AT_FA_CODE === 'FSA000105')).toStrictEqual([reply.data]);
    });

    it.each([
      ['ticked lists', { dt_usedproduct: 'true', dt_products: 'Hybrid Maize Seed,Sulphate of Ammonia', dt_usedservices: 'true', dt_services: 'ZAZOD Ploughing' }, ['Hybrid Maize Seed,Sulphate of Ammonia', 'ZAZOD Ploughing']],
      ['lists unticked after choosing', { dt_usedproduct: 'false', dt_products: 'Hybrid Maize Seed,Sulphate of Ammonia', dt_usedservices: 'false', dt_services: 'ZAZOD Ploughing' }, ['', '']],
    ])('stores the inputs and services of %s', async (_name, overrides, [products, services]) => {
      const reply = await call('saveNotesFarmer', noteForm({ ...overrides, dt_note: `with ${_name}` }));
      // The box decides, not the list: with 'false' both lists are sent in full and still stored
      // as empty strings.
      expect([reply.data.AT_PRODUCT, reply.data.AT_SERVICE]).toStrictEqual([products, services]);
    });

    it.each([
      ['another farmer\'s activity', { farm_code: 'AR-EJS-00231', dt_fsccode: 'FSC0002', dt_fsc_actcode: 'FSA000201' }, 'forbidden'],
      ['an activity of another calendar', { dt_fsc_actcode: 'FSA000201' }, 'forbidden'],
      ['the calendar of another of the farmer\'s farms', { farm_code: 'NR-SVL-00042' }, 'forbidden'],
      ['another farmer\'s code', { farmercode: 'FM0002' }, 'forbidden'],
      ['a text that is no date', { dt_date: 'yesterday' }, 'invalid'],
      ['a day that does not exist', { dt_date: '2026-02-30' }, 'invalid'],
      ['no date', { dt_date: 'undefined' }, 'invalid'],
      ['no note', { dt_note: '' }, 'invalid'],
      ['a note longer than any real one', { dt_note: 'x'.repeat(2001) }, 'invalid'],
      ['a box that is neither ticked nor unticked', { dt_usedproduct: 'yes' }, 'invalid'],
    ])('refuses %s and stores nothing', async (_name, overrides, msg) => {
      // A snapshot is compared instead of a count, because the tests above have already added
      // notes.
      const before = await notes();
      // The forbidden cases include codes that each exist but do not belong together, such as
      // activity FSA000201 with calendar FSC0001. Farm, calendar and activity must form one chain
      // that ends at the farmer.
      expect(await call('saveNotesFarmer', noteForm(overrides))).toStrictEqual({ msg });
      expect(await notes()).toStrictEqual(before);
    });
  });

  describe('another farmer\'s farm or season', () => {
    // Akosua's token against Fuseini's farms and seasons, and her own farm with his season.
    it.each([
      ['ss_fetch', { limit: '0', code: 'FM0002', farmcode: 'FRM0002' }],
      ['ss_add', addForm({ farmercode: 'FM0002', usercode: 'FM0002', seasondate: '01-12-2026' })],
      ['fetchNotesFarmer', seasonBody('NR-TML-00117', 'SEA0001')],
      ['fetchNotesFarmer', seasonBody('AR-EJS-00231', 'SEA0001')],
      ['productsBySeason', seasonBody('NR-TML-00117', 'SEA0001')],
      ['productsBySeason', seasonBody('AR-EJS-00231', 'SEA0001')],
      ['servicesBySeason', seasonBody('NR-TML-00117', 'SEA0001')],
      ['servicesBySeason', seasonBody('BR-DMC-00018', 'SEA0001')],
      ['saveNotesFarmer', noteForm({ farmercode: 'FM0002' })],
      ['saveNotesFarmer', noteForm({ farmercode: 'FM0002', farm_code: 'AR-EJS-00231' })],
    ])('%s refuses it', async (action, form) => {
      // Both tables are read first, since the actions in the list write to one or the other.
      const [seasons, before] = await Promise.all([service.db.selectFrom('seasons').selectAll().orderBy('code').execute(), notes()]);
      // FRM0002 has a current season by now, yet ss_add answers "forbidden" and not "info".
      // Ownership is settled first, so the reply does not tell a stranger about the farm's state.
      expect(await call(action, form, akosua)).toStrictEqual({ msg: 'forbidden' });
      expect(await service.db.selectFrom('seasons').selectAll().orderBy('code').execute()).toStrictEqual(seasons);
      expect(await notes()).toStrictEqual(before);
    });

    // A season stored for one farm and sent with another of the same farmer's farms, after a farm change.
    it.each(['fetchNotesFarmer', 'productsBySeason', 'servicesBySeason'])('%s refuses a season of another of the farmer\'s own farms', async (action) => {
      // Farm and season both belong to Fuseini here, so checking the owner of each is not enough:
      // the season must be one of the named farm.
      expect(await call(action, seasonBody('NR-SVL-00042', 'SEA0001'))).toStrictEqual({ msg: 'forbidden' });
    });

    it.each(['ss_fetch', 'ss_add', 'fetchNotesFarmer', 'productsBySeason', 'servicesBySeason', 'saveNotesFarmer'])('%s needs a token', async (action) => {
      // An empty object replaces the default header, which only undefined would bring back. The
      // note form does not fit most of these actions, so "unauthorized" in place of "invalid"
      // shows that the token is checked before the fields.
      expect(await call(action, noteForm(), {})).toStrictEqual({ msg: 'unauthorized' });
    });
  });
});
