/*
 * Walks through the shop as a farmer would: searching, choosing options, filling the cart, viewing
 * pictures, commenting, and browsing by category or by scrolling. Each test enters through one
 * helper that signs in, picks the maize farm and waits for the first page of products. Amounts are
 * traced from the chosen option's price into the cart, and in the last test on to a booked order.
 * That test adds products in the shop but checks them out from the inputs cart, because the shop's
 * own cart stops short of payment.
 */
import { expect, test, type Page } from '@playwright/test';
import { FUSEINI, chooseFarm, openInApp, recordViolations, signIn } from './farmer';

// The demo shop: the Knapsack Sprayer (GHS 450.00) comes green at its own price or blue at
// GHS 475.00; its thread holds comments by four farmers, the last one Fuseini's.

async function openShop(page: Page): Promise<void> {
  await signIn(page, FUSEINI);
  await chooseFarm(page, 'Kpalsi Maize Farm');
  await openInApp(page, '/pages/home/shop');
  // Waiting for the first 20 cards means the tests start on a loaded catalogue; the scrolling test
  // counts on from this number.
  await expect(page.locator('app-shop app-shop-card')).toHaveCount(20);
}

test.describe('the shop', () => {
  test('search a product, choose an option, add it and see the total in the cart', async ({ page }) => {
    await openShop(page);
    const shop = page.locator('app-shop');
    await expect(shop.locator('.category', { hasText: 'Irrigation / Water' })).toBeVisible();
    await shop.locator('ion-searchbar').click();

    const search = page.locator('app-search');
    const bar = search.locator('ion-searchbar input');
    await expect(bar).toBeFocused();
    await bar.pressSequentially('knapsack spray');
    await bar.press('Enter');
    // The card shows a shortened name ending in an ellipsis; the details page shows it whole.
    const card = search.locator('app-shop-card', { hasText: 'Knapsack Sprayer 16 litr…' });
    await expect(card).toHaveCount(1);
    await card.click();

    const details = page.locator('app-details');
    const add = details.locator('ion-footer ion-button', { hasText: 'Add to Cart' });
    await expect(details.locator('.product-price')).toHaveText('GHS 450');
    // This product has options, so it cannot be added until one is chosen. The attribute is
    // present with an empty value while the button is disabled.
    await expect(add).toHaveAttribute('disabled', '');
    await details.locator('.option', { hasText: 'Blue' }).click();
    // Choosing blue replaces both the price and the name, so what goes into the cart is the option
    // and not the plain product.
    await expect(details.locator('.product-price')).toHaveText('GHS 475.00');
    await expect(details.locator('h2.name')).toHaveText('Knapsack Sprayer 16 litres (Blue)');
    await details.locator('ion-button.more').click();
    await expect(details.locator('.quantity input')).toHaveValue('2');
    await add.click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Added to cart' })).toBeVisible();
    // After adding, the product shows as itself again, waiting for an option.
    await expect(details.locator('h2.name')).toHaveText('Knapsack Sprayer 16 litres');
    // The badge counts entries, not units: two sprayers were added, yet it shows 1.
    await expect(details.locator('app-inputs-cart-button ion-badge')).toHaveText('1');

    await details.locator('app-inputs-cart-button ion-button').click();
    const cart = page.locator('app-cart');
    await expect(cart.locator('.entry')).toHaveCount(1);
    await expect(cart.locator('.entry h3')).toHaveText('Knapsack Sprayer 16 litres (Blue)');
    // 2 × 475 = 950. One more unit in the cart makes 3 × 475 = 1,425.
    await expect(cart.locator('.cart-total')).toHaveText('Total: GHS 950.00');
    await cart.locator('ion-button.more').click();
    await expect(cart.locator('.cart-total')).toHaveText('Total: GHS 1,425.00');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CART_ITEMS') ?? '[]'));
    // The stored entry carries the blue option's own code, and its total is a plain number without
    // the separator shown on screen.
    expect(stored).toEqual([expect.objectContaining({ PROD_CODE: 'SHP-TLS-001-BLU', PROD_QUANTITY: 3, PROD_AMOUNT_TOTAL: 1425 })]);
    await cart.locator('ion-footer ion-button', { hasText: 'CHECK OUT' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Payment is not part of this app yet' })).toBeVisible();
    // Checking out here ends with a message, and the cart keeps its entry.
    await expect(cart.locator('.entry')).toHaveCount(1);
  });

  test('swipe the pictures, open the viewer, like the product and post a comment that cannot run script', async ({ page }) => {
    const violations = await recordViolations(page);
    await openShop(page);
    await page.locator('app-shop app-shop-card', { hasText: 'Knapsack Sprayer' }).first().click();
    const details = page.locator('app-details');
    const slides = details.locator('swiper-slide');
    await expect(slides).toHaveCount(3);
    await slides.first().locator('img').click();
    const viewer = page.locator('ion-modal app-image-modal');
    await expect(viewer.locator('swiper-slide img')).toHaveCount(3);
    await viewer.locator('ion-button.close').click();
    // Closing has to remove the viewer from the page, not just hide it.
    await expect(viewer).toHaveCount(0);

    await expect(details.locator('.like-count')).toHaveText('3');
    await details.locator('ion-button.heart').click();
    await expect(details.locator('.like-count')).toHaveText('4');
    await expect(page.locator('ion-toast').filter({ hasText: 'Added to Wish List' })).toBeVisible();
    // The product page shows 3 of the comments; the thread opened next holds 5, one of them this
    // farmer's.
    await expect(details.locator('.review')).toHaveCount(3);
    await details.locator('ion-button', { hasText: 'Comment' }).click();

    const thread = page.locator('app-comments');
    await expect(page).toHaveURL(/\/pages\/home\/comments\/more_comments$/);
    await expect(thread.locator('.bubble-row')).toHaveCount(5);
    await expect(thread.locator('.bubble-row.own')).toHaveCount(1);
    const send = thread.locator('ion-footer ion-button');
    // An empty comment cannot be sent.
    await expect(send).toHaveAttribute('disabled', '');
    // Three kinds of markup in one comment: bold text, which is to be kept, an image whose failed
    // load would set ran to 1, and a script that would set it to 2.
    const typed = 'Good for <b>maize</b> <img src="nowhere.png" onerror="window.ran=1"><script>window.ran=2</script>';
    await thread.locator('ion-textarea textarea').fill(typed);
    await send.click();
    const mine = thread.locator('.bubble-row.own');
    await expect(mine).toHaveCount(2);
    await expect(mine.last()).toContainText('Good for maize');
    // The bold element survives as an element, so the comment is cleaned rather than shown as raw
    // text.
    await expect(mine.last().locator('b')).toHaveText('maize');
    await expect(thread.locator('ion-textarea textarea')).toHaveValue('');
    // Neither the handler nor the script ran: either one would have left a number here.
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    await expect(mine.last().locator('[onerror]')).toHaveCount(0);
    // The sliders, the viewer and the pictures break no rule of the page; the one refused is the
    // handler typed into the comment, which the sanitiser's parsing meets before it drops it.
    expect(new Set(await violations())).toEqual(new Set(['script-src-attr inline']));
  });

  test('open a category, switch grid and list, and scroll the catalogue to " Top "', async ({ page }) => {
    await openShop(page);
    const shop = page.locator('app-shop');
    await shop.locator('.view-all').click();
    await page.locator('app-categories ion-item', { hasText: 'Tools & Equipment' }).locator('ion-label').click();
    // The category's name becomes part of the address, with its spaces turned into hyphens and the
    // ampersand kept.
    await expect(page).toHaveURL(/\/pages\/home\/shop\/product\/Tools-&-Equipment$/);
    const category = page.locator('app-product');
    await expect(category.locator('app-shop-card')).toHaveCount(6);
    await category.locator('ion-button.mode').click();
    await expect(category.locator('button.row')).toHaveCount(6);
    // The chosen view is remembered in local storage, which holds text, hence the word false and
    // not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('LIST'))).toBe('false');
    // Two steps back, past the list of categories, to the shop.
    await page.goBack();
    await page.goBack();

    // The way back to the top is absent until the farmer has scrolled down, so its later
    // appearance means something.
    await expect(shop.locator('.shop-top')).toHaveCount(0);
    // The farmer scrolls to the end until the next page is in: the first attempt may come while the page still slides in.
    await expect(async () => {
      await shop.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      // The next page brings 8 more cards, 20 + 8 = 28. The short timeout lets a scroll that came
      // too early fail quickly and be tried again by toPass.
      await expect(shop.locator('app-shop-card')).toHaveCount(28, { timeout: 2500 });
    }).toPass();
    await expect(shop.locator('.shop-top')).toBeVisible();
  });

  test('orders a shop option from the inputs cart at the server\'s price, after the cart names what the aggregator does not supply', async ({ page }) => {
    await openShop(page);
    const details = page.locator('app-details');
    const add = details.locator('ion-footer ion-button', { hasText: 'Add to Cart' });
    // Fills the cart with two options, one for 475.00 and one for 200.00; the first is the one the
    // farm's aggregator does not supply.
    for (const [name, option] of [['Knapsack Sprayer', 'Blue'], ['NPK 15-15-15', '25kg bag']]) {
      await openInApp(page, '/pages/home/shop');
      await page.locator('app-shop app-shop-card', { hasText: name }).first().click();
      await details.locator('.option', { hasText: option }).click();
      await add.click();
      // The message for the first product may still be on screen when the second appears, so the
      // latest one is taken.
      await expect(page.locator('ion-toast').filter({ hasText: 'Added to cart' }).last()).toBeVisible();
    }

    await openInApp(page, '/pages/request/products/products-cart');
    const cart = page.locator('app-products-cart');
    // What was added in the shop is found in the inputs cart too: 475.00 + 200.00 = 675.00.
    await expect(cart.locator('.cart-total')).toHaveText('Total: GHS 675.00');
    // Covers the steps from the cart to the confirmed question and leaves the outcome to the
    // caller, since the first call is refused and the second one books.
    const submit = async () => {
      await cart.locator('ion-footer ion-button', { hasText: 'CHECK OUT' }).click();
      await page.locator('ion-modal ion-button', { hasText: 'Submit Order Request' }).click();
      await page.locator('ion-alert').filter({ hasText: 'Do you want to submit this order?' }).getByRole('button', { name: 'Yes' }).click();
    };
    await submit();
    await expect(page.locator('ion-toast').filter({ hasText: 'Your aggregator does not supply Knapsack Sprayer 16 litres (Blue)' })).toBeVisible();

    // The refused order leaves the cart as it was, so the sprayer is ticked and removed by hand;
    // 675.00 − 475.00 leaves 200.00.
    await cart.locator('.entry', { hasText: 'Knapsack Sprayer' }).locator('ion-checkbox').click();
    await cart.locator('ion-button.trash').click();
    await page.locator('ion-alert').filter({ hasText: 'Are you sure you want to remove the items selected?' }).getByRole('button', { name: 'Remove' }).click();
    await expect(cart.locator('.cart-total')).toHaveText('Total: GHS 200.00');
    await submit();
    await expect(page).toHaveURL(/\/pages\/requests$/);
    // One order at the total the farmer last saw, for the product that the aggregator does supply.
    await expect(page.locator('app-requests ion-item.order').filter({ hasText: 'Total: ₵200' })).toHaveCount(1);
  });
});
