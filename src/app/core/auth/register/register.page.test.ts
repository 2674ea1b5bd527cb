/*
 * Opens the registration page through its route, fills its fields by name and checks the labels,
 * the state of the submit button and the exact request body. The fake server answers 'exists', so
 * a sent form never leads on to the home page.
 */
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../testing/screen';
import { RegisterPage } from './register.page';

/**
 * Keys are the fields' names in screen order, so looping over the entries fills the form from top
 * to bottom.
 */
const typed = { firstname: 'Ama', lastname: 'Mensah', phone: '0244000009', usname: 'ama@farm.gh', pwd: '1234', pwd2: '1234' };

async function openRegister() {
  const t = await openScreen({ component: RegisterPage, route: 'auth/register', url: '/auth/register', answer: () => ({ msg: 'exists' }) });
  // Queried at each call, so `input` finds the elements as they are now rendered.
  const inputs = () => [...t.element.querySelectorAll('ion-input')] as (HTMLElement & { name: string; type: string; placeholder: string })[];
  const input = (name: string) => inputs().find((i) => i.name === name)!;
  const type = (name: string, value: string) => t.type(input(name), value);
  const register = t.element.querySelector('ion-button.submit') as HTMLElement & { disabled: boolean };
  return { ...t, inputs, input, type, register };
}

describe('RegisterPage', () => {
  it('has the six labelled fields; the phone number is a telephone text field', async () => {
    const t = await openRegister();
    const fields = t.inputs().map((i) => [i.name, i.type, i.placeholder]);
    expect([...t.element.querySelectorAll('.field-label')].map((l) => l.textContent)).toEqual([
      'First Name',
      'Last Name',
      'Phone Number',
      'E-mail',
      'Password',
      'Re-type password',
    ]);
    expect(fields).toEqual([
      ['firstname', 'text', 'first name'],
      ['lastname', 'text', 'last name'],
      ['phone', 'tel', 'phone number'],
      ['usname', 'email', 'e-mail'],
      ['pwd', 'password', '********'],
      ['pwd2', 'password', '********'],
    ]);
    expect(t.element.querySelector('ion-title')?.textContent).toBe('Register');
  });

  it('keeps Register disabled until all six fields hold text', async () => {
    const t = await openRegister();
    for (const [name, value] of Object.entries(typed)) {
      // Runs before each of the six entries, with zero to five fields filled, so one missing field
      // is enough to keep the button disabled.
      expect(t.register.disabled).toBe(true);
      await t.type(name, value);
    }
    expect(t.register.disabled).toBe(false);
    // Emptying a field must disable the button again: the state follows the form and is not set
    // once.
    await t.type('lastname', '');
    expect(t.register.disabled).toBe(true);
  });

  it('Enter in "Re-type password" with empty fields says so and sends nothing', async () => {
    const t = await openRegister();
    // Enter gets past the disabled button, which is why register() checks the form for itself.
    t.input('pwd2').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await t.settle();
    expect(t.toasts.messages('connecterror')).toEqual(['Please fill all fields to proceed...']);
    expect(t.sent).toEqual([]);
  });

  it('sends the form with the leading 0 of the phone number', async () => {
    const t = await openRegister();
    for (const [name, value] of Object.entries(typed)) await t.type(name, value);
    await t.click(t.register);
    // The address goes out twice, as usname and as email, with @ encoded as %40. The repeated
    // password is compared on the phone and not sent.
    expect(t.sent).toEqual([
      {
        action: '&actions=registeruser',
        body: '&firstname=Ama&lastname=Mensah&usname=ama%40farm.gh&password=1234&phone=0244000009&email=ama%40farm.gh',
      },
    ]);
  });
});
