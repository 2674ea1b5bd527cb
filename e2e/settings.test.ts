/*
 * Edits the bank account in the profile and proves it was saved by leaving the page and opening it
 * again. One helper reads a value by its section and caption, and another goes from Settings to
 * the Financial segment; the second is used both before the edit and after it. The mobile-money
 * account is read at both ends as well, to show that the edit left it alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseFarm, FUSEINI, ionButton, signIn } from './farmer';

// Fuseini has a mobile-money and a bank account on record.

/** The caption's value in a section of the profile, as the farmer reads it. */
function value(page: Page, section: string, caption: string) {
  // text-is matches the whole caption, and the plus takes the dd directly after it. The section
  // keeps the bank and mobile-money captions apart.
  return page.locator(`app-profile section.${section} dt:text-is("${caption}") + dd`);
}

/**
 * Settings must be on screen when this is called. It leaves the profile open on its Financial
 * segment and returns the locator for further steps.
 */
async function openFinancial(page: Page) {
  await page.locator('app-settings').getByText('Your Profile').click();
  await expect(page).toHaveURL(/\/pages\/settings\/profile$/);
  const profile = page.locator('app-profile');
  await expect(profile.getByText('ID #: FM0001')).toBeVisible();
  await profile.locator('ion-segment-button').filter({ hasText: 'Financial' }).click();
  return profile;
}

test.describe('settings and profile', () => {
  test('edits the bank account from Settings and finds it saved on reopening', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');
    await page.locator('app-home .tile').filter({ hasText: 'Settings' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/settings$/);
    const settings = page.locator('app-settings');
    await expect(settings.locator('b')).toHaveText('Fuseini Alhassan');
    await expect(settings.getByText(/^version: /)).toBeVisible();

    const profile = await openFinancial(page);
    await expect(value(page, 'bank', 'Bank Name:')).toHaveText('GCB Bank Plc');
    await expect(value(page, 'momo', 'Network:')).toHaveText('MTN MOMO');

    await ionButton(profile.locator('section.bank'), 'Edit').click();
    const sheet = page.locator('ion-modal.sheet-bank');
    await expect(sheet.getByText('Edit Bank Account Details')).toBeVisible();
    await sheet.locator('ion-select[name="dt_bname"]').click();
    const banks = page.locator('ion-popover');
    // The caption heads the list as a choice of its own, but it is disabled so that it cannot be
    // picked as a bank.
    await expect(banks.getByRole('radio', { name: 'Bank Name' })).toBeDisabled();
    await banks.getByRole('radio', { name: 'CalBank PLC' }).click();
    // The popover lies over the sheet, so it has to be gone before the fields below it are filled.
    await expect(banks).toHaveCount(0);
    await sheet.locator('input[name="dt_bbranch"]').fill('Bolgatanga');
    await sheet.locator('input[name="dt_anumber"]').fill('1400009876');
    // The profile behind the sheet follows the typing before anything is submitted. Seeing the new
    // value there therefore does not prove a save, which is why the page is reopened further down.
    await expect(value(page, 'bank', 'Bank Branch:')).toHaveText('Bolgatanga');
    await ionButton(sheet, 'Submit').click();

    await expect(page.locator('ion-toast').filter({ hasText: 'Details added successfully.' })).toBeVisible();
    await expect(sheet).toBeHidden();

    await page.locator('app-profile ion-back-button').click();
    await expect(page).toHaveURL(/\/pages\/home\/settings$/);
    await openFinancial(page);
    await expect(value(page, 'bank', 'Bank Name:')).toHaveText('CalBank PLC');
    await expect(value(page, 'bank', 'Bank Branch:')).toHaveText('Bolgatanga');
    // The account name was not touched in the sheet and has to survive the save beside the changed
    // fields.
    await expect(value(page, 'bank', 'Account Name:')).toHaveText('Fuseini Alhassan');
    await expect(value(page, 'bank', 'Account Number:')).toHaveText('1400009876');
    await expect(value(page, 'momo', 'Network:')).toHaveText('MTN MOMO');
  });
});
