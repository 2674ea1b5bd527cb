/*
 * Checks how stored values take their wire form: dates as millisecond strings, ids as wrapped hex,
 * pesewas as cedis divided by 100, with a RangeError for malformed input.
 */
import { describe, expect, it } from 'vitest';
import { cedis, wireDate, wireId } from '../src/protocol.js';

describe('wire forms', () => {
  it.each([
    ['epoch start', () => wireDate(0), { $date: { $numberLong: '0' } }],
    ['a date in 2026', () => wireDate(1767139200000), { $date: { $numberLong: '1767139200000' } }],
    ['an order id', () => wireId('65a1f0c2b9e4d3a2c1b9c0d1'), { $oid: '65a1f0c2b9e4d3a2c1b9c0d1' }],
    ['whole cedis', () => cedis(125000), 1250],
    ['pesewas', () => cedis(1999), 19.99],
    ['a debt', () => cedis(-50), -0.5],
  ])('%s', (_name, convert, expected) => {
    expect(convert()).toStrictEqual(expected);
  });

  it.each([
    ['a fractional date', () => wireDate(1.5)],
    ['a short id', () => wireId('65a1f0c2')],
    ['an upper-case id', () => wireId('65A1F0C2B9E4D3A2C1B9C0D1')],
    ['fractional pesewas', () => cedis(10.5)],
  ])('refuses %s', (_name, convert) => {
    // The conversion is handed over uncalled, so expect runs it and can catch the throw.
    expect(convert).toThrow(RangeError);
  });
});
