/*
 * Drives the season form and the activity calendar through the browser, each test on the farm
 * whose demo data suits it: the soybean plot has no current season to get in the way of a new one,
 * and the maize farm has activities both done and pending. Both tests choose dates through one
 * helper that works on whichever date picker is open, and reach inputs by name within a given form
 * or sheet. The results are then read back from the screens that list them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FUSEINI, chooseFarm, ionButton, signIn } from './farmer';

// Fuseini farms maize at Kpalsi (a current season with its calendar, partly done) and soybean at
// Diare (3.5 acres, a past season but no current one).

/** Picks a day of this month, where the date picker opens, and confirms it. */
async function pickDay(page: Page, day: number): Promise<void> {
  // Ionic marks a popover that is not on show with overlay-hidden, so this skips pickers that are
  // in the page but closed.
  const picker = page.locator('ion-popover:not(.overlay-hidden) ion-datetime');
  const today = new Date();
  // getMonth counts from 0 while data-month counts from 1, so January is 0 + 1 = 1. Month and year
  // are needed because the picker also holds days of neighbouring months. The day must exist in
  // the current month, as the 1 and 2 used here do in any month.
  const button = picker.locator(`.calendar-day[data-day="${day}"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`);
  // A tap where it is: scrolling it into view first would swipe the picker to another month.
  await button.dispatchEvent('click');
  await ionButton(picker, 'Done').click();
  // Waits until the picker has gone, so that it cannot cover the next control a test clicks.
  await expect(picker).toHaveCount(0);
}

/**
 * The name sits on the ion-input element, but the text goes into the native input inside it, which
 * is what fill and focus need.
 */
const field = (scope: Locator, name: string) => scope.locator(`ion-input[name="${name}"] input`);

test.describe('seasons and the activity calendar', () => {
  test('creates a season on the farm without one, from the dashboard back to it', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Diare Soybean Plot');
    const home = page.locator('app-home');
    await ionButton(home, 'Create Season').click();

    const form = page.locator('app-request').filter({ hasText: 'Farm Name: Diare Soybean Plot' });
    await expect(form.getByText("Cultivation area (shouldn't be greater than 3.5 acres)")).toBeVisible();
    // 4 acres is over the farm's 3.5. The start date is filled in properly before submitting, so
    // the area is the reason for the refusal.
    await field(form, 'cultivationarea').fill('4');
    await field(form, 'seasondate').focus();
    await pickDay(page, 1);
    await ionButton(form, 'Submit').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Please make sure the cultivation area and start date is correct.' })).toBeVisible();

    // The refused form keeps its date; correcting the area to 3, within the 3.5, is enough for it
    // to pass.
    await field(form, 'cultivationarea').fill('3');
    await ionButton(form, 'Submit').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Season created successfully.' })).toBeVisible();
    await expect(page).toHaveURL(/\/pages\/home$/);
    await expect(home.getByText('Estimated Yeild')).toBeVisible();
    await expect(home.locator('.yield')).toHaveText('18bags');

    await home.locator('.tile').filter({ hasText: 'Seasons' }).click();
    const seasons = page.locator('app-work');
    await expect(seasons.locator('dl.current')).toContainText('Diare Soybean Plot 2026');
    await expect(seasons.locator('ion-list.history')).toContainText('Diare Soybean Plot 2025');
    // With a season now current, asking for another one is answered by the message about unpaid
    // investments.
    await seasons.locator('ion-fab-button').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Unpaid Investments' })).toBeVisible();
  });

  test('adds a sub-activity to a calendar activity and sees it listed', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');
    const home = page.locator('app-home');
    await expect(home.getByText('Estimated Yeild')).toBeVisible();
    await home.locator('.tile').filter({ hasText: 'Calendar' }).click();

    const calendar = page.locator('app-notes');
    const planting = calendar.locator('ion-item').filter({ hasText: 'Activity: Planting' });
    // Planting, already done, is checked beside the pending top dressing, so the badge is seen to
    // follow each activity's state.
    await expect(planting).toContainText('Notes: 2 note(s)');
    await expect(planting.locator('ion-badge')).toHaveText('Done');
    const topDressing = calendar.locator('ion-item').filter({ hasText: 'Activity: Top dressing' });
    await expect(topDressing.locator('ion-badge')).toHaveText('Pending');
    await topDressing.click();

    const details = page.locator('app-notes-details');
    // The starting count, against which the 1 after submitting is compared.
    await expect(details.locator('.done')).toHaveText('Activities Done 0 Notes');
    await details.locator('ion-fab-button').click();
    const sheet = page.locator('ion-modal.sheet-add');
    await expect(sheet.getByText('Activity Name: Top dressing')).toBeVisible();
    await field(sheet, 'dt_date').click();
    await pickDay(page, 2);
    await sheet.locator('ion-checkbox[name="dt_usedproduct"]').click();
    await sheet.locator('ion-select[name="dt_products"]').click();
    // Ionic shows the choices of this select in an alert at page level, outside the sheet, so they
    // are looked up from the page.
    const choices = page.locator('ion-alert');
    await choices.getByRole('checkbox', { name: 'Sulphate of Ammonia' }).click();
    await choices.getByRole('button', { name: 'OK' }).click();
    await sheet.locator('ion-textarea[name="dt_note"] textarea').fill('Top dressed after the rains.');
    await ionButton(sheet, 'Submit').click();

    await expect(page.locator('ion-toast').filter({ hasText: 'Actiivity added successfully.' })).toBeVisible();
    await expect(details.locator('.done')).toHaveText('Activities Done 1 Notes');
    const note = details.locator('ion-list.notes ion-item').filter({ hasText: 'Note: Top dressed after the rains.' });
    await expect(note).toBeVisible();
    // Opening the note shows that the product chosen in the sheet was kept with it, not just the
    // text.
    await note.click();
    await expect(page.locator('ion-modal.sheet-note')).toContainText('Sulphate of Ammonia');
  });
});
