/*
 * Asks for what a farmer sees about one farm: its open season, the aggregator for its zone and
 * commodity, and the zone's officer. The first suite gets them together from fm_dashboard, the
 * second asks rq_aggregator and rq_zone one at a time. Refusals also arrive with HTTP 200, so the
 * helpers check the status and leave msg to the test. A suite keeps one service for its tests and
 * changes to the database stay, so a new test has to allow for rows added, closed or deleted above
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startService, type Service } from './harness.js';

// Demo programme: FM0001 farms FRM0001 (maize, Kpalsi ZN0001, a season with nothing repaid yet)
// and FRM0002 (soybean, Diare ZN0002, no season); FM0002 farms FRM0003 (maize, Ejura ZN0003)
// and FRM0004 (poultry, Dormaa Ahenkro ZN0004).

describe('fm_dashboard', () => {
  let service: Service;
  // akosua holds the headers of FM0002 and fuseini those of FM0001; the usercode in a request has
  // to belong to the same farmer as the token.
  let akosua: Record<string, string>;
  let fuseini: Record<string, string>;
  beforeAll(async () => {
    service = await startService();
    akosua = bearer(await service.tokenFor('FM0002'));
    fuseini = bearer(await service.tokenFor('FM0001'));
  });
  afterAll(() => service.close());

  const dashboard = async (body: string, headers: Record<string, string>) => {
    const reply = await service.post('/api/fm_dashboard', body, headers);
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };

  it('gives the current season in cedis and wire dates, the aggregator of the zone and commodity, and the zone\'s officer', async () => {
    // Date.UTC counts months from 0, so the season runs from 1 July 2026 to 30 June 2027. Dates
    // travel as milliseconds written as text. The strict comparison also fails on a field added to
    // the reply.
    expect(await dashboard('usercode=FM0002&farmcode=FRM0004&zonecode=ZN0004', akosua)).toStrictEqual({
      msg: 'success',
      data: {
        season: {
          SEA_CODE: 'SEA0003',
          SEA_NAME: 'Mensah Layers Poultry 2026',
          SEA_C_NAME: 'Poultry',
          SEA_START: { $date: { $numberLong: String(Date.UTC(2026, 6, 1)) } },
          SEA_ESTIMATE_HARVEST_DATE: { $date: { $numberLong: String(Date.UTC(2027, 5, 30)) } },
          SEA_INVESTMENT: 5400,
          SEA_COMS_FARMGATE_PRICE: 54,
          SEA_EXPECTED_REPAYMENT_UNIT: 'crates',
          SEA_UNIT_SYMBOL: 'crates',
          SEA_TOTAL_REPAID: 120,
          SEA_ESTIMATED_YIELD: 900,
          SEA_ACTUAL_YEILD: null,
          SEA_CULTIVATION_AERA: 1.5,
        },
        aggregator: { AGG_CODE: 'AGG0004', AGG_COMPNAME: 'Bono Agro Dealers', AGG_CONTACT_PHONE: '0571234987' },
        extention_officer: { EOA_CODE: 'EOA0004', EOA_SURNAME: 'Adjei', EOA_OTHERNAMES: 'Grace Afua', EOA_CONTACT_NUMBER: '0267654012' },
      },
    });
  });

  it('serves the same zone\'s crops and livestock through different aggregators', async () => {
    // Gives FM0001 a farm with commodity CM0004 in the zone where FRM0001 grows maize. With farmer
    // and zone equal, a different aggregator can only come from the commodity.
    await service.db
      .insertInto('farms')
      .values({
        code: 'FRM0090',
        name: 'Kpalsi Broilers',
        tag_number: 'NR-TML-00990',
        farmer_code: 'FM0001',
        commodity_code: 'CM0004',
        zone_code: 'ZN0001',
        land_size: 0.5,
        contact_name: 'Fuseini Alhassan',
        contact_phone: '0244123456',
        boundary: '[]',
        centre: '{"latitude":9.43,"longitude":-0.84}',
      })
      .execute();
    const crops = await dashboard('usercode=FM0001&farmcode=FRM0001&zonecode=ZN0001', fuseini);
    const poultry = await dashboard('usercode=FM0001&farmcode=FRM0090&zonecode=ZN0001', fuseini);
    expect([crops.data.aggregator.AGG_CODE, poultry.data.aggregator.AGG_CODE]).toStrictEqual(['AGG0001', 'AGG0002']);
    // The officer depends on the zone and not on the commodity, so both farms get the same one.
    expect(poultry.data.extention_officer).toStrictEqual(crops.data.extention_officer);
  });

  it('says 0 was repaid for a season with nothing recovered, and null for a farm without a season', async () => {
    // An SQL sum over no rows is null, yet a season without repayments has to say 0. Null is kept
    // for a farm that has no season.
    const maize = await dashboard('usercode=FM0001&farmcode=FRM0001&zonecode=ZN0001', fuseini);
    expect(maize.data.season).toMatchObject({ SEA_CODE: 'SEA0001', SEA_TOTAL_REPAID: 0, SEA_INVESTMENT: 2400, SEA_COMS_FARMGATE_PRICE: 300 });
    const soybean = await dashboard('usercode=FM0001&farmcode=FRM0002&zonecode=ZN0002', fuseini);
    expect(soybean.msg).toBe('success');
    // A missing season does not fail the request; the aggregator is still filled in.
    expect(soybean.data.season).toBeNull();
    expect(soybean.data.aggregator).toMatchObject({ AGG_CODE: 'AGG0001' });
  });

  it('answers with the open season only, once the last one is closed', async () => {
    // The running season has to be closed before the next one is inserted, because a farm can have
    // just one open season, as the next test shows.
    await service.db.updateTable('seasons').set({ closed_at: Date.UTC(2026, 8, 1) }).where('code', '=', 'SEA0002').execute();
    await service.db
      .insertInto('seasons')
      .values({
        code: 'SEA0092',
        farm_code: 'FRM0003',
        name: 'Ejura Maize Farm 2026 minor',
        started_at: Date.UTC(2026, 8, 10),
        estimated_harvest_at: Date.UTC(2026, 11, 20),
        investment_pesewas: 150_050,
        farmgate_price_pesewas: 31_000,
        repayment_unit: 'bags',
        unit_symbol: 'bags',
        estimated_yield: 30,
        actual_yield: null,
        cultivation_area: 4,
        closed_at: null,
      })
      .execute();
    // Amounts are stored in pesewas and sent in cedis: 150,050 / 100 = 1500.5, with the fraction
    // kept.
    const reply = await dashboard('usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003', akosua);
    expect(reply.data.season).toMatchObject({ SEA_CODE: 'SEA0092', SEA_INVESTMENT: 1500.5, SEA_TOTAL_REPAID: 0 });
  });

  it('keeps one open season per farm', async () => {
    // FRM0004 still has SEA0003 open. The row is inserted directly, past the actions, so the
    // refusal has to come from the database itself.
    const second = service.db
      .insertInto('seasons')
      .values({
        code: 'SEA0093',
        farm_code: 'FRM0004',
        name: 'a second open season',
        started_at: 0,
        estimated_harvest_at: 0,
        investment_pesewas: 0,
        farmgate_price_pesewas: 0,
        repayment_unit: 'crates',
        unit_symbol: 'crates',
        estimated_yield: 0,
        actual_yield: null,
        cultivation_area: 1,
        closed_at: null,
      })
      .execute();
    await expect(second).rejects.toThrow();
  });

  // The requests are sent with FM0002's token. A farm that does not exist gets the same answer as
  // another farmer's, so the reply does not reveal which codes are in use. The text "undefined"
  // counts as a missing value and gives "invalid".
  it.each([
    ['another farmer\'s farm', 'usercode=FM0002&farmcode=FRM0001&zonecode=ZN0001', { msg: 'forbidden' }],
    // The farmer's own farm, asked for under another farmer's code.
    ['another farmer\'s code', 'usercode=FM0001&farmcode=FRM0004&zonecode=ZN0004', { msg: 'forbidden' }],
    ['a zone that is not the farm\'s', 'usercode=FM0002&farmcode=FRM0004&zonecode=ZN0001', { msg: 'forbidden' }],
    ['a farm that does not exist', 'usercode=FM0002&farmcode=FRM9999&zonecode=ZN0004', { msg: 'forbidden' }],
    ['no farm chosen yet', 'usercode=FM0002&farmcode=undefined&zonecode=undefined', { msg: 'invalid' }],
  ])('refuses %s', async (_name, body, expected) => {
    expect(await dashboard(body, akosua)).toStrictEqual(expected);
  });

  it('needs a token', async () => {
    // The body is the one that succeeds in the first test, so the missing token is the sole reason
    // for the refusal.
    expect(await dashboard('usercode=FM0002&farmcode=FRM0004&zonecode=ZN0004', {})).toStrictEqual({ msg: 'unauthorized' });
  });
});

describe('rq_aggregator and rq_zone', () => {
  let service: Service;
  let akosua: Record<string, string>;
  beforeAll(async () => {
    service = await startService();
    akosua = bearer(await service.tokenFor('FM0002'));
  });
  afterAll(() => service.close());

  const ask = async (action: string, body: string) => {
    const reply = await service.post(`/api/${action}`, body, akosua);
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };

  // ZN0003 with CM0001 is the zone and commodity of FRM0003, and ZN0004 is the zone of FRM0004;
  // both farms belong to the farmer asking.
  it.each([
    ['rq_aggregator', 'zone_code=ZN0003&commodity_code=CM0001', { AGG_CODE: 'AGG0003', AGG_COMPNAME: 'Ejura Farmers Hub Ltd', AGG_CONTACT_PHONE: '0243332211' }],
    ['rq_zone', 'zone_code=ZN0004', { ZN_CODE: 'ZN0004', ZN_NAME: 'Dormaa Ahenkro' }],
  ])('%s answers for the zone of one of the farmer\'s farms', async (action, body, data) => {
    expect(await ask(action, body)).toStrictEqual({ msg: 'success', data });
  });

  // FM0002 farms in ZN0003 and also keeps poultry, CM0004, but on a farm in ZN0004. Zone and
  // commodity therefore have to match on the same farm; finding them on two different farms is not
  // enough.
  it.each([
    ['rq_aggregator', 'another farmer\'s zone', 'zone_code=ZN0001&commodity_code=CM0001', 'forbidden'],
    ['rq_aggregator', 'a commodity the farmer does not grow there', 'zone_code=ZN0003&commodity_code=CM0004', 'forbidden'],
    ['rq_aggregator', 'no farm chosen', 'zone_code=undefined&commodity_code=undefined', 'invalid'],
    ['rq_zone', 'another farmer\'s zone', 'zone_code=ZN0002', 'forbidden'],
    ['rq_zone', 'a zone that does not exist', 'zone_code=ZN9999', 'forbidden'],
    ['rq_zone', 'no farm chosen', 'zone_code=undefined', 'invalid'],
  ])('%s refuses %s', async (action, _name, body, msg) => {
    expect(await ask(action, body)).toStrictEqual({ msg });
  });

  it('says so when no aggregator serves the farm\'s zone for its commodity', async () => {
    // FRM0004 still gives the farmer the right to ask, so the answer is "notfound" and not
    // "forbidden". The deleted row does not come back, which is why this test stands last.
    await service.db.deleteFrom('aggregator_areas').where('zone_code', '=', 'ZN0004').where('commodity_code', '=', 'CM0004').execute();
    expect(await ask('rq_aggregator', 'zone_code=ZN0004&commodity_code=CM0004')).toStrictEqual({ msg: 'notfound' });
    // The dashboard treats the same gap differently: aggregator is null and the season is still
    // sent.
    const reply = await service.post('/api/fm_dashboard', 'usercode=FM0002&farmcode=FRM0004&zonecode=ZN0004', akosua);
    expect(reply.json().data).toMatchObject({ aggregator: null, season: { SEA_CODE: 'SEA0003' } });
  });
});
