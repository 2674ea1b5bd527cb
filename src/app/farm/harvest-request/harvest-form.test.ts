/*
 * Pins the display text of a picked date: seconds and offset are cut off without any conversion,
 * and a value without a time gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { harvestDateText } from './harvest-form';

describe('harvestDateText', () => {
  it.each([
    ['a date and time', '2027-03-05T14:30', '05.03.2027 14:30'],
    ['seconds and an offset', '2027-12-31T09:05:59+00:00', '31.12.2027 09:05'],
    ['nothing chosen', '', ''],
    ['a date alone', '2027-03-05', ''],
  ])('%s', (_case, value, text) => {
    expect(harvestDateText(value)).toBe(text);
  });
});
