/*
 * Checks how the app starts: a load with no console errors, the first frame that the page paints
 * by itself, and the API on the app's own origin. Blocking the scripts with a route holds the page
 * at that first frame, so it can be inspected and measured before the app replaces it.
 */
import { expect, test } from '@playwright/test';

test.describe('opening the app', () => {
  test('opens at phone size without console errors', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before the page opens, or errors raised while it loads would be
    // missed.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    await expect(page.getByRole('heading', { name: 'Hi there!' })).toBeVisible();
    expect(errors).toEqual([]);
    // The page's own first frame is gone once the app's first screen stands.
    await expect(page.locator('#first-frame')).toHaveCount(0);
  });

  test('paints the first slide before any script has arrived, and the splash for a returning farmer', async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const frame = page.locator('#first-frame');
    await expect(frame.locator('.welcome')).toBeVisible();
    await expect(frame.locator('.welcome h2')).toHaveText('Hi there!');
    await expect(frame.locator('.welcome img')).toHaveAttribute('src', 'assets/img/welcome-1.svg');
    await expect(frame.locator('.splash')).toBeHidden();

    // The route still blocks scripts after the reload, so the page must choose the splash from the
    // stored flag without any `.js` file.
    await page.evaluate(() => localStorage.setItem('Welcome', 'true'));
    await page.reload();
    await expect(frame.locator('.splash')).toBeVisible();
    await expect(frame.locator('.welcome')).toBeHidden();
  });

  test('the first frame stands exactly where the first slide comes, so the hand-over does not move', async ({ page }) => {
    const boxes = (scope: string) =>
      page.locator(`${scope} :is(img, h2, p)`).evaluateAll((elements) =>
        elements.map((element) => {
          // Whole pixels, so 24.2 and 24.4 both count as 24 and such a small difference in layout
          // does not fail the comparison.
          const { x, y, width, height } = element.getBoundingClientRect();
          return [element.tagName, Math.round(x), Math.round(y), Math.round(width), Math.round(height)];
        }),
      );
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const frame = await boxes('#first-frame .welcome');
    // Scripts must be let through before the reload, or the app's own slide would never appear.
    await page.unroute('**/*.js');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Hi there!' })).toBeVisible();
    expect(await boxes('app-welcome .slide:first-child')).toEqual(frame);
  });

  test('serves the API on the same origin and refuses an action without a token', async ({ page }) => {
    await page.goto('/');
    const reply = await page.evaluate(async () => {
      const response = await fetch('/api/fm_list', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'fr_code=FM0001',
      });
      return response.json();
    });
    expect(reply).toEqual({ msg: 'unauthorized' });
  });
});
