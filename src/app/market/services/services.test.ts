/*
 * Pins the exact text of the two request bodies the service catalogue sends, with the order and
 * the encoding of their fields.
 */
import { describe, expect, it } from 'vitest';
import { POPULAR_BODY, serviceCatalogueBody } from './services';

describe('the service catalogue bodies', () => {
  it('names the aggregator, the farm\'s commodity, the category and the farm\'s zone, in that order', () => {
    // Form encoding writes the space as + and the & as %26; left as it is, the & in "ZN&1" would
    // end the zone and begin a new field.
    expect(serviceCatalogueBody('AGG 01', { FARM_CODE: 'FRM0001', FARM_COMMODITY: 'CM0001', FARM_ZONE: 'ZN&1' }, { com_code: 'CAT000000001' })).toBe(
      '&agg_code=AGG+01&dt_comodity_code=CM0001&com_code=CAT000000001&com_zone=ZN%261',
    );
  });

  // Neither field is left out: the empty category stays as "com_code=", and the null code becomes
  // the word null.
  it.each([
    ['the tile "Others", with an empty category', 'AGG0001', { com_code: '' }, '&agg_code=AGG0001&dt_comodity_code=CM0001&com_code=&com_zone=ZN0001'],
    ['no stored aggregator code', null, { com_code: 'C1' }, '&agg_code=null&dt_comodity_code=CM0001&com_code=C1&com_zone=ZN0001'],
  ])('sends %s as it is', (_name, aggCode, payload, body) => {
    expect(serviceCatalogueBody(aggCode, { FARM_CODE: 'FRM0001', FARM_COMMODITY: 'CM0001', FARM_ZONE: 'ZN0001' }, payload)).toBe(body);
  });

  it('asks for the popular services from the first', () => {
    expect(POPULAR_BODY).toBe('&lastfetch=0');
  });
});
