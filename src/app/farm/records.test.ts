/*
 * Pins how farm and season records are reduced to a form value, a repayment figure and a yes or
 * no, including the incomplete records a reply may hold.
 */
import { describe, expect, it } from 'vitest';
import { farmCodeList, hasSeason, seasonRepayment } from './records';

describe('farmCodeList', () => {
  it.each([
    ['two farms', [{ FARM_CODE: 'F1' }, { FARM_CODE: 'F2' }], ',F1,F2'],
    ['one farm', [{ FARM_CODE: 'FA-9' }], ',FA-9'],
    ['no farms', [], ''],
  ])('%s give %j', (_name, farms, text) => {
    // The comma stands before each code, so even a single farm gives a leading comma.
    expect(farmCodeList(farms)).toBe(text);
  });
});

describe('seasonRepayment', () => {
  it.each([
    ['an ordinary season', { SEA_INVESTMENT: 1200, SEA_COMS_FARMGATE_PRICE: 150 }, 8],
    ['figures sent as text', { SEA_INVESTMENT: '300', SEA_COMS_FARMGATE_PRICE: '120' }, 2.5],
    ['a missing price', { SEA_INVESTMENT: 1200 }, 0],
    ['a missing investment', { SEA_COMS_FARMGATE_PRICE: 150 }, 0],
    ['no season at all', undefined, 0],
    ['a zero investment', { SEA_INVESTMENT: 0, SEA_COMS_FARMGATE_PRICE: 150 }, 0],
    ['a zero price', { SEA_INVESTMENT: 1200, SEA_COMS_FARMGATE_PRICE: 0 }, 0],
    ['a negative quotient', { SEA_INVESTMENT: -1200, SEA_COMS_FARMGATE_PRICE: 150 }, 0],
    ['a price that is not a number', { SEA_INVESTMENT: 1200, SEA_COMS_FARMGATE_PRICE: 'n/a' }, 0],
  ])('%s gives %d', (_name, season, repayment) => {
    // 1200 / 150 gives 8 and the text figures 300 / 120 give 2.5; a missing or unreadable figure
    // gives NaN, a zero price Infinity, and both end as 0.
    expect(seasonRepayment(season)).toBe(repayment);
  });
});

describe('hasSeason', () => {
  it.each([
    [{ SEA_CODE: 'SE1' }, true],
    [{ SEA_CODE: '' }, false],
    [{}, false],
    [null, false],
  ])('%j -> %s', (season, expected) => {
    // An empty code counts as no season, just like a missing one.
    expect(hasSeason(season)).toBe(expected);
  });
});
