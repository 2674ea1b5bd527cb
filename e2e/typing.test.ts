/*
 * Types into the app's fields with no pause between keys and checks that none is lost, as can
 * happen when a screen writes an older value back into a field while the next key arrives.
 * `typeFast` does the typing and the check; the tests walk from screen to screen to reach the
 * fields, with sign-in, farm choice and navigation coming from the shared helpers. Some forms are
 * cancelled or closed afterwards. The order, the feedback and the last sign-in are sent, which
 * shows that what the field displays is also what the app submits.
 */
import { expect, test, type Locator } from '@playwright/test';
import { AKOSUA, DEMO_PIN, FUSEINI, chooseFarm, dialogPresented, ionButton, openInApp, signIn } from './farmer';

// Keys pressed with no pause between them, as a quick thumb does: every field must keep them all.

/** Types the text key by key with no delay, then reads the field back. */
async function typeFast(field: Locator, text: string): Promise<void> {
  // Clears the field first, because pressed keys are added to what is there: 25 typed after 100001
  // would otherwise not read 25.
  await field.fill('');
  // Sends separate key events for each character. `fill` would set the whole text in one input
  // event and could not show a lost key.
  await field.pressSequentially(text, { delay: 0 });
  await expect(field).toHaveValue(text);
}


test.describe('typing fast', () => {
  test('the sign-in, PIN and registration fields keep every key', async ({ page }) => {
    await page.goto('/');
    await ionButton(page, 'Skip').click();
    const login = page.locator('app-login');
    await typeFast(login.locator('input[name="usname"]'), '0244123456');
    await typeFast(login.locator('input[name="pwd"]'), '12345678');

    // The wait is set up before the click, so a dialog that opens at once is not missed, and
    // typing starts after it has been presented.
    const forgottenShown = dialogPresented(page);
    await login.getByText('Forgotten PIN CODE?').click();
    await forgottenShown;
    const forgotten = page.locator('ion-alert').filter({ hasText: 'Forgotten PIN' });
    await typeFast(forgotten.getByPlaceholder('024*******'), '0244123456');
    await forgotten.getByRole('button', { name: 'Cancel' }).click();
    await expect(forgotten).toHaveCount(0);

    await openInApp(page, '/auth/register');
    const register = page.locator('app-register');
    const fields = { firstname: 'Abdul-Rahman', lastname: 'Mahama', phone: '0501234987', usname: 'abdul.mahama@example.com', pwd: '24682468', pwd2: '24682468' };
    for (const [name, text] of Object.entries(fields)) await typeFast(register.locator(`input[name="${name}"]`), text);
    // An enabled button shows that the form accepts the values as typed. It is not pressed, so no
    // account is created.
    await expect(ionButton(register, 'Register').locator('button')).toBeEnabled();
  });

  test('the search bars, the PIN change and the profile sheets keep every key', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');
    const home = page.locator('app-home');
    await typeFast(home.getByRole('searchbox'), 'fertilisers');
    // A list of one text demands exactly one tile, so this also proves that the others were
    // filtered out.
    await expect(home.locator('.tile')).toHaveText(['Fertilisers']);
    await home.locator('.tile').filter({ hasText: 'Fertilisers' }).click();

    const catalogue = page.locator('app-products');
    // Two products before the search make the single one after it proof that the filter ran.
    await expect(catalogue.locator('ion-card.product')).toHaveCount(2);
    await typeFast(catalogue.getByRole('searchbox'), 'sulphate');
    await expect(catalogue.locator('ion-card.product')).toHaveCount(1);
    await expect(catalogue.locator('ion-card.product')).toContainText('Sulphate of Ammonia');

    await openInApp(page, '/pages/home/settings');
    const changeShown = dialogPresented(page);
    await page.locator('app-settings').getByText('Change Pin').click();
    await changeShown;
    const change = page.locator('ion-alert').filter({ hasText: 'Change PIN' });
    for (const name of ['old PIN', 'new PIN', 're-type PIN']) await typeFast(change.getByPlaceholder(name), '13572468');
    // Cancelled, so the farmer keeps the PIN that other tests sign in with.
    await change.getByRole('button', { name: 'Cancel' }).click();
    await expect(change).toHaveCount(0);

    await page.locator('app-settings').getByText('Your Profile').click();
    const profile = page.locator('app-profile');
    await profile.locator('ion-segment-button').filter({ hasText: 'Financial' }).click();
    await ionButton(profile.locator('section.bank'), 'Edit').click();
    const sheet = page.locator('ion-modal.sheet-bank');
    await typeFast(sheet.locator('input[name="dt_bbranch"]'), 'Bolgatanga Central');
    await typeFast(sheet.locator('input[name="dt_anumber"]'), '14000098761234');
    await typeFast(sheet.locator('input[name="dt_aname"]'), 'Fuseini Alhassan Issahaku');
    await ionButton(sheet, 'Close').click();
  });

  test('the shop\'s search bars and the comment box keep every key', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');
    await openInApp(page, '/pages/home/shop/search');
    const search = page.locator('app-search');
    const bar = search.locator('ion-searchbar input');
    await typeFast(bar, 'hermetic storage');
    await bar.press('Enter');
    await expect(search.locator('app-shop-card')).toHaveCount(1);

    await openInApp(page, '/pages/home/shop/categories');
    await page.locator('app-categories ion-item', { hasText: 'Tools & Equipment' }).locator('ion-label').click();
    const category = page.locator('app-product');
    await typeFast(category.locator('ion-searchbar input'), 'wheelbarrow');

    // Takes the first card shown after the typing, whichever product it is, as only the comment
    // box is tested from here on.
    await category.locator('app-shop-card').first().click();
    await page.locator('app-details ion-button', { hasText: 'Comment' }).click();
    const box = page.locator('app-comments ion-textarea textarea');
    await typeFast(box, 'Does the tray come with a spare wheel, and how long is the handle?');
  });

  test('the quantity typed is the quantity booked', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');
    await page.locator('app-home .tile').filter({ hasText: 'Fertilisers' }).click();
    await page.locator('app-products ion-card.product').filter({ hasText: 'Sulphate of Ammonia' }).click();

    const details = page.locator('app-products-details');
    const quantity = details.locator('input[name="itemquantity"]');
    const add = details.locator('ion-footer ion-button', { hasText: 'Add to Cart' });
    // One above the limit. At GHS 295.00 each the cost is 100,001 x 295 = 29,500,295.00, so the
    // total follows the typed number even though the cart then refuses it.
    await typeFast(quantity, '100001');
    await expect(details.getByText('Total Cost : GHS 29,500,295.00')).toBeVisible();
    await add.click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Enter a whole number from 1 to 100,000.' })).toBeVisible();
    // `getItem` gives null for a key that is not set, so the refused quantity left no cart behind.
    // This is read once, after the message has shown.
    expect(await page.evaluate(() => localStorage.getItem('CART_ITEMS'))).toBeNull();

    await typeFast(quantity, '25');
    // 25 x 295.00 = 7,375.00; were the old digits still there, the total would differ.
    await expect(details.getByText('Total Cost : GHS 7,375.00')).toBeVisible();
    await add.click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Added to cart' })).toBeVisible();
    await details.locator('ion-button.cart-button').click();

    const cart = page.locator('app-products-cart');
    await expect(cart.locator('input[aria-label="Quantity"]')).toHaveValue('25');
    await cart.locator('ion-footer ion-button', { hasText: 'CHECK OUT' }).click();
    await page.locator('ion-modal ion-button', { hasText: 'Submit Order Request' }).click();
    await page.locator('ion-alert').filter({ hasText: 'Do you want to submit this order?' }).getByRole('button', { name: 'Yes' }).click();

    await expect(page).toHaveURL(/\/pages\/requests$/);
    // The list writes the total without a thousands separator, the order's own screen with one.
    // The count of one requires that no other listed order has this total text.
    const booked = page.locator('app-requests ion-item.order').filter({ hasText: 'Total: ₵7375' });
    await expect(booked).toHaveCount(1);
    await booked.click();
    const order = page.locator('app-product-rq-details');
    await expect(order.getByText('Total:GHS 7,375.00')).toBeVisible();
    await expect(order.getByText('Sulphate of Ammonia')).toBeVisible();
    // Exact, since a partial match would accept a quantity such as 250 too.
    await expect(order.getByText('Quantity:25', { exact: true })).toBeVisible();
    // Withdraws the order the test booked, through the app's own button.
    await ionButton(order, 'Cancel Order').click();
    await page.locator('ion-alert').filter({ hasText: 'Do you want to cancel order request?' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/pages\/requests$/);
  });
});

test.describe('typing fast on the farm screens', () => {
  test('a crop farm\'s cultivation area keeps every key', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Diare Soybean Plot');
    // The form itself, whether or not the farm has had a season opened meanwhile.
    await openInApp(page, '/pages/work/request');
    const season = page.locator('app-request').filter({ hasText: 'Farm Name: Diare Soybean Plot' });
    // On the way to 2.75 the field holds `2.`; code that turned this into a number and wrote it
    // back would drop the point and end with 275.
    await typeFast(season.locator('ion-input[name="cultivationarea"] input'), '2.75');
  });

  test('the sub-activity and harvest notes keep every key', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');
    await page.locator('app-home .tile').filter({ hasText: 'Calendar' }).click();
    await page.locator('app-notes ion-item').filter({ hasText: 'Activity: Top dressing' }).click();
    await page.locator('app-notes-details ion-fab-button').click();
    const sheet = page.locator('ion-modal.sheet-add');
    await typeFast(sheet.locator('ion-textarea[name="dt_note"] textarea'), 'Top dressed the north rows after 12mm of rain, then weeded.');
    await ionButton(sheet, 'Close').click();
    // Waits until the sheet has gone before the next screen is opened.
    await expect(sheet).toBeHidden();

    await openInApp(page, '/pages/harvest/request');
    await typeFast(page.locator('app-request ion-textarea textarea'), 'Twenty-five bags, dried on tarpaulin');
  });

  test('a poultry farm\'s stock, the feedback and the sale forms keep every key, and the feedback is sent as typed', async ({ page }) => {
    await signIn(page, AKOSUA);
    await chooseFarm(page, 'Mensah Layers Poultry');
    await openInApp(page, '/pages/work/request');
    // A poultry farm is asked for its stock at the same address where a crop farm gives its
    // cultivation area.
    await typeFast(page.locator('app-request ion-input[name="yieldstock"] input'), '1250');

    await openInApp(page, '/pages/market/add');
    // Opened by its address, the form replaces the screens under the side menu, whose closing drops the focus: type once it has gone.
    await expect(page.locator('ion-menu')).toHaveCount(0);
    const sale = page.locator('app-sell-produce');
    await typeFast(sale.locator('ion-input[name="subject"] input'), 'Forty crates of eggs');
    await typeFast(sale.locator('ion-textarea[name="body"] textarea'), 'Collected on Monday; buyers may call before noon.');

    await openInApp(page, '/pages/feedback/add');
    const form = page.locator('app-add-feedback');
    // Kept in constants because the same texts are typed and then looked for in the list.
    const subject = 'Feed delivered short by 3 bags';
    const body = 'The invoice says 20 bags of layer mash; we counted 17 at the gate.';
    await typeFast(form.locator('ion-input[name="subject"] input'), subject);
    await typeFast(form.locator('ion-textarea[name="body"] textarea'), body);
    await ionButton(form, 'Submit').click();
    await expect(page).toHaveURL(/\/pages\/feedback$/);
    // Ionic keeps a screen left behind in the page and marks it with this class; without the
    // filter a hidden copy of the list could match as well.
    const list = page.locator('app-feedback:not(.ion-page-hidden)');
    await expect(list.getByText(`Subject: ${subject}`)).toBeVisible();
    await expect(list.getByText(`Body: ${body}`)).toBeVisible();
  });
});

test.describe('typing fast, the PIN of a sign-in', () => {
  test('signs in with the PIN typed', async ({ page }) => {
    await page.goto('/');
    await ionButton(page, 'Skip').click();
    const login = page.locator('app-login');
    await typeFast(login.locator('input[name="usname"]'), FUSEINI);
    // The server judges the PIN here, so a key shown in the field but lost before the request
    // would get the sign-in refused.
    await typeFast(login.locator('input[name="pwd"]'), DEMO_PIN);
    await ionButton(login, 'Login').click();
    await expect(page).toHaveURL(/\/pages\/home$/);
  });
});
