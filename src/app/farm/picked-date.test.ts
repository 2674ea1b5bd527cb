/*
 * Pins both conversions of picked dates: a picker value into the day a field shows, and three
 * numbers into a picker bound.
 */
import { describe, expect, it } from 'vitest';
import { pickerDay, shownPickedDate } from './picked-date';

describe('shownPickedDate', () => {
  it.each([
    ['a picked day', '2026-06-12', '12-06-2026'],
    ['a day with a time', '2026-06-02T09:30:00', '02-06-2026'],
    ['a day with a time and an offset', '2026-12-31T23:59:00+01:00', '31-12-2026'],
    ['nothing picked', undefined, ''],
    ['an empty value', '', ''],
    ['a text that is no ISO date', '12-06-2026', ''],
  ])('shows %s as %j', (_name, value, shown) => {
    expect(shownPickedDate(value)).toBe(shown);
  });
});

describe('pickerDay', () => {
  it('writes the bound in the picker\'s own form', () => {
    // January the first comes out as 01-01, because month and day are padded to two digits.
    expect([pickerDay(2026, 12, 31), pickerDay(2025, 1, 1)]).toStrictEqual(['2026-12-31', '2025-01-01']);
  });
});
