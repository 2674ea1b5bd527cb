/*
 * Runs the app in a browser while a recorder collects Content-Security-Policy violations, then
 * compares what was collected with an exact list. Each test starts the recorder before its first
 * navigation, so that the page load is covered as well as the later steps. One walk expects an
 * empty list; the other provokes a single refusal on purpose, which also shows that the recorder
 * notices one.
 */
import { expect, test } from '@playwright/test';
import { FUSEINI, chooseFarm, recordViolations, signIn } from './farmer';

// The server sends a Content-Security-Policy with every page; the app must run whole under it.

test.describe('the security policy', () => {
  test('lets the built app run: its full stylesheet applies, and signing in, the dashboard and a catalogue with pictures break no rule', async ({ page }) => {
    const violations = await recordViolations(page);
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toContain("default-src 'self'");
    await expect(page.locator('link[rel="stylesheet"]').first()).toHaveAttribute('media', 'all');

    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');
    await page.locator('app-home .tile').filter({ hasText: 'Fertilisers' }).click();
    const picture = page.locator('app-products ion-card.product img').first();
    await expect(picture).toBeVisible();
    // An img element can be visible while its file is refused or still loading; naturalWidth stays
    // 0 until the picture has decoded, hence the poll.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await violations()).toEqual([]);
  });

  test('allows map tiles from the build\'s tile host and pictures from nowhere else', async ({ page }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await page.evaluate(() => {
      for (const src of ['https://tile.openstreetmap.org/0/0/0.png', 'https://pictures.elsewhere.example/x.png']) {
        const img = document.createElement('img');
        img.src = src;
        document.body.append(img);
      }
    });
    // Equality covers both addresses: a refused tile would add its own entry. Whether the tile
    // downloads does not matter, since a network failure is not a policy violation.
    await expect.poll(violations).toEqual(['img-src https://pictures.elsewhere.example/x.png']);
  });
});
