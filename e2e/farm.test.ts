/*
 * Drives the farm page in a real browser, from the dashboard through its segments: statement,
 * support, farm and map. Each test signs in, chooses a farm and opens the page through
 * `openFarmPage`; what the farm has on record then decides what the segments must show. The tests
 * that open the map call `localTiles` before `signIn`, so the routes stand before the first page
 * load. Expected totals are worked out from the server's own replies, while names, texts and zoom
 * levels are fixed to the demo data.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AKOSUA, FUSEINI, chooseFarm, ionButton, recordViolations, signIn } from './farmer';

// Fuseini farms maize at Kpalsi (a season with input and service orders, served by Savannah Grains)
// and soybean at Diare (no season, and a plot not walked yet: no boundary). Akosua keeps layers at
// Dormaa Ahenkro on a plot of four corners.

const TILE = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'map-tile.png');

/** Tiles come from a local picture; nothing else leaves the machine. Gives the zoom of every tile asked for. */
async function localTiles(page: Page, baseURL: string): Promise<number[]> {
  // The caller gets this same array while the route handler goes on filling it, so a later read
  // sees tiles asked for after the return.
  const zooms: number[] = [];
  // Playwright tries the route added last first. The tile route below therefore wins over this
  // catch-all; in the opposite order the tiles would be aborted too.
  await page.route((url) => url.origin !== new URL(baseURL).origin, (route) => route.abort());
  await page.route('https://tile.openstreetmap.org/**', (route) => {
    // A tile path reads zoom, column, row: "/16/32000/31000.png" gives "16". Dropping empty parts
    // matters, as the leading slash would otherwise put an empty string first and record zoom 0.
    const [z] = new URL(route.request().url()).pathname.split('/').filter(Boolean);
    zooms.push(Number(z));
    return route.fulfill({ path: TILE, contentType: 'image/png' });
  });
  return zooms;
}

/**
 * Both entrances lead to the same address and differ in the segment shown first: the tests expect
 * Statement after "Statements" and Farm after "More Info".
 */
async function openFarmPage(page: Page, from: 'Statements' | 'More Info'): Promise<void> {
  const home = page.locator('app-home');
  if (from === 'Statements') await home.locator('.tile').filter({ hasText: 'Statements' }).click();
  else await ionButton(home, 'More Info').click();
  await expect(page).toHaveURL(/\/pages\/home\/farm\/id$/);
}

/**
 * The label matches as a substring in any case, so a new segment whose text contains "farm" or
 * "map" would make this locator ambiguous and fail the clicks.
 */
const segment = (page: Page, label: string) => page.locator('app-farm ion-segment-button').filter({ hasText: label });

/**
 * An order may carry input lines, service lines or neither, and the two kinds name their total
 * differently.
 */
interface LineTotals {
  OREQ_CART?: { PROD_AMOUNT_TOTAL: number }[];
  SREQ_CART?: { PD_AMOUNT_TOTAL: number }[];
}

/**
 * Flattens the orders of one reply into a list of line totals. Two orders with lines of 1250 and
 * 590, and 300, give [1250, 590, 300]; an order without a cart adds nothing.
 */
async function lineTotals(response: Response): Promise<number[]> {
  const { data } = (await response.json()) as { data: LineTotals[] };
  return data.flatMap((order) => [...(order.OREQ_CART ?? []).map((l) => l.PROD_AMOUNT_TOTAL), ...(order.SREQ_CART ?? []).map((l) => l.PD_AMOUNT_TOTAL)]);
}

/**
 * The format is pinned to en-US so the expected text does not follow the machine's locale: 2400
 * becomes "2,400.00".
 */
const money = (cedis: number) => cedis.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

test.describe('the farm page', () => {
  test('shows the season\'s orders as a statement with the total owed, then the support contacts', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');
    await expect(page.locator('app-home').getByText('Farm : Kpalsi Maize Farm | Maize')).toBeVisible();

    // The waits start before the click and are awaited after it. Started later, they could miss a
    // reply that had already come in and hang until the timeout.
    const replies = Promise.all(['rp_list', 'rs_list'].map((action) => page.waitForResponse((r) => r.url().endsWith(`/api/${action}`))));
    await openFarmPage(page, 'Statements');
    // `Promise.all` keeps the order of the actions, so the first list belongs to `rp_list` and the
    // second to `rs_list`, whichever reply arrives first.
    const [inputs, services] = await Promise.all((await replies).map(lineTotals));
    const totals = [...inputs, ...services];
    // Without lines of both kinds the sums below would still agree, but prove nothing about one of
    // them.
    expect(inputs.length).toBeGreaterThan(0);
    expect(services.length).toBeGreaterThan(0);

    const farm = page.locator('app-farm');
    await expect(segment(page, 'Statement')).toHaveClass(/segment-button-checked/);
    await expect(farm.getByRole('heading', { name: 'Information on financials' })).toBeVisible();
    await expect(farm.locator('.financials ion-item').filter({ hasText: 'Debt' })).toContainText('GHS 2,400.00');
    await expect(farm.locator('.financials ion-item').filter({ hasText: 'Balance' })).toContainText('8.0 bags');
    const lines = farm.locator('.statement-lines ion-item');
    await expect(lines).toHaveCount(totals.length);
    await expect(lines.filter({ hasText: 'Bought 5 ZAZOD Ploughing at GHS 250.00 each' })).toContainText('Debit: 1,250.00');
    // Adds in whole hundredths, since sums of decimals drift: 0.1 + 0.2 gives 0.30000000000000004,
    // while 10 + 20 over 100 gives 0.3. The drift would show in the last row, which is compared
    // with the bare number.
    const owed = totals.reduce((sum, total) => sum + Math.round(total * 100), 0) / 100;
    await expect(farm.locator('.total')).toHaveText(`Total: GHS -${money(owed)}`);
    // The running balance of the last row must meet the total. It is printed without grouping or
    // padding, so 2400 is expected as "-2400" here and as "-2,400.00" in the total.
    await expect(lines.last()).toContainText(`Balance: -${owed}`);

    await segment(page, 'Support').click();
    const aggregator = farm.locator('.aggregator');
    await expect(aggregator.getByText('Savannah Grains Aggregators Ltd')).toBeVisible();
    await expect(aggregator.getByRole('link', { name: '0244556677' })).toHaveAttribute('href', 'tel:0244556677');
    await expect(farm.locator('.officer').getByText('Iddrisu Abdul-Rahman')).toBeVisible();

    // Escape leads to the Farm segment from Support as well, not just from the map.
    await page.keyboard.press('Escape');
    await expect(segment(page, 'Farm')).toHaveClass(/segment-button-checked/);
    await expect(farm.getByRole('heading', { name: 'Information about the farm' })).toBeVisible();
    await expect(farm.locator('.season-info')).toContainText('Kpalsi Maize Farm 2026');
  });

  test('draws a four-corner boundary closed in blue and yellow, with the popup open at zoom 16 and zoom-in up to 18', async ({ page, baseURL }) => {
    const zooms = await localTiles(page, baseURL!);
    // This installs a script that runs at page load, so it has to come before `signIn` opens the
    // app.
    const violations = await recordViolations(page);
    await signIn(page, AKOSUA);
    await chooseFarm(page, 'Mensah Layers Poultry');
    await openFarmPage(page, 'More Info');
    await expect(segment(page, 'Farm')).toHaveClass(/segment-button-checked/);
    await segment(page, 'Map').click();

    const map = page.locator('app-farm .leaflet-container');
    await expect(map.locator('.leaflet-popup-content')).toHaveText('Hello, This is where your farm is!');
    const boundary = map.locator('path.leaflet-interactive');
    await expect(boundary).toHaveCount(1);
    await expect(boundary).toHaveAttribute('stroke', 'blue');
    await expect(boundary).toHaveAttribute('fill', 'yellow');
    // Four corners and a closing "z": M x y L x y L x y L x yz.
    const path = (await boundary.getAttribute('d')) ?? '';
    expect(path.match(/[ML]/g)).toHaveLength(4);
    expect(path.trim().endsWith('z')).toBe(true);
    // Tiles are requested some time after the map appears, hence the poll. The set on the next
    // line folds many tiles into their distinct zooms, and has to be checked before the first
    // zoom-in adds 17.
    await expect.poll(() => zooms.length).toBeGreaterThan(0);
    expect(new Set(zooms)).toStrictEqual(new Set([16]));

    // Each tap waits for the zoom to settle, as a farmer sees the closer tiles before tapping again.
    const settledAt = async (zoom: number) => {
      await expect(map.locator(`img.leaflet-tile-loaded[src*="/${zoom}/"]`).first()).toBeVisible();
      // Leaflet keeps this class on while a zoom is animating and drops another zoom asked for
      // meanwhile, so a tap made too early would be lost.
      await expect(map.locator('.leaflet-zoom-anim')).toHaveCount(0);
    };
    await settledAt(16);
    const zoomIn = map.locator('a.leaflet-control-zoom-in');
    await zoomIn.click();
    await settledAt(17);
    await zoomIn.click();
    await settledAt(18);
    await expect(zoomIn).toHaveClass(/leaflet-disabled/);
    // `force` skips Playwright's own checks, which could otherwise hold back a click on a disabled
    // control.
    await zoomIn.click({ force: true });
    await page.waitForLoadState('networkidle');
    // One number checks both ends: a lower maximum would mean that zoom 18 was never reached, a
    // higher one that the map went past its limit.
    expect(Math.max(...zooms)).toBe(18);
    // The map, its style sheet and its tiles run under the security policy.
    expect(await violations()).toEqual([]);
  });

  test('leaves one map and no extra listeners behind, however often the map is opened', async ({ page, baseURL }) => {
    await localTiles(page, baseURL!);
    await signIn(page, AKOSUA);
    await chooseFarm(page, 'Ejura Maize Farm');
    await openFarmPage(page, 'More Info');
    // Page scripts cannot list the listeners on an object, so the count goes through Chromium's
    // debugging protocol. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const listeners = async () => {
      let count = 0;
      for (const target of ['window', 'document']) {
        const { result } = await cdp.send('Runtime.evaluate', { expression: target });
        count += (await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! })).listeners.length;
      }
      return count;
    };
    const popup = page.locator('app-farm .leaflet-popup-content');

    await segment(page, 'Map').click();
    await expect(popup).toBeVisible();
    await segment(page, 'Statement').click();
    await expect(page.locator('app-farm .leaflet-container')).toHaveCount(0);
    // The baseline is taken after one full opening and closing, so that listeners set up once on
    // first use do not count as left behind.
    const afterOne = await listeners();
    for (let round = 0; round < 5; round++) {
      await segment(page, 'Map').click();
      await expect(popup).toBeVisible();
      // Rounds 0, 2 and 4 leave the map through Farm, rounds 1 and 3 through Support. Waiting for
      // the container to go keeps the next round from starting on a map still being taken down.
      await segment(page, round % 2 ? 'Support' : 'Farm').click();
      await expect(page.locator('app-farm .leaflet-container')).toHaveCount(0);
    }
    // A single listener left per opening would make this count five higher than the baseline.
    expect(await listeners()).toBe(afterOne);
    await segment(page, 'Map').click();
    await expect(page.locator('app-farm .leaflet-container')).toHaveCount(1);
  });

  test('a farm without a season or a walked boundary: an empty statement and the marker alone on the map', async ({ page, baseURL }) => {
    await localTiles(page, baseURL!);
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Diare Soybean Plot');
    await expect(ionButton(page.locator('app-home'), 'Create Season')).toBeVisible();
    const orderRequests: string[] = [];
    // Listens from before the farm page opens until the end of the test, so an order request from
    // any segment visited on the way is caught. The pattern covers both `rp_list` and `rs_list`.
    page.on('request', (request) => {
      if (/\/api\/r[ps]_list$/.test(request.url())) orderRequests.push(request.url());
    });
    await openFarmPage(page, 'Statements');

    const farm = page.locator('app-farm');
    await expect(farm.getByText('List is empty')).toBeVisible();
    await expect(farm.locator('.total')).toHaveText('Total: GHS 0.00');
    await segment(page, 'Farm').click();
    await expect(farm.getByText('No Season Found')).toBeVisible();
    await segment(page, 'Map').click();
    await expect(farm.locator('.leaflet-popup-content')).toHaveText('Hello, This is where your farm is!');
    await expect(farm.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(farm.locator('path.leaflet-interactive')).toHaveCount(0);
    expect(orderRequests).toStrictEqual([]);
  });

  test('on a wide window the map covers the screen, a tap tells how to leave it and Escape does', async ({ page, baseURL }) => {
    await localTiles(page, baseURL!);
    await signIn(page, AKOSUA);
    await chooseFarm(page, 'Ejura Maize Farm');
    // The window grows after the farm is chosen and before the page opens, so the statement is
    // expected as a table here instead of the list of the first test.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openFarmPage(page, 'Statements');

    const farm = page.locator('app-farm');
    const rows = farm.locator('.statement-table tbody tr');
    await expect(rows.first()).toBeVisible();
    await expect(farm.locator('.statement-table thead')).toHaveText(/Date\s*Description\s*Debt \(GHS \)\s*Recovered \(GHS \)\s*Balance \(GHS \)/);

    await segment(page, 'Map').click();
    const map = farm.locator('.leaflet-container');
    await expect(map.locator('.leaflet-popup-content')).toBeVisible();
    // The box must equal the viewport exactly; a header or margin still taking up room would shift
    // or shrink it.
    expect(await map.boundingBox()).toStrictEqual({ x: 0, y: 0, width: 1280, height: 800 });
    await map.click({ position: { x: 200, y: 600 } });
    await expect(page.locator('ion-toast').filter({ hasText: 'Press the ESC key on the keyboard to exit the map.' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(map).toHaveCount(0);
    // Escape ends on Farm even though the page was opened on Statement.
    await expect(segment(page, 'Farm')).toHaveClass(/segment-button-checked/);
  });
});
