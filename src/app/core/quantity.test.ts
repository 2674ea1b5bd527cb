/*
 * Tables of typed texts and stepped numbers, each run through one reader of ./quantity, where null
 * means the input does not count. The tables differ where the readers do: zero passes as a count
 * but not as a line quantity or as acres, and a decimal point passes only for acres and plain
 * decimals. Texts that Number() alone would convert, such as 0x10 and 1e3, stand in each table
 * because the pattern has to refuse them first.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LINE_QUANTITY } from '@contract/market';
import { acresQuantity, decimalNumber, wholeNumber, wholeQuantity } from './quantity';

describe('wholeQuantity', () => {
  // The two limit rows are built from MAX_LINE_QUANTITY and move with it: the limit itself passes,
  // one more gives null.
  it.each<[string, string | number, number | null]>([
    ['digits', '25', 25],
    ['blanks around the digits', ' 12 ', 12],
    ['a leading zero', '007', 7],
    ['a stepped number', 3, 3],
    ['the most an order line holds', String(MAX_LINE_QUANTITY), MAX_LINE_QUANTITY],
    ['one more than that', String(MAX_LINE_QUANTITY + 1), null],
    ['a hexadecimal text', '0x10', null],
    ['an exponent', '1e3', null],
    ['a trailing point', '1.', null],
    ['part of a bag', '1.5', null],
    ['zero', '0', null],
    ['a sign', '+2', null],
    ['a negative number', '-2', null],
    ['a blank inside', '1 2', null],
    ['thousands separated', '1,000', null],
    ['nothing', '', null],
    ['words', 'two', null],
  ])('%s: %j reads as %j', (_name, typed, quantity) => {
    expect(wholeQuantity(typed)).toBe(quantity);
  });
});

describe('wholeNumber', () => {
  // Zero is a result here and not a refusal, so callers must compare with null instead of testing
  // for truth.
  it.each<[string, string | number, number | null]>([
    ['digits', '250', 250],
    ['zero', '0', 0],
    ['blanks around the digits', ' 40 ', 40],
    ['more than an order line holds', '250000', 250000],
    ['a stepped number', 12, 12],
    ['part of one', '12.5', null],
    ['an exponent', '1e3', null],
    ['a hexadecimal text', '0x10', null],
    ['a negative number', '-3', null],
    ['nothing', '', null],
  ])('%s: %j reads as %j', (_name, typed, count) => {
    expect(wholeNumber(typed)).toBe(count);
  });
});

describe('acresQuantity', () => {
  // '0.00' fits the decimal pattern and converts to 0, so it is the above-zero check that makes it
  // null; '.5' and '1.' already fail the pattern.
  it.each<[string, string | number, number | null]>([
    ['whole acres', '3', 3],
    ['part of an acre', '0.5', 0.5],
    ['blanks around', ' 2.25 ', 2.25],
    ['a stepped number', 1.5, 1.5],
    ['a trailing point', '1.', null],
    ['a leading point', '.5', null],
    ['two points', '1.2.3', null],
    ['zero', '0', null],
    ['zero with decimals', '0.00', null],
    ['a hexadecimal text', '0x10', null],
    ['an exponent', '1e3', null],
    ['a negative number', '-1', null],
    ['a decimal comma', '1,5', null],
    ['nothing', '', null],
    ['Infinity', 'Infinity', null],
  ])('%s: %j reads as %j', (_name, typed, acres) => {
    expect(acresQuantity(typed)).toBe(acres);
  });
});

describe('decimalNumber', () => {
  it.each<[string, number | null]>([
    ['1.5', 1.5],
    ['0', 0],
    ['0x10', null],
    ['1e3', null],
    ['', null],
  ])('%j reads as %j', (typed, value) => {
    expect(decimalNumber(typed)).toBe(value);
  });
});
