/*
 * Runs one Playwright test per row of a table of screens and fails it when axe-core reports a
 * finding of serious or critical impact. A row says who signs in, how to get there and which
 * element proves the arrival; `open` carries that out, the test waits for the element, and only
 * then is the page scanned, once. Most tap paths start on the home page and build on each other,
 * the longer ones calling the shorter ones. The rows rely on the farms, orders, notes and listings
 * that the test accounts hold.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AKOSUA, FUSEINI, chooseFarm, ionButton, ionIconButton, openInApp, signIn } from './farmer';

// Every built screen, scanned by axe-core as the farmer sees it: no serious or critical finding.
// A new screen is one row: who is signed in, the screen's element, and how the farmer gets there.

interface ScannedScreen {
  /**
   * Becomes the test's title, so it must be unique in the table: Playwright refuses two tests with
   * the same title in one group.
   */
  name: string;
  /** The screen's element, scanned once it is shown. */
  screen: string;
  /** Signed in with a farm chosen, or null for the screens before sign-in. */
  farmer: { phone: string; farm: string } | null;
  /** An address inside the app, or the taps that lead there from the first screen. */
  open: string | ((page: Page) => Promise<void>);
}

/**
 * A phone and a farm belong together: `open` signs in with the phone and then picks the farm by
 * this name, so a farm of another account would stop the row before its screen is reached.
 */
const KPALSI = { phone: FUSEINI, farm: 'Kpalsi Maize Farm' };
const EJURA = { phone: AKOSUA, farm: 'Ejura Maize Farm' };
const DIARE = { phone: FUSEINI, farm: 'Diare Soybean Plot' };
/**
 * The poultry farm serves the map row and the second "add season" row, which scans the same
 * address as the crop farm's row but with a different kind of farm.
 */
const LAYERS = { phone: AKOSUA, farm: 'Mensah Layers Poultry' };

/**
 * Resolved from this module's own address, so the picture is found whatever directory the tests
 * are started from.
 */
const MAP_TILE = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'map-tile.png');

/**
 * `hasText` with a string matches any part of the text and ignores case, and a click fails when
 * several elements match. A title passed here must therefore fit exactly one tile of the home
 * page.
 */
const tile = (page: Page, title: string) => page.locator('app-home .tile').filter({ hasText: title });

/**
 * Taps the segment even when it could already be the selected one, so a row doesn't depend on
 * which segment the farm page opens with.
 */
async function openFarmPage(page: Page, segment: string): Promise<void> {
  await tile(page, 'Statements').click();
  await page.locator('app-farm ion-segment-button').filter({ hasText: segment }).click();
}

async function openMap(page: Page): Promise<void> {
  // The map's tiles come from a local picture; nothing else leaves the machine.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ path: MAP_TILE, contentType: 'image/png' }));
  // Comes after the route is in place; tiles requested before that would go out to the real tile
  // server.
  await openFarmPage(page, 'Map');
  // The popup is part of what gets scanned, and the test's own wait for `app-farm` could pass
  // before the map has drawn it.
  await expect(page.locator('app-farm .leaflet-popup-content')).toBeVisible();
}

async function openActivity(page: Page): Promise<void> {
  await tile(page, 'Calendar').click();
  await page.locator('app-notes ion-item').filter({ hasText: 'Activity: Planting' }).click();
}

/**
 * Goes one step beyond the activity page. The text it waits for names the activity, which shows
 * that the sheet is open and was filled from the activity tapped before.
 */
async function openSubActivityForm(page: Page): Promise<void> {
  await openActivity(page);
  await page.locator('app-notes-details ion-fab-button').click();
  await expect(page.locator('ion-modal.sheet-add').getByText('Activity Name: Planting')).toBeVisible();
}

/**
 * Needs at least one note on the planting activity; without one the click waits until the test
 * times out.
 */
async function openNote(page: Page): Promise<void> {
  await openActivity(page);
  await page.locator('app-notes-details ion-list.notes ion-item').first().click();
}

async function openFeedbackForm(page: Page): Promise<void> {
  await tile(page, 'Feedback').click();
  await page.locator('app-feedback ion-fab-button').click();
}

async function openListing(page: Page): Promise<void> {
  await tile(page, 'Market').click();
  await page.locator('app-market ion-item.listing').first().click();
}

/**
 * Waits for a first card because the catalogue row scans right after this returns, and the page
 * element alone can be visible with no products in it.
 */
async function openFertilisers(page: Page): Promise<void> {
  await page.locator('app-home .tile').filter({ hasText: 'Fertilisers' }).click();
  await expect(page.locator('app-products ion-card.product').first()).toBeVisible();
}

async function openInputDetails(page: Page): Promise<void> {
  await openFertilisers(page);
  await page.locator('app-products ion-card.product').first().click();
}

/**
 * Last link of a chain: home, catalogue, first product, cart. The input is added on the way
 * because each test gets a fresh browser context, so no cart is carried over from an earlier row.
 */
async function openCartWithAnInput(page: Page): Promise<void> {
  await openInputDetails(page);
  await page.locator('app-products-details ion-footer ion-button', { hasText: 'Add to Cart' }).click();
  await page.locator('app-products-details ion-button.cart-button').click();
}

async function openFirstOrder(page: Page): Promise<void> {
  await openInApp(page, '/pages/requests');
  await page.locator('app-requests ion-item.order').first().click();
}

async function openPloughing(page: Page): Promise<void> {
  await tile(page, 'ZAZOD').click();
  await page.locator('app-services ion-card.product', { hasText: 'ZAZOD Ploughing' }).click();
}

async function openServiceCartWithPloughing(page: Page): Promise<void> {
  await openPloughing(page);
  await page.locator('app-services-details ion-footer ion-button', { hasText: 'Add to Cart' }).click();
  await page.locator('app-services-details app-services-cart-button ion-button').click();
}

/**
 * Shares its address with `openFirstOrder`; the tap on the "Services" segment is what brings up
 * the service orders instead of the input orders.
 */
async function openFirstServiceOrder(page: Page): Promise<void> {
  await openInApp(page, '/pages/requests');
  await page.locator('app-requests ion-segment-button', { hasText: 'Services' }).click();
  await page.locator('app-requests app-service-order-row ion-item').first().click();
}

/**
 * Takes the first match, since a click on a locator that matches several cards would fail.
 */
async function openShopProduct(page: Page): Promise<void> {
  await openInApp(page, '/pages/home/shop');
  await page.locator('app-shop app-shop-card', { hasText: 'Knapsack Sprayer' }).first().click();
}

async function openShopCartWithAProduct(page: Page): Promise<void> {
  await openShopProduct(page);
  await page.locator('app-details .option', { hasText: 'Green' }).click();
  await page.locator('app-details ion-footer ion-button', { hasText: 'Add to Cart' }).click();
  await page.locator('app-details app-inputs-cart-button ion-button').click();
}

/**
 * Fills the native input inside `ion-searchbar`, because Playwright's `fill` doesn't accept the
 * custom element itself. The wait for a card makes the scan read results rather than an empty
 * search page.
 */
async function openShopSearchResults(page: Page): Promise<void> {
  await openInApp(page, '/pages/home/shop/search');
  const bar = page.locator('app-search ion-searchbar input');
  await bar.fill('seed');
  await bar.press('Enter');
  await expect(page.locator('app-search app-shop-card').first()).toBeVisible();
}

async function openShopCategory(page: Page): Promise<void> {
  await openInApp(page, '/pages/home/shop/categories');
  await page.locator('app-categories ion-item', { hasText: 'Protective Wear' }).locator('ion-label').click();
}

async function openShopThread(page: Page): Promise<void> {
  await openShopProduct(page);
  await page.locator('app-details ion-button', { hasText: 'Comment' }).click();
}

/**
 * An element name doesn't identify a page here: `app-details` is a shop product, a season or a
 * harvest, and `app-request` also stands for several pages. For such rows only `open` decides what
 * is scanned, so a wrong address could still pass the visibility check.
 */
const SCREENS: ScannedScreen[] = [
  { name: 'welcome slides', screen: 'app-welcome', farmer: null, open: '/welcome' },
  { name: 'login', screen: 'app-login', farmer: null, open: '/auth/login' },
  { name: 'registration', screen: 'app-register', farmer: null, open: '/auth/register' },
  { name: 'home dashboard', screen: 'app-home', farmer: KPALSI, open: '/pages/home' },
  { name: 'side menu', screen: 'ion-menu', farmer: KPALSI, open: (page) => page.locator('app-home ion-menu-button').click() },
  { name: 'settings', screen: 'app-settings', farmer: KPALSI, open: '/pages/home/settings' },
  { name: 'profile', screen: 'app-profile', farmer: KPALSI, open: '/pages/settings/profile' },
  { name: 'transactions', screen: 'app-transactions', farmer: KPALSI, open: '/pages/settings/transactions' },
  { name: 'request hub', screen: 'app-request', farmer: EJURA, open: '/pages/request' },
  { name: 'inputs catalogue', screen: 'app-products', farmer: KPALSI, open: openFertilisers },
  { name: 'input details', screen: 'app-products-details', farmer: KPALSI, open: openInputDetails },
  { name: 'inputs cart', screen: 'app-products-cart', farmer: KPALSI, open: openCartWithAnInput },
  { name: 'order list', screen: 'app-requests', farmer: KPALSI, open: '/pages/requests' },
  { name: 'input order details', screen: 'app-product-rq-details', farmer: KPALSI, open: openFirstOrder },
  { name: 'service catalogue', screen: 'app-services', farmer: KPALSI, open: (page) => tile(page, 'ZAZOD').click() },
  { name: 'service details', screen: 'app-services-details', farmer: KPALSI, open: openPloughing },
  { name: 'service cart', screen: 'app-services-cart', farmer: KPALSI, open: openServiceCartWithPloughing },
  { name: 'service order details', screen: 'app-service-rq-details', farmer: KPALSI, open: openFirstServiceOrder },
  { name: 'input order history', screen: 'app-product-rq-history', farmer: KPALSI, open: '/pages/requests/product-rq-history' },
  { name: 'service order history', screen: 'app-service-rq-history', farmer: KPALSI, open: '/pages/requests/service-rq-history' },
  { name: 'request details', screen: 'app-request-details', farmer: KPALSI, open: '/pages/request-details' },
  { name: 'shop', screen: 'app-shop', farmer: KPALSI, open: '/pages/home/shop' },
  { name: 'shop categories', screen: 'app-categories', farmer: KPALSI, open: '/pages/home/shop/categories' },
  { name: 'shop category products', screen: 'app-product', farmer: KPALSI, open: openShopCategory },
  { name: 'shop search', screen: 'app-search', farmer: KPALSI, open: openShopSearchResults },
  { name: 'shop product details', screen: 'app-details', farmer: KPALSI, open: openShopProduct },
  { name: 'shop cart', screen: 'app-cart', farmer: KPALSI, open: openShopCartWithAProduct },
  { name: 'comment thread', screen: 'app-comments', farmer: KPALSI, open: openShopThread },
  { name: 'farm page, the farm', screen: 'app-farm', farmer: KPALSI, open: (page) => openFarmPage(page, 'Farm') },
  { name: 'farm page, the statement', screen: 'app-farm', farmer: KPALSI, open: (page) => openFarmPage(page, 'Statement') },
  { name: 'farm page, the support contacts', screen: 'app-farm', farmer: KPALSI, open: (page) => openFarmPage(page, 'Support') },
  { name: 'farm page, the map', screen: 'app-farm', farmer: LAYERS, open: openMap },
  { name: 'seasons', screen: 'app-work', farmer: KPALSI, open: (page) => tile(page, 'Seasons').click() },
  { name: 'add season, a crop farm', screen: 'app-request', farmer: DIARE, open: '/pages/work/request' },
  { name: 'add season, a poultry farm', screen: 'app-request', farmer: LAYERS, open: '/pages/work/request' },
  { name: 'season details', screen: 'app-details', farmer: KPALSI, open: '/pages/work/details/season' },
  { name: 'calendar', screen: 'app-notes', farmer: KPALSI, open: (page) => tile(page, 'Calendar').click() },
  { name: 'activity details', screen: 'app-notes-details', farmer: KPALSI, open: openActivity },
  { name: 'activity note', screen: 'ion-modal.sheet-note', farmer: KPALSI, open: openNote },
  { name: 'add sub-activity', screen: 'ion-modal.sheet-add', farmer: KPALSI, open: openSubActivityForm },
  { name: 'farm statistics', screen: 'app-harvest', farmer: EJURA, open: (page) => tile(page, 'Farm Statistics').click() },
  { name: 'add harvest', screen: 'app-request', farmer: EJURA, open: '/pages/harvest/request' },
  { name: 'harvest details', screen: 'app-details', farmer: EJURA, open: '/pages/harvest/details/harvest' },
  { name: 'notifications', screen: 'app-messages', farmer: EJURA, open: (page) => ionIconButton(page.locator('app-home'), 'Notifications').click() },
  { name: 'feedback', screen: 'app-feedback', farmer: EJURA, open: (page) => tile(page, 'Feedback').click() },
  { name: 'add feedback', screen: 'app-add-feedback', farmer: EJURA, open: openFeedbackForm },
  { name: 'feedback details', screen: 'app-feedback-details', farmer: EJURA, open: '/pages/feedback/details' },
  { name: 'market listings', screen: 'app-market', farmer: EJURA, open: (page) => tile(page, 'Market').click() },
  { name: 'market listing details', screen: 'app-market-details', farmer: EJURA, open: openListing },
  { name: 'sell produce', screen: 'app-sell-produce', farmer: EJURA, open: '/pages/market/add' },
];


/**
 * Brings the app to its starting point before following the row's way. With a farmer this has to
 * end on the home page, where the tap paths look for their tiles. Without one it loads the root
 * and waits for the "Skip" button, so that the app is running before `openInApp` is used.
 */
async function open(page: Page, { farmer, open: way }: ScannedScreen): Promise<void> {
  if (farmer) {
    await signIn(page, farmer.phone);
    await chooseFarm(page, farmer.farm);
  } else {
    await page.goto('/');
    await expect(ionButton(page, 'Skip')).toBeVisible();
  }
  if (typeof way === 'string') await openInApp(page, way);
  else await way(page);
}

/** The serious and critical findings, each as its rule and the elements it names. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Scans the whole page, not just the row's element, so a finding in anything else present on the
  // page fails the row too.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Findings of minor or moderate impact are dropped. Each remaining rule gives one text, however
  // many elements break it: two elements failing `color-contrast` become one entry with both
  // selectors, separated by a comma.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join(', ')}`);
}

test.describe('accessibility of every built screen', () => {
  // Each row becomes a test of its own with its own page, so a failing screen doesn't keep the
  // others from being scanned.
  for (const row of SCREENS) {
    test(row.name, async ({ page }) => {
      await open(page, row);
      // Ionic keeps earlier pages in the document under the new one, so the element can be there
      // more than once; the last is the page opened most recently.
      const screen = page.locator(row.screen).last();
      await expect(screen).toBeVisible();
      // Ionic fades a page in; the scan reads it once it is fully shown and its data has come.
      await expect(screen).not.toHaveClass(/ion-page-invisible/);
      await page.waitForLoadState('networkidle');
      // Unlike the locator checks above, this one doesn't retry, so everything that has to settle
      // must be awaited before it. Comparing with an empty list, not a count, makes a failure
      // print the rules and selectors.
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
