/*
 * Checks the dashboard from two sides: what it shows and stores for the chosen farm, and which
 * scripts it loads. The first test switches from a maize farm to a poultry farm and compares the
 * card, the tiles and the local storage entries, which the request hub then relies on. The second
 * reloads the app with a farm already chosen and searches the scripts received. `stored` reads a
 * JSON entry and gives null when the key is absent.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { AKOSUA, chooseFarm, ionButton, ionIconButton, openInApp, signIn } from './farmer';

// Akosua farms maize at Ejura and keeps layers at Dormaa Ahenkro.

const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

test.describe('the home dashboard', () => {
  test('follows the chosen farm: its season card and tiles, then another farm\'s, then the request hub', async ({ page }) => {
    await signIn(page, AKOSUA);
    const home = page.locator('app-home');
    const tiles = home.locator('.tile');

    await chooseFarm(page, 'Ejura Maize Farm');
    await expect(home.getByText('Farm : Ejura Maize Farm | Maize')).toBeVisible();
    await expect(home.getByText('Estimated Yeild')).toBeVisible();
    // The whole text is compared, so the figure and its unit stand together without a space.
    await expect(home.locator('.yield')).toHaveText('64bags');
    await expect(ionButton(home, 'More Info')).toBeVisible();
    await expect(tiles.filter({ hasText: 'Fertilisers' })).toBeVisible();
    await expect(tiles.filter({ hasText: 'Plant Protection' })).toBeVisible();
    await expect(tiles.filter({ hasText: 'DOCs' })).toHaveCount(0);
    // The full count backs up the samples above, catching a tile that is missing or belongs to
    // another kind of farm. Poultry has 19.
    await expect(tiles).toHaveCount(18);
    expect(await stored(page, 'CURRENT_SEASON')).toMatchObject({ SEA_CODE: 'SEA0002', SEA_TOTAL_REPAID: 3.5 });

    await ionIconButton(home, 'Choose farm').click();
    await chooseFarm(page, 'Mensah Layers Poultry');
    await expect(home.getByText('Farm : Mensah Layers Poultry | Poultry')).toBeVisible();
    await expect(home.locator('.yield')).toHaveText('900crates');
    await expect(tiles.filter({ hasText: 'DOCs' })).toBeVisible();
    await expect(tiles.filter({ hasText: 'Vaccines' })).toBeVisible();
    await expect(tiles.filter({ hasText: 'Fertilisers' })).toHaveCount(0);
    await expect(tiles).toHaveCount(19);
    // Nothing on screen tells when the zone has been written, so this entry is polled.
    await expect.poll(() => stored(page, 'REQUEST_ZONE_SELECTED')).toEqual({ ZN_CODE: 'ZN0004', ZN_NAME: 'Dormaa Ahenkro' });
    expect(await stored(page, 'CURRENT_SEASON')).toMatchObject({ SEA_CODE: 'SEA0003' });
    expect(await stored(page, 'SELECTED_AGGREGATOR')).toMatchObject({ AGG_COMPNAME: 'Bono Agro Dealers' });
    // Read directly, because the code is stored as bare text; `stored` would fail to parse AGG0004
    // as JSON.
    expect(await page.evaluate(() => localStorage.getItem('AGG_CODE'))).toBe('AGG0004');

    await home.getByRole('searchbox').fill('vac');
    // Given a list, the check also fixes the number of tiles, so this proves that the other 18 are
    // filtered out.
    await expect(tiles).toHaveText(['Vaccines']);

    // Moves inside the running app without a reload, so the hub opens with the state the dashboard
    // has built up.
    await openInApp(page, '/pages/home/request');
    const hub = page.locator('app-request');
    await expect(hub.getByRole('heading', { name: 'Selected Farm' })).toBeVisible();
    await expect(hub.getByText('Mensah Layers Poultry')).toBeVisible();
    await ionButton(hub, 'Next').click();
    // Playwright counts an element outside the window as visible as long as it has a size. Being
    // in the viewport is what shows that the step was really reached.
    await expect(hub.getByRole('heading', { name: 'Select Request Type' })).toBeInViewport();
    await expect(hub.getByText('Request service from ZAZOD.')).toBeVisible();
    await expect(ionButton(hub, 'Prev')).toBeVisible();
    expect(await stored(page, 'REQUEST_FARM_SELECTED')).toMatchObject({ FARM_CODE: 'FRM0004' });
    expect(await stored(page, 'REQUEST_AGGREGATOR_SELECTED')).toMatchObject({ AGG_CODE: 'AGG0004' });
  });

  test('loads no slider, chart or map code when the app opens on it', async ({ page }) => {
    await signIn(page, AKOSUA);
    await chooseFarm(page, 'Ejura Maize Farm');
    // From the network, not revalidated from the cache: a 304 carries no code to look at.
    await (await page.context().newCDPSession(page)).send('Network.setCacheDisabled', { cacheDisabled: true });
    const scripts: Promise<string>[] = [];
    // Starts reading each script as it arrives and keeps the promise; the bodies are awaited
    // together once collecting has stopped.
    const collect = (response: Response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    };
    page.on('response', collect);
    // The sign-in and the farm survive the reload, so the app opens straight on the dashboard. The
    // collector is attached just before, which leaves out scripts loaded earlier on the way there.
    await page.reload();
    await expect(page.locator('app-home').getByText('Farm : Ejura Maize Farm | Maize')).toBeVisible();
    // A script still arriving once the dashboard stands would be left unread when the test ends.
    page.off('response', collect);
    const code = (await Promise.all(scripts)).join('\n');
    // A check on the check: this text belongs to the dashboard, so finding it proves that code was
    // gathered. With nothing collected, the absences below would pass unnoticed.
    expect(code).toContain('search menu item...');
    // These texts come from the libraries themselves. Minifying shortens names but leaves strings
    // whole, so they can still be found in built code.
    for (const marker of ['swiper-container', 'leaflet-container', "can't acquire context"]) expect(code).not.toContain(marker);
  });
});
