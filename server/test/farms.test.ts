/*
 * Checks the reply of fm_list: the complete farm record, the empty list, the refusals and the
 * exact text sent. The tests share one service and FM0002's token, and two of them change the
 * data: one removes FM0001's farms, the last adds a farm to FM0002. A test that counts farms
 * therefore depends on its place. For the exact text, the expected value is built with the
 * source's own farmsOf, farmRecord and success and compared with what HTTP delivered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { farmRecord, farmsOf } from '../src/actions/farm.js';
import { success } from '../src/protocol.js';
import { bearer, startService, type Service } from './harness.js';

describe('fm_list', () => {
  let service: Service;
  let token: string;
  beforeAll(async () => {
    service = await startService();
    token = await service.tokenFor('FM0002');
  });
  afterAll(() => service.close());

  it('lists the farmer\'s farms with every farm field, crop and livestock alike', async () => {
    const reply = await service.post('/api/fm_list', 'fr_code=FM0002', bearer(token));
    expect(reply.statusCode).toBe(200);
    const { msg, data } = reply.json();
    expect(msg).toBe('success');
    expect(data).toHaveLength(2);
    // Relies on the order of the list, FRM0003 before FRM0004.
    const [maize, poultry] = data;
    // The strict comparison fixes the complete set of fields, so adding one to the record means
    // adding it here. Despite its name, FARM_FARMCODE holds the farmer's code.
    expect(maize).toStrictEqual({
      FARM_CODE: 'FRM0003',
      FARM_NAME: 'Ejura Maize Farm',
      FARM_NUMBER: 'AR-EJS-00231',
      FARM_FARMCODE: 'FM0002',
      FARM_COMMODITY: 'CM0001',
      FARM_COMMODITY_NAME: 'Maize',
      FARM_COMMODITY_MASTER_CAT: 'CMC001',
      FARM_ZONE: 'ZN0003',
      FARM_ZONE_NAME: 'Ejura',
      FARM_DISTRICT: 'DS0201',
      FARM_DISTRICT_NAME: 'Ejura-Sekyedumase Municipal',
      FARM_REGION: 'RG02',
      FARM_REGION_NAME: 'Ashanti',
      FARM_LAND_SIZE: 8,
      FARM_CONTNAME: 'Akosua Mensah',
      FARM_CONTPHONE: '0201234567',
      FARM_COORDINATES: expect.any(Array),
      FARM_CENTER_COORDINATE: { latitude: 7.38514, longitude: -1.35628 },
    });
    // The record above accepts any array as boundary, so one point is checked by value here.
    expect(maize.FARM_COORDINATES[0]).toStrictEqual({ latitude: 7.38644, longitude: -1.35718 });
    expect(poultry).toMatchObject({ FARM_COMMODITY_MASTER_CAT: 'CMC002', FARM_REGION_NAME: 'Bono', FARM_LAND_SIZE: 1.5 });
    for (const farm of data) {
      expect(farm.FARM_COORDINATES.length).toBeGreaterThanOrEqual(4);
      for (const point of [...farm.FARM_COORDINATES, farm.FARM_CENTER_COORDINATE]) {
        // Comparing the key list also fixes the order, latitude first, and rules out extra keys.
        expect(Object.keys(point)).toStrictEqual(['latitude', 'longitude']);
        expect([typeof point.latitude, typeof point.longitude]).toStrictEqual(['number', 'number']);
      }
    }
  });

  it('gives a farmer without farms an empty list', async () => {
    // This and the selects below are unexecuted queries used as subqueries, so they are evaluated
    // anew inside each delete. The rows they look up have to exist until then, which is why
    // deletion goes from the deepest table upwards and the farms go last.
    const own = service.db.selectFrom('farms').select('code').where('farmer_code', '=', 'FM0001');
    // "as const" keeps the table names as literal types, which the typed query builder needs to
    // accept them.
    for (const [orders, lines] of [['input_orders', 'input_order_lines'], ['service_orders', 'service_order_lines']] as const) {
      const placed = service.db.selectFrom(orders).select('id').where('farm_code', 'in', own);
      // The lines go before their orders: once the orders are gone, the subquery would find no ids
      // and the lines would remain.
      await service.db.deleteFrom(lines).where('order_id', 'in', placed).execute();
      await service.db.deleteFrom(orders).where('farm_code', 'in', own).execute();
    }
    // Notes hang on activities, activities on calendars, calendars on seasons and seasons on
    // farms; the deletes follow that chain from the notes back.
    const seasons = service.db.selectFrom('seasons').select('code').where('farm_code', 'in', own);
    const calendars = service.db.selectFrom('season_calendars').select('code').where('season_code', 'in', seasons);
    const activities = service.db.selectFrom('calendar_activities').select('code').where('calendar_code', 'in', calendars);
    await service.db.deleteFrom('activity_notes').where('activity_code', 'in', activities).execute();
    await service.db.deleteFrom('calendar_activities').where('calendar_code', 'in', calendars).execute();
    await service.db.deleteFrom('season_calendars').where('season_code', 'in', seasons).execute();
    await service.db.deleteFrom('seasons').where('farm_code', 'in', own).execute();
    await service.db.deleteFrom('farms').where('farmer_code', '=', 'FM0001').execute();
    // The farmer still exists, only without farms, so the answer is success with an empty list and
    // not "forbidden".
    const reply = await service.post('/api/fm_list', 'fr_code=FM0001', bearer(await service.tokenFor('FM0001')));
    expect(reply.json()).toStrictEqual({ msg: 'success', data: [] });
  });

  // FM0002 is the one asking. A code that names nobody is answered like another farmer's, and the
  // text "undefined" is treated like no code.
  it.each([
    ['another farmer\'s code', 'fr_code=FM0001', { msg: 'forbidden' }],
    ['a code that names nobody', 'fr_code=FM9999', { msg: 'forbidden' }],
    ['a code sent as "undefined"', 'fr_code=undefined', { msg: 'invalid' }],
    ['an empty code', 'fr_code=', { msg: 'invalid' }],
    ['no code', '', { msg: 'invalid' }],
  ])('refuses %s', async (_name, body, expected) => {
    const reply = await service.post('/api/fm_list', body, bearer(token));
    expect([reply.statusCode, reply.json()]).toStrictEqual([200, expected]);
  });

  it('writes the list byte for byte as JSON.stringify writes its records, awkward texts and numbers included', async () => {
    // Quotes and backslashes, which JSON has to escape, are followed by a long plain run, so
    // escaping and length are tested in one value.
    const long = 'Ǹ"\\'.repeat(20) + 'x'.repeat(5000);
    // The numbers are ones that JSON.stringify writes in a special way: 0.1 + 0.2 as
    // 0.30000000000000004, -0 as 0, 1e21 as 1e+21, and 1e999, which parses to Infinity, as null.
    await service.db
      .insertInto('farms')
      .values({
        code: 'FRM0092',
        name: 'Plot "B" \\ north\tside\nnew line',
        tag_number: 'AR-EJS-00992',
        farmer_code: 'FM0002',
        commodity_code: 'CM0001',
        zone_code: 'ZN0003',
        land_size: 0.1 + 0.2,
        contact_name: 'Ama Ɔsei 🌽 </script>',
        contact_phone: long,
        boundary: '[{"latitude":-0,"longitude":1e21},{"latitude":1e-7,"longitude":1e999},{"latitude":7.000001,"longitude":-180}]',
        centre: '{"longitude":-1.5,"latitude":7.25}',
      })
      .execute();
    const reply = await service.post('/api/fm_list', 'fr_code=FM0002', bearer(token));
    const farms = (await farmsOf(service.db, 'FM0002')).map(farmRecord);
    // The two demo farms and the one just added; this also makes sure that the comparison below
    // covers the awkward record.
    expect(farms).toHaveLength(3);
    // Compares the raw body, because parsing it first would hide differences in escapes, spacing
    // and number format.
    expect(reply.body).toBe(JSON.stringify(success(farms)));
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const refused = await service.post('/api/fm_list', 'fr_code=FM0001', bearer(token));
    expect(refused.body).toBe('{"msg":"forbidden"}');
  });
});
