/*
 * Opens the login page through its route and drives the rendered elements as a farmer would:
 * typing, pressing Enter, tapping. The checks look at what reaches the screen, the toasts and the
 * recorded requests, so the page, its template and AuthService are tested together.
 */
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../testing/screen';
import { LoginPage } from './login.page';

async function openLogin() {
  // The server refuses the sign-in; these tests look at the request and not at what follows a
  // success.
  const t = await openScreen({ component: LoginPage, route: 'auth/login', url: '/auth/login', answer: () => ({ msg: 'failed' }) });
  const input = (name: string) => t.element.querySelector(`ion-input[name="${name}"]`) as HTMLElement & { type: string };
  const type = (name: string, value: string) => t.type(input(name), value);
  const enter = async (name: string) => {
    // Bubbles like a real key press, so a listener on the field or on an element around it
    // receives it.
    input(name).dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await t.settle();
  };
  const button = (label: string) => [...t.element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as HTMLElement;
  return { ...t, input, type, enter, button };
}

describe('LoginPage', () => {
  it('shows the logo, the brand, the caption and the two labelled fields', async () => {
    const t = await openLogin();
    expect(t.element.querySelector('img')?.getAttribute('src')).toBe('assets/img/logo-white.svg');
    expect(t.element.textContent).toContain('Farmer');
    expect([...t.element.querySelectorAll('.field-label')].map((l) => l.textContent)).toEqual(['Phone Number', 'PIN Code']);
    expect(t.input('usname').getAttribute('placeholder')).toBe('enter your phone number');
    expect(t.input('pwd').getAttribute('placeholder')).toBe('****');
    expect(t.element.textContent).not.toContain('Register');
  });

  // The two rows cross the empty field with the way of submitting: no phone number with Enter, no
  // PIN with a tap. The text is the page's own, from the check made before appLogin is called.
  it.each([
    ['Enter in the PIN field', '', '1234', 'enter'],
    ['Login', '0244000001', '', 'tap'],
  ])('%s with an empty field says so and sends nothing', async (_name, usname, pwd, how) => {
    const t = await openLogin();
    await t.type('usname', usname);
    await t.type('pwd', pwd);
    if (how === 'enter') await t.enter('pwd');
    else await t.click(t.button('Login'));
    expect(t.toasts.messages('connecterror')).toEqual(['Please fill all fields to proceed...']);
    expect(t.sent).toEqual([]);
  });

  it.each([['enter'], ['tap']])('signs in with what was typed (%s)', async (how) => {
    const t = await openLogin();
    await t.type('usname', '0244000001');
    await t.type('pwd', '1234');
    if (how === 'enter') await t.enter('pwd');
    else await t.click(t.button('Login'));
    expect(t.sent).toEqual([{ action: 'farmerLogin', body: '&fm_username=0244000001&fm_password=1234' }]);
  });

  it('the eye button shows the PIN, and a second tap hides it again with the first icon', async () => {
    const t = await openLogin();
    // Looked up again at each call, so the name read is the one shown after the latest tap.
    const eye = () => (t.element.querySelector('ion-item ion-button ion-icon') as HTMLElement & { name: string }).name;
    // Ionic moves the button's label onto its inner button.
    const toggle = t.element.querySelector('ion-item ion-button[slot="end"]') as HTMLElement;
    // Type and icon are compared as a pair because both must follow the same state: a hidden PIN
    // goes with the open eye, a visible one with the crossed eye.
    expect([t.input('pwd').type, eye()]).toEqual(['password', 'eye-outline']);
    await t.click(toggle);
    expect([t.input('pwd').type, eye()]).toEqual(['text', 'eye-off-outline']);
    await t.click(toggle);
    expect([t.input('pwd').type, eye()]).toEqual(['password', 'eye-outline']);
  });

  it('opens the forgotten-PIN dialog', async () => {
    const t = await openLogin();
    const link = t.element.querySelector('.forgotten a') as HTMLElement;
    // textContent is not trimmed, so the leading space is part of the expected text.
    expect(link.textContent).toBe(' Forgotten PIN CODE?');
    await t.click(link);
    expect(t.alerts.last?.header).toBe('Forgotten PIN');
  });
});
