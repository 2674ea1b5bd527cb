/*
 * Reads and answers market listings through the HTTP actions as two signed-in farmers, and looks
 * in the database to see what an answer changed. The tests share one service and one set of demo
 * rows, so the accepted answers go to one listing and the refused ones to the other, which keeps
 * the refusals independent of what was stored before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, formBody, startService, type Form, type Service } from './harness.js';

// Demo programme: FM0002 (Akosua) has two listings on FRM0003 (maize): FMK0000001 waits for an
// answer, FMK0000002 (older) was answered with sell. FM0001 (Fuseini) has none.

describe('market listings', () => {
  let service: Service;
  let akosua: Record<string, string>;
  let fuseini: Record<string, string>;
  beforeAll(async () => {
    service = await startService();
    akosua = bearer(await service.tokenFor('FM0002'));
    fuseini = bearer(await service.tokenFor('FM0001'));
  });
  afterAll(() => service.close());

  // Sends as Akosua unless told otherwise, and requires HTTP 200 even for refusals, since the
  // outcome travels in msg. The body starts with an extra &, which the server has to accept.
  const ask = async (action: string, form: Form, headers = akosua) => {
    const reply = await service.post(`/api/${action}`, `&${formBody(form)}`, headers);
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };
  const statusOf = async (code: string) =>
    (await service.db.selectFrom('market_listings').select(['status', 'answered_at']).where('code', '=', code).executeTakeFirstOrThrow());

  it('lists the farm\'s listings newest first, money in cedis', async () => {
    const { msg, data } = await ask('fetchFarmerMarket', { limit: '0', farmercode: 'FM0002', farmcode: 'FRM0003' });
    expect(msg).toBe('success');
    expect(data.map((l: { FMK_CODE: string }) => l.FMK_CODE)).toStrictEqual(['FMK0000001', 'FMK0000002']);
    // FMK_FARMCODE carries the farmer's code, not the farm's. The money is the excess quantity
    // times the farm-gate price: 20 × 280 = 5600.
    expect(data[0]).toStrictEqual({
      FMK_CODE: 'FMK0000001',
      FMK_FARMCODE: 'FM0002',
      FMK_C_NAME: 'Maize',
      FMK_ACTUAL_YEILD: 66,
      FMK_COMS_FARMGATE_PRICE: 280,
      FMK_CREATEDDATE: { $date: { $numberLong: expect.stringMatching(/^\d{13}$/) } },
      FMK_EXCESS_QUANTITY_MEASURE: 20,
      FMK_MEASUREMENT_UNIT: 'bags',
      FMK_EXCESS_QUANTITY_MONEY: 5600,
    });
    // A farm of her own without listings is an empty success, not a refusal.
    expect(await ask('fetchFarmerMarket', { limit: '0', farmercode: 'FM0002', farmcode: 'FRM0004' })).toStrictEqual({ msg: 'success', data: [] });
  });

  // The cases run in order on the same listing, so they also show that an answer can be changed
  // and changed back.
  it.each([
    ['sell', '2'],
    ['don\'t sell', '0'],
    ['sell again', '2'],
  ])('records the answer %s', async (_case, status) => {
    const reply = await ask('updateMarketStatus', { mk_farmer_code: 'FM0002', mk_code: 'FMK0000001', mk_status: status });
    expect(reply).toStrictEqual({ msg: 'success', data: { FMK_CODE: 'FMK0000001', FMK_STATUS: status } });
    expect(await statusOf('FMK0000001')).toMatchObject({ status, answered_at: expect.any(Number) });
  });

  it.each([
    ['"1", which is no answer', { mk_status: '1' }, 'FM0002', 'invalid'],
    ['an unknown answer', { mk_status: 'sell' }, 'FM0002', 'invalid'],
    ['another farmer\'s code', { mk_farmer_code: 'FM0001' }, 'FM0002', 'forbidden'],
    ['a listing that does not exist', { mk_code: 'FMK9999999' }, 'FM0002', 'forbidden'],
    ['another farmer\'s listing', { mk_farmer_code: 'FM0001' }, 'FM0001', 'forbidden'],
  ])('refuses %s and changes nothing', async (_case, overrides, sender, msg) => {
    // Status and answer time are compared with what was there before. The listing is stored as
    // sell, so a wrongly accepted 0 would show.
    const before = await statusOf('FMK0000002');
    const form = { mk_farmer_code: 'FM0002', mk_code: 'FMK0000002', mk_status: '0', ...overrides };
    // In the last case token and farmer code agree, so the listing's owner alone causes the
    // refusal. A missing listing gets the same word as another farmer's.
    expect(await ask('updateMarketStatus', form, sender === 'FM0002' ? akosua : fuseini)).toStrictEqual({ msg });
    expect(await statusOf('FMK0000002')).toStrictEqual(before);
  });

  it.each([
    ['another farmer\'s farm', { limit: '0', farmercode: 'FM0002', farmcode: 'FRM0001' }, 'forbidden'],
    ['another farmer\'s code', { limit: '0', farmercode: 'FM0001', farmcode: 'FRM0003' }, 'forbidden'],
    ['no farm stored', { limit: '0', farmercode: 'FM0002', farmcode: 'undefined' }, 'invalid'],
  ])('refuses a list for %s', async (_case, form, msg) => {
    expect(await ask('fetchFarmerMarket', form)).toStrictEqual({ msg });
  });

  it('needs a token', async () => {
    // Empty headers replace the default ones, so no Authorization header is sent.
    expect(await ask('fetchFarmerMarket', { limit: '0', farmercode: 'FM0002', farmcode: 'FRM0003' }, {})).toStrictEqual({ msg: 'unauthorized' });
  });
});
