/*
 * Drives the ordering of farm inputs through a running service: reading the catalogue, booking an
 * order, listing a season and cancelling. Forms come from orderForm and go out through order,
 * under a fresh idempotency key unless the test names one. Many refusals are checked by comparing
 * a snapshot of the stored orders taken before the call with one taken after it. One service and
 * its database serve the whole suite, so orders booked by one test are seen by the next. The
 * listing tests expect orders at statuses 1 to 6 and so stand before the cancelling ones, which
 * move orders from 1 and 2 to 0.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_CART_LINES, MAX_LINE_QUANTITY } from '../../contract/market.js';
import { MAX_CART_TEXT } from '../src/actions/orders/cart.js';
import type { OrderStatus } from '../src/db/schema.js';
import { bearer, startService, type Form, type Service } from './harness.js';
import { KPALSI_ORDER, replyOf, storedOrders } from './order-fixtures.js';

// Demo programme: FM0001 (Fuseini) farms FRM0001 (maize, Kpalsi ZN0001, season SEA0001, served by
// AGG0001) and FRM0002 (soybean, no season); FM0002 (Akosua) farms FRM0003 (maize, SEA0002,
// AGG0003) and FRM0004 (poultry, SEA0003, AGG0004). NPK sells at GHS 380.00 at AGG0001, Sulphate
// of Ammonia at GHS 295.00, Hybrid Maize Seed at GHS 450.00.

const KEY = 'c0ffee00-0000-4000-8000-000000000001';
/**
 * Counts up for the whole file. A key used twice by the same farmer would give back the earlier
 * order, or a conflict, instead of booking.
 */
let keys = 0;
/**
 * Pads the counter to twelve digits, so the first key is test-key-000000000001, 21 characters
 * long. The padding matters because a key as short as "abc" is refused.
 */
const freshKey = () => `test-key-${String(++keys).padStart(12, '0')}`;

/** What AGG0001 charges, in cedis: the total a farmer who saw the true prices confirms. */
const PRICES: Readonly<Record<string, number>> = { 'PRD-FRT-001': 380, 'PRD-FRT-002': 295, 'PRD-SED-001': 450, 'PRD-FRT-001-B25': 200, 'PRD-FRT-001-B50': 380 };

/**
 * Adds price times quantity over the cart: 2 of PRD-FRT-001 and "3" of PRD-SED-001 give 760 + 1350
 * = "2110". Number() takes quantities written as text, and a code without a price here adds 0.
 */
function confirmedTotal(cart: unknown): string {
  // Carts given as raw text or as a single object have no lines to add up; they still need a
  // well-formed total, so that the cart is what gets refused.
  if (!Array.isArray(cart)) return '0';
  return String(cart.reduce((sum: number, { PROD_CODE, PROD_QUANTITY }) => sum + (PRICES[PROD_CODE] ?? 0) * Number(PROD_QUANTITY), 0));
}

/**
 * A string is sent as it stands, which lets a test send broken JSON; anything else is serialised.
 * The overrides are spread last so that they win over the fixture's codes and over the computed
 * total.
 */
function orderForm(cart: unknown, overrides: Form = {}): Form {
  return {
    ...KPALSI_ORDER,
    dt_cart: typeof cart === 'string' ? cart : JSON.stringify(cart),
    dt_cart_total: confirmedTotal(cart),
    ...overrides,
  };
}

/** An entry as the app's cart holds it, with prices the app may have altered. */
const entry = (code: string, quantity: unknown, price = 1) => ({
  PROD_CODE: code,
  PROD_QUANTITY: quantity,
  PROD_FINAL_AMOUNT: price,
  PROD_AMOUNT_TOTAL: price,
  PROD_STATUS: '6',
  quantityInCart: null,
});

describe('input orders', () => {
  let service: Service;
  let fuseini: Record<string, string>;
  let akosua: Record<string, string>;
  // Both farmers get a token, because several tests need a second farmer whose farm, season or
  // orders the first must not reach.
  beforeAll(async () => {
    service = await startService();
    fuseini = bearer(await service.tokenFor('FM0001'));
    akosua = bearer(await service.tokenFor('FM0002'));
  });
  afterAll(() => service.close());

  const call = (action: string, form: Form | string, headers: Record<string, string>) => replyOf(service, action, form, headers);
  /** `null` sends no key at all. */
  const order = (form: Form, key: string | null = freshKey(), who = fuseini) =>
    call('rq_make_product_request', form, key === null ? who : { ...who, 'idempotency-key': key });
  // A snapshot of the stored input orders. Taken before and after a call, it shows that a refusal
  // wrote nothing, which the reply alone can't show.
  const stored = () => storedOrders(service.db, 'input');
  // Asks for a season's orders as the app does. The farms parameter can be set apart from the
  // farmer, so that a test can name farms the token's farmer doesn't own.
  const ofSeason = async (season: string, who = fuseini, farms = ',FRM0001,FRM0002') =>
    (await call('rp_list', { fm_farms: farms, ss_code: season }, who)).data as { OREQ_CODE: string; OREQ_STATUS: string }[];

  describe('the catalogue', () => {
    it('lists the aggregator\'s inputs of a category in cedis, with their pictures and options', async () => {
      const reply = await call('fetchProductsMaster', { limit: '0', agg_code: 'AGG0001', dt_comodity_code: 'CM0001', dt_search: '', com_code: 'CAT-0000002' }, fuseini);
      expect(reply.msg).toBe('success');
      expect(reply.data.map((p: { PROD_NAME: string }) => p.PROD_NAME)).toEqual(['NPK 15-15-15 Compound Fertiliser', 'Sulphate of Ammonia']);
      // B50 carries an amount of 0.00, which stands for an option without a price of its own; the
      // booking test further down shows it charged at the product's 380.
      expect(reply.data[0]).toMatchObject({
        PROD_CODE: 'PRD-FRT-001',
        PROD_FINAL_AMOUNT: 380,
        PROD_IMAGE_URL: '/images/products/npk.svg',
        PROD_STACK_DESC: '50kg bag',
        PROD_CATEGORY_CODE: 'CAT-0000002',
        PROD_STACK: [
          expect.objectContaining({ PROD_STACK_CODE: 'B25', PROD_STACK_AMOUNT: '200.00' }),
          expect.objectContaining({ PROD_STACK_CODE: 'B50', PROD_STACK_AMOUNT: '0.00' }),
        ],
      });
      expect(reply.data[1].PROD_STACK).toEqual([]);
    });

    // Each row gives the commodity of the farm, the category, the search text and the codes
    // expected. An empty category asks for all of them, which is what "Others" sends.
    it.each([
      ['a search in any case, in name or pack', 'CM0001', 'CAT-0000002', 'AMMONIA', ['PRD-FRT-002']],
      ['every category for "Others", without the poultry inputs on a maize farm', 'CM0001', '', '', ['PRD-CHM-001', 'PRD-CHM-002', 'PRD-FRT-001', 'PRD-FRT-002', 'PRD-SED-001', 'PRD-SED-002']],
      ['no fertiliser for a poultry farm', 'CM0004', 'CAT-0000002', '', []],
      ['the herbicide for every farm', 'CM0004', 'CAT-0000001', 'glypho', ['PRD-CHM-001']],
    ])('filters by %s', async (_name, commodity, category, search, codes) => {
      const reply = await call('fetchProductsMaster', { limit: '0', agg_code: 'AGG0001', dt_comodity_code: commodity, dt_search: search, com_code: category }, fuseini);
      // The codes are sorted before they are compared, so these cases check which products are
      // found and not the order they come in.
      expect(reply.data.map((p: { PROD_CODE: string }) => p.PROD_CODE).sort()).toEqual(codes);
    });

    it('names the categories the aggregator sells in, and its most ordered inputs first', async () => {
      const categories = await call('od_products_categories', { agg_code: 'AGG0001' }, fuseini);
      expect(categories.data).toHaveLength(7);
      expect(categories.data).toContainEqual({ PRC_ID: 'CAT-0000002', PRC_NAME: 'Fertilisers', PRC_ICON: 'fertiliser.svg' });
      const popular = await call('od_products_popular', { agg_code: 'AGG0001' }, fuseini);
      // The demo orders at AGG0001 hold 10 NPK in a delivered order and 10 more in progress.
      expect(popular.data[0].PROD_CODE).toBe('PRD-FRT-001');
      expect(popular.data.length).toBeLessThanOrEqual(6);
    });

    it('serves the pictures, and nothing outside their folder', async () => {
      const picture = await service.app.inject({ method: 'GET', url: '/images/products/npk.svg' });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toContain('image/svg+xml');
      // The same climb out of the folder is written with plain dots, with encoded dots and with
      // encoded slashes, since each form may be decoded at a different step. The last address
      // starts inside a folder that is served.
      for (const url of ['/images/../src/config.ts', '/images/%2e%2e/src/config.ts', '/images/..%2fsrc%2fconfig.ts', '/images/products/%2e%2e/%2e%2e/test/orders.test.ts']) {
        const reply = await service.app.inject({ method: 'GET', url });
        // The address is part of the compared value so that a failure names it. The word looked
        // for stands in this very line, so a reply holding this file's text would be caught,
        // whatever its status.
        expect([url, reply.statusCode >= 400, reply.body.includes('imageBaseUrl')]).toEqual([url, true, false]);
      }
    });
  });

  describe('rq_make_product_request', () => {
    it('books the order at the aggregator\'s prices, whatever the cart says they are', async () => {
      const before = await ofSeason('SEA0001');
      // The entries claim a price of 0.01, while the confirmed total is worked out from PRICES.
      // One quantity is sent as the text "3" and must come back as the number 3.
      const reply = await order(orderForm([entry('PRD-FRT-001', 2, 0.01), entry('PRD-SED-001', '3', 0.01)]));
      expect(reply.msg).toBe('success');
      expect(reply.data).toMatchObject({
        OREQ_STATUS: '1',
        OREQ_FARM: { FARM_NAME: 'Kpalsi Maize Farm', ZONE_NAME: 'Kpalsi' },
        OREQ_CART_TOTAL_ASKED: '2110',
        OREQ_CART: [
          { PROD_CODE: 'PRD-FRT-001', PROD_QUANTITY: 2, PROD_FINAL_AMOUNT: 380, PROD_AMOUNT_TOTAL: 760, PROD_STATUS: '1', CT_STATUS: '1' },
          { PROD_CODE: 'PRD-SED-001', PROD_QUANTITY: 3, PROD_FINAL_AMOUNT: 450, PROD_AMOUNT_TOTAL: 1350, PROD_STATUS: '1', CT_STATUS: '1' },
        ],
      });
      expect(reply.data._id.$oid).toMatch(/^[0-9a-f]{24}$/);
      // The date travels as milliseconds in text form, so it is converted before the check that it
      // lies within the last minute.
      expect(Number(reply.data.OREQ_INPUTDATE.$date.$numberLong)).toBeGreaterThan(Date.now() - 60_000);
      const after = await ofSeason('SEA0001');
      expect(after).toHaveLength(before.length + 1);
      // The new order comes first in the list and equals the booking reply field for field, so the
      // app can use either one.
      expect(after[0]).toStrictEqual(reply.data);
      const [row] = (await stored()).orders.filter((o) => o.code === reply.data.OREQ_CODE);
      // Money is stored in whole pesewas, 100 to the cedi: 2110 cedis become 211,000.
      expect(row?.total_pesewas).toBe(211_000);
    });

    it('books nothing at a total other than the one the farmer confirmed, and says what it would book', async () => {
      const cart = [entry('PRD-FRT-001', 2, 82.5)];
      const before = await stored();
      // 165 is what the cart's own price gives, 2 × 82.5. The next two miss the true 760 by one
      // pesewa on either side, so any rounding or tolerance in the comparison would show.
      for (const total of ['165', '759.99', '760.01', '165.00']) {
        expect([total, await order(orderForm(cart, { dt_cart_total: total }))]).toStrictEqual([
          total,
          { msg: 'pricechanged', data: { lines: [{ PROD_CODE: 'PRD-FRT-001', PROD_QUANTITY: 2, PROD_FINAL_AMOUNT: 380, PROD_AMOUNT_TOTAL: 760 }], total: 760 } },
        ]);
      }
      expect(await stored()).toStrictEqual(before);
      // Confirmed to the pesewa, in any of the forms the app writes a number in.
      for (const total of ['760', '760.0', '760.00']) expect((await order(orderForm(cart, { dt_cart_total: total }))).msg).toBe('success');
    });

    // These totals are refused for their form, before any comparison of amounts: 7.6e2 equals the
    // right total of 760 and still gets "invalid", not "pricechanged".
    it.each([['a signed total', '-760'], ['an exponent', '7.6e2'], ['no total', ''], ['words', 'seven hundred']])('refuses %s as the confirmed amount', async (_name, total) => {
      const before = await stored();
      expect(await order(orderForm([entry('PRD-FRT-001', 2)], { dt_cart_total: total }))).toStrictEqual({ msg: 'invalid' });
      expect(await stored()).toStrictEqual(before);
    });

    it('prices an option by its own price, or by the product\'s when the option has none', async () => {
      const reply = await order(orderForm([entry('PRD-FRT-001-B25', 1), entry('PRD-FRT-001-B50', 1)]));
      // B25 has its own price of 200. B50 has none and falls back to the product's 380, so the
      // confirmed total here is 580.
      expect(reply.data.OREQ_CART.map((l: { PROD_FINAL_AMOUNT: number }) => l.PROD_FINAL_AMOUNT)).toEqual([200, 380]);
      expect(reply.data.OREQ_CART[0].PROD_NAME).toBe('NPK 15-15-15 Compound Fertiliser (25kg bag)');
    });

    // A refusal given as a string stands for a reply with that msg and no data; "unknownproduct"
    // also names the code at fault. The forms are built while the tests are collected, before
    // beforeAll has run, so they can't use the service. In the row with another farmer's farm, the
    // farm, season and aggregator belong together, which leaves ownership as the reason to refuse.
    it.each([
      ['an empty cart', orderForm([]), 'emptycart'],
      ['a cart that was never written', orderForm('null'), 'emptycart'],
      ['more entries than a cart holds', orderForm(Array.from({ length: MAX_CART_LINES + 1 }, (_, i) => entry(`PRD-${i}`, 1))), 'cartlimit'],
      ['a cart that is not JSON', orderForm('[{"PROD_CODE":'), 'invalid'],
      ['a cart that is not a list', orderForm({ PROD_CODE: 'PRD-FRT-001', PROD_QUANTITY: 1 }), 'invalid'],
      ['a cart over the size limit', orderForm([{ ...entry('PRD-FRT-001', 1), PROD_NAME: 'x'.repeat(MAX_CART_TEXT) }]), 'invalid'],
      ['part of a bag', orderForm([entry('PRD-FRT-001', 1.5)]), 'invalid'],
      ['no bag at all', orderForm([entry('PRD-FRT-001', 0)]), 'invalid'],
      ['more bags than an entry may ask for', orderForm([entry('PRD-FRT-001', MAX_LINE_QUANTITY + 1)]), 'invalid'],
      ['a negative quantity', orderForm([entry('PRD-FRT-001', '-2')]), 'invalid'],
      ['a quantity in words', orderForm([entry('PRD-FRT-001', 'two')]), 'invalid'],
      ['the same product twice', orderForm([entry('PRD-FRT-001', 1), entry('PRD-FRT-001', 1)]), 'invalid'],
      ['a product the aggregator does not sell', orderForm([entry('PRD-FRT-001', 1), entry('PRD-XXX-999', 1)]), { msg: 'unknownproduct', data: { PROD_CODE: 'PRD-XXX-999' } }],
      ['a shop product that no aggregator stocks', orderForm([entry('PRD-FRT-001', 1), entry('SHP-TLS-001-BLU', 1)]), { msg: 'unknownproduct', data: { PROD_CODE: 'SHP-TLS-001-BLU' } }],
      ['a poultry input for a maize farm', orderForm([entry('PRD-DOC-001', 1)]), { msg: 'unknownproduct', data: { PROD_CODE: 'PRD-DOC-001' } }],
      ['another farmer\'s farm', orderForm([entry('PRD-FRT-001', 1)], { dt_pf_farmcode: 'FRM0003', dt_ss_code: 'SEA0002', agg_code: 'AGG0003' }), 'forbidden'],
      ['another farmer\'s code', orderForm([entry('PRD-FRT-001', 1)], { dt_ag_usr_code: 'FM0002' }), 'forbidden'],
      ['a season of another farm', orderForm([entry('PRD-FRT-001', 1)], { dt_ss_code: 'SEA0002' }), 'forbidden'],
      ['an unknown season', orderForm([entry('PRD-FRT-001', 1)], { dt_ss_code: 'SEA9999' }), 'forbidden'],
      ['an aggregator that does not serve the farm', orderForm([entry('PRD-FRT-001', 1)], { agg_code: 'AGG0003' }), 'forbidden'],
    ])('refuses %s and stores nothing', async (_name, form, refusal) => {
      const before = await stored();
      // The strict comparison also fails on an extra data field, so a plain refusal can't carry
      // details unnoticed.
      expect(await order(form)).toStrictEqual(typeof refusal === 'string' ? { msg: refusal } : refusal);
      expect(await stored()).toStrictEqual(before);
    });

    // null sends the request without the header, while "abc" sends one that is too short. Both are
    // refused although the cart and total are good.
    it.each([
      ['no key', null],
      ['a key too short to be unique', 'abc'],
    ])('refuses an order with %s', async (_name, key) => {
      const before = await stored();
      expect(await order(orderForm([entry('PRD-FRT-001', 1)]), key)).toStrictEqual({ msg: 'invalid' });
      expect(await stored()).toStrictEqual(before);
    });

    // The steps build on one another: the first order sets what the repeats must return, and the
    // snapshot taken after it must still hold once the repeats and the conflicting cart have been
    // answered.
    it('books one order per key: a repeat gives the same order, another cart under it is refused', async () => {
      const cart = [entry('PRD-FRT-002', 4)];
      const first = await order(orderForm(cart), KEY);
      const after = await stored();
      // Two repeats are sent at the same moment, so that neither can count on the other having
      // finished.
      const [again, atOnce] = await Promise.all([order(orderForm(cart), KEY), order(orderForm(cart), KEY)]);
      expect(again).toStrictEqual(first);
      expect(atOnce).toStrictEqual(first);
      // The same key with a quantity of 5 instead of 4 is a different order. Returning the first
      // one would let the farmer believe the change was booked.
      expect(await order(orderForm([entry('PRD-FRT-002', 5)]), KEY)).toStrictEqual({ msg: 'conflict' });
      expect(await stored()).toStrictEqual(after);
      // Keys are each farmer's own: Akosua's order under the same key is hers.
      const hersAt = (total: string) =>
        orderForm(cart, { dt_ag_usr_code: 'FM0002', dt_pf_farmcode: 'FRM0003', dt_ss_code: 'SEA0002', agg_code: 'AGG0003', dt_cart_total: total });
      // PRICES holds AGG0001's prices only, so a total of 0 is sent first to learn what AGG0003
      // charges. The second call books under the same key, which shows that a "pricechanged" reply
      // doesn't use the key up.
      const quoted = await order(hersAt('0'), KEY, akosua);
      expect(quoted.msg).toBe('pricechanged');
      const hers = await order(hersAt(String(quoted.data.total)), KEY, akosua);
      expect(hers.msg).toBe('success');
      expect(hers.data.OREQ_CODE).not.toBe(first.data.OREQ_CODE);
    });

    // A farmer whose reply got lost must still learn of the booking, even if the season closed in
    // between. The known key therefore has to be recognised before the season is checked.
    it('gives a retry the order it booked after the season closed, which refuses a new order', async () => {
      const cart = [entry('PRD-FRT-001', 2)];
      const key = freshKey();
      const first = await order(orderForm(cart), key);
      expect(first.msg).toBe('success');
      const closing = (closed_at: number | null) => service.db.updateTable('seasons').set({ closed_at }).where('code', '=', 'SEA0001').execute();
      await closing(Date.now());
      try {
        expect(await order(orderForm(cart), key)).toStrictEqual(first);
        // The same cart under a fresh key counts as a new order, so the closed season refuses it.
        expect(await order(orderForm(cart))).toStrictEqual({ msg: 'forbidden' });
      } finally {
        // Reopens the season even when an expectation fails; the tests that follow use the same
        // season in the same database.
        await closing(null);
      }
    });
  });

  describe('rp_list and rs_list', () => {
    it('list the farmer\'s own orders of the season but the cancelled ones, newest first, whatever farms the app names', async () => {
      const own = await ofSeason('SEA0001');
      expect(own.length).toBeGreaterThan(0);
      // Delivered orders stay: they are the season's debt.
      expect(new Set(own.map((o) => o.OREQ_STATUS))).toEqual(new Set(['1', '2', '3', '4', '5', '6']));
      // Naming farms of another farmer changes nothing: the list follows the token and the season,
      // not the farms sent.
      expect(await ofSeason('SEA0001', fuseini, ',FRM0003,FRM0004')).toStrictEqual(own);
      // Akosua's season, asked for by Fuseini naming her farms: nothing of hers.
      expect(await ofSeason('SEA0002', fuseini, ',FRM0003')).toStrictEqual([]);
      const dates = own.map((o) => Number((o as unknown as { OREQ_INPUTDATE: { $date: { $numberLong: string } } }).OREQ_INPUTDATE.$date.$numberLong));
      // The copy is needed because sort works in place: sorting dates itself would compare the
      // array with itself and pass in any order.
      expect(dates).toEqual([...dates].sort((a, b) => b - a));
    });

    it('gives service orders with the farmer\'s name', async () => {
      const reply = await call('rs_list', { fm_farms: ',FRM0001', ss_code: 'SEA0001' }, fuseini);
      // A set of one name shows that every service order listed belongs to this farmer.
      expect(new Set(reply.data.map((o: { SREQ_FARMER_DETAILS: { NAME: string } }) => o.SREQ_FARMER_DETAILS.NAME))).toEqual(new Set(['Fuseini Alhassan']));
      expect(reply.data).toContainEqual(
        expect.objectContaining({
          SREQ_STATUS: '1',
          SREQ_FARM_DETAILS: { FARM_NAME: 'Kpalsi Maize Farm', ZONE_NAME: 'Kpalsi' },
          SREQ_FARMER_DETAILS: { NAME: 'Fuseini Alhassan' },
          SREQ_CART_TOTAL: '1250',
          SREQ_CART: [expect.objectContaining({ SERV_NAME: 'ZAZOD Ploughing', PD_QUANTITY: 5, SERV_PRICE: 250, PD_AMOUNT_TOTAL: 1250 })],
        }),
      );
      expect((await call('rs_list', { fm_farms: ',FRM0003', ss_code: 'SEA0002' }, fuseini)).data).toEqual([]);
    });
  });

  describe('od_cancelorder', () => {
    const statusOf = async (code: string) =>
      (await service.db.selectFrom('input_orders').select('status').where('code', '=', code).executeTakeFirstOrThrow()).status;
    // Finds some order of the farmer at the given status, and throws when there is none, so a case
    // can't pass without an order to act on.
    const codeAt = async (farmer: string, status: OrderStatus) =>
      (await service.db.selectFrom('input_orders').select('code').where('farmer_code', '=', farmer).where('status', '=', status).executeTakeFirstOrThrow()).code;

    it.each<[OrderStatus]>([['1'], ['2']])('cancels the farmer\'s own order at status %s, which leaves the season\'s list', async (status) => {
      const code = await codeAt('FM0001', status);
      expect(await call('od_cancelorder', { agg_code: 'AGG0001', oreq_code: code }, fuseini)).toStrictEqual({ msg: 'success', data: { OREQ_CODE: code, OREQ_STATUS: '0' } });
      expect(await statusOf(code)).toBe('0');
      // Lines refer to their order by id, while the test knows its code, hence the join.
      // Cancelling has to reach the lines as well as the order itself.
      const lines = await service.db
        .selectFrom('input_order_lines')
        .innerJoin('input_orders', 'input_orders.id', 'input_order_lines.order_id')
        .select('input_order_lines.status')
        .where('input_orders.code', '=', code)
        .execute();
      expect(lines.map((line) => line.status)).toEqual(lines.map(() => '0'));
      expect((await ofSeason('SEA0001')).map((o) => o.OREQ_CODE)).not.toContain(code);
    });

    // The first row is an order its owner could still cancel, so ownership alone decides it. The
    // others belong to the caller, and their status is the reason: only 1 and 2 can be cancelled.
    it.each<[string, string, OrderStatus, string]>([
      ['another farmer\'s new order', 'FM0002', '1', 'forbidden'],
      ['an order being prepared', 'FM0001', '3', 'notcancellable'],
      ['a delivered order', 'FM0001', '6', 'notcancellable'],
      ['a cancelled order', 'FM0001', '0', 'notcancellable'],
    ])('refuses to cancel %s and leaves it as it was', async (_name, farmer, status, msg) => {
      const code = await codeAt(farmer, status);
      const before = await stored();
      expect(await call('od_cancelorder', { agg_code: 'AGG0001', oreq_code: code }, fuseini)).toStrictEqual({ msg });
      expect(await stored()).toStrictEqual(before);
    });

    it('refuses an order nobody placed', async () => {
      // A code that doesn't exist gets the same answer as another farmer's order, so the reply
      // doesn't tell which codes are in use.
      expect(await call('od_cancelorder', { agg_code: 'AGG0001', oreq_code: 'OREQ0000000000000000' }, fuseini)).toStrictEqual({ msg: 'forbidden' });
    });
  });
});
