/*
 * Checks the calendar helpers as plain functions: the request body, the matching of notes to an
 * activity, and the test for showing a status badge. Most of the weight lies on absent values,
 * which each helper has to take without throwing.
 */
import { describe, expect, it } from 'vitest';
import { CalendarActivity } from '../records';
import { hasStatus, notesOfActivity, seasonCalendarBody } from './notes';

describe('seasonCalendarBody', () => {
  it('names the farm by its tag and the stored season', () => {
    expect(seasonCalendarBody({ FARM_CODE: 'FRM0001', FARM_NUMBER: 'NR-TML-00117' }, { SEA_CODE: 'SEA0001' })).toBe(
      '&limit=0&farm_code=NR-TML-00117&season_code=SEA0001',
    );
  });

  it('sends "undefined" for a season that is not stored', () => {
    // The missing season is sent as the word `undefined`; the field is neither dropped nor left
    // empty.
    expect(seasonCalendarBody({ FARM_CODE: 'FRM0001', FARM_NUMBER: 'NR-TML-00117' }, null)).toBe('&limit=0&farm_code=NR-TML-00117&season_code=undefined');
  });
});

describe('notesOfActivity', () => {
  // The near misses, one in lower case and one with a trailing blank, would be let in by a
  // comparison that trimmed or ignored case. The two exact matches stand apart to show that order
  // is kept.
  const calendar = {
    FSC_FARMER_NOTES: [
      { AT_FA_CODE: 'FSA01', AT_NOTES: 'one' },
      { AT_FA_CODE: 'FSA02', AT_NOTES: 'another activity' },
      { AT_FA_CODE: 'fsa01', AT_NOTES: 'other case' },
      { AT_FA_CODE: 'FSA01 ', AT_NOTES: 'trailing blank' },
      { AT_FA_CODE: 'FSA01', AT_NOTES: 'two' },
    ],
  };
  // In the last case both codes are undefined and would compare equal, so only the early return
  // for a missing code keeps the stray note out.
  it.each([
    ['the activity\'s own notes, by exact code', calendar, 'FSA01', ['one', 'two']],
    ['none for an activity without notes', calendar, 'FSA09', []],
    ['none for a calendar without a note list', {}, 'FSA01', []],
    ['none without a calendar', undefined, 'FSA01', []],
    ['none for an activity without a code, even beside notes without one', { FSC_FARMER_NOTES: [{ AT_NOTES: 'stray' }] }, undefined, []],
  ])('gives %s', (_name, cal, code, texts) => {
    expect(notesOfActivity(cal, { FSC_CODE: code }).map((note) => note.AT_NOTES)).toStrictEqual(texts);
  });
});

describe('hasStatus', () => {
  // '0' has to count as a status, and '7' shows that the value is not checked against a list of
  // known codes.
  it.each([
    ['pending', '0', true],
    ['done', '1', true],
    ['an unknown code', '7', true],
    ['an empty status', '', false],
    ['no status', undefined, false],
  ])('%s: %s', (_name, status, shown) => {
    // The server sends "0" or "1"; anything else may still arrive.
    expect(hasStatus({ FSC_CODE: 'FSA01', FSC_STATUS: status } as CalendarActivity)).toBe(shown);
  });
});
