/*
 * Takes a farmer through the app in a real browser: the welcome slides, a refused and an accepted
 * sign-in, the farm list in the side menu, signing out and registering. The tests press what a
 * user would press, then check the address, the messages shown and what is left in the page's
 * local storage. Each test starts in a fresh browser context, so nothing carries over in the
 * browser from one to the next. The last block opens the app at desktop size, where the login
 * screen comes first.
 */
import { expect, test, type Page } from '@playwright/test';
import { ionButton } from './farmer';

const PHONE = '0244123456';
// The demo farmers' PIN: the server's DEMO_PIN setting, left at its default here.
const PIN = '1234';

/** Ionic keeps earlier screens of a stack in the page, so fields are looked up within their screen. */
async function typeInto(page: Page, screen: string, name: string, value: string) {
  await page.locator(`${screen} input[name="${name}"]`).fill(value);
}

/**
 * Copies local storage into a plain object inside the page, since only serialisable data comes
 * back from `evaluate`. Every key is read, so an exact comparison also catches a leftover.
 */
async function storedKeys(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));
}

test.describe('a new farmer on a phone', () => {
  test('passes the slides, signs in, sees their farms in the side menu and signs out', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Hi there!' })).toBeVisible();
    await ionButton(page, 'Next').click();
    // A slide that is scrolled aside can still count as visible, so the position is checked with
    // `toBeInViewport`.
    await expect(page.getByRole('heading', { name: 'Farm Tips' })).toBeInViewport();
    await ionButton(page, 'Prev').click();
    await expect(page.getByRole('heading', { name: 'Hi there!' })).toBeInViewport();
    await expect(ionButton(page, 'Prev')).toHaveCount(0);
    await ionButton(page, 'Next').click();
    await ionButton(page, 'Next').click();
    await expect(page.getByRole('heading', { name: 'On Farm Training' })).toBeInViewport();
    await expect(ionButton(page, 'Lets Start')).toBeVisible();
    await expect(ionButton(page, 'Next')).toHaveCount(0);
    await ionButton(page, 'Skip').click();

    await expect(page).toHaveURL(/\/auth\/login$/);
    await typeInto(page, 'app-login', 'usname', PHONE);
    await typeInto(page, 'app-login', 'pwd', '9999');
    await ionButton(page, 'Login').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Wrong phone number or PIN' })).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);

    // Only the PIN is typed again: the phone number has to survive the refused attempt. Enter
    // submits this time, where the button did before.
    await typeInto(page, 'app-login', 'pwd', PIN);
    await page.locator('app-login input[name="pwd"]').press('Enter');
    await expect(page).toHaveURL(/\/pages\/home$/);

    // With farms and none chosen yet, the dashboard asks for one first.
    const farmChoice = page.locator('ion-alert').filter({ hasText: 'Select Farm!' });
    await farmChoice.getByRole('radio', { name: 'Kpalsi Maize Farm' }).click();
    await farmChoice.getByRole('button', { name: 'Okay' }).click();
    await expect(farmChoice).toHaveCount(0);

    // The shell's farm list went through a token request and a signed-in action.
    // The home screen's own menu button may change with it; the menu's own opener does not.
    const menu = page.locator('ion-menu');
    await menu.evaluate((element) => (element as HTMLElement & { open(): Promise<boolean> }).open());
    await expect(menu.getByText('My Farms')).toBeVisible();
    await expect(menu.getByText('Kpalsi Maize Farm')).toBeVisible();
    await expect(menu.getByText('Diare Soybean Plot')).toBeVisible();
    // Comes after the farms are seen, since a count of zero would also hold on a menu that has not
    // loaded its list.
    await expect(menu.getByText('No Farm(s) Found')).toHaveCount(0);

    await menu.getByText('Logout').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Are you sure you want to logout?')).toBeVisible();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // An exact match: signing out must clear whatever the sign-in stored and keep just the flag
    // that the slides were passed.
    expect(await storedKeys(page)).toEqual({ Welcome: 'true' });
  });

  test('registers and lands on home', async ({ page }) => {
    await page.goto('/');
    await ionButton(page, 'Skip').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Nothing in the app links to registration: open it the way the router would from history.
    await page.evaluate(() => {
      // `pushState` changes the address without firing `popstate`, so the event is sent by hand
      // for the router to notice.
      history.pushState(null, '', '/auth/register');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.locator('ion-title').filter({ hasText: 'Register' })).toBeVisible();
    const register = ionButton(page.locator('app-register'), 'Register');
    await expect(register.locator('button')).toBeDisabled();
    const fields = { firstname: 'Abena', lastname: 'Owusu', phone: '0501112223', usname: 'abena.owusu@example.com', pwd: '2468', pwd2: '2468' };
    for (const [name, value] of Object.entries(fields)) await typeInto(page, 'app-register', name, value);
    await register.click();

    await expect(page).toHaveURL(/\/pages\/home$/);
    await expect(page.locator('ion-toast').filter({ hasText: 'Registered successfully...' })).toBeVisible();
    // Other keys may be present here. The full name is the first and last name typed, joined by a
    // space.
    expect(await storedKeys(page)).toMatchObject({ FULLNAME: 'Abena Owusu', Welcome: 'true' });
    expect(Object.keys(await storedKeys(page))).not.toContain('CLIENT_SECRET');
  });
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('opens the login screen first', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByText('enter your account details.')).toBeVisible();
  });
});
