import { expect, type Locator, type Page } from '@playwright/test';

/** The demo farmers; every one has the server's default demo PIN. */
export const FUSEINI = '0244123456';
export const AKOSUA = '0201234567';
export const DEMO_PIN = '1234';

/**
 * An Ionic button by its exact text. Chromium sometimes computes an Ionic button's accessible name
 * late, so a lookup by role can miss a button that is on screen.
 */
export function ionButton(scope: Page | Locator, text: string): Locator {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return scope.locator('ion-button').filter({ hasText: new RegExp(`^\\s*${escaped}\\s*$`) });
}

/** An icon-only Ionic button by its label, which Ionic moves onto the native button inside it. */
export function ionIconButton(scope: Page | Locator, label: string): Locator {
  return scope.locator(`button[aria-label="${label}"]`);
}

/** From a fresh start on a phone: past the slides, signed in, on the dashboard. */
export async function signIn(page: Page, phone: string, pin = DEMO_PIN): Promise<void> {
  await page.goto('/');
  await ionButton(page, 'Skip').click();
  await page.locator('app-login input[name="usname"]').fill(phone);
  await page.locator('app-login input[name="pwd"]').fill(pin);
  await ionButton(page, 'Login').click();
  await expect(page).toHaveURL(/\/pages\/home$/);
}

/**
 * Resolves once the next dialog has finished appearing. Ionic then moves the focus into the dialog
 * unless it is there already, so keys typed during the animation, sooner than a thumb could, may be lost.
 */
export function dialogPresented(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true })));
}

/** Answers the dashboard's farm choice. */
export async function chooseFarm(page: Page, name: string): Promise<void> {
  const dialog = page.locator('ion-alert').filter({ hasText: 'Select Farm!' });
  await expect(dialog.getByText('Note: can also be changed on the sidebar')).toBeVisible();
  await dialog.getByRole('radio', { name }).click();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toHaveCount(0);
  // The closed dialog leaves the page readable and scrollable, however its closing met another's.
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden');
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
}

/** Records every rule the page breaks, from its first script on. */
export async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

/** Opens a path inside the running app, as a link in the app would. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
