import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { AKOSUA, FUSEINI, chooseFarm, ionButton, openInApp, signIn } from './farmer';

// Every built screen, scanned by axe-core as the farmer sees it: no serious or critical finding.
// A new screen is one row: who is signed in, the screen's element, and how the farmer gets there.

interface ScannedScreen {
  name: string;
  /** The screen's element, scanned once it is shown. */
  screen: string;
  /** Signed in with a farm chosen, or null for the screens before sign-in. */
  farmer: { phone: string; farm: string } | null;
  /** An address inside the app, or the taps that lead there from the first screen. */
  open: string | ((page: Page) => Promise<void>);
}

const KPALSI = { phone: FUSEINI, farm: 'Kpalsi Maize Farm' };
const EJURA = { phone: AKOSUA, farm: 'Ejura Maize Farm' };

async function openFertilisers(page: Page): Promise<void> {
  await page.locator('app-home .tile').filter({ hasText: 'Fertilisers' }).click();
  await expect(page.locator('app-products ion-card.product').first()).toBeVisible();
}

async function openInputDetails(page: Page): Promise<void> {
  await openFertilisers(page);
  await page.locator('app-products ion-card.product').first().click();
}

async function openCartWithAnInput(page: Page): Promise<void> {
  await openInputDetails(page);
  await page.locator('app-products-details ion-footer ion-button', { hasText: 'Add to Cart' }).click();
  await page.locator('app-products-details ion-button.cart-button').click();
}

async function openFirstOrder(page: Page): Promise<void> {
  await openInApp(page, '/pages/requests');
  await page.locator('app-requests ion-item.order').first().click();
}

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
  { name: 'shop', screen: 'app-shop', farmer: KPALSI, open: '/pages/home/shop' },
  { name: 'shop categories', screen: 'app-categories', farmer: KPALSI, open: '/pages/home/shop/categories' },
  { name: 'shop category products', screen: 'app-product', farmer: KPALSI, open: openShopCategory },
  { name: 'shop search', screen: 'app-search', farmer: KPALSI, open: openShopSearchResults },
  { name: 'shop product details', screen: 'app-details', farmer: KPALSI, open: openShopProduct },
  { name: 'shop cart', screen: 'app-cart', farmer: KPALSI, open: openShopCartWithAProduct },
  { name: 'comment thread', screen: 'app-comments', farmer: KPALSI, open: openShopThread },
];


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
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join(', ')}`);
}

test.describe('accessibility of every built screen', () => {
  for (const row of SCREENS) {
    test(row.name, async ({ page }) => {
      await open(page, row);
      const screen = page.locator(row.screen).last();
      await expect(screen).toBeVisible();
      // Ionic fades a page in; the scan reads it once it is fully shown and its data has come.
      await expect(screen).not.toHaveClass(/ion-page-invisible/);
      await page.waitForLoadState('networkidle');
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
