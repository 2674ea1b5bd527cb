/*
 * Checks the figures behind a farm's charts and the list of a farmer's farms. The chart action is
 * called over HTTP for two farmers, so that ownership of farm, zone and season can be tested with
 * real tokens. Rounding is tested on the record function alone, where seasons can be made up
 * freely. The two HTTP suites start services of their own, so the farm added in the first doesn't
 * show up in the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { farmInsightRecord } from '../src/actions/insight.js';
import { bearer, startService, type Service } from './harness.js';

// Demo programme: FM0002 (Akosua) farms FRM0003 (maize, Ejura ZN0003) with the closed seasons
// SEA0014 (2024: GHS 3,000 lent, 12 bags repaid at GHS 250, 52 harvested) and SEA0013 (2025:
// GHS 3,300, 11.8 bags at GHS 280, 66 harvested) and the current SEA0002 (GHS 3,600, 3.5 bags at
// GHS 300, not harvested); and FRM0004 (poultry, SEA0003). FM0001 farms FRM0001 (SEA0001, and
// SEA0011 before it) and FRM0002, whose only season SEA0012 is closed.

describe('fm_insight', () => {
  let service: Service;
  let akosua: Record<string, string>;
  let fuseini: Record<string, string>;
  beforeAll(async () => {
    service = await startService();
    akosua = bearer(await service.tokenFor('FM0002'));
    fuseini = bearer(await service.tokenFor('FM0001'));
  });
  afterAll(() => service.close());

  // Bodies are written out as text so that a field can hold "undefined", as the app sends it when
  // nothing is stored. Without other headers the request is Akosua's.
  const insight = async (body: string, headers = akosua) => {
    const reply = await service.post('/api/fm_insight', body, headers);
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };

  // Repaid is bags times the season's price: 12 × 250 = 3000, 11.8 × 280 = 3304 and 3.5 × 300 =
  // 1050, together 7354. Invested is 3000 + 3300 + 3600 = 9900. The season not yet harvested stays
  // in the chart with a yield of 0, so that labels and data keep the same length.
  const EJURA = {
    yeild: {
      yeild_labels: ['Ejura Maize Farm 2024', 'Ejura Maize Farm 2025', 'Ejura Maize Farm 2026'],
      yeild_data: [52, 66, 0],
    },
    investment_repaid: { in_invested: 9900, in_repaid: 3000 + 3304 + 1050 },
    investment_season: {
      investment_season_labels: ['Ejura Maize Farm 2024', 'Ejura Maize Farm 2025', 'Ejura Maize Farm 2026'],
      investment_season_data: [3000, 3300, 3600],
    },
  };

  // The season sent doesn't filter anything: three different values give the same charts. It may
  // also be absent, unlike the farm.
  it.each([
    ['with the current season', 'usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003&seasoncode=SEA0002'],
    ['with a past season of the farm', 'usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003&seasoncode=SEA0014'],
    ['with no season stored', 'usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003&seasoncode=undefined'],
  ])('draws every season of the farm, oldest first, in cedis, %s', async (_case, body) => {
    expect(await insight(body)).toStrictEqual({ msg: 'success', data: EJURA });
  });

  it('gives a farm without seasons empty charts', async () => {
    // Adds a farm for FM0001 and no season for it, a case the seed doesn't offer.
    await service.db
      .insertInto('farms')
      .values({
        code: 'FRM0091',
        name: 'Kpalsi Rice',
        tag_number: 'NR-TML-00991',
        farmer_code: 'FM0001',
        commodity_code: 'CM0003',
        zone_code: 'ZN0001',
        land_size: 2,
        contact_name: 'Fuseini Alhassan',
        contact_phone: '0244123456',
        boundary: '[]',
        centre: '{"latitude":9.43,"longitude":-0.84}',
      })
      .execute();
    // The farm belongs to Fuseini, so his token is needed here. Empty charts still have their full
    // shape, with empty lists and zero sums instead of missing keys.
    expect(await insight('usercode=FM0001&farmcode=FRM0091&zonecode=ZN0001&seasoncode=undefined', fuseini)).toStrictEqual({
      msg: 'success',
      data: {
        yeild: { yeild_labels: [], yeild_data: [] },
        investment_repaid: { in_invested: 0, in_repaid: 0 },
        investment_season: { investment_season_labels: [], investment_season_data: [] },
      },
    });
  });

  // Each code must fit the others, not just belong to the farmer. SEA0003 is Akosua's own season
  // but of FRM0004, so it is forbidden together with FRM0003. A missing farm is invalid, because
  // there is nothing to check ownership against.
  it.each([
    ['another farmer\'s farm', 'usercode=FM0002&farmcode=FRM0001&zonecode=ZN0001&seasoncode=SEA0001', 'forbidden'],
    ['another farmer\'s code', 'usercode=FM0001&farmcode=FRM0003&zonecode=ZN0003&seasoncode=SEA0002', 'forbidden'],
    ['a zone that is not the farm\'s', 'usercode=FM0002&farmcode=FRM0003&zonecode=ZN0004&seasoncode=SEA0002', 'forbidden'],
    ['a season of the farmer\'s other farm', 'usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003&seasoncode=SEA0003', 'forbidden'],
    ['another farmer\'s season', 'usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003&seasoncode=SEA0001', 'forbidden'],
    ['no farm stored', 'usercode=FM0002&farmcode=undefined&zonecode=undefined&seasoncode=undefined', 'invalid'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await insight(body)).toStrictEqual({ msg });
  });

  it('needs a token', async () => {
    // The empty object is deliberate: leaving the argument out would fall back to Akosua's token.
    expect(await insight('usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003&seasoncode=SEA0002', {})).toStrictEqual({ msg: 'unauthorized' });
  });
});

describe('the recovered amount', () => {
  // Only the bags repaid and the price matter for the recovered amount, so the other fields hold
  // neutral values. The price is in pesewas, 100 to the cedi.
  const season = (total_repaid: number, farmgate_price_pesewas: number) => ({
    code: 'S',
    name: 'S',
    investment_pesewas: 0,
    farmgate_price_pesewas,
    total_repaid,
    actual_yield: null,
  });

  // A third of a bag at 30,000 pesewas is 10,000 pesewas, or GHS 100. In the second row 0.1, 0.2
  // and 0.7 bags make one whole bag at 33,333 pesewas, so the sum must be exactly 333.33 with no
  // trace of floating-point error.
  it.each([
    ['a third of a bag at GHS 300', [season(1 / 3, 30_000)], 100],
    ['three seasons of fractional bags', [season(0.1, 33_333), season(0.2, 33_333), season(0.7, 33_333)], 333.33],
    ['nothing recovered', [season(0, 30_000)], 0],
  ])('is counted to the pesewa: %s', (_case, seasons, cedis) => {
    // toBe allows no tolerance, so an amount such as 333.33000000000004 would fail.
    expect(farmInsightRecord(seasons).investment_repaid.in_repaid).toBe(cedis);
  });
});

describe('fetchHarvestServices', () => {
  let service: Service;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it('offers the farmer\'s own farms by name and code', async () => {
    // The body is empty, so the farmer can only be known from the token.
    const reply = await service.post('/api/fetchHarvestServices', '', bearer(await service.tokenFor('FM0002')));
    const { msg, data } = reply.json();
    expect(msg).toBe('success');
    // Compares name and code pairs in order, so a farm of another farmer or a changed order would
    // fail.
    expect(data.map((farm: { FARM_CODE: string; FARM_NAME: string }) => [farm.FARM_CODE, farm.FARM_NAME])).toStrictEqual([
      ['FRM0003', 'Ejura Maize Farm'],
      ['FRM0004', 'Mensah Layers Poultry'],
    ]);
  });

  it('needs a token', async () => {
    expect((await service.post('/api/fetchHarvestServices', '')).json()).toStrictEqual({ msg: 'unauthorized' });
  });
});
