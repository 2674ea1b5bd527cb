/*
 * Checks the pure helpers behind a service order: the request body, the texts for refusals and the
 * prices read out of a "pricechanged" reply. No page is opened; the helpers get plain objects and
 * the results are compared whole.
 */
import { describe, expect, it } from 'vitest';
import { OrderContext, submissionProblem } from '../products-cart/order-body';
import { SERVICE_REFUSALS, servicePriceLines, serviceRequestBody } from './service-order';

/**
 * Every part of the context is filled in, so that no field of the body falls back to "undefined".
 */
const context: OrderContext = {
  farm: {
    FARM_CODE: 'FRM0001',
    FARM_NAME: 'Kpalsi Maize Farm',
    FARM_DISTRICT: 'DS0601',
    FARM_DISTRICT_NAME: 'Tamale Metropolitan',
    FARM_ZONE: 'ZN0001',
    FARM_REGION: 'RG06',
    FARM_REGION_NAME: 'Northern',
    FARM_CONTNAME: 'Fuseini Alhassan',
    FARM_CONTPHONE: '0244123456',
  },
  aggregator: { AGG_CODE: 'AGG0001', AGG_COMPNAME: 'Savannah Grains', AGG_CONTACT_PHONE: '0244556677' },
  zone: { ZN_NAME: 'Kpalsi' },
  season: { SEA_CODE: 'SEA0001', SEA_NAME: 'Kpalsi 2026' },
};

describe('serviceRequestBody', () => {
  it('lists an input order\'s fields in order, with the aggregator\'s phone without its leading "0"', () => {
    // The line agrees with the total passed below: 2.5 acres at 100 make 250. The cart goes in as
    // text, and that same text is form-encoded into dt_cart.
    const cart = JSON.stringify([{ SERV_CODE: 'SRV-ZZD-001', PD_QUANTITY: 2.5, SERV_PRICE: 100, PD_AMOUNT_TOTAL: 250, PD_DATEOFSERVICE: '2027-03-14T08:30:00' }]);
    // Comparing the full string fixes the order of the fields and the encoding, with spaces as "+"
    // and colons as "%3A". The phone 0244556677 loses its zero in dt_ag_phone but keeps it in
    // dt_ag_location.
    expect(serviceRequestBody(context, 'FM0001', cart, 250)).toBe(
      '&agg_code=AGG0001&dt_sender_type=farmer' +
        '&dt_cart=%5B%7B%22SERV_CODE%22%3A%22SRV-ZZD-001%22%2C%22PD_QUANTITY%22%3A2.5%2C%22SERV_PRICE%22%3A100%2C%22PD_AMOUNT_TOTAL%22%3A250%2C%22PD_DATEOFSERVICE%22%3A%222027-03-14T08%3A30%3A00%22%7D%5D' +
        '&dt_cart_total=250&dt_ag_usr_code=FM0001&dt_ag_comp_code=AGG0001&dt_ag_fullname=Savannah+Grains' +
        '&dt_ag_phone=244556677&dt_ag_location=0244556677' +
        '&dt_pf_farmcode=FRM0001&dt_pf_farmname=Kpalsi+Maize+Farm&dt_pf_farmlocation=DS0601&dt_pf_zonecode=ZN0001&dt_pf_zonename=Kpalsi' +
        '&dt_pf_distcode=DS0601&dt_pf_distname=Tamale+Metropolitan&dt_pf_regcode=RG06&dt_pf_regname=Northern' +
        '&dt_fm_code=FRM0001&dt_fm_name=Fuseini+Alhassan&dt_fm_phone=0244123456&dt_ss_code=SEA0001&dt_ss_name=Kpalsi+2026',
    );
  });
});

describe('a service order\'s refusals', () => {
  // The first three texts are set for services, the limit of 30 coming from MAX_CART_LINES. The
  // last two are inherited from the input orders' table, so a change there shows up here.
  it.each([
    ['a service the aggregator no longer offers', 'unknownservice', 'A service in your cart is no longer offered by your aggregator.'],
    ['too many services', 'cartlimit', 'An order holds at most 30 services: send the rest as another order.'],
    ['bad acres or dates', 'invalid', 'Check the acres and dates in your cart: acres above 0, with at most two decimals.'],
    ['prices that changed', 'pricechanged', 'Prices have changed: check your cart and submit again.'],
    ['an empty cart, as for inputs', 'emptycart', 'Your cart is empty.'],
  ])('tells the farmer about %s', (_name, msg, text) => {
    expect(submissionProblem({ msg }, [], SERVICE_REFUSALS)).toBe(text);
  });

  it('reads the prices out of a "pricechanged" refusal, and nothing out of another reply', () => {
    // The second line has a price but no code, so it cannot be matched to a cart entry and is
    // dropped: two lines go in, one price comes out.
    const data = { lines: [{ SERV_CODE: 'SRV-ZZD-001', SERV_NAME: 'ZAZOD Ploughing', PD_QUANTITY: 2, SERV_PRICE: 250, PD_AMOUNT_TOTAL: 500 }, { SERV_PRICE: 1 }], total: 500 };
    expect(servicePriceLines(data)).toEqual([{ code: 'SRV-ZZD-001', unitPrice: 250 }]);
    expect(servicePriceLines(undefined)).toEqual([]);
    // A bare array has no "lines" property, so it yields nothing even though its entry has a code.
    expect(servicePriceLines([{ SERV_CODE: 'S' }])).toEqual([]);
  });
});

