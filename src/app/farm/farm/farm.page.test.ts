/*
 * Runs the farm page against a scripted backend and reads the results from the rendered elements.
 * The page draws on two sources, the payload handed over by the home page and the values in
 * localStorage, and openFarm sets up both before the page opens. Tests then call show() again for
 * a further visit, choose() to change segment, and helpers that read the DOM afresh. The statement
 * tests depend on the order in which replies arrive, so some of them drive the clock by hand.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Answer } from '../../core/testing/doubles';
import { openScreen } from '../../core/testing/screen';
import type { FarmDetailsPayload } from '../home/home.page';
import { FarmPage } from './farm.page';

/** A wire date at local noon, so the shown day is the same in every time zone. */
const on = (year: number, month: number, day: number) => ({ $date: { $numberLong: String(new Date(year, month - 1, day, 12).getTime()) } });

/**
 * Used both as the handed-over season and as the stored one, unless a test says otherwise.
 */
const season = {
  SEA_CODE: 'SEA0001',
  SEA_NAME: 'Kpalsi Maize Farm 2026',
  SEA_C_NAME: 'Maize',
  SEA_INVESTMENT: 2400,
  SEA_COMS_FARMGATE_PRICE: 300,
  SEA_EXPECTED_REPAYMENT_UNIT: 'bags',
  SEA_UNIT_SYMBOL: 'bags',
  SEA_TOTAL_REPAID: 3,
};

/**
 * Overrides replace whole top-level entries; an aggregator given without a phone has none, as the
 * default's phone is not merged in.
 */
const payload = (overrides: Partial<FarmDetailsPayload> = {}): FarmDetailsPayload => ({
  farm: { FARM_CODE: 'FRM0001', FARM_NAME: 'kpalsi maize farm', FARM_COMMODITY_NAME: 'maize', FARM_LAND_SIZE: 5 },
  season,
  aggregator: { AGG_CODE: 'AGG0001', AGG_COMPNAME: 'Savannah Grains Aggregators Ltd', AGG_CONTACT_PHONE: '0244556677' },
  extention_officer: { EOA_SURNAME: 'Iddrisu', EOA_OTHERNAMES: 'Abdul-Rahman', EOA_CONTACT_NUMBER: '0246781234' },
  season_repayment: 8,
  tab: '',
  ...overrides,
});

/**
 * 2 x 125 gives the 250.00 of the line total. The date is earlier than the ploughing's, although
 * as DD/MM/YYYY text 30/12/2026 would sort after 02/01/2027.
 */
const urea = { OREQ_INPUTDATE: on(2026, 12, 30), OREQ_CART: [{ PROD_NAME: 'Urea', PROD_QUANTITY: 2, PROD_FINAL_AMOUNT: 125, PROD_AMOUNT_TOTAL: '250.00' }] };
const ploughing = { SREQ_CAPTURED_DATE: on(2027, 1, 2), SREQ_CART: [{ SERV_NAME: 'ZAZOD Ploughing', PD_QUANTITY: 2, SERV_PRICE: 150, PD_AMOUNT_TOTAL: '300.00' }] };

/**
 * An override wins for its action, the usual replies come next, and an action in neither list gets
 * msg 'unknown'.
 */
function backend(overrides: Record<string, Answer> = {}) {
  return (action: string): Answer =>
    overrides[action] ??
    ({
      fm_list: { msg: 'success', data: [{ FARM_CODE: 'FRM0001' }, { FARM_CODE: 'FRM0002' }] },
      rp_list: { msg: 'success', data: [urea] },
      rs_list: { msg: 'success', data: [ploughing] },
    }[action] ?? { msg: 'unknown' });
}

interface Opening {
  answer?: (action: string) => Answer;
  /** Null opens the page without a hand-off, as after a reload. */
  handOver?: FarmDetailsPayload | null;
  /**
   * Null leaves CURRENT_SEASON unset; leaving the option out stores the default season.
   */
  stored?: object | null;
  width?: number;
}

/**
 * Null stands for "no hand-off" because undefined would bring the default payload back; it is
 * turned into undefined only when passed on to openScreen. Storage is filled before the page is
 * created, so that its first reads find the values.
 */
async function openFarm({ answer = backend(), handOver = payload(), stored = season, width = 400 }: Opening = {}) {
  localStorage.setItem('USERID', 'FM0001');
  if (stored) localStorage.setItem('CURRENT_SEASON', JSON.stringify(stored));
  const page = await openScreen({ component: FarmPage, route: 'pages/home/farm/:id', url: '/pages/home/farm/id', payload: handOver ?? undefined, answer });
  // Set before the device reports ready and the page is shown; 400 gives the phone layout, 1024
  // the wide one.
  page.device.windowWidth = width;
  page.device.becomeReady();
  await page.show();
  const chosen = () => page.element.querySelector<HTMLIonSegmentElement>('ion-segment')?.value;
  // Sends the event the segment raises on a change, with the new value in its detail, then waits
  // for the page to settle.
  const choose = async (value: string) => {
    page.element.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await page.settle();
  };
  const seasonName = () => page.element.querySelector('.season-info h2')?.textContent;
  // Finds the first item with that exact label, so for a label shown twice, such as 'Commodity',
  // it returns the upper one.
  const pair = (label: string) =>
    [...page.element.querySelectorAll('.pairs ion-item')].find((item) => item.querySelector('ion-label')?.textContent?.trim() === label)?.querySelector('.value');
  // Joins each line's paragraphs with ' | ', so one string covers the texts and their order.
  const lines = () =>
    [...page.element.querySelectorAll('.statement-lines ion-item')].map((item) => [...item.querySelectorAll('p')].map((p) => p.textContent?.trim()).join(' | '));
  return { ...page, chosen, choose, seasonName, pair, lines };
}

// Tests that switch to fake timers do not switch back themselves; left on, they would stall later
// tests that wait on real ones.
afterEach(() => vi.useRealTimers());

describe('FarmPage', () => {
  describe('the credit statement', () => {
    it('lists an input line of 250.00 then a service line of 300.00 with balances -250 and -550, and the total', async () => {
      const page = await openFarm({ handOver: payload({ tab: 'statement' }) });
      // The order requests need the codes from fm_list first. Each code is preceded by a comma,
      // giving ',FRM0001,FRM0002' with the commas encoded as %2C, and ss_code is the season's
      // SEA_CODE.
      expect(page.sent).toEqual([
        { action: 'fm_list', body: 'fr_code=FM0001' },
        { action: 'rp_list', body: '&fm_farms=%2CFRM0001%2CFRM0002&ss_code=SEA0001' },
        { action: 'rs_list', body: '&fm_farms=%2CFRM0001%2CFRM0002&ss_code=SEA0001' },
      ]);
      // The balance runs down from 0: 0 - 250 is -250, and -250 - 300 is -550, which is also the
      // total.
      expect(page.lines()).toEqual([
        'Description: Urea (2 x GHS 125.00) | Date: 30/12/2026 | Debit: 250.00 | Balance: -250',
        'Description: Bought 2 ZAZOD Ploughing at GHS 150.00 each | Date: 02/01/2027 | Debit: 300.00 | Balance: -550',
      ]);
      expect(page.element.querySelector('.total')?.textContent).toBe('Total: GHS -550.00');
    });

    it('shows each line once on a second visit', async () => {
      const page = await openFarm({ handOver: payload({ tab: 'statement' }) });
      // The second visit gets the same replies again; were they appended to the first ones, there
      // would be four lines.
      await page.show();
      expect(page.lines()).toHaveLength(2);
      expect(page.element.querySelector('.total')?.textContent).toBe('Total: GHS -550.00');
    });

    it('lists a farmer\'s service orders when there are no input orders', async () => {
      const page = await openFarm({ answer: backend({ rp_list: { msg: 'success', data: [] } }), handOver: payload({ tab: 'statement' }) });
      // With no input line before it, the service line starts from 0 and ends at -300.
      expect(page.lines()).toEqual(['Description: Bought 2 ZAZOD Ploughing at GHS 150.00 each | Date: 02/01/2027 | Debit: 300.00 | Balance: -300']);
      expect(page.text()).not.toContain('List is empty');
    });

    // In the last two cases the hand-off still carries a season with a code, yet no orders are
    // requested: the stored season is the one that counts.
    it.each<[string, Opening, string[]]>([
      ['both replies refused', { answer: backend({ rp_list: { msg: 'forbidden' }, rs_list: { msg: 'forbidden' } }) }, ['fm_list', 'rp_list', 'rs_list']],
      ['both requests failed', { answer: backend({ rp_list: 'network', rs_list: 'network' }) }, ['fm_list', 'rp_list', 'rs_list']],
      ['no current season stored', { stored: null }, ['fm_list']],
      ['a stored season without a code', { stored: { SEA_NAME: 'Kpalsi Maize Farm 2026' } }, ['fm_list']],
    ])('with %s shows "List is empty" and the total GHS 0.00', async (_name, opening, actions) => {
      vi.useFakeTimers();
      const page = await openFarm({ ...opening, handOver: payload({ tab: 'statement' }) });
      // Moves the fake clock on by ten seconds, so that timers started by the failed requests get
      // to run before the page is read.
      await vi.advanceTimersByTimeAsync(10_000);
      await page.settle();
      // Keeps the first occurrence of each action, so a request sent more than once counts as one.
      expect(page.sent.map((s) => s.action).filter((action, at, all) => all.indexOf(action) === at)).toEqual(actions);
      expect(page.text()).toContain('List is empty');
      expect(page.element.querySelector('.total')?.textContent).toBe('Total: GHS 0.00');
    });

    it('keeps what it shows when the farm list is refused on coming back', async () => {
      let refuse = false;
      const page = await openFarm({ answer: (action) => (refuse && action === 'fm_list' ? { msg: 'forbidden' } : backend()(action)), handOver: payload({ tab: 'statement' }) });
      // Flipped after the first visit has filled the statement, so that only the second visit
      // meets the refusal.
      refuse = true;
      await page.show();
      expect(page.lines()).toHaveLength(2);
    });

    it('drops the replies of an earlier visit that come in after a later one\'s', async () => {
      vi.useFakeTimers();
      let visits = 0;
      const slowFirst = (action: string): Answer => {
        // Each visit begins with fm_list, so counting those requests tells which visit an rp_list
        // belongs to.
        if (action === 'fm_list') visits++;
        // Three urea lines make a late reply recognisable: if it were taken over, the list would
        // no longer hold the two lines of the second visit.
        if (action === 'rp_list' && visits === 1) return { after: 5_000, reply: { msg: 'success', data: [urea, urea, urea] } };
        return backend()(action);
      };
      const page = await openFarm({ answer: slowFirst, handOver: payload({ tab: 'statement' }) });
      await page.show();
      // Lets the first visit's delayed reply arrive, after the second visit has already been
      // answered.
      await vi.advanceTimersByTimeAsync(5_000);
      await page.settle();
      expect(page.lines()).toHaveLength(2);
    });

    it('leaves no spinner when a later visit\'s farm list is refused while an earlier visit\'s orders are on their way', async () => {
      vi.useFakeTimers();
      let visits = 0;
      const page = await openFarm({
        answer: (action) => {
          // The count goes up for fm_list alone, because && skips the increment for other actions;
          // the second visit is the one refused.
          if (action === 'fm_list' && ++visits === 2) return { msg: 'forbidden' };
          if (action === 'rp_list') return { after: 5_000, reply: { msg: 'success', data: [urea] } };
          return backend()(action);
        },
        handOver: payload({ tab: 'statement' }),
      });
      // The first visit's orders are still five seconds away here, so the spinner has to be
      // showing; otherwise the check at the end would prove nothing.
      expect(page.text()).toContain('Loading...');
      await page.show();
      await vi.advanceTimersByTimeAsync(5_000);
      await page.settle();
      expect(page.text()).not.toContain('Loading...');
    });

    it('shows a table on a wide window', async () => {
      const page = await openFarm({ handOver: payload({ tab: 'statement' }), width: 1024 });
      // Takes the cells of every row, headings included, so the first expected row is the table's
      // header.
      const rows = [...page.element.querySelectorAll('.statement-table tr')].map((row) => [...row.children].map((cell) => cell.textContent?.trim()));
      expect(rows).toEqual([
        ['Date', 'Description', 'Debt (GHS )', 'Recovered (GHS )', 'Balance (GHS )'],
        ['30/12/2026', 'Urea (2 x GHS 125.00)', '250.00', '0', '-250'],
        ['02/01/2027', 'Bought 2 ZAZOD Ploughing at GHS 150.00 each', '300.00', '0', '-550'],
      ]);
    });
  });

  describe('the segments', () => {
    it.each([
      ['statement', 'season'],
      ['', 'farm'],
    ])('opens with the tab %j on %s', async (tab, segment) => {
      const page = await openFarm({ handOver: payload({ tab }) });
      expect(page.chosen()).toBe(segment);
    });

    it.each(['season', 'experts', 'map'])('goes back to "Farm " from %s on Escape', async (segment) => {
      const page = await openFarm();
      await page.choose(segment);
      expect(page.chosen()).toBe(segment);
      // Sent to the document and not to an element of the page, as Escape has to work wherever the
      // focus is.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      await page.settle();
      expect(page.chosen()).toBe('farm');
      expect(page.text()).toContain('Information about the farm');
    });

    it('shows the farm and its season, or "No Season Found" for a season without a name', async () => {
      const page = await openFarm();
      expect(page.pair('Farm Name')?.textContent).toBe('Kpalsi Maize Farm');
      expect(page.seasonName()).toBe('Kpalsi Maize Farm 2026');
      // The hand-off still has a named season; 'No Season Found' after the next visit shows that
      // storage is read again and takes precedence.
      localStorage.setItem('CURRENT_SEASON', JSON.stringify({ SEA_CODE: 'SEA0001' }));
      await page.show();
      expect(page.text()).toContain('No Season Found');
    });

    it('shows "Balance" 5.0 from an expected 8 and a recovered 3', async () => {
      // The expected 8 comes from the payload's season_repayment and the 3 from the season's
      // SEA_TOTAL_REPAID.
      const page = await openFarm({ handOver: payload({ tab: 'statement' }) });
      expect(page.pair('Debt')?.textContent).toBe('GHS 2,400.00');
      expect(page.pair('Recovered')?.textContent).toBe('3 bags');
      expect(page.pair('Balance')?.textContent).toBe('5.0 bags');
    });

    it('shows the contacts with links that dial them, and "Not Set" with a link that dials nothing', async () => {
      const page = await openFarm({ handOver: payload({ aggregator: { AGG_COMPNAME: 'Savannah Grains Aggregators Ltd' } }) });
      await page.choose('experts');
      // Reads the href attribute as written, so 'tel:' with nothing after it can be told apart
      // from a full number.
      const links = [...page.element.querySelectorAll('a.value')].map((link) => [link.textContent, link.getAttribute('href')]);
      expect(links).toEqual([
        ['Not Set', 'tel:'],
        ['0246781234', 'tel:0246781234'],
      ]);
      expect(page.text()).toContain('Savannah Grains Aggregators Ltd');
      expect(page.text()).toContain('Iddrisu Abdul-Rahman');
    });

    it('opened without a hand-off shows empty values, "Not Set" contacts and the stored season', async () => {
      // Storage still holds the season, which is why its name appears while the farm's values stay
      // empty.
      const page = await openFarm({ handOver: null });
      expect(page.pair('Farm Name')?.textContent).toBe('');
      expect(page.seasonName()).toBe('Kpalsi Maize Farm 2026');
      await page.choose('experts');
      expect([...page.element.querySelectorAll('.pairs .value')].map((value) => value.textContent)).toEqual(['Not Set', 'Not Set', 'Not Set', 'Not Set']);
    });

    it.each([
      [0, '/pages/notes'],
      [1, '/pages/request'],
    ])('leads from floating button %i to %s', async (button, url) => {
      const page = await openFarm();
      await page.click('ion-fab-list ion-fab-button', button);
      expect(page.router.url).toBe(url);
    });
  });

  describe('the map segment', () => {
    const mapped = payload({
      farm: {
        FARM_CODE: 'FRM0004',
        FARM_CENTER_COORDINATE: { latitude: 7.28307, longitude: -2.87482 },
        FARM_COORDINATES: [
          { latitude: 7.28347, longitude: -2.87532 },
          { latitude: 7.28357, longitude: -2.87442 },
          { latitude: 7.28267, longitude: -2.87432 },
          { latitude: 7.28257, longitude: -2.87522 },
        ],
      },
    });
    // leafletStyles waits for a load or error event on its link, so the test raises load by hand
    // to let the drawing go on.
    const stylesLoaded = () => document.head.querySelector('link[data-leaflet]')?.dispatchEvent(new Event('load'));

    // The link sits in the document's head and outlives the page. Left there, it would reach the
    // next test with its promise already settled, and the check that nothing is loaded would fail.
    afterEach(() => document.head.querySelector('link[data-leaflet]')?.remove());

    it('draws the map once its style sheet is in, and removes it when another segment is chosen', async () => {
      const page = await openFarm({ handOver: mapped });
      await page.choose('map');
      expect(document.head.querySelectorAll('link[data-leaflet]')).toHaveLength(1);
      stylesLoaded();
      await page.settle();
      expect(page.element.querySelectorAll('.leaflet-container')).toHaveLength(1);
      expect(page.element.querySelector('.leaflet-popup-content')?.textContent).toBe('Hello, This is where your farm is!');
      // No second load event is needed, because the link and its settled promise are reused. Each
      // return to the map creates a new component, and a single container shows that the previous
      // one was taken away.
      for (const segment of ['farm', 'map', 'experts', 'map']) await page.choose(segment);
      expect(page.element.querySelectorAll('.leaflet-container')).toHaveLength(1);
      expect(document.head.querySelectorAll('link[data-leaflet]')).toHaveLength(1);
      await page.choose('season');
      expect(page.element.querySelectorAll('.leaflet-container, #map')).toHaveLength(0);
    });

    // None of these passes toLatLng: the first two are not objects with coordinates, and 97.2 lies
    // beyond the 90 degrees a latitude can have.
    it.each([
      ['no centre', {}],
      ['a centre that is no point', { FARM_CENTER_COORDINATE: 'somewhere' }],
      ['a centre off the globe', { FARM_CENTER_COORDINATE: { latitude: 97.2, longitude: -2.8 } }],
    ])('shows no map, loads nothing for it and shows no error for a farm with %s', async (_name, centre) => {
      const page = await openFarm({ handOver: payload({ farm: { FARM_CODE: 'FRM0002', ...centre } as never }) });
      await page.choose('map');
      // The centre is checked before the styles are asked for, so not even the link is added.
      expect(document.head.querySelector('link[data-leaflet]')).toBeNull();
      expect(page.element.querySelectorAll('#map, .leaflet-container')).toHaveLength(0);
      expect(page.toasts.messages()).toEqual([]);
    });

    it('tells how to leave the map when it is tapped on a wide window only', async () => {
      for (const [width, hints] of [[400, []], [1024, ['Press the ESC key on the keyboard to exit the map.']]] as const) {
        // openFarm runs twice within one test, and the second page needs a fresh testing module.
        // The style link from the first pass is still in the head, so its promise has already
        // settled by then.
        TestBed.resetTestingModule();
        const page = await openFarm({ handOver: mapped, width });
        await page.choose('map');
        stylesLoaded();
        await page.settle();
        // Leaflet listens for DOM events on its container and raises its own click from this one,
        // which calls mapexitinfo.
        page.element.querySelector('.leaflet-container')?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 10, clientY: 10 }));
        await page.settle();
        expect(page.toasts.messages()).toEqual(hints);
      }
    });
  });
});
