/*
 * Pins the texts that screens show for amounts, dates, names and status codes, mostly as tables of
 * input and expected output. Dates are built from local parts and read back as local parts, so the
 * results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import {
  caps,
  cartID,
  checkActivityStatus,
  checkCollectionStatus,
  checkProductRequestStatus,
  checkServiceRequestStatus,
  formatDate,
  formatDouble,
  formatMoney,
  outOfStock,
  reverseDate_string,
  sessionMessage,
  timeFormat,
  truncateText,
} from './format';

describe('formatMoney and formatDouble', () => {
  // The last rows guard the sign of zero: -0.004 becomes "-0.00" after rounding and loses its
  // minus, while -0.005 rounds to -0.01 and keeps it. 0.3 - (0.1 + 0.2) is a tiny negative number,
  // not zero, so it needs the same treatment.
  it.each([
    [1234567.5, '1,234,567.50'],
    [-1234, '-1,234.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', 'NaN'],
    [999.5, '999.50'],
    [1000, '1,000.00'],
    [100000, '100,000.00'],
    ['2500', '2,500.00'],
    [0.005, '0.01'],
    [1234.5678, '1,234.57'],
    [-0.004, '0.00'],
    [0.3 - (0.1 + 0.2), '0.00'],
    [-0, '0.00'],
    [-0.005, '-0.01'],
  ])('formatMoney(%j) is %s', (value, text) => expect(formatMoney(value)).toBe(text));

  it.each([
    [2345.67, '2,345.7'],
    [1000000, '1,000,000.0'],
    ['', '0.0'],
    [-0.04, '0.0'],
    [-0.05, '-0.1'],
  ])('formatDouble(%j) is %s', (value, text) => expect(formatDouble(value)).toBe(text));
});

describe('dates and times', () => {
  // Hours are taken modulo 12 with 0 replaced by 12: 0 and 12 both show 12, and 15 shows 3.
  it.each([
    [0, 5, '12:05 am'],
    [0, 0, '12:00 am'],
    [12, 0, '12:00 pm'],
    [15, 7, '3:07 pm'],
    [11, 59, '11:59 am'],
  ])('timeFormat at %i:%i is %s', (h, m, text) => expect(timeFormat(new Date(2024, 2, 5, h, m))).toBe(text));

  it('formatDate writes the long United States form', () => {
    expect(formatDate('2024-03-05 10:30:00')).toBe('Tuesday, Mar 5, 2024');
    expect(formatDate('')).toBe(false);
    expect(formatDate(undefined)).toBe(false);
  });

  it('reverseDate_string gives the local DD/MM/YYYY of epoch milliseconds', () => {
    const millis = new Date(2026, 0, 7, 9, 0).getTime();
    expect(reverseDate_string(millis)).toBe('07/01/2026');
    // A string of digits must be turned into a number first, because `Date` would try to read it
    // as date text.
    expect(reverseDate_string(String(millis))).toBe('07/01/2026');
    expect(reverseDate_string('')).toBe('');
    expect(reverseDate_string(null)).toBe('');
  });

  it.each([
    [0, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [17, 'Good Afternoon'],
    [18, 'Good Evening'],
    [23, 'Good Evening'],
  ])('at hour %i the greeting is %s', (hour, text) => {
    // Minute 59 shows that only the hour counts: 11:59 is still morning and 17:59 still afternoon.
    expect(sessionMessage(new Date(2026, 5, 1, hour, 59))).toBe(text);
  });
});

describe('texts', () => {
  const name25 = 'Abena Ofori-Atta Mensah K';
  it('truncateText keeps a text of n characters and cuts a longer one to n', () => {
    expect(name25).toHaveLength(25);
    expect(truncateText(name25, 25)).toBe(name25);
    // 26 characters against a limit of 25: 24 are kept and the ellipsis is the 25th, so the result
    // never exceeds the limit.
    const cut = truncateText(name25 + 'X', 25);
    expect(cut).toHaveLength(25);
    expect(cut).toBe(name25.slice(0, 24) + '…');
  });

  it.each([
    ['NEW maize farm', 'New Maize Farm'],
    ['kwame  ASANTE', 'Kwame  Asante'],
    ['', ''],
  ])('caps(%j) is %j', (text, out) => expect(caps(text)).toBe(out));

  it('cartID is the last six characters upper-cased', () => {
    expect(cartID('65f1a2b3c4d5e6f7a8b9c0d1')).toBe('B9C0D1');
  });

  // Stock equal to the threshold counts as out. The row '12' against '5' fails if the strings are
  // compared as text, where '12' sorts before '5'.
  it.each([
    [5, 5, true],
    ['4', '5', true],
    [6, 5, false],
    ['12', '5', false],
  ])('outOfStock(%j, %j) is %s', (stock, threshold, out) => expect(outOfStock(stock, threshold)).toBe(out));
});

describe('status texts', () => {
  // 'toString' stands for names that every object inherits: the lookup accepts a table's own keys
  // only, so it gives an empty text and not a function.
  it.each([
    ['0', 'cancelled'],
    ['1', 'New'],
    ['2', 'Pending Supplier'],
    ['3', 'Supplier Preparing'],
    ['4', 'Pending Pickup'],
    ['5', 'Pending Delivery'],
    ['6', 'Delivered'],
    ['7', ''],
    ['', ''],
    ['toString', ''],
  ])('order code %j is %j', (code, text) => {
    expect(checkProductRequestStatus(code)).toBe(text);
    expect(checkServiceRequestStatus(code)).toBe(text);
  });

  it('activity and collection codes', () => {
    expect([checkActivityStatus('0'), checkActivityStatus('1'), checkActivityStatus('2')]).toEqual(['Pending', 'Done', '']);
    expect(['0', '1', '2', '3', '4'].map(checkCollectionStatus)).toEqual(['cancelled', 'New', 'Pending Deposite', 'Completed', '']);
  });
});
