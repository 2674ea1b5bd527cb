/*
 * Pins the exact text of the two market request bodies, including the order of their fields and
 * how spaces and missing values are written.
 */
import { describe, expect, it } from 'vitest';
import { DONT_SELL, SELL } from '../records';
import { farmerMarketBody, marketStatusBody } from './market-body';

describe('the market bodies', () => {
  // The space in the code is deliberate: it must arrive form-encoded, as FMK+1.
  const listing = { FMK_CODE: 'FMK 1', FMK_FARMCODE: 'FM0002' };
  it.each([
    ['the list', farmerMarketBody('FM0002', { FARM_CODE: 'FRM0003' }), '&limit=0&farmercode=FM0002&farmcode=FRM0003'],
    ['the list without a farm', farmerMarketBody('FM0002', null), '&limit=0&farmercode=FM0002&farmcode=undefined'],
    ['a sale', marketStatusBody(listing, SELL), '&mk_farmer_code=FM0002&mk_code=FMK+1&mk_status=2'],
    ['a refusal to sell', marketStatusBody(listing, DONT_SELL), '&mk_farmer_code=FM0002&mk_code=FMK+1&mk_status=0'],
  ])('%s', (_case, body, text) => {
    expect(body).toBe(text);
  });
});
