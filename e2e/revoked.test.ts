/*
 * Ends one browser's sign-in from a second, separate browser context and checks how the first one
 * reacts when it is loaded again. The first page stays signed in and idle while the second changes
 * the PIN; the reload then has its token request refused, lands on the login page with a message,
 * and can sign in again.
 */
import { expect, test } from '@playwright/test';
import { DEMO_PIN, FUSEINI, chooseFarm, ionButton, signIn } from './farmer';

test.describe('a sign-in ended on another phone', () => {
  test('signs this phone out and says so when the app is opened again', async ({ page, browser }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');

    // A second phone signs in and changes the PIN (to the same one), which ends every other sign-in.
    const other = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    // The new context has its own storage, so this sign-in is independent of the first page's and
    // closing it later leaves that page open.
    const phone = await other.newPage();
    await signIn(phone, FUSEINI);
    await chooseFarm(phone, 'Kpalsi Maize Farm');
    await phone.locator('app-home .tile').filter({ hasText: 'Settings' }).click();
    await phone.locator('app-settings').getByText('Change Pin').click();
    const dialog = phone.locator('ion-alert').filter({ hasText: 'Change PIN' });
    for (const name of ['old PIN', 'new PIN', 're-type PIN']) await dialog.getByPlaceholder(name).fill(DEMO_PIN);
    await dialog.getByRole('button', { name: 'Send' }).click();
    // The toast confirms the change before the context is closed; closing earlier could cut the
    // request off.
    await expect(phone.locator('ion-toast').filter({ hasText: 'PIN changed successfully' })).toBeVisible();
    await other.close();

    // Opened again, the app's token request is answered without a token.
    const tokenReply = page.waitForResponse((response) => response.url().endsWith('/api/auth'));
    // The wait for the reply is set up before this navigation, because a reply that arrived first
    // would be missed.
    await page.goto('/');
    expect(await (await tokenReply).json()).toEqual({ msg: 'unauthorized' });
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('ion-toast').filter({ hasText: 'You were signed out: sign in again.' })).toBeVisible();
    // A refused token must not be shown as a farmer who has no farms.
    await expect(page.getByText('No Farm(s) Found')).toHaveCount(0);
    // What the session kept in local storage is gone; the one key left is Welcome.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['Welcome']);

    // The same PIN still works because the other phone changed it to its old value.
    await page.locator('app-login input[name="usname"]').fill(FUSEINI);
    await page.locator('app-login input[name="pwd"]').fill(DEMO_PIN);
    await ionButton(page, 'Login').click();
    await expect(page).toHaveURL(/\/pages\/home$/);
  });
});
