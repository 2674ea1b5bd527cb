/*
 * Checks the texts the farm page shows, by passing records straight to the functions that format
 * them. Many cases leave fields or whole records out, because each function has to return
 * something showable for an absent farm, season or officer. The expected lists are compared whole,
 * so the order of the pairs matters as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { Season } from '../records';
import { dialLink, farmPairs, financialPairs, officerName, orNotSet, remaining, seasonPairs, startSegment } from './farm-details';

/** A wire date at local noon, so the shown day is the same in every time zone. */
const on = (year: number, month: number, day: number) => ({ $date: { $numberLong: String(new Date(year, month - 1, day, 12).getTime()) } });

/**
 * The two units differ on purpose, 'bags' and 'bg', so a test shows which of them a line uses.
 */
const season: Season = {
  SEA_CODE: 'SEA0002',
  SEA_NAME: 'Ejura Maize Farm 2026',
  SEA_C_NAME: 'MAIZE yellow',
  SEA_START: on(2026, 4, 6),
  SEA_ESTIMATE_HARVEST_DATE: on(2026, 8, 24),
  SEA_INVESTMENT: 1200,
  SEA_COMS_FARMGATE_PRICE: 150,
  SEA_EXPECTED_REPAYMENT_UNIT: 'bags',
  SEA_UNIT_SYMBOL: 'bg',
  SEA_TOTAL_REPAID: 3,
  SEA_ESTIMATED_YIELD: 64,
  SEA_ACTUAL_YEILD: 70.5,
  SEA_CULTIVATION_AERA: 8,
};

describe('remaining', () => {
  // Absent and unreadable figures count as 0, so 8 less 'n/a' stays 8.0. An over-recovery goes
  // negative: 1000 - 2500.25 is -1500.25, shown to one decimal as -1,500.3.
  it.each([
    ['8 expected, 3 recovered', 8, { SEA_TOTAL_REPAID: 3 }, '5.0'],
    ['recovered as a number text', 8, { SEA_TOTAL_REPAID: '3.5' }, '4.5'],
    ['nothing recovered yet (0)', 8, { SEA_TOTAL_REPAID: 0 }, '8.0'],
    ['no recovered figure at all', 8, {}, '8.0'],
    ['a recovered figure that is no number', 8, { SEA_TOTAL_REPAID: 'n/a' }, '8.0'],
    ['no season', 0, null, '0.0'],
    ['more recovered than expected', 1000, { SEA_TOTAL_REPAID: 2500.25 }, '-1,500.3'],
  ])('%s gives %s', (_name, repayment, stored, shown) => {
    expect(remaining(repayment, stored)).toBe(shown);
  });
});

describe('farmPairs', () => {
  it('shows the farm with capitalised names, its land size in acres and the commodity twice', () => {
    const farm = {
      FARM_CODE: 'FRM0003',
      FARM_NAME: 'ejura MAIZE farm',
      FARM_COMMODITY_NAME: 'maize',
      FARM_NUMBER: 'AR-EJS-00231',
      FARM_REGION_NAME: 'Ashanti',
      FARM_DISTRICT_NAME: 'Ejura-Sekyedumase Municipal',
      FARM_ZONE_NAME: 'Ejura',
      FARM_LAND_SIZE: 8,
    };
    // Name and commodity are recased, 'ejura MAIZE farm' becoming 'Ejura Maize Farm'; region,
    // district and zone are shown as they come.
    expect(farmPairs(farm)).toEqual([
      ['Farm Name', 'Ejura Maize Farm'],
      ['Commodity', 'Maize'],
      ['Farm Tag', 'AR-EJS-00231'],
      ['Region', 'Ashanti'],
      ['District', 'Ejura-Sekyedumase Municipal'],
      ['Zone', 'Ejura'],
      ['Land Size', '8 acres'],
      ['Commodity', 'Maize'],
    ]);
  });

  it('shows every value empty without a farm', () => {
    // The unit is appended to an empty land size, which leaves ' acres' with its leading blank.
    expect(farmPairs(undefined).map(([, value]) => value)).toEqual(['', '', '', '', '', '', ' acres', '']);
  });
});

describe('seasonPairs', () => {
  it('gives the season\'s dates as DD/MM/YYYY, the yield with its unit and the price as it comes', () => {
    // The yield and its unit are joined without a blank, and the price text is not given a second
    // decimal.
    expect(seasonPairs({ ...season, SEA_COMS_FARMGATE_PRICE: '150.5' })).toEqual([
      ['Commodity', 'Maize Yellow'],
      ['Start Date', '06/04/2026'],
      ['Cultivation Area', '8 acres'],
      ['Estimated Yield', '64bags'],
      ['Estimated Harvest Date', '24/08/2026'],
      ['Farm Gate Price', '₵150.5'],
    ]);
  });

  it.each([
    ['a season without a name', { SEA_CODE: 'SEA0002' }],
    ['the empty record', {}],
    ['no season', null],
  ])('gives none for %s, which shows "No Season Found"', (_name, stored) => {
    // Null, not an empty list, is what tells the page that there is no season to show.
    expect(seasonPairs(stored)).toBeNull();
  });
});

describe('financialPairs', () => {
  it('shows the debt in cedis, the recovery and balance in the season\'s units', () => {
    // The balance is handed in ready made: 8 expected less 3 repaid gives 5.0. The expected
    // recovery takes the repayment unit, the recovered amount and the balance take the symbol.
    expect(financialPairs(season, 8, remaining(8, season))).toEqual([
      ['Debt', 'GHS 1,200.00'],
      ['Expected Recovery', '8.0 bags'],
      ['Recovered', '3 bg'],
      ['Balance', '5.0 bg'],
      ['Actual Yeild', '70.5'],
    ]);
  });

  it.each([
    [{ SEA_INVESTMENT: '1500.5' }, 'GHS 1,500.50'],
    [{ SEA_INVESTMENT: 0 }, 'GHS 0.00'],
    [{}, 'GHS 0.00'],
    [null, 'GHS 0.00'],
  ])('shows the debt of %j as %s', (stored, shown) => {
    expect(financialPairs(stored, 0, '0.0')[0]).toEqual(['Debt', shown]);
  });
});

describe('contacts and the start segment', () => {
  // An empty text is treated like an absent one, since orNotSet tests for truthiness.
  it.each([
    ['0244556677', '0244556677', 'tel:0244556677'],
    ['', 'Not Set', 'tel:'],
    [undefined, 'Not Set', 'tel:'],
  ])('a phone %j shows %s and dials %s', (phone, shown, link) => {
    expect([orNotSet(phone), dialLink(phone)]).toEqual([shown, link]);
  });

  // With a surname alone the joined text ends in a blank, which is trimmed; with neither name
  // nothing is left, so 'Not Set' appears.
  it.each([
    [{ EOA_SURNAME: 'Iddrisu', EOA_OTHERNAMES: 'Abdul-Rahman' }, 'Iddrisu Abdul-Rahman'],
    [{ EOA_SURNAME: 'Iddrisu' }, 'Iddrisu'],
    [{}, 'Not Set'],
    [undefined, 'Not Set'],
  ])('the extension agent %j is named %s', (officer, name) => {
    expect(officerName(officer)).toBe(name);
  });

  it.each([
    ['statement', 'season'],
    ['', 'farm'],
    [undefined, 'farm'],
  ])('the tab %j opens the %s segment', (tab, segment) => {
    expect(startSegment(tab)).toBe(segment);
  });
});
