import { expect, test } from '@playwright/test';

test.describe('opening the app', () => {
  test('opens at phone size without console errors', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    await expect(page.getByRole('heading', { name: 'Hi there!' })).toBeVisible();
    expect(errors).toEqual([]);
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
