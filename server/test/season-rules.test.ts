/*
 * Pins the two pure rules behind a new season: which texts name a day, and how a farm and the
 * form's figures give area, stock and estimated yield. Both functions answer undefined for refused
 * input instead of throwing, so a caller has to test the result.
 */
import { describe, expect, it } from 'vitest';
import { seasonSize } from '../src/actions/seasons/new-season.js';
import { parsePickedDate } from '../src/actions/seasons/picked-date.js';

describe('parsePickedDate', () => {
  // Date.UTC counts months from 0, so 5 is June.
  const june12 = Date.UTC(2026, 5, 12);
  it.each([
    ['the date as the field shows it', '12-06-2026', june12],
    ['the picker\'s date', '2026-06-12', june12],
    ['the picker\'s date and time', '2026-06-12T09:30', june12],
    ['with seconds', '2026-06-12T09:30:15', june12],
    ['in UTC with fractions', '2026-06-12T23:59:59.999Z', june12],
    ['with an offset that crosses midnight in UTC', '2026-06-12T23:30:00-05:00', june12],
    ['29 February of a leap year', '29-02-2028', Date.UTC(2028, 1, 29)],
    ['31 December', '2026-12-31', Date.UTC(2026, 11, 31)],
  ])('reads %s as the day picked', (_name, text, expected) => {
    // The date as written decides, not the instant: 23:30 at -05:00 is already 13 June in UTC, yet
    // the result is midnight UTC of 12 June.
    expect(parsePickedDate(text)).toBe(expected);
  });

  it.each([
    ['29 February of a common year', '29-02-2026'],
    ['31 April', '2026-04-31'],
    ['month 13', '2026-13-01'],
    ['day 0', '00-06-2026'],
    ['slashes', '12/06/2026'],
    ['a one-digit day', '1-06-2026'],
    ['an hour 24', '2026-06-12T24:00'],
    ['a time without minutes', '2026-06-12T09'],
    ['a blank around it', ' 2026-06-12'],
    ['a year before 1900', '12-06-0026'],
    ['an epoch number', '1781222400000'],
    ['words', 'tomorrow'],
    ['nothing', ''],
  ])('refuses %s', (_name, text) => {
    expect(parsePickedDate(text)).toBeUndefined();
  });
});

describe('seasonSize', () => {
  // The yield is area times yield_per_unit: 3.5 × 6 = 21 for the whole farm, 1.25 × 6 = 7.5 for
  // part of it.
  const crop = { master_category: 'CMC001' as const, land_size: 3.5, yield_per_unit: 6 };
  const poultry = { master_category: 'CMC002' as const, land_size: 1.5, yield_per_unit: 9 };

  it.each([
    ['the whole land size', '3.5', { cultivation_area: 3.5, stock_quantity: null, estimated_yield: 21 }],
    ['part of it', '1.25', { cultivation_area: 1.25, stock_quantity: null, estimated_yield: 7.5 }],
    ['leading zeros', '02', { cultivation_area: 2, stock_quantity: null, estimated_yield: 12 }],
  ])('sizes a crop season by %s', (_name, area, expected) => {
    expect(seasonSize(crop, area, '0')).toStrictEqual(expected);
  });

  // The last text would be 1, within the 3.5 limit, so its length alone gets it refused.
  it.each(['', '0', '0.0', '3.51', '1.', '.5', '-1', '+1', '1e2', '1,5', ' 1', 'Infinity', '0000000000001'])('refuses the crop area %j', (area) => {
    expect(seasonSize(crop, area, '0')).toBeUndefined();
  });

  it('refuses every area of a crop farm without a land size', () => {
    expect(seasonSize({ ...crop, land_size: 0 }, '0.1', '0')).toBeUndefined();
  });

  it('sizes a livestock season by its stock, whatever the area says', () => {
    // Stock replaces area in the product, 250 × 9 = 2250, while the area reported is the farm's
    // land size. A stock of 0 is valid, unlike an area of 0.
    expect(seasonSize(poultry, '', '250')).toStrictEqual({ cultivation_area: 1.5, stock_quantity: 250, estimated_yield: 2250 });
    expect(seasonSize(poultry, '99', '0')).toStrictEqual({ cultivation_area: 1.5, stock_quantity: 0, estimated_yield: 0 });
  });

  it.each(['', '-1', '2.5', '1e3', 'many', '1234567890123'])('refuses the stock %j', (stock) => {
    expect(seasonSize(poultry, '', stock)).toBeUndefined();
  });
});
