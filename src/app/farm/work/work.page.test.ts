/*
 * Opens the app at the seasons screen with stubbed replies and checks what the farmer sees, what
 * is sent and what stays in local storage. `openSeasons` stores the farm and the hand-off before
 * the screen opens, answers `ss_fetch` with the reply under test and returns readers for the
 * panel, the requests and the button. The cases follow the page's branches: success, refusal, no
 * farm, and a hand-off with or without a running season.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { routes } from '../../app.routes';
import { DataService } from '../../core/data.service';
import { Answer } from '../../core/testing/doubles';
import { openApp } from '../../core/testing/screen';
import { Farm, Season } from '../records';

const soybean: Farm = { FARM_CODE: 'FRM0002', FARM_NAME: 'Diare Soybean Plot', FARM_COMMODITY_MASTER_CAT: 'CMC001', FARM_LAND_SIZE: 3.5 };
/**
 * A date in its wire form: milliseconds as text, here of local midnight. Months count from 1, so
 * `date(2026, 5, 18)` is 18 May and reads 18/05/2026 on the screen.
 */
const date = (y: number, m: number, d: number) => ({ $date: { $numberLong: String(new Date(y, m - 1, d).getTime()) } });
/**
 * It has no harvest date, which the screen shows as an End Date of `-`. 2400 / 300 gives the
 * expected recovery of 8.0 bags.
 */
const current: Season = {
  SEA_CODE: 'SEA0001',
  SEA_NAME: 'Kpalsi Maize Farm 2026',
  SEA_C_NAME: 'Maize',
  SEA_START: date(2026, 5, 18),
  SEA_INVESTMENT: 2400,
  SEA_COMS_FARMGATE_PRICE: 300,
  SEA_EXPECTED_REPAYMENT_UNIT: 'bags',
  SEA_TOTAL_REPAID: 0,
  SEA_ESTIMATED_YIELD: 40,
};
const past: Season = {
  SEA_CODE: 'SEA0012',
  SEA_NAME: 'Diare Soybean Plot 2025',
  SEA_C_NAME: 'Soybean',
  SEA_START: date(2025, 6, 10),
  SEA_ESTIMATE_HARVEST_DATE: date(2025, 10, 8),
  SEA_ESTIMATED_YIELD: 18,
  SEA_ACTUAL_YEILD: 15,
};

/**
 * Every part may be left out. A farm of null, unlike a missing one, opens the screen with no farm
 * stored, since a default fills in only for undefined.
 */
interface Opening {
  seasons?: Answer;
  farm?: Farm | null;
  /** What "Create Season" hands over under "id". */
  handOff?: object;
  url?: string;
}

async function openSeasons({ seasons = { msg: 'success', data: { current: null, history: [] } }, farm = soybean, handOff, url = '/pages/home/work/1' }: Opening) {
  if (farm) localStorage.setItem('SELECTED_FARM', JSON.stringify(farm));
  const t = await openApp({
    routes,
    answer: (action) => {
      if (action === 'fetch_app') return { msg: 'success', data: { APP_STATUS: '1' } };
      if (action === 'ss_fetch') return seasons;
      return { msg: 'unknown' };
    },
    // The hand-off has to be in place before navigation, since the page takes its payload from the
    // route data when it is created. It is stored under `id`, which the urls of those cases end
    // with.
    before: () => {
      if (handOff) TestBed.inject(DataService).setData('id', handOff);
    },
    path: ['/pages', url],
  });
  // Looked up afresh at each call, so a check after a navigation reads the screen as it then
  // stands.
  const page = () => t.screen('app-work');
  /** Caption and value pairs of the current season, as the farmer reads them. */
  const values = () => {
    const dl = page().querySelector('dl.current');
    const terms = [...(dl?.querySelectorAll('dt') ?? [])].map((dt) => dt.textContent?.trim() ?? '');
    const details = [...(dl?.querySelectorAll('dd') ?? [])].map((dd) => dd.textContent?.trim() ?? '');
    // Pairs the nth caption with the nth value, so each `dt` needs exactly one `dd`. Without a
    // panel the result is an empty object.
    return Object.fromEntries(terms.map((term, i) => [term, details[i]]));
  };
  const fetches = () => t.sent.filter((s) => s.action === 'ss_fetch').map((s) => s.body);
  const addButton = () => t.click(page().querySelector('ion-fab-button')!);
  return { ...t, page, values, fetches, addButton };
}

describe('WorkPage', () => {
  it('shows the current season and the history of the stored farm, and keeps the current season stored', async () => {
    const t = await openSeasons({ seasons: { msg: 'success', data: { current, history: [past] } } });
    expect(t.fetches()).toEqual(['&limit=0&code=FM0001&farmcode=FRM0002']);
    expect(t.values()).toEqual({
      'Season Name:': 'Kpalsi Maize Farm 2026',
      'Start Date:': '18/05/2026',
      'End Date:': '-',
      'Commodity:': 'Maize',
      'Debt:': '₵2400',
      'Expected Recovery:': '8.0 bags',
      'Recovered:': '0 bags',
      'Estimated Yield:': '40 bags',
    });
    const rows = [...t.page().querySelectorAll('ion-list.history ion-item')].map((row) =>
      [...row.querySelectorAll('h2, p')].map((line) => line.textContent?.trim()),
    );
    expect(rows).toEqual([['Diare Soybean Plot 2025', 'Commodity: Soybean', 'Est. Yield: 18 Actual Yield: 15', '10/06/2025 to 08/10/2025']]);
    expect(JSON.parse(localStorage.getItem('CURRENT_SEASON')!)).toEqual(current);
  });

  it.each([
    ['a zero farm-gate price', { SEA_INVESTMENT: 2400, SEA_COMS_FARMGATE_PRICE: 0 }, '0.0 bags'],
    ['no farm-gate price', { SEA_INVESTMENT: 2400, SEA_COMS_FARMGATE_PRICE: undefined }, '0.0 bags'],
    ['no investment', { SEA_INVESTMENT: 0 }, '0.0 bags'],
    ['a price that does not divide evenly', { SEA_INVESTMENT: 1000, SEA_COMS_FARMGATE_PRICE: 300 }, '3.3 bags'],
  ])('expects a recovery of %s as %j', async (_name, figures, shown) => {
    // The row's figures replace those of `current`: 1000 / 300 is 3.33 and shows as 3.3, while a
    // missing or zero figure ends as 0.0.
    const t = await openSeasons({ seasons: { msg: 'success', data: { current: { ...current, ...figures }, history: [] } } });
    expect(t.values()['Expected Recovery:']).toBe(shown);
  });

  it('opened from "Create Season" on a farm without a current season, opens the form by itself once', async () => {
    const t = await openSeasons({ handOff: { type: 'new' }, url: '/pages/home/work/id', seasons: { msg: 'success', data: { current: null, history: [past] } } });
    expect(t.router.url).toBe('/pages/work/request');
    expect(t.screen('app-request').textContent).toContain('Add Season');
    expect(localStorage.getItem('CURRENT_SEASON')).toBe('null');

    await t.go('/pages/home/work/id');
    // The second visit fetches again but stays on the list, because the first one emptied the
    // hand-off's type.
    expect(t.fetches()).toHaveLength(2);
    expect(t.router.url).toBe('/pages/home/work/id');
    expect(t.screen('app-work').textContent).toContain('Tap on the floating button below to create a new season');
  });

  it('opened from "Create Season" while a season runs, says the investments are unpaid and stays', async () => {
    const t = await openSeasons({ handOff: { type: 'new' }, url: '/pages/home/work/id', seasons: { msg: 'success', data: { current, history: [] } } });
    expect(t.toasts.messages('infotoast')).toEqual([
      'Unpaid Investments, You have to settled the investments to enable closure of season by Aggregator.',
    ]);
    expect(t.router.url).toBe('/pages/home/work/id');
    // The tap takes the same path as the hand-off, so the notice appears a second time and the
    // form stays shut.
    await t.addButton();
    expect(t.toasts.messages('infotoast')).toHaveLength(2);
    expect(t.router.url).toBe('/pages/home/work/id');
  });

  it('shows an empty current season as a panel of empty values, and its button opens the form', async () => {
    // An empty record is not null, so the panel is drawn; having no name, it does not count as
    // running, and the form may open.
    const t = await openSeasons({ seasons: { msg: 'success', data: { current: {}, history: [] } } });
    expect(t.values()['Season Name:']).toBe('');
    await t.addButton();
    expect(t.router.url).toBe('/pages/work/request');
  });

  it('on a refusal shows the create prompt and no history, and leaves the stored season alone', async () => {
    localStorage.setItem('CURRENT_SEASON', JSON.stringify(current));
    const t = await openSeasons({ seasons: { msg: 'forbidden' } });
    expect(t.page().querySelector('dl.current')).toBeNull();
    expect(t.text()).toContain('Create Season');
    expect(t.text()).not.toContain('Season History');
    expect(JSON.parse(localStorage.getItem('CURRENT_SEASON')!)).toEqual(current);
  });

  it('without a stored farm says so, opens the dashboard and asks nothing', async () => {
    const t = await openSeasons({ farm: null });
    expect(t.toasts.messages('infotoast')).toEqual(["You don't have an active farm."]);
    expect(t.router.url).toBe('/pages/home');
    // The page returns before the request when no farm is stored.
    expect(t.fetches()).toEqual([]);
  });
});
