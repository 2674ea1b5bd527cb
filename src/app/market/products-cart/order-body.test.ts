/*
 * Tests the functions behind submitting a cart: the request body, whether submitting is enabled,
 * the message for each reply, the key that identifies a submission, and the prices read from a
 * refusal. They are called directly, with no page involved; only the key tests touch storage,
 * through a stored record. The texts are compared exactly, so a change of field order, encoding or
 * wording shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Farm } from '../../farm/records';
import { StoredRecord } from '../../core/storage-keys';
import { MAYBE_BOOKED, ORDER_FAILED, OrderContext, PRICES_CHANGED, PendingKey, newIdempotencyKey, pricedLines, productRequestBody, submissionKey, submissionProblem, submitEnabled } from './order-body';

/**
 * The "&" in the name is deliberate input for the encoding: it has to arrive as "Maize+%26+Soy"
 * and not split the body into another field.
 */
const farm: Farm = {
  FARM_CODE: 'FRM0001',
  FARM_NAME: 'Kpalsi Maize & Soy',
  FARM_DISTRICT: 'DS0601',
  FARM_DISTRICT_NAME: 'Tamale Metropolitan',
  FARM_ZONE: 'ZN0001',
  FARM_REGION: 'RG06',
  FARM_REGION_NAME: 'Northern',
  FARM_CONTNAME: 'Fuseini Alhassan',
  FARM_CONTPHONE: '0244123456',
};
/**
 * The aggregator's phone has nine digits here and goes out in dt_ag_phone with a leading zero, as
 * 0244556677.
 */
const context: OrderContext = {
  farm,
  aggregator: { AGG_CODE: 'AGG0001', AGG_COMPNAME: 'Savannah Grains', AGG_CONTACT_PHONE: '244556677' },
  zone: { ZN_NAME: 'Kpalsi' },
  season: { SEA_CODE: 'SEA0001', SEA_NAME: 'Kpalsi 2026' },
};

describe('productRequestBody', () => {
  it('lists the fields in order after a leading "&", each form-encoded, with the cart as stored', () => {
    // The cart is passed as the stored text and is not rebuilt, which is why even the null
    // quantityInCart reaches the body. The total is a separate argument, here 2 × 380 = 760.
    const cart = JSON.stringify([{ PROD_CODE: 'PRD-FRT-001', PROD_NAME: 'NPK 15-15-15', PROD_QUANTITY: 2, PROD_FINAL_AMOUNT: 380, quantityInCart: null }]);
    expect(productRequestBody(context, 'FM0001', cart, 760)).toBe(
      '&agg_code=AGG0001&dt_sender_type=farmer' +
        '&dt_cart=%5B%7B%22PROD_CODE%22%3A%22PRD-FRT-001%22%2C%22PROD_NAME%22%3A%22NPK+15-15-15%22%2C%22PROD_QUANTITY%22%3A2%2C%22PROD_FINAL_AMOUNT%22%3A380%2C%22quantityInCart%22%3Anull%7D%5D' +
        '&dt_cart_total=760&dt_ag_usr_code=FM0001&dt_ag_comp_code=AGG0001&dt_ag_fullname=Savannah+Grains' +
        '&dt_ag_phone=0244556677&dt_ag_location=244556677' +
        '&dt_pf_farmcode=FRM0001&dt_pf_farmname=Kpalsi+Maize+%26+Soy&dt_pf_farmlocation=DS0601&dt_pf_zonecode=ZN0001&dt_pf_zonename=Kpalsi' +
        '&dt_pf_distcode=DS0601&dt_pf_distname=Tamale+Metropolitan&dt_pf_regcode=RG06&dt_pf_regname=Northern' +
        '&dt_fm_code=FRM0001&dt_fm_name=Fuseini+Alhassan&dt_fm_phone=0244123456&dt_ss_code=SEA0001&dt_ss_name=Kpalsi+2026',
    );
  });

  // Nothing is replaced by a default: a cart that is null goes out as the word "null", and 12.5 is
  // not padded to 12.50.
  it.each([
    ['an empty cart', '[]', 0, 'dt_cart=%5B%5D&dt_cart_total=0&'],
    ['a cart never written', null, 0, 'dt_cart=null&dt_cart_total=0&'],
    ['a total with cents', '[]', 12.5, 'dt_cart_total=12.5&'],
  ])('sends %s as the text it is', (_name, cart, total, part) => {
    expect(productRequestBody(context, 'FM0001', cart, total)).toContain(part);
  });
});

describe('submitEnabled', () => {
  // The season is left out on purpose: farm, aggregator and zone are enough to enable submitting.
  // Each later case takes one of the three away or sets the in-flight flag.
  const known = { farm: context.farm, aggregator: context.aggregator, zone: context.zone };
  it.each([
    ['farm, aggregator and zone known', known, false, true],
    ['while an order is on its way', known, true, false],
    ['without a farm', { ...known, farm: null }, false, false],
    ['without an aggregator', { ...known, aggregator: null }, false, false],
    ['without a zone', { ...known, zone: null }, false, false],
  ])('%s: %s', (_name, known, inFlight, enabled) => {
    expect(submitEnabled(known, inFlight)).toBe(enabled);
  });
});

describe('submissionProblem', () => {
  // A null result means there is no problem to report, whereas a null reply stands for a failed
  // request and gives ORDER_FAILED. A reply word without a message of its own is shown as
  // received, but with its markup escaped.
  it.each([
    ['a booked order', { msg: 'success', data: {} }, null],
    ['a request that failed', null, ORDER_FAILED],
    ['an empty cart', { msg: 'emptycart' }, 'Your cart is empty.'],
    ['a farm or season not the farmer\'s', { msg: 'forbidden' }, 'This order cannot be placed for the selected farm and season.'],
    ['a word of its own, escaped for the toast', { msg: '<b>busy</b>' }, 'Request refused: &lt;b&gt;busy&lt;/b&gt;'],
    ['a total that is not the server\'s', { msg: 'pricechanged', data: { lines: [], total: 0 } }, PRICES_CHANGED],
    ['a key sent again with another cart', { msg: 'conflict' }, MAYBE_BOOKED],
    ['quantities it does not take', { msg: 'invalid' }, 'Check the quantities in your cart: whole numbers from 1 to 100,000.'],
    ['more entries than an order holds', { msg: 'cartlimit' }, 'An order holds at most 30 inputs: send the rest as another order.'],
    ['a product no longer sold, unnamed', { msg: 'unknownproduct' }, 'An input in your cart is no longer sold by your aggregator.'],
    ['a shop entry the aggregator does not supply, by the cart\'s name', { msg: 'unknownproduct', data: { PROD_CODE: 'SHP-TLS-001-BLU' } }, 'Your aggregator does not supply Knapsack Sprayer (Blue &amp; 16 l): remove it from the cart to order the rest.'],
    ['an entry no longer in the cart, by its code', { msg: 'unknownproduct', data: { PROD_CODE: 'SHP-IRR-001' } }, 'Your aggregator does not supply SHP-IRR-001: remove it from the cart to order the rest.'],
  ])('%s', (_name, reply, problem) => {
    // The server names an unsupplied product by code only, and the cart supplies its name.
    // SHP-TLS-001-BLU is found here and shown with "&" escaped as "&amp;"; SHP-IRR-001 is not in
    // this cart, so its code is shown instead.
    const cart = [{ PROD_CODE: 'SHP-TLS-001-BLU', PROD_NAME: 'Knapsack Sprayer (Blue & 16 l)', PROD_QUANTITY: 1 }];
    expect(submissionProblem(reply, cart)).toBe(problem);
  });
});

describe('submissionKey', () => {
  const pending = new StoredRecord<PendingKey>('PENDING_ORDER');
  let made = 0;
  // Counts up, so each call gives a different key and a repeated key can only have come from
  // storage.
  const fresh = () => `key-${++made}`;

  it('stores a fresh key, and hands the stored one to every submission until it is removed', () => {
    // The first call stores key-1. The second returns key-1 without making another, so a repeated
    // submission carries the same key. Only after the removal does a call produce key-2.
    const first = submissionKey(pending, fresh);
    expect(pending.read()).toEqual({ key: first });
    expect(submissionKey(pending, fresh)).toBe(first);
    pending.remove();
    expect(submissionKey(pending, fresh)).not.toBe(first);
  });

  // Only a non-empty key field matters: the additional order field is ignored, while an empty key
  // or unreadable text counts as having no key, and a fresh one is made instead of an error.
  it.each([
    ['a key stored before keys stood alone', JSON.stringify({ order: '["AGG0001"]', key: 'k-old' }), 'k-old'],
    ['an empty key', JSON.stringify({ key: '' }), 'fresh'],
    ['text that does not parse', '{', 'fresh'],
  ])('with %s', (_name, stored, expected) => {
    localStorage.setItem('PENDING_ORDER', stored);
    expect(submissionKey(pending, () => 'fresh')).toBe(expected);
  });

  it('makes keys of 32 hex digits, a new one each time', () => {
    // A set drops duplicates, so a size of 20 means that all twenty keys differ.
    const keys = new Set(Array.from({ length: 20 }, newIdempotencyKey));
    expect(keys.size).toBe(20);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('pricedLines', () => {
  // The unit price comes from PROD_FINAL_AMOUNT, not from the line total: '86.5' becomes the
  // number 86.5, although two of them cost 173. Entries that are null or lack a code are dropped,
  // and data that is absent or has no lines gives an empty list.
  it.each([
    ['the lines of a refusal, prices as numbers or text', { lines: [{ PROD_CODE: 'P1', PROD_QUANTITY: 2, PROD_FINAL_AMOUNT: '86.5', PROD_AMOUNT_TOTAL: 173 }], total: 173 }, [{ code: 'P1', unitPrice: 86.5 }]],
    ['a line without a code', { lines: [{ PROD_FINAL_AMOUNT: 1 }, null], total: 1 }, []],
    ['no lines', { total: 0 }, []],
    ['no data', undefined, []],
  ])('reads %s', (_name, data, lines) => {
    expect(pricedLines(data)).toEqual(lines);
  });
});
