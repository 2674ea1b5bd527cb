/*
 * Follows one cart from a farm served by one aggregator to a farm served by another, and checks
 * that no order is booked at a total the farmer has not seen. The first submission carries the old
 * total and is turned back with the cart repriced; the second, at the new total, is booked. Two
 * units are ordered throughout, so the totals to tell apart are 2 × 82.50 = 165.00 and 2 × 86.50 =
 * 173.00.
 */
import { expect, test } from '@playwright/test';
import { AKOSUA, chooseFarm, ionIconButton, signIn } from './farmer';

// Akosua's two farms are served by two aggregators: Ejura Farmers Hub sells the herbicide at
// GHS 82.50, Bono Agro Dealers at GHS 86.50.

test.describe('a farm changed before checkout', () => {
  test('books the order only at the total the farmer saw: the cart first takes the new aggregator\'s prices', async ({ page }) => {
    await signIn(page, AKOSUA);
    await chooseFarm(page, 'Ejura Maize Farm');
    const home = page.locator('app-home');
    await home.locator('.tile').filter({ hasText: 'Agro Chemicals' }).click();
    const card = page.locator('app-products ion-card.product').filter({ hasText: 'Glyphosate Herbicide' });
    await expect(card).toContainText('GHS 82.50');
    await card.click();
    const details = page.locator('app-products-details');
    // Raises the quantity to 2, which the total on the next line confirms: 2 × 82.50 = 165.00.
    await details.locator('ion-button.more').click();
    await expect(details.getByText('Total Cost : GHS 165.00')).toBeVisible();
    await details.locator('ion-footer ion-button', { hasText: 'Add to Cart' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Added to cart' })).toBeVisible();

    // Back home, another farm, and straight to the cart from the home header.
    await page.goto('/pages/home');
    await ionIconButton(home, 'Choose farm').click();
    await chooseFarm(page, 'Mensah Layers Poultry');
    await expect(home.getByText('Farm : Mensah Layers Poultry | Poultry')).toBeVisible();
    await home.locator('ion-button.cart-button').click();

    const cart = page.locator('app-products-cart');
    // Changing the farm does not reprice the cart by itself: it still shows the first aggregator's
    // total, and the checkout sheet below pairs that total with the new aggregator's name.
    await expect(cart.locator('.cart-total')).toHaveText('Total: GHS 165.00');
    await cart.locator('ion-footer ion-button', { hasText: 'CHECK OUT' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Bono Agro Dealers')).toBeVisible();
    await expect(sheet.getByText('Total Cost : GHS 165.00')).toBeVisible();
    await sheet.locator('ion-button', { hasText: 'Submit Order Request' }).click();
    await page.locator('ion-alert').filter({ hasText: 'Do you want to submit this order?' }).getByRole('button', { name: 'Yes' }).click();

    await expect(page.locator('ion-toast').filter({ hasText: 'Prices have changed: check your cart and submit again.' })).toBeVisible();
    // The refused submission leaves the farmer on the cart, where the new unit price and 2 × 86.50
    // = 173.00 can be read before trying again.
    await expect(page).toHaveURL(/\/products-cart$/);
    await expect(cart.getByText('GHS 86.5 / item')).toBeVisible();
    await expect(cart.locator('.cart-total')).toHaveText('Total: GHS 173.00');

    await cart.locator('ion-footer ion-button', { hasText: 'CHECK OUT' }).click();
    await expect(sheet.getByText('Total Cost : GHS 173.00')).toBeVisible();
    await sheet.locator('ion-button', { hasText: 'Submit Order Request' }).click();
    await page.locator('ion-alert').filter({ hasText: 'Do you want to submit this order?' }).getByRole('button', { name: 'Yes' }).click();

    await expect(page).toHaveURL(/\/pages\/requests$/);
    const booked = page.locator('app-requests ion-item.order').filter({ hasText: 'Total: ₵173' });
    await expect(booked).toHaveCount(1);
    // A count of zero would also pass on a list that has not loaded yet, so this comes after the
    // 173 order has been found. It shows that the first attempt booked nothing.
    await expect(page.locator('app-requests ion-item.order').filter({ hasText: 'Total: ₵165' })).toHaveCount(0);
    await booked.click();
    await expect(page.locator('app-product-rq-details').getByText('Total:GHS 173.00')).toBeVisible();
  });
});
