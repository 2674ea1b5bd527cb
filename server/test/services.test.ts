/*
 * Drives the service catalogue, the booking of services and the order histories through a running
 * service, and checks the replies together with the stored orders. One service and its database
 * are shared by the whole group, so bookings made by one test are still there for the next; the
 * tests that expect nothing new therefore compare a snapshot from before with one from after.
 * Order forms start from a valid order and change the part under test. A fresh idempotency key
 * goes with an order unless the test supplies its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_ACRES } from '../../contract/services.js';
import { MAX_CART_LINES } from '../../contract/market.js';
import { bearer, startService, type Form, type Service } from './harness.js';
import { KPALSI_ORDER, replyOf, storedOrders } from './order-fixtures.js';

// Demo programme: FM0001 (Fuseini) farms FRM0001 (maize, Kpalsi ZN0001, season SEA0001, served by
// AGG0001) and FRM0002 (soybean, Diare ZN0002, no season); FM0002 (Akosua) farms FRM0003 (maize,
// Ejura ZN0003, SEA0002, AGG0003) and FRM0004 (poultry, SEA0003, AGG0004). At AGG0001 in Kpalsi
// ploughing costs GHS 250.00 an acre, harrowing 180.00, knapsack spraying 60.00; Diare pays 5% more.

let keys = 0;
/**
 * The counter belongs to the module, so the first key is service-key-000000000001 and later calls
 * never return it again. A key reused by accident would bring back an earlier order or a conflict
 * instead of a new booking.
 */
const freshKey = () => `service-key-${String(++keys).padStart(12, '0')}`;

/**
 * A cart given as text passes through untouched, which lets a test send broken JSON or the word
 * null; other values are written as JSON. Overrides are spread last, so they win over the base
 * order and over the cart, total and phone number set here.
 */
function orderForm(cart: unknown, total: string, overrides: Form = {}): Form {
  return {
    ...KPALSI_ORDER,
    dt_cart: typeof cart === 'string' ? cart : JSON.stringify(cart),
    dt_cart_total: total,
    dt_ag_phone: '244556677',
    ...overrides,
  };
}

/** An entry as the service cart holds it, with a price and total the app may have altered. */
const entry = (code: string, acres: unknown, date?: unknown, price = 1) => ({
  SERV_CODE: code,
  SERV_NAME: 'whatever the app says',
  SERV_PRICE: price,
  PD_QUANTITY: acres,
  PD_AMOUNT_TOTAL: price,
  PD_SELECTED_STACK: [{}],
  quantityInCart: null,
  ...(date === undefined ? {} : { PD_DATEOFSERVICE: date }),
});

interface ServiceRecord {
  SERV_CODE: string;
  SERV_PRICE: number;
}

/**
 * The date is nested and holds milliseconds as text, so it has to go through Number before two
 * orders can be compared by age.
 */
interface OrderRecord {
  SREQ_CODE: string;
  SREQ_STATUS: string;
  SREQ_CAPTURED_DATE: { $date: { $numberLong: string } };
}

describe('services', () => {
  let service: Service;
  let fuseini: Record<string, string>;
  let akosua: Record<string, string>;
  beforeAll(async () => {
    service = await startService();
    fuseini = bearer(await service.tokenFor('FM0001'));
    akosua = bearer(await service.tokenFor('FM0002'));
    // Offered only elsewhere: by Ejura's aggregator, and by Kpalsi's aggregator in Diare alone.
    await service.db
      .insertInto('services')
      .values([
        { aggregator_code: 'AGG0003', zone_code: 'ZN0003', code: 'SRV-ONLY-EJU', category_code: 'CAT000000001', master_category: null, name: 'Ejura Ridging', unit_type: 'Acre', description: '', price_pesewas: 10_000, picture: 'plough.svg' },
        { aggregator_code: 'AGG0001', zone_code: 'ZN0002', code: 'SRV-ONLY-DIA', category_code: 'CAT000000001', master_category: null, name: 'Diare Ridging', unit_type: 'Acre', description: '', price_pesewas: 10_000, picture: 'plough.svg' },
      ])
      .execute();
  });
  afterAll(() => service.close());

  const call = (action: string, form: Form | string, headers: Record<string, string>) => replyOf(service, action, form, headers);
  /** `null` sends no key at all. */
  const order = (form: Form, key: string | null = freshKey(), who = fuseini) =>
    call('sr_make_service_request', form, key === null ? who : { ...who, 'idempotency-key': key });
  // Takes a snapshot of the stored service orders. Comparing two snapshots shows that a refused or
  // repeated request left the storage as it was.
  const stored = () => storedOrders(service.db, 'service');
  // Asks as Fuseini whatever the form names. The poultry cases below still find services although
  // he farms none, so the catalogue follows the aggregator, commodity and zone in the body.
  const catalogue = async (form: Form) => (await call('sr_service_catalogue', form, fuseini)).data as ServiceRecord[];

  describe('sr_service_catalogue', () => {
    it('lists the aggregator\'s services of a category in the farm\'s zone, priced in cedis per acre', async () => {
      const reply = await call('sr_service_catalogue', { agg_code: 'AGG0001', dt_comodity_code: 'CM0001', com_code: 'CAT000000001', com_zone: 'ZN0001' }, fuseini);
      expect(reply.msg).toBe('success');
      // The comparison covers the order as well as the codes, so another sort of the same four
      // services fails here.
      expect(reply.data.map((s: ServiceRecord) => s.SERV_CODE)).toEqual(['SRV-ZZD-003', 'SRV-ZZD-002', 'SRV-ZZD-004', 'SRV-ZZD-001']);
      // The record may stand anywhere in the list but must match field by field. Only the
      // description is matched in part, and its markup has to arrive unescaped.
      expect(reply.data).toContainEqual({
        SERV_CODE: 'SRV-ZZD-001',
        SERV_NAME: 'ZAZOD Ploughing',
        SERV_PICTURE_URL: '/images/services/plough.svg',
        SERV_SERVICE_CATEGORY_CODE: 'CAT000000001',
        SERV_SERVICE_CATEGORY_NAME: 'ZAZOD Tractor Services',
        SERV_PRICE: 250,
        SERV_UNIT_TYPE: 'Acre',
        SERV_DESCRIPTION: expect.stringContaining('<b>one pass</b>'),
      });
    });

    it.each([
      ['every category for "Others", without the livestock services on a maize farm', 'AGG0001', 'CM0001', '', 'ZN0001', 10],
      ['the livestock services of a poultry farm, and those for every farm', 'AGG0002', 'CM0004', 'CAT000000005', 'ZN0001', 2],
      ['no ploughing for a poultry farm', 'AGG0002', 'CM0004', 'CAT000000001', 'ZN0001', 1],
      ['nothing in a zone the aggregator does not serve', 'AGG0001', 'CM0001', '', 'ZN0003', 0],
      ['nothing for an unknown commodity', 'AGG0001', 'CM9999', '', 'ZN0001', 0],
    ])('filters: %s', async (_name, agg, commodity, category, zone, count) => {
      const services = await catalogue({ agg_code: agg, dt_comodity_code: commodity, com_code: category, com_zone: zone });
      expect(services).toHaveLength(count);
      // The count alone does not tell which services were left, so for the poultry commodity the
      // absence of ploughing is checked by its code.
      if (commodity === 'CM0004') expect(services.map((s) => s.SERV_CODE)).not.toContain('SRV-ZZD-001');
    });

    it('prices a service zone by zone', async () => {
      const price = async (zone: string) =>
        (await catalogue({ agg_code: 'AGG0001', dt_comodity_code: 'CM0001', com_code: 'CAT000000001', com_zone: zone })).find((s) => s.SERV_CODE === 'SRV-ZZD-001')?.SERV_PRICE;
      // Diare pays 5% more: 250 × 1.05 = 262.5. The half cedi must survive the conversion from
      // pesewas, and a zone without the service would give undefined here.
      expect([await price('ZN0001'), await price('ZN0002')]).toEqual([250, 262.5]);
    });
  });

  describe('&actions=fetchpopularproducts', () => {
    it('pages through the services on offer at the farmer\'s farms, most ordered first', async () => {
      // The body is raw text here instead of a form. lastfetch tells how many records the app
      // already holds, so 10 continues after a first page of ten.
      const first = await call('&actions=fetchpopularproducts', '&lastfetch=0', fuseini);
      expect(first.msg).toBe('success');
      expect(first.data).toHaveLength(10);
      // Ploughing, harrowing and weeding were each ordered twice from AGG0001 in the demo, more than
      // any other service, and AGG0001 offers them in the zones of both of Fuseini's farms.
      expect(new Set(first.data.slice(0, 6).map((s: ServiceRecord) => s.SERV_CODE))).toEqual(new Set(['SRV-ZZD-001', 'SRV-ZZD-002', 'SRV-LAB-001']));
      const next = await call('&actions=fetchpopularproducts', '&lastfetch=10', fuseini);
      expect(next.data.length).toBeGreaterThan(0);
      // If the offset were ignored, the second page would open with the top record of the first
      // one again.
      expect(next.data).not.toContainEqual(first.data[0]);
      expect(await call('&actions=fetchpopularproducts', '&lastfetch=-1', fuseini)).toStrictEqual({ msg: 'invalid' });
    });
  });

  describe('sr_make_service_request', () => {
    it('books 2.5 acres at the catalogue\'s price, whatever the cart says it is, and lists it first', async () => {
      // The entry claims a price and an amount of 1, while the form's total is 2.5 × 250 = 625.
      // Success shows that the total is held against the catalogue's own sum and that the prices
      // inside the cart carry no weight.
      const reply = await order(orderForm([entry('SRV-ZZD-001', 2.5, '2027-03-14T08:30:00', 1)], '625'));
      expect(reply.msg).toBe('success');
      expect(reply.data).toMatchObject({
        SREQ_STATUS: '1',
        SREQ_FARM_DETAILS: { FARM_NAME: 'Kpalsi Maize Farm', ZONE_NAME: 'Kpalsi' },
        SREQ_FARMER_DETAILS: { NAME: 'Fuseini Alhassan' },
        SREQ_CART_TOTAL: '625',
        SREQ_CART: [{ SERV_CODE: 'SRV-ZZD-001', SERV_NAME: 'ZAZOD Ploughing', PD_QUANTITY: 2.5, SERV_PRICE: 250, PD_AMOUNT_TOTAL: 625, CT_STATUS: '1', PD_DATEOFSERVICE: '2027-03-14T08:30:00' }],
      });
      expect(reply.data._id.$oid).toMatch(/^[0-9a-f]{24}$/);
      const listed = await call('rs_list', { fm_farms: ',FRM0001,FRM0002', ss_code: 'SEA0001' }, fuseini);
      // Strict equality ties the two actions together: a field that only one of them fills in, or
      // that they format differently, fails here.
      expect(listed.data[0]).toStrictEqual(reply.data);
      const [row] = (await stored()).orders.filter((o) => o.code === reply.data.SREQ_CODE);
      // Replies speak in cedis and the table in pesewas, so 625 is stored as 62,500.
      expect(row?.total_pesewas).toBe(62_500);
    });

    it('books part of an acre to the pesewa, and leaves out a date nobody picked', async () => {
      // 0.25 acres at GHS 60.00 and 0.1 + 0.2 acres, as the app's sums make it, at GHS 180.00.
      const reply = await order(orderForm([entry('SRV-PPT-001', '0.25'), entry('SRV-ZZD-002', 0.1 + 0.2, null)], '69'));
      expect(reply.msg).toBe('success');
      // In floating point 0.1 + 0.2 is 0.30000000000000004, and it has to be booked as 0.3 acres:
      // 0.3 × 180 = 54, and with 0.25 × 60 = 15 that makes the 69 sent as the total. The third
      // column checks that the date field is absent, which is more than being null.
      expect(reply.data.SREQ_CART.map((l: Record<string, unknown>) => [l['PD_QUANTITY'], l['PD_AMOUNT_TOTAL'], 'PD_DATEOFSERVICE' in l])).toEqual([
        [0.25, 15, false],
        [0.3, 54, false],
      ]);
    });

    it('refuses a total other than its own, with the lines priced as it would book them, then books the confirmed one', async () => {
      const before = await stored();
      // The same key goes with the refused attempts and the confirmed order. A refusal must not
      // use the key up, or the farmer could not confirm the new total under it.
      const key = freshKey();
      const cart = [entry('SRV-ZZD-001', 2, '2027-03-14T08:30:00', 200), entry('SRV-PPT-001', 1.5)];
      const refused = await order(orderForm(cart, '400'), key);
      // The total is 2 × 250 + 1.5 × 60 = 590, against the 400 that the app sent. The refusal
      // gives it as a number, whereas a booked order carries its total as text, and the lines have
      // no status because nothing was booked.
      expect(refused).toStrictEqual({
        msg: 'pricechanged',
        data: {
          lines: [
            { SERV_CODE: 'SRV-ZZD-001', SERV_NAME: 'ZAZOD Ploughing', PD_QUANTITY: 2, SERV_PRICE: 250, PD_AMOUNT_TOTAL: 500, PD_DATEOFSERVICE: '2027-03-14T08:30:00' },
            { SERV_CODE: 'SRV-PPT-001', SERV_NAME: 'Knapsack Spraying', PD_QUANTITY: 1.5, SERV_PRICE: 60, PD_AMOUNT_TOTAL: 90 },
          ],
          total: 590,
        },
      });
      // One pesewa off is another amount.
      expect((await order(orderForm(cart, '589.99'), key)).msg).toBe('pricechanged');
      expect(await stored()).toStrictEqual(before);
      // Totals are compared as amounts and not as text: 590.00 is accepted, and the order reports
      // it as 590.
      const booked = await order(orderForm(cart, '590.00'), key);
      expect([booked.msg, booked.data.SREQ_CART_TOTAL]).toEqual(['success', '590']);
    });

    // Where a lenient reading would find a number, the total fits that reading: 0x10 read as 16
    // acres costs 4000, 1e3 acres cost 250000, and 0.125 acres cost 31.25. It is then the way the
    // acres are written that is refused, and not the sum. SRV-ONLY-EJU appears twice on purpose:
    // under AGG0001 the service is unknown, while under AGG0003 the aggregator itself is forbidden
    // for the Kpalsi farm.
    it.each([
      ['an empty cart', orderForm([], '0'), 'emptycart'],
      ['a cart that was never written', orderForm('null', '0'), 'emptycart'],
      ['more entries than a cart holds', orderForm(Array.from({ length: MAX_CART_LINES + 1 }, (_, i) => entry(`SRV-${i}`, 1)), '1'), 'cartlimit'],
      ['a cart that is not JSON', orderForm('[{"SERV_CODE":', '1'), 'invalid'],
      ['no acres at all', orderForm([entry('SRV-ZZD-001', 0)], '0'), 'invalid'],
      ['negative acres', orderForm([entry('SRV-ZZD-001', -2)], '0'), 'invalid'],
      ['negative acres as text', orderForm([entry('SRV-ZZD-001', '-2')], '0'), 'invalid'],
      ['acres in words', orderForm([entry('SRV-ZZD-001', 'two')], '500'), 'invalid'],
      ['acres in hex', orderForm([entry('SRV-ZZD-001', '0x10')], '4000'), 'invalid'],
      ['acres with an exponent', orderForm([entry('SRV-ZZD-001', '1e3')], '250000'), 'invalid'],
      ['acres ending in a point', orderForm([entry('SRV-ZZD-001', '1.')], '250'), 'invalid'],
      ['thousandths of an acre', orderForm([entry('SRV-ZZD-001', 0.125)], '31.25'), 'invalid'],
      ['more acres than a line holds', orderForm([entry('SRV-ZZD-001', MAX_ACRES + 1)], String((MAX_ACRES + 1) * 250)), 'invalid'],
      ['acres that are no number', orderForm([entry('SRV-ZZD-001', null)], '0'), 'invalid'],
      ['a date that is no date', orderForm([entry('SRV-ZZD-001', 1, 'next Tuesday')], '250'), 'invalid'],
      ['a day that no month has', orderForm([entry('SRV-ZZD-001', 1, '2027-02-30T08:00:00')], '250'), 'invalid'],
      ['a date that is not a text', orderForm([entry('SRV-ZZD-001', 1, 20270314)], '250'), 'invalid'],
      ['a total that is no amount', orderForm([entry('SRV-ZZD-001', 1)], 'GHS 250'), 'invalid'],
      ['the same service twice', orderForm([entry('SRV-ZZD-001', 1), entry('SRV-ZZD-001', 1)], '500'), 'invalid'],
      ['a service nobody offers', orderForm([entry('SRV-XXX-999', 1)], '1'), 'unknownservice'],
      ['a livestock service for a maize farm', orderForm([entry('SRV-LVS-001', 1)], '150'), 'unknownservice'],
      ['a service of another aggregator', orderForm([entry('SRV-ONLY-EJU', 1)], '100'), 'unknownservice'],
      ['a service the aggregator offers in another zone only', orderForm([entry('SRV-ONLY-DIA', 1)], '100'), 'unknownservice'],
      ['another farmer\'s farm', orderForm([entry('SRV-ZZD-001', 1)], '250', { dt_pf_farmcode: 'FRM0003', dt_ss_code: 'SEA0002', agg_code: 'AGG0003' }), 'forbidden'],
      ['another farmer\'s code', orderForm([entry('SRV-ZZD-001', 1)], '250', { dt_ag_usr_code: 'FM0002' }), 'forbidden'],
      ['a season of another farm', orderForm([entry('SRV-ZZD-001', 1)], '250', { dt_ss_code: 'SEA0002' }), 'forbidden'],
      ['a closed season of the farm', orderForm([entry('SRV-ZZD-001', 1)], '250', { dt_ss_code: 'SEA0011' }), 'forbidden'],
      ['a farm without a season', orderForm([entry('SRV-ZZD-001', 1)], '262.5', { dt_pf_farmcode: 'FRM0002' }), 'forbidden'],
      ['an aggregator that does not serve the farm', orderForm([entry('SRV-ONLY-EJU', 1)], '100', { agg_code: 'AGG0003' }), 'forbidden'],
    ])('refuses %s and stores nothing', async (_name, form, msg) => {
      const before = await stored();
      // The strict comparison also demands that no data comes with the refusal. Each case gets its
      // own key, so none can be answered from an order booked earlier.
      expect(await order(form)).toStrictEqual({ msg });
      expect(await stored()).toStrictEqual(before);
    });

    it.each([
      ['no key', null],
      ['a key too short to be unique', 'abc'],
    ])('refuses an order with %s', async (_name, key) => {
      // Cart and total are valid here, which leaves the key as the only ground for the refusal.
      expect(await order(orderForm([entry('SRV-ZZD-001', 1)], '250'), key)).toStrictEqual({ msg: 'invalid' });
    });

    it('books one order per key: a repeat gives the booked order, another cart under it is refused', async () => {
      const key = freshKey();
      const cart = [entry('SRV-ZZD-002', 4, '2027-02-01T07:00:00')];
      const first = await order(orderForm(cart, '720'), key);
      expect(first.msg).toBe('success');
      const after = await stored();
      // Two repeats sent together must both find the order that is already booked, without one of
      // them booking a second.
      const [again, atOnce] = await Promise.all([order(orderForm(cart, '720'), key), order(orderForm(cart, '720'), key)]);
      expect(again).toStrictEqual(first);
      expect(atOnce).toStrictEqual(first);
      // A price changed since the order was booked: the retry still gets it.
      await service.db.updateTable('services').set({ price_pesewas: 19_000 }).where('aggregator_code', '=', 'AGG0001').where('code', '=', 'SRV-ZZD-002').execute();
      // At the new price of 190 four acres would cost 760, so 720 no longer fits the catalogue.
      // The repeat has to be recognised by its key before the total could lead to a price refusal.
      expect(await order(orderForm(cart, '720'), key)).toStrictEqual(first);
      // 5 × 190 = 950 is the right total at the new price, so the conflict can only come from
      // another cart under a used key.
      expect(await order(orderForm([entry('SRV-ZZD-002', 5)], '950'), key)).toStrictEqual({ msg: 'conflict' });
      // The snapshot dates from just after the first booking, so three repeats and one conflict
      // together added nothing.
      expect(await stored()).toStrictEqual(after);
      // Keys are each farmer's own: Akosua's order under the same key is hers, at her aggregator's price.
      const hers = await order(orderForm(cart, '698', { dt_ag_usr_code: 'FM0002', dt_pf_farmcode: 'FRM0003', dt_ss_code: 'SEA0002', agg_code: 'AGG0003' }), key, akosua);
      // 698 for four acres is 174.50 an acre, which differs from both prices that AGG0001 had
      // during this test.
      expect([hers.msg, hers.data.SREQ_FARMER_DETAILS]).toEqual(['success', { NAME: 'Akosua Mensah' }]);
      expect(hers.data.SREQ_CODE).not.toBe(first.data.SREQ_CODE);
    });
  });

  describe('rp_list_history and rs_list_history', () => {
    // The type joins the fields of both actions: rs_list_history fills the SREQ_ names and
    // rp_list_history the OREQ_ ones. The names of the other action are undefined at run time,
    // which is why the codes further down are read with a fallback.
    const history = async (action: string, who: Record<string, string>, farms: string) =>
      (await call(action, { fm_farms: farms }, who)).data as (OrderRecord & { OREQ_CODE?: string; OREQ_STATUS?: string; OREQ_INPUTDATE?: OrderRecord['SREQ_CAPTURED_DATE'] })[];

    it.each([
      ['rs_list_history', (o: OrderRecord) => o.SREQ_STATUS, (o: OrderRecord) => o.SREQ_CAPTURED_DATE],
      ['rp_list_history', (o: { OREQ_STATUS?: string }) => o.OREQ_STATUS, (o: { OREQ_INPUTDATE?: OrderRecord['SREQ_CAPTURED_DATE'] }) => o.OREQ_INPUTDATE],
    ] as const)('%s lists the farmer\'s cancelled and delivered orders of every season, newest first', async (action, status, date) => {
      const own = await history(action, fuseini, ',FRM0001,FRM0002');
      expect(own.length).toBeGreaterThanOrEqual(4);
      // Equal sets demand both statuses and admit no third, so an order that is still under way
      // would fail here.
      expect(new Set(own.map(status))).toEqual(new Set(['0', '6']));
      const dates = own.map((o) => Number(date(o)?.$date.$numberLong));
      // The copy matters because sort works in place: sorting dates itself would compare the list
      // with itself and pass in whatever order it came.
      expect(dates).toEqual([...dates].sort((a, b) => b - a));
      // Last year's orders are there: the demo's 2025 season closed in November 2025.
      expect(Math.min(...dates)).toBeLessThan(Date.UTC(2025, 11, 1));
      // An empty farm list narrows nothing down; it gives the same history as naming both farms.
      expect(await history(action, fuseini, '')).toStrictEqual(own);
    });

    it.each(['rs_list_history', 'rp_list_history'])('%s lists nothing of another farmer whose farms the body names', async (action) => {
      const hers = await history(action, akosua, ',FRM0003,FRM0004');
      // First shows that these farms do have a history. Without it, the missing overlap below
      // would prove nothing.
      expect(hers.length).toBeGreaterThan(0);
      const own = await history(action, fuseini, ',FRM0003,FRM0004');
      const codes = (orders: typeof own) => orders.map((o) => o.SREQ_CODE ?? o.OREQ_CODE);
      // The check looks for shared codes and does not ask for an empty reply, so it holds whether
      // or not the action falls back to orders of Fuseini's own.
      expect(codes(own).filter((code) => codes(hers).includes(code))).toEqual([]);
    });
  });
});
