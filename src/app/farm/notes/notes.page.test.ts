/*
 * Drives the calendar screen through the app's real routes, with canned server answers in place of
 * a backend. `openCalendar` stores the farm and season, opens the app on the notes path and
 * returns helpers that read the rendered rows and the bodies sent. The cases cover a filled
 * calendar, the handover of a tapped activity, an empty calendar, a refusal, and a missing season
 * or farm.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { routes } from '../../app.routes';
import { DataService } from '../../core/data.service';
import { Answer } from '../../core/testing/doubles';
import { openApp } from '../../core/testing/screen';
import { Farm, Season, SeasonCalendar } from '../records';

const maize: Farm = { FARM_CODE: 'FRM0001', FARM_NAME: 'Kpalsi Maize Farm', FARM_NUMBER: 'NR-TML-00117' };
const season: Season = { SEA_CODE: 'SEA0001', SEA_NAME: 'Kpalsi Maize Farm 2026' };
/**
 * Builds a date in the wrapped form the fixture uses, with milliseconds as a string. JavaScript
 * counts months from 0, hence `m - 1`: `day(2026, 5, 18)` is local midnight on 18 May, listed
 * below as 18/05/2026.
 */
const day = (y: number, m: number, d: number) => ({ $date: { $numberLong: String(new Date(y, m - 1, d).getTime()) } });
/**
 * The three activities differ in status: '1', '0' and none. The notes give FSA01 two and FSA02
 * one, because `fsa02` differs in case, and leave FSA03 without any.
 */
const calendar: SeasonCalendar = {
  FSC_CODE: 'FSC0001',
  FSC_CALENDAR: [
    { FSC_CODE: 'FSA01', FSC_FA_NAME: 'Land preparation', FSC_START_DATE: day(2026, 5, 18), FSC_FA_DURATION_DAYS: 7, FSC_FA_ACTIVITY_ORDER: 1, FSC_STATUS: '1' },
    { FSC_CODE: 'FSA02', FSC_FA_NAME: 'Planting', FSC_START_DATE: day(2026, 5, 28), FSC_FA_DURATION_DAYS: 3, FSC_FA_ACTIVITY_ORDER: 2, FSC_STATUS: '0' },
    { FSC_CODE: 'FSA03', FSC_FA_NAME: 'Weeding', FSC_START_DATE: day(2026, 6, 15), FSC_FA_DURATION_DAYS: 5, FSC_FA_ACTIVITY_ORDER: 3 },
  ],
  FSC_FARMER_NOTES: [
    { AT_FA_CODE: 'FSA01', AT_NOTES: 'Ploughed' },
    { AT_FA_CODE: 'FSA02', AT_NOTES: 'Planted' },
    { AT_FA_CODE: 'FSA01', AT_NOTES: 'Harrowed' },
    { AT_FA_CODE: 'fsa02', AT_NOTES: 'the same code in lower case' },
  ],
};

/**
 * Storage has to be filled before the app opens, because the page reads farm and season as it is
 * created. Passing null stores nothing for that key, whereas leaving it out falls back to the
 * fixture: a destructuring default applies only to undefined.
 */
async function openCalendar(reply: Answer, stored: { farm?: Farm | null; season?: Season | null } = {}) {
  const { farm = maize, season: current = season } = stored;
  if (farm) localStorage.setItem('SELECTED_FARM', JSON.stringify(farm));
  if (current) localStorage.setItem('CURRENT_SEASON', JSON.stringify(current));
  const t = await openApp({
    routes,
    // Only the calendar's answer changes from test to test; actions not named here get the message
    // 'unknown'.
    answer: (action) => {
      if (action === 'fetch_app') return { msg: 'success', data: { APP_STATUS: '1' } };
      if (action === 'fetchNotesFarmer') return reply;
      return { msg: 'unknown' };
    },
    path: ['/pages', '/pages/home/notes'],
  });
  const page = () => t.screen('app-notes');
  /** Each row's lines and badge, as the farmer reads them. */
  const rows = () =>
    [...page().querySelectorAll('ion-list.activities ion-item')].map((row) => ({
      lines: [...row.querySelectorAll('h2, p')].map((line) => line.textContent?.trim()),
      badge: row.querySelector('ion-badge')?.textContent?.trim(),
    }));
  // Keeps the calendar requests alone, so the app's other calls, such as `fetch_app`, don't
  // disturb the comparisons.
  const fetches = () => t.sent.filter((s) => s.action === 'fetchNotesFarmer').map((s) => s.body);
  return { ...t, page, rows, fetches };
}

describe('NotesPage', () => {
  it('lists the calendar\'s activities with their dates, durations, notes counted by exact code and status', async () => {
    const t = await openCalendar({ msg: 'success', data: calendar });
    expect(t.fetches()).toEqual(['&limit=0&farm_code=NR-TML-00117&season_code=SEA0001']);
    // An undefined badge means the row has no `ion-badge` at all, unlike status '0', which shows
    // as Pending.
    expect(t.rows()).toEqual([
      { lines: ['Activity: Land preparation', 'Date: 18/05/2026', 'Duration: 7 days', 'Notes: 2 note(s)'], badge: 'Done' },
      { lines: ['Activity: Planting', 'Date: 28/05/2026', 'Duration: 3 days', 'Notes: 1 note(s)'], badge: 'Pending' },
      { lines: ['Activity: Weeding', 'Date: 15/06/2026', 'Duration: 5 days', 'Notes: 0 note(s)'], badge: undefined },
    ]);
  });

  it('hands the tapped activity over with its whole calendar', async () => {
    const t = await openCalendar({ msg: 'success', data: calendar });
    // Index 1 is the Planting row, matching `FSC_CALENDAR![1]` in the expected handover.
    await t.click(t.page().querySelectorAll('ion-list.activities ion-item')[1]);
    expect(t.router.url).toBe('/pages/home/notes/notes-details/details');
    expect(TestBed.inject(DataService).getData('details')).toEqual({ ...calendar.FSC_CALENDAR![1], CALENDAR: calendar });
  });

  it('says so when the calendar has no activity', async () => {
    const t = await openCalendar({ msg: 'success', data: { FSC_CODE: '', FSC_CALENDAR: [], FSC_FARMER_NOTES: [] } });
    expect(t.page().querySelector('.empty')?.textContent?.trim()).toBe('No Calendar Activity Added');
  });

  it('shows four placeholder rows and no text after a refusal', async () => {
    // A refusal also sets an empty list, so this tells it apart from the empty calendar above,
    // which shows a text instead.
    const t = await openCalendar({ msg: 'forbidden' });
    expect(t.page().querySelectorAll('ion-list.skeletons ion-item')).toHaveLength(4);
    expect(t.page().querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('asks with "undefined" for a season that is not stored', async () => {
    const t = await openCalendar({ msg: 'invalid' }, { season: null });
    expect(t.fetches()).toEqual(['&limit=0&farm_code=NR-TML-00117&season_code=undefined']);
  });

  it('asks nothing without a stored farm', async () => {
    // The answer would be a success, so the empty rows come from the request not being sent rather
    // than from a refusal.
    const t = await openCalendar({ msg: 'success', data: calendar }, { farm: null });
    expect(t.fetches()).toEqual([]);
    expect(t.rows()).toEqual([]);
  });
});
