/*
 * Reads farm geometry through fm_list and order lines through rp_list and rs_list, as the two demo
 * farmers. The first suite checks the demo farms and then overwrites one farm's boundary to see it
 * come back unchanged, so its two tests have to stay in this order. The second suite checks how
 * the figures of an order line relate to each other, not fixed amounts. The helpers require
 * "success" before they hand data on, so a refusal shows up at once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startService, type Service } from './harness.js';

// What the farm page reads: each farm's boundary and centre from fm_list, and the season's orders
// from rp_list and rs_list for the credit statement.

interface Point {
  latitude: number;
  /**
   * Degrees, negative west of Greenwich. The meridian crosses Ghana, so both signs occur.
   */
  longitude: number;
}

/**
 * Lists just the fields these tests read; the reply has more.
 */
interface FarmReply {
  FARM_CODE: string;
  /**
   * Empty for a farm without a boundary, while the centre is present even then.
   */
  FARM_COORDINATES: Point[];
  FARM_CENTER_COORDINATE: Point;
}

// Ghana's extent, with a little to spare.
const inGhana = ({ latitude, longitude }: Point) => latitude > 4.5 && latitude < 11.3 && longitude > -3.4 && longitude < 1.3;

describe('the farm map', () => {
  let service: Service;
  let fuseini: Record<string, string>;
  let akosua: Record<string, string>;
  beforeAll(async () => {
    service = await startService();
    fuseini = bearer(await service.tokenFor('FM0001'));
    akosua = bearer(await service.tokenFor('FM0002'));
  });
  afterAll(() => service.close());

  // The farmer code and the headers have to belong to the same farmer, or the service answers
  // "forbidden" and the check on msg fails.
  const farmsOf = async (farmer: string, headers: Record<string, string>): Promise<FarmReply[]> => {
    const reply = await service.post('/api/fm_list', `fr_code=${farmer}`, headers);
    expect(reply.json().msg).toBe('success');
    return reply.json().data;
  };

  it('gives every demo farm a centre in Ghana, inside its boundary when it has one; the Diare plot has none yet', async () => {
    const farms = [...(await farmsOf('FM0001', fuseini)), ...(await farmsOf('FM0002', akosua))];
    // FRM0002 has to be without a boundary here; the next test gives it one.
    expect(farms.map((farm) => [farm.FARM_CODE, farm.FARM_COORDINATES.length])).toStrictEqual([
      ['FRM0001', 5],
      ['FRM0002', 0],
      ['FRM0003', 6],
      ['FRM0004', 4],
    ]);
    for (const { FARM_CODE, FARM_COORDINATES: boundary, FARM_CENTER_COORDINATE: centre } of farms) {
      expect([FARM_CODE, inGhana(centre), boundary.every(inGhana)]).toStrictEqual([FARM_CODE, true, true]);
      // Math.min() of nothing is Infinity, so a farm without a boundary would fail the comparisons
      // below.
      if (boundary.length === 0) continue;
      const latitudes = boundary.map((p) => p.latitude);
      const longitudes = boundary.map((p) => p.longitude);
      // Inside means strictly within the smallest and largest latitude and longitude of the
      // boundary, not a test against the polygon itself.
      expect(centre.latitude).toBeGreaterThan(Math.min(...latitudes));
      expect(centre.latitude).toBeLessThan(Math.max(...latitudes));
      expect(centre.longitude).toBeGreaterThan(Math.min(...longitudes));
      expect(centre.longitude).toBeLessThan(Math.max(...longitudes));
    }
  });

  it('sends a stored boundary point for point, in polygon order and at full precision', async () => {
    // The corners run clockwise from the north-west and the first is not repeated at the end.
    // Seven decimals show whether a value is rounded on the way.
    const square = [
      { latitude: 9.6057123, longitude: -0.8938456 },
      { latitude: 9.6057123, longitude: -0.8923001 },
      { latitude: 9.6040789, longitude: -0.8923001 },
      { latitude: 9.6040789, longitude: -0.8938456 },
    ];
    const centre = { latitude: 9.6048956, longitude: -0.8930728 };
    // Boundary and centre are stored as JSON text, hence the stringify.
    await service.db
      .updateTable('farms')
      .set({ boundary: JSON.stringify(square), centre: JSON.stringify(centre) })
      .where('code', '=', 'FRM0002')
      .execute();
    const diare = (await farmsOf('FM0001', fuseini)).find((farm) => farm.FARM_CODE === 'FRM0002');
    expect(diare?.FARM_COORDINATES).toStrictEqual(square);
    expect(diare?.FARM_CENTER_COORDINATE).toStrictEqual(centre);
  });
});

interface InputOrder {
  OREQ_INPUTDATE: { $date: { $numberLong: string } };
  /**
   * The amounts are typed unknown so that the typeof checks below carry the proof; a declared
   * number type would assume what is being tested.
   */
  OREQ_CART: { PROD_NAME: string; PROD_QUANTITY: unknown; PROD_FINAL_AMOUNT: unknown; PROD_AMOUNT_TOTAL: unknown }[];
}

interface ServiceOrder {
  SREQ_CAPTURED_DATE: { $date: { $numberLong: string } };
  /**
   * The same three figures as in an input order under other names: PD_QUANTITY, SERV_PRICE and
   * PD_AMOUNT_TOTAL.
   */
  SREQ_CART: { SERV_NAME: string; PD_QUANTITY: unknown; SERV_PRICE: unknown; PD_AMOUNT_TOTAL: unknown }[];
}

describe('the credit statement\'s orders', () => {
  let service: Service;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  const ordersOf = async (farmer: string, farms: string, season: string) => {
    const headers = bearer(await service.tokenFor(farmer));
    // Promise.all returns results in the order of the action names, whichever reply comes first,
    // so the input orders are first. The casts further down check nothing at run time.
    const [inputs, services] = await Promise.all(
      ['rp_list', 'rs_list'].map(async (action) => {
        const reply = await service.post(`/api/${action}`, { fm_farms: farms, ss_code: season }, headers);
        expect(reply.json().msg).toBe('success');
        return reply.json().data;
      }),
    );
    return { inputs: inputs as InputOrder[], services: services as ServiceOrder[] };
  };

  // The farm lists start with a comma, so the part before it is empty and must not lead to a
  // refusal.
  it.each([
    ['FM0001', ',FRM0001,FRM0002', 'SEA0001'],
    ['FM0002', ',FRM0003,FRM0004', 'SEA0002'],
  ])('gives %s\'s season %s input and service lines priced in numbers, each total its quantity times its price', async (farmer, farms, season) => {
    const { inputs, services } = await ordersOf(farmer, farms, season);
    const lines = [
      ...inputs.flatMap((order) => order.OREQ_CART.map((line) => [line.PROD_QUANTITY, line.PROD_FINAL_AMOUNT, line.PROD_AMOUNT_TOTAL])),
      ...services.flatMap((order) => order.SREQ_CART.map((line) => [line.PD_QUANTITY, line.SERV_PRICE, line.PD_AMOUNT_TOTAL])),
    ];
    // Without these two checks, empty lists would let the loop below pass with nothing compared.
    expect(inputs.length).toBeGreaterThan(0);
    expect(services.length).toBeGreaterThan(0);
    for (const [quantity, price, total] of lines) {
      expect([typeof quantity, typeof price, typeof total]).toStrictEqual(['number', 'number', 'number']);
      // Rounding to whole pesewas removes floating-point noise: 3 * 0.1 is 0.30000000000000004,
      // which still becomes 30, the same as 0.3.
      expect(Math.round(Number(total) * 100)).toBe(Math.round(Number(quantity) * Number(price) * 100));
    }
    // One line of a thousand cedis or more shows that large amounts are counted whole.
    expect(lines.some(([, , total]) => Number(total) >= 1000)).toBe(true);
    // The milliseconds have to be a text of digits; a plain number would fail toMatch.
    for (const date of [...inputs.map((o) => o.OREQ_INPUTDATE), ...services.map((o) => o.SREQ_CAPTURED_DATE)]) {
      expect(date.$date.$numberLong).toMatch(/^\d+$/);
    }
  });
});
