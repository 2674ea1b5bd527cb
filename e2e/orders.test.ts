/*
 * Takes one order on credit through its whole life: catalogue, details, cart, delivery sheet,
 * confirmation, order list, cancellation. Each step waits for what the one before has to bring
 * about, so a failure points at the step that broke. The order is recognised first by its total
 * and then by the short id read from the list, which is used at the end to prove that it is gone.
 */
import { expect, test } from '@playwright/test';
import { FUSEINI, chooseFarm, signIn } from './farmer';

// Fuseini farms maize at Kpalsi (a current season, served by Savannah Grains) and soybean at Diare.

test.describe('ordering inputs on credit', () => {
  test('from the Fertilisers tile to a booked order on the list, then cancelled and gone from it', async ({ page }) => {
    await signIn(page, FUSEINI);
    await chooseFarm(page, 'Kpalsi Maize Farm');
    const home = page.locator('app-home');
    await expect(home.getByText('Farm : Kpalsi Maize Farm | Maize')).toBeVisible();
    await home.locator('.tile').filter({ hasText: 'Fertilisers' }).click();

    const catalogue = page.locator('app-products');
    const card = catalogue.locator('ion-card.product').filter({ hasText: 'Sulphate of Ammonia' });
    await expect(card).toContainText('GHS 295.00');
    await expect(catalogue.locator('ion-card.product')).toHaveCount(2);
    await card.click();

    const details = page.locator('app-products-details');
    await expect(details.getByText('Total Cost : GHS 295.00')).toBeVisible();
    await details.locator('ion-button.more').click();
    // One more unit doubles the cost: 2 x 295.00 = 590.00. The cart, the list and the order page
    // must all repeat this sum.
    await expect(details.getByText('Total Cost : GHS 590.00')).toBeVisible();
    // Ionic buttons by their text: their accessible name can lag behind their content.
    await details.locator('ion-footer ion-button', { hasText: 'Add to Cart' }).click();
    // The toast confirms that the item is in the cart before the cart is opened.
    await expect(page.locator('ion-toast').filter({ hasText: 'Added to cart' })).toBeVisible();
    await details.locator('ion-button.cart-button').click();

    const cart = page.locator('app-products-cart');
    // Two units of one product make a single entry; the booked order likewise says "1 item(s)".
    await expect(cart.locator('.entry')).toHaveCount(1);
    await expect(cart.locator('.cart-total')).toHaveText('Total: GHS 590.00');
    await cart.locator('ion-footer ion-button', { hasText: 'CHECK OUT' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Products will be delivered to Kpalsi Maize Farm')).toBeVisible();
    await sheet.locator('ion-button', { hasText: 'Submit Order Request' }).click();
    // Picked by its question, so that "Yes" cannot land in another dialog.
    const confirm = page.locator('ion-alert').filter({ hasText: 'Do you want to submit this order?' });
    await confirm.getByRole('button', { name: 'Yes' }).click();

    await expect(page).toHaveURL(/\/pages\/requests$/);
    await expect(page.locator('ion-toast').filter({ hasText: 'Request Added Successfully.' })).toBeVisible();
    // Booking empties the cart but keeps its key, so the raw text is an empty list and not null.
    expect(await page.evaluate(() => localStorage.getItem('CART_ITEMS'))).toBe('[]');
    const list = page.locator('app-requests');
    const booked = list.locator('ion-item.order').filter({ hasText: 'Total: ₵590' });
    // Exactly one match is required, which holds as long as no other order in the demo data has a
    // total starting with 590.
    await expect(booked).toHaveCount(1);
    await expect(booked).toContainText('Cart: 1 item(s)');
    await expect(booked).toContainText('New');
    // "ID: #3FA0C1" becomes "#3FA0C1". The pattern on the next line makes sure that a real id was
    // read, since an empty one could not tell orders apart later.
    const shortId = (await booked.locator('p').filter({ hasText: 'ID:' }).innerText()).replace('ID:', '').trim();
    expect(shortId).toMatch(/^#[0-9A-F]{6}$/);
    await booked.click();

    const order = page.locator('app-product-rq-details');
    await expect(order.getByText('Status: New')).toBeVisible();
    await expect(order.getByText('Sulphate of Ammonia')).toBeVisible();
    await expect(order.getByText('Total:GHS 590.00')).toBeVisible();
    await expect(page.locator('app-product-rq-details ion-footer')).toContainText('Awaiting Delivery');
    await order.locator('ion-button', { hasText: 'Cancel Order' }).click();
    const cancel = page.locator('ion-alert').filter({ hasText: 'Do you want to cancel order request?' });
    await cancel.getByRole('button', { name: 'Yes' }).click();

    await expect(page).toHaveURL(/\/pages\/requests$/);
    // Waits for some order to show first. The zero counts below would pass at once on a list that
    // has not loaded yet, so this step needs at least one other order in the data.
    await expect(list.locator('ion-item.order').first()).toBeVisible();
    await expect(list.locator('ion-item.order').filter({ hasText: shortId })).toHaveCount(0);
    // The id shows that this order is gone, the total that it has not come back under another id.
    await expect(list.locator('ion-item.order').filter({ hasText: 'Total: ₵590' })).toHaveCount(0);
  });
});
