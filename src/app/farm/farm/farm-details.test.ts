import { describe, expect, it } from 'vitest';
import { debt, dialLink, orNotSet, remaining, startSegment } from './farm-details';

describe('remaining', () => {
  it.each([
    ['8 expected, 3 recovered', 8, { SEA_TOTAL_REPAID: 3 }, '5.0'],
    ['recovered as a number text', 8, { SEA_TOTAL_REPAID: '3.5' }, '4.5'],
    ['nothing recovered yet (0)', 8, { SEA_TOTAL_REPAID: 0 }, '8.0'],
    ['no recovered figure at all', 8, {}, '8.0'],
    ['a recovered figure that is no number', 8, { SEA_TOTAL_REPAID: 'n/a' }, '8.0'],
    ['no season', 0, null, '0.0'],
    ['more recovered than expected', 1000, { SEA_TOTAL_REPAID: 2500.25 }, '-1,500.3'],
  ])('%s gives %s', (_name, repayment, season, shown) => {
    expect(remaining(repayment, season)).toBe(shown);
  });
});

describe('the financials and contacts', () => {
  it.each([
    [{ SEA_INVESTMENT: 1200 }, 'GHS 1,200.00'],
    [{ SEA_INVESTMENT: '1500.5' }, 'GHS 1,500.50'],
    [{ SEA_INVESTMENT: 0 }, 'GHS 0.00'],
    [{}, 'GHS 0.00'],
    [null, 'GHS 0.00'],
  ])('debt of %j is %s', (season, shown) => {
    expect(debt(season)).toBe(shown);
  });

  it.each([
    ['0244556677', '0244556677', 'tel:0244556677'],
    ['', 'Not Set', 'tel:'],
    [undefined, 'Not Set', 'tel:'],
  ])('a phone %j shows %s and dials %s', (phone, shown, link) => {
    expect([orNotSet(phone), dialLink(phone)]).toEqual([shown, link]);
  });

  it.each([
    ['statement', 'season'],
    ['', 'farm'],
    [undefined, 'farm'],
  ])('the tab %j opens the %s segment', (tab, segment) => {
    expect(startSegment(tab)).toBe(segment);
  });
});
