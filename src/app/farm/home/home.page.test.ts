/*
 * Drives the home page against a faked backend and checks what it sends, stores and shows.
 * `openHome` seeds the sign-in keys, opens the screen with an answer function and records the
 * farm-related keys of `localStorage` as each action goes out, so tests can check the order of
 * writes and requests as well as the end state. Tests add their own stored farm or cart between
 * `openHome` and `show()`, because entering the view is what rereads storage and starts the
 * requests. The first group covers choosing a farm and its late or refused replies; the second
 * covers the tiles, the layout and where a tap leads.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '../../core/data.service';
import { Device, InAppBrowser } from '../../core/platform/ports';
import { FakeDevice, FakeInAppBrowser } from '../../core/platform/testing/fake-platform';
import { Answer } from '../../core/testing/doubles';
import { openScreen } from '../../core/testing/screen';
import { Farm } from '../records';
import { HomePage } from './home.page';

/**
 * The two farms share no field value, so a request body, a stored record or a label on the screen
 * points to exactly one of them.
 */
const maize: Farm = {
  FARM_CODE: 'FA1',
  FARM_NAME: 'Nkwanta Maize',
  FARM_ZONE: 'ZN01',
  FARM_ZONE_NAME: 'Ejura',
  FARM_COMMODITY: 'COM01',
  FARM_COMMODITY_NAME: 'Maize',
  FARM_COMMODITY_MASTER_CAT: 'CMC001',
};
const poultry: Farm = {
  FARM_CODE: 'FA2',
  FARM_NAME: 'Asante Layers',
  FARM_ZONE: 'ZN02',
  FARM_ZONE_NAME: 'Wenchi',
  FARM_COMMODITY: 'COM07',
  FARM_COMMODITY_NAME: 'Layers',
  FARM_COMMODITY_MASTER_CAT: 'CMC002',
};
const farms = [maize, poultry];

/**
 * The season code carries the farm code, e.g. `SE-FA2`, so stored seasons can be told apart; yield
 * and unit are the same for both farms and prove nothing about which one is shown.
 */
const seasonOf = (farm: Farm) => ({ SEA_CODE: `SE-${farm.FARM_CODE}`, SEA_ESTIMATED_YIELD: 40, SEA_EXPECTED_REPAYMENT_UNIT: 'bags' });
/**
 * Aggregator and officer codes are built from the zone, so FA2 in ZN02 gives `AG-ZN02` and
 * `EO-ZN02`. A record left over from the other farm would show up as `ZN01`.
 */
const dashboardOf = (farm: Farm) => ({
  msg: 'success',
  data: {
    season: seasonOf(farm),
    aggregator: { AGG_CODE: `AG-${farm.FARM_ZONE}`, AGG_COMPNAME: 'Agro Ltd' },
    extention_officer: { EOA_CODE: `EO-${farm.FARM_ZONE}` },
  },
});
/**
 * Finds the farm a request is about. A dashboard body holds `farmcode=FA2&`, which the first test
 * matches; the `rq_` bodies carry no farm code and match on `zone_code=ZN02`. With
 * `farmcode=undefined` neither matches and the result is undefined.
 */
const farmIn = (body: string) => farms.find((farm) => body.includes(`=${farm.FARM_CODE}&`) || body.includes(`zone_code=${farm.FARM_ZONE}`));

/** Each farm's own replies, unless a test answers otherwise. */
function demoBackend(action: string, body: string): Answer {
  const farm = farmIn(body);
  switch (action) {
    case 'fm_list':
      return { msg: 'success', data: farms };
    case 'fm_dashboard':
      // A dashboard asked for before a farm is chosen is refused here, which leaves the page
      // without a season.
      return farm ? dashboardOf(farm) : { msg: 'forbidden' };
    case 'rq_aggregator':
      return farm ? { msg: 'success', data: { AGG_CODE: `AG-${farm.FARM_ZONE}` } } : { msg: 'invalid' };
    case 'rq_zone':
      return farm ? { msg: 'success', data: { ZN_NAME: farm.FARM_ZONE_NAME } } : { msg: 'invalid' };
    default:
      return { msg: 'unknown' };
  }
}

/** The keys a farm choice touches, as stored text. */
const KEYS = [
  'SELECTED_FARM',
  'CURRENT_SEASON',
  'SELECTED_AGGREGATOR',
  'AGG_CODE',
  'SELECTED_EXTENTION_OFFICER',
  'REQUEST_FARM_SELECTED',
  'REQUEST_AGGREGATOR_SELECTED',
  'REQUEST_ZONE_SELECTED',
];
/**
 * An absent key reads as null, which differs from the text `'null'` that a stored JSON null gives.
 */
const stored = () => Object.fromEntries(KEYS.map((key) => [key, localStorage.getItem(key)]));

async function openHome(answer: (action: string, body: string) => Answer = demoBackend) {
  // Both keys must be in place before the screen is created, because the page reads `FULLNAME`
  // while its fields are initialised.
  localStorage.setItem('USERID', 'FM0001');
  localStorage.setItem('FULLNAME', 'kofi mensah');
  /** What the stored keys held when each action went out. */
  const keysAtSend: Record<string, ReturnType<typeof stored>>[] = [];
  const home = await openScreen({
    component: HomePage,
    route: 'pages/home',
    url: '/pages/home',
    // The snapshot is taken before the reply is built, so it shows what the page had written by
    // the time it sent the request. Entries follow the order of requests: index 2 belongs to the
    // third one.
    answer: (action, body) => {
      keysAtSend.push({ [action]: stored() });
      return answer(action, body);
    },
  });
  // The screen stays in view: where it leads is read from the navigations it asks for.
  const navigate = vi.spyOn(home.router, 'navigateByUrl').mockResolvedValue(true);
  // Presses the dialog's button with the farm as the chosen radio value, then waits for the
  // requests that the choice starts.
  const choose = async (farm: Farm) => {
    home.alerts.press('Okay', farm as never);
    await home.settle();
  };
  // The leaf button of the header; Ionic moves its label onto the inner button.
  const chooseFarm = () => home.click('ion-buttons[slot="end"] ion-button:has(ion-icon[name="leaf-outline"])');
  // Limits the search to tiles, so that the same words elsewhere on the page are not tapped.
  const tap = (title: string) => home.tap(title, '.tile');
  // Matches the whole trimmed label and gives undefined when no button has it, so `toBeDefined()`
  // serves as the check that a button is on the screen.
  const button = (text: string) => [...home.element.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === text);
  const tiles = () => [...home.element.querySelectorAll('.tile')].map((t) => t.textContent?.trim());
  return { ...home, choose, chooseFarm, tap, button, tiles, navigate, keysAtSend };
}

describe('HomePage farm choice', () => {
  // Restores the clock even when a test with fake timers fails halfway; the next test would
  // otherwise wait on timers that never fire.
  afterEach(() => vi.useRealTimers());

  it('asks for a farm on a first sign-in and, after "Okay", stores it before asking for its dashboard', async () => {
    const home = await openHome();
    await home.show();
    // Without a farm the dashboard is still asked for, and its missing codes go out as the text
    // `undefined`.
    expect(home.sent).toEqual([
      { action: 'fm_list', body: 'fr_code=FM0001' },
      { action: 'fm_dashboard', body: 'usercode=FM0001&farmcode=undefined&zonecode=undefined' },
    ]);
    expect(home.alerts.last).toMatchObject({
      header: 'Select Farm!',
      message: 'Note: can also be changed on the sidebar',
      backdropDismiss: false,
      inputs: [
        { type: 'radio', label: 'Nkwanta Maize', value: maize },
        { type: 'radio', label: 'Asante Layers', value: poultry },
      ],
    });
    // No radio starts out checked, so "Okay" can be pressed without a choice, the case the next
    // test covers.
    expect(home.alerts.last?.inputs?.some((input) => input.checked)).toBe(false);

    await home.choose(poultry);
    // The first two requests belong to the visit; the choice adds three of its own.
    expect(home.sent.slice(2)).toEqual([
      { action: 'fm_dashboard', body: 'usercode=FM0001&farmcode=FA2&zonecode=ZN02' },
      { action: 'rq_aggregator', body: 'zone_code=ZN02&commodity_code=COM07' },
      { action: 'rq_zone', body: 'zone_code=ZN02' },
    ]);
    // The farm must already be stored when the dashboard goes out, since the reply is compared
    // with the stored farm on arrival. The season is still null because only the reply brings it.
    expect(home.keysAtSend[2]['fm_dashboard']).toMatchObject({ SELECTED_FARM: JSON.stringify(poultry), CURRENT_SEASON: null });
    // The request farm is stored before its aggregator and zone are asked for; the season is not yet.
    expect(home.keysAtSend[3]['rq_aggregator']).toMatchObject({
      SELECTED_FARM: JSON.stringify(poultry),
      REQUEST_FARM_SELECTED: JSON.stringify(poultry),
      CURRENT_SEASON: null,
    });
    // Once the replies are in, all eight keys belong to FA2: the dashboard fills the season,
    // aggregator and officer keys, the two `rq_` replies the request keys.
    expect(stored()).toEqual({
      SELECTED_FARM: JSON.stringify(poultry),
      CURRENT_SEASON: JSON.stringify(seasonOf(poultry)),
      SELECTED_AGGREGATOR: '{"AGG_CODE":"AG-ZN02","AGG_COMPNAME":"Agro Ltd"}',
      AGG_CODE: 'AG-ZN02',
      SELECTED_EXTENTION_OFFICER: '{"EOA_CODE":"EO-ZN02"}',
      REQUEST_FARM_SELECTED: JSON.stringify(poultry),
      REQUEST_AGGREGATOR_SELECTED: '{"AGG_CODE":"AG-ZN02"}',
      REQUEST_ZONE_SELECTED: '{"ZN_NAME":"Wenchi"}',
    });
    expect(home.text()).toContain('Farm : Asante Layers | Layers');
    expect(home.text()).toContain('40bags');
    // This tile is not among those listed for the maize farm further down, so it shows that the
    // tiles followed the new farm.
    expect(home.tiles()).toContain('DOCs');
  });

  it('closes and changes nothing on "Okay" without a choice', async () => {
    const home = await openHome();
    await home.show();
    // An Ionic alert stays open when its handler returns false.
    expect(home.alerts.press('Okay')).not.toBe(false);
    await home.settle();
    // Still the visit's two requests: no dashboard was asked for again.
    expect(home.sent).toHaveLength(2);
    expect(Object.values(stored()).every((value) => value === null)).toBe(true);
  });

  it('forgets the previous farm\'s season, aggregator, officer, zone and code at once, and keeps them absent when the new farm\'s replies are refused', async () => {
    // Refuses whatever names the poultry farm or its zone and answers the rest normally, so the
    // maize farm loads first and leaves records behind.
    const home = await openHome((action, body) =>
      body.includes('FA2') || body.includes('ZN02') ? { msg: action === 'fm_dashboard' ? 'forbidden' : 'invalid' } : demoBackend(action, body),
    );
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    await home.show();
    expect(stored()['CURRENT_SEASON']).toBe(JSON.stringify(seasonOf(maize)));
    // A visit alone does not fill the request keys; only a farm choice does. They are set by hand
    // so that there is something to forget.
    localStorage.setItem('REQUEST_AGGREGATOR_SELECTED', '{"AGG_CODE":"AG-ZN01"}');
    localStorage.setItem('REQUEST_ZONE_SELECTED', '{"ZN_NAME":"Ejura"}');

    await home.chooseFarm();
    await home.choose(poultry);
    // A choice sends dashboard, aggregator and zone in that order, so the third entry from the end
    // is the dashboard. The old values are gone before any reply for the new farm can arrive.
    expect(home.keysAtSend.at(-3)?.['fm_dashboard']).toMatchObject({
      CURRENT_SEASON: null,
      SELECTED_AGGREGATOR: null,
      AGG_CODE: null,
      SELECTED_EXTENTION_OFFICER: null,
      REQUEST_AGGREGATOR_SELECTED: null,
      REQUEST_ZONE_SELECTED: null,
    });
    // The choice itself stores the farm under two keys; the other six stay absent because no reply
    // delivered anything to put there.
    expect(stored()).toEqual({ ...Object.fromEntries(KEYS.map((key) => [key, null])), SELECTED_FARM: JSON.stringify(poultry), REQUEST_FARM_SELECTED: JSON.stringify(poultry) });
    expect(home.button('Create Season')).toBeDefined();
  });

  it('drops late replies for farms that are no longer selected', async () => {
    // The first farm's replies take their time; the last farm's come at once.
    const home = await openHome((action, body) => (farmIn(body) === maize ? { after: 80, reply: demoBackend(action, body) as object } : demoBackend(action, body)));
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    // The fake clock has to be running before the visit, so that the 80 ms delays of the maize
    // replies are scheduled on it.
    vi.useFakeTimers();
    await home.show();
    await home.chooseFarm();
    // Choosing the same farm again sends a second round of slow requests, so there is more than
    // one late dashboard reply to drop.
    await home.choose(maize);
    await home.chooseFarm();
    await home.choose(poultry);
    expect(stored()['CURRENT_SEASON']).toBe(JSON.stringify(seasonOf(poultry)));
    // 150 ms is past the 80 ms delay, so the maize replies arrive after the poultry ones have been
    // stored.
    await vi.advanceTimersByTimeAsync(150);
    await home.settle();
    // All three dashboards really were requested, so the end state below comes from dropping
    // replies and not from skipping requests.
    expect(home.sent.filter((s) => s.action === 'fm_dashboard').map((s) => farmIn(s.body)?.FARM_CODE)).toEqual(['FA1', 'FA1', 'FA2']);
    expect(stored()).toMatchObject({
      CURRENT_SEASON: JSON.stringify(seasonOf(poultry)),
      AGG_CODE: 'AG-ZN02',
      REQUEST_AGGREGATOR_SELECTED: '{"AGG_CODE":"AG-ZN02"}',
      REQUEST_ZONE_SELECTED: '{"ZN_NAME":"Wenchi"}',
    });
    expect(home.text()).toContain('Farm : Asante Layers');
  });

  it('keeps the stored season when a visit\'s dashboard is refused, and offers "Create Season"', async () => {
    const home = await openHome((action, body) => (action === 'fm_dashboard' ? { msg: 'failed' } : demoBackend(action, body)));
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    localStorage.setItem('CURRENT_SEASON', JSON.stringify(seasonOf(maize)));
    await home.show();
    // A refused dashboard empties what the page shows but leaves storage alone, so the season kept
    // from earlier survives while the button offers a new one.
    expect(localStorage.getItem('CURRENT_SEASON')).toBe(JSON.stringify(seasonOf(maize)));
    expect(home.button('Create Season')).toBeDefined();
    expect(home.alerts.shown).toHaveLength(0);
  });

  // Both replies end in an empty farm list: the first holds no farms, the second is not a success
  // and counts as none.
  it.each<[string, Answer]>([
    ['no farms', { msg: 'success', data: [] }],
    ['a refused farm list', { msg: 'failed' }],
  ])('with %s opens no dialog, and the farm button says there is none', async (_name, reply) => {
    const home = await openHome((action, body) => (action === 'fm_list' ? reply : demoBackend(action, body)));
    await home.show();
    expect(home.alerts.shown).toHaveLength(0);
    await home.chooseFarm();
    // Exactly one message, so the visit itself stayed silent and the toast comes from pressing the
    // button.
    expect(home.toasts.messages('infotoast')).toEqual(["You don't have a registered farm."]);
  });
});

describe('HomePage screen', () => {
  it('greets the farmer, shows the cart counts and the farm\'s tiles', async () => {
    const home = await openHome();
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    localStorage.setItem('CART_ITEMS', JSON.stringify([{ PROD_CODE: 'P1' }, { PROD_CODE: 'P2' }, { PROD_CODE: 'P3' }]));
    localStorage.setItem('CART_SERVICE_ITEMS', '[]');
    await home.show();
    const badges = [...home.fixture.nativeElement.querySelectorAll('ion-badge')].map((b: Element) => b.textContent?.trim());
    // Three stored items give a badge of 3, while the empty service cart shows no badge at all.
    expect(badges).toEqual(['3']);
    expect(home.fixture.nativeElement.querySelector('app-inputs-cart-button ion-badge')?.textContent?.trim()).toBe('3');
    // Four input, six service and eight general tiles make 18. "Others" occurs in two of the
    // tables.
    expect(home.tiles()).toEqual([
      ...['Fertilisers', 'Agro Chemicals', 'Seeds', 'Others'],
      ...['ZAZOD', 'Labour', 'Extension & Advisory', 'Plant Protection', 'Irrigation', 'Others'],
      ...['Seasons', 'Statements', 'Farm Statistics', 'Library', 'Calendar', 'Market', 'Feedback', 'Settings'],
    ]);
    expect(home.text()).toContain('Farm : Nkwanta Maize | Maize');
    expect(home.text()).toContain('Estimated Yeild');
  });

  it('shows the wide layout with the name and the season\'s details in a wide window', async () => {
    const home = await openHome();
    const device = TestBed.inject(Device) as FakeDevice;
    // The width must be set before the device becomes ready, because the page reads it once at
    // that moment. 1024 is above its limit of 770 pixels.
    device.windowWidth = 1024;
    device.becomeReady();
    localStorage.setItem('SELECTED_FARM', JSON.stringify({ ...maize, FARM_LAND_SIZE: 12 }));
    await home.show();
    expect(home.text()).toContain('Kofi Mensah');
    expect(home.text()).toContain('Zone : Ejura');
    expect(home.text()).toContain('Land Size : 12 acres');
  });

  it('filters the tiles by the search text and shows them all again on clear', async () => {
    const home = await openHome();
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    await home.show();
    // The upper-case text finds "Seeds", so the search ignores case.
    await home.type('ion-searchbar', 'SEE');
    expect(home.tiles()).toEqual(['Seeds']);
    home.element.querySelector('ion-searchbar')?.dispatchEvent(new CustomEvent('ionClear'));
    await home.settle();
    expect(home.tiles()).toHaveLength(18);
  });

  it('without a farm shows empty grids, the hint, and refuses the guarded controls', async () => {
    const home = await openHome((action, body) => (action === 'fm_list' ? { msg: 'success', data: [] } : demoBackend(action, body)));
    await home.show();
    expect(home.tiles()).toEqual([]);
    expect(home.text()).toContain('You have not selected a registered Farm.');
    // Each button is guarded on its own, which is why the same message is expected twice.
    for (const text of ['Create Season', 'History']) home.button(text)?.click();
    await home.settle();
    expect(home.toasts.messages('infotoast')).toEqual(["You've not selected registered farm.", "You've not selected registered farm."]);
    expect(home.navigate).not.toHaveBeenCalled();
  });

  it('opens a catalogue with the tile\'s category, or asks for a season first', async () => {
    // A success without a season, unlike a refusal, is written to storage.
    const home = await openHome((action, body) => (action === 'fm_dashboard' ? { msg: 'success', data: { season: null } } : demoBackend(action, body)));
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    await home.show();
    await home.tap('Seeds');
    expect(home.toasts.messages('infotoast')).toEqual(['Please create a season.']);
    // The missing season is stored as JSON null, so the key exists and holds the text `null`.
    expect(localStorage.getItem('CURRENT_SEASON')).toBe('null');

    home.button('Create Season')?.click();
    expect(TestBed.inject(DataService).getData('id')).toEqual({ type: 'new' });
    expect(home.navigate).toHaveBeenLastCalledWith('/pages/home/work/id');
  });

  // An undefined payload means that nothing may have been put under `id`, as for a tile that opens
  // a plain page.
  it.each([
    ['Seeds', '/pages/request/products/products-main/id', { com_code: 'CAT-0000003' }],
    ['Irrigation', '/pages/request/services/services-main/id', { com_code: 'CAT000000002' }],
    ['Calendar', '/pages/home/notes', undefined],
  ])('tapping %s opens %s', async (title, url, payload) => {
    const home = await openHome();
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    await home.show();
    await home.tap(title);
    expect(home.navigate).toHaveBeenCalledWith(url);
    expect(TestBed.inject(DataService).getData('id')).toEqual(payload);
  });

  it('hands the farm page the dashboard\'s records with the tab to open', async () => {
    // An investment of 1200 at a price of 150 gives the repayment of 8 expected below.
    const home = await openHome((action, body) =>
      action === 'fm_dashboard'
        ? { msg: 'success', data: { ...dashboardOf(maize).data, season: { ...seasonOf(maize), SEA_INVESTMENT: 1200, SEA_COMS_FARMGATE_PRICE: 150 } } }
        : demoBackend(action, body),
    );
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    await home.show();
    await home.tap('Statements');
    expect(home.navigate).toHaveBeenCalledWith('/pages/home/farm/id');
    // The page collects these records from what the dashboard reply left in its signals; `tab`
    // comes from the tapped tile.
    expect(TestBed.inject(DataService).getData('id')).toEqual({
      farm: maize,
      season: { ...seasonOf(maize), SEA_INVESTMENT: 1200, SEA_COMS_FARMGATE_PRICE: 150 },
      aggregator: { AGG_CODE: 'AG-ZN01', AGG_COMPNAME: 'Agro Ltd' },
      extention_officer: { EOA_CODE: 'EO-ZN01' },
      season_repayment: 8,
      tab: 'statement',
    });
  });

  it('opens the training videos of the stored farm\'s commodity in the in-app browser', async () => {
    const home = await openHome();
    // The space in the name shows that it is encoded for the address, as `Sweet%20Potato`.
    localStorage.setItem('SELECTED_FARM', JSON.stringify({ ...maize, FARM_COMMODITY_NAME: 'Sweet Potato' }));
    await home.show();
    await home.tap('Library');
    expect((TestBed.inject(InAppBrowser) as FakeInAppBrowser).opened).toEqual(['https://learn.farmercredit.example/c/Sweet%20Potato/videos']);
  });
});
