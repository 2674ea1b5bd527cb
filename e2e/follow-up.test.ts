/*
 * Follows a farm after its harvest from the dashboard: charts, notifications, feedback and market
 * listings. Each test starts with `onEjuraFarm`, goes through a tile or an icon button, and acts
 * on the page that opens. The feedback and market tests end back on a list, where Ionic may still
 * hold a hidden copy of the page, so they look at the shown one alone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AKOSUA, chooseFarm, ionButton, ionIconButton, signIn } from './farmer';

// Akosua's Ejura maize farm has two harvested seasons before the current one, notifications
// addressed to her, the farm, its zone, district, region and commodity, two feedbacks sent, and two
// market listings of its harvest excess.

async function onEjuraFarm(page: Page) {
  await signIn(page, AKOSUA);
  await chooseFarm(page, 'Ejura Maize Farm');
  // Waits until the dashboard carries the farm's name, so that the next tap acts on this farm.
  await expect(page.locator('app-home').getByText('Farm : Ejura Maize Farm | Maize')).toBeVisible();
}

const tile = (page: Page, title: string) => page.locator('app-home .tile').filter({ hasText: title });

/** Whether the chart drawer has painted anything on the canvas. */
const painted = (canvas: Locator) =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    // A canvas not laid out yet can have no size, and reading pixels from an empty area throws.
    // Answering false instead lets the caller's poll try again.
    const { width, height } = element;
    if (width === 0 || height === 0) return false;
    const pixels = element.getContext('2d')?.getImageData(0, 0, width, height).data ?? [];
    // The data holds four bytes a pixel, red, green, blue and alpha, so alpha sits at 3, 7, 11 and
    // so on. An untouched canvas is transparent throughout; one alpha above 0 means something was
    // drawn.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
    return false;
  });

test.describe('following up the farm', () => {
  test('"Farm Statistics" draws its three charts, again on a second visit', async ({ page }) => {
    // The drawer refuses a canvas that still holds a chart; any such fault would show here.
    const errors: string[] = [];
    // Both listeners are needed: uncaught exceptions arrive as page errors, while faults that were
    // caught and logged show up in the console alone. They are attached before the app opens, so
    // sign-in counts too.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await onEjuraFarm(page);
    // The second round is the point of the test: the charts must draw again after the page was
    // left and reopened.
    for (let visit = 1; visit <= 2; visit++) {
      await tile(page, 'Farm Statistics').click();
      const statistics = page.locator('app-harvest');
      await expect(statistics.getByText('Yield by Seasons')).toBeVisible();
      const canvases = statistics.locator('canvas');
      await expect(canvases).toHaveCount(3);
      for (const heading of ['Yield by Seasons', 'Total Debt by Recovered', 'Total Debt by Season']) {
        // A canvas is in the page before its chart is drawn, so its pixels are polled. The heading
        // is passed as the message to tell which chart stayed blank.
        await expect.poll(() => painted(statistics.getByLabel(heading)), { message: heading }).toBe(true);
      }
      await ionIconButton(statistics, 'back').click();
      await expect(page).toHaveURL(/\/pages\/home$/);
    }
    expect(errors).toEqual([]);
  });

  test('an unread notification opens with its message and turns read', async ({ page }) => {
    await onEjuraFarm(page);
    await ionIconButton(page.locator('app-home'), 'Notifications').click();
    const messages = page.locator('app-messages');
    // Found by its title, which stays the same, so this locator follows the card from unread to
    // read.
    const card = messages.locator('ion-card').filter({ hasText: 'Fertiliser ready for pickup' });
    await expect(card.getByLabel('Unread')).toBeVisible();
    await card.click();
    await expect(card.getByText('Your NPK 15-15-15 is at the Ejura Farmers Hub warehouse.')).toBeVisible();
    await expect(card.getByLabel('Read')).toBeVisible();
    // Labels match as substrings in any case, so "Read" would find "Unread" as well. This zero
    // count is what proves the change.
    await expect(card.getByLabel('Unread')).toHaveCount(0);
  });

  test('a feedback sent from the form is listed', async ({ page }) => {
    await onEjuraFarm(page);
    await tile(page, 'Feedback').click();
    const list = page.locator('app-feedback');
    await expect(list.getByText('Subject: Late seed delivery')).toBeVisible();
    await list.locator('ion-fab-button').click();
    const form = page.locator('app-add-feedback');
    // Text goes into the native field that Ionic renders inside its own element, as `fill` does
    // not work on the wrapper.
    await form.locator('ion-input[name="subject"] input').fill('Fertiliser came wet');
    await form.locator('ion-textarea[name="body"] textarea').fill('Two of the bags were wet when we collected them.');
    await ionButton(form, 'Submit').click();
    await expect(page).toHaveURL(/\/pages\/feedback$/);
    // Ionic can keep an earlier page in the document and mark it with this class. Without the
    // exclusion two lists could match, and Playwright refuses an ambiguous locator.
    const shown = page.locator('app-feedback:not(.ion-page-hidden)');
    await expect(shown.getByText('Subject: Fertiliser came wet')).toBeVisible();
    await expect(shown.getByText('Body: Two of the bags were wet when we collected them.')).toBeVisible();
  });

  test('a market listing answered with Sell shows the list again', async ({ page }) => {
    await onEjuraFarm(page);
    await tile(page, 'Market').click();
    const market = page.locator('app-market');
    await expect(market.getByText('Your harvest excess on market')).toBeVisible();
    // The farm has two listings; the quantity picks one, and the same text is looked for again
    // after the sale is confirmed.
    await market.locator('ion-item').filter({ hasText: 'Quantity: 20 bags' }).click();
    const details = page.locator('app-market-details');
    await expect(details.getByText('Amount: GHS 5600')).toBeVisible();
    await ionButton(details, 'Sell').click();
    const confirmation = page.locator('ion-alert').filter({ hasText: 'Approve Request' });
    await confirmation.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/pages\/market$/);
    await expect(page.locator('app-market:not(.ion-page-hidden)').getByText('Quantity: 20 bags')).toBeVisible();
  });
});
