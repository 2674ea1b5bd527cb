/*
 * Takes a service order from the catalogue through the cart to the booked order, then separately
 * opens a past order from the history. In the first test the same amount, 2.5 acres × GHS 250.00 =
 * GHS 625.00, is followed through the details page, local storage, the cart and the order, so a
 * step that rounds or drops the fraction shows up. The second test relies on demo orders that are
 * already closed and books nothing itself.
 */
import { expect, test } from '@playwright/test';
import { FUSEINI, chooseFarm, ionButton, signIn } from './farmer';

// Fuseini farms maize at Kpalsi, in a current season, served by Savannah Grains, whose ploughing
// costs GHS 250.00 an acre there; his farm also has a season of 2025 that has closed.

test.describe('ordering services on credit', () => {
  test('from the ZAZOD tile, 2.5 acres of ploughing on a date, booked and found on the Services segment with its total', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');
    await page.locator('app-home .tile').filter({ hasText: 'ZAZOD' }).click();

    const catalogue = page.locator('app-services');
    await expect(catalogue.locator('ion-title').first()).toHaveText('Service Request');
    const card = catalogue.locator('ion-card.product').filter({ hasText: 'ZAZOD Ploughing' });
    await expect(card).toContainText('GHS 250.00');
    await expect(card).toContainText('Categoty: ZAZOD Tractor Services');
    await card.click();

    const details = page.locator('app-services-details');
    // The total before any change is the price of one acre, so the quantity starts at 1.
    await expect(details.getByText('Total Cost : GHS 250.00')).toBeVisible();
    // Typed without a pause between the keys: the box keeps every one of them.
    const acres = details.locator('ion-input[name="itemquantity"] input');
    // Typing adds to what the box holds, so the starting quantity is cleared first.
    await acres.fill('');
    // Keys are sent one by one, unlike fill, so the box passes through the half-typed "2." on its
    // way to 2.5 and must not rewrite it.
    await acres.pressSequentially('2.5');
    await expect(acres).toHaveValue('2.5');
    await expect(details.getByText('Total Cost : GHS 625.00')).toBeVisible();
    await details.locator('ion-datetime-button').locator('button').first().click();
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    // A day of next month, so that it is never before today.
    await picker.locator('.calendar-next-prev ion-button').last().click();
    // Ionic's picker lays out the previous, the shown and the next month side by side, so the
    // second one is the month on show. The pattern matches the whole text, and 15 exists in any
    // month.
    await picker.locator('.calendar-month:nth-child(2) .calendar-day:not([disabled])').filter({ hasText: /^15$/ }).click();
    await ionButton(picker, 'Done').click();
    await expect(picker).toBeHidden();
    await details.locator('ion-footer ion-button', { hasText: 'Add to Cart' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Added to cart' })).toBeVisible();
    // Local storage holds text. If the key is missing, the fallback gives an empty list and an
    // undefined entry, and the next check fails instead of the parsing.
    const entry = JSON.parse((await page.evaluate(() => localStorage.getItem('CART_SERVICE_ITEMS'))) ?? '[]')[0];
    // The quantity and total are stored as numbers: 2.5 and 2.5 × 250 = 625.
    expect(entry).toMatchObject({ SERV_CODE: 'SRV-ZZD-001', PD_QUANTITY: 2.5, PD_AMOUNT_TOTAL: 625 });
    // Checks the shape of the date and time down to the minute, not the day, which depends on when
    // the test runs.
    expect(entry.PD_DATEOFSERVICE).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
    await details.locator('app-services-cart-button ion-button').click();

    const cart = page.locator('app-services-cart');
    await expect(cart.locator('.entry')).toHaveCount(1);
    await expect(cart.locator('.entry')).toContainText('Total: GHS 625.00');
    await expect(cart.locator('.cart-total')).toHaveText('Total: GHS 625.00');
    await cart.locator('ion-footer ion-button', { hasText: 'CHECK OUT' }).click();
    // The text tells the checkout sheet from other modals, such as the one that held the date
    // picker.
    const sheet = page.locator('ion-modal').filter({ hasText: 'Checkout' });
    await expect(sheet.getByText('Inputs will be delivered to Kpalsi Maize Farm')).toBeVisible();
    await sheet.locator('ion-button', { hasText: 'Submit Order Request' }).click();
    await page.locator('ion-alert').filter({ hasText: 'Do you want to submit this order?' }).getByRole('button', { name: 'Yes' }).click();

    await expect(page).toHaveURL(/\/pages\/requests$/);
    await expect(page.locator('ion-toast').filter({ hasText: 'Request Added Successfully.' })).toBeVisible();
    // A booked order empties the cart to an empty list; the key itself stays.
    expect(await page.evaluate(() => localStorage.getItem('CART_SERVICE_ITEMS'))).toBe('[]');
    const list = page.locator('app-requests');
    // The page opened after booking has to be switched to its Services segment before the order
    // can be found.
    await list.locator('ion-segment-button', { hasText: 'Services' }).click();
    await expect(list.getByText('List of services in-progress')).toBeVisible();
    // Newest first: the order just booked heads the list.
    const booked = list.locator('app-service-order-row ion-item.order').first();
    await expect(booked).toContainText('Kpalsi Maize Farm');
    await expect(booked).toContainText('Fuseini Alhassan');
    await expect(booked).toContainText('New');
    await booked.click();

    const order = page.locator('app-service-rq-details');
    await expect(order.getByText('Status: New')).toBeVisible();
    await expect(order.getByText('Total: ₵625').first()).toBeVisible();
    await expect(order.locator('ion-item.line')).toContainText('ZAZOD Ploughing');
    // The line keeps quantity and unit price apart; 2.5 × 250 gives the 625 in the footer.
    await expect(order.locator('ion-item.line')).toContainText('Quantity:2.5 Price: ₵250');
    await expect(page.locator('app-service-rq-details ion-footer')).toContainText('Total: ₵625');
  });

  test('the histories list last season\'s orders and open them', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');
    // The dashboard's input History opens the order list, whose History offers both histories.
    await ionButton(page.locator('app-home'), 'History').first().click();
    const list = page.locator('app-requests');
    await ionButton(list, 'History').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Service History' }).click();

    await expect(page).toHaveURL(/\/pages\/requests\/service-rq-history$/);
    const history = page.locator('app-service-rq-history');
    await expect(history.locator('ion-title')).toHaveText('Service Request history');
    const rows = history.locator('ion-item.order');
    // The badges below are read at once, without waiting, so a row must be on screen first. They
    // are compared as sets: repeats do not matter, but both statuses have to occur and no other
    // may.
    await expect(rows.first()).toBeVisible();
    // Delivered and cancelled orders only, of this season and the last.
    expect(new Set(await history.locator('ion-badge').allInnerTexts())).toEqual(new Set(['Delivered', 'cancelled']));
    // The bottom row is expected to be a delivered ploughing order; demo data that changes the end
    // of the list would change this check.
    await rows.last().click();
    const order = page.locator('app-service-rq-details');
    await expect(order.getByText('Status: Delivered')).toBeVisible();
    await expect(order.locator('ion-item.line').first()).toContainText('ZAZOD Ploughing');
  });
});
