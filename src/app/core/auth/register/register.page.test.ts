import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { provideFakePlatform } from '../../platform/testing/fake-platform';
import { ionicDoubles, scriptedBackend } from '../../testing/doubles';
import { RegisterPage } from './register.page';

const typed = { firstname: 'Ama', lastname: 'Mensah', phone: '0244000009', usname: 'ama@farm.gh', pwd: '1234', pwd2: '1234' };

// The screen moves on to other paths, which these tests do not render.
const anyPath = [{ path: '**', children: [] }];

function openRegister() {
  const backend = scriptedBackend(() => ({ msg: 'exists' }));
  const ionic = ionicDoubles(backend);
  TestBed.configureTestingModule({ providers: [provideRouter(anyPath), provideIonicAngular(), provideFakePlatform(), ...ionic.providers] });
  const fixture = TestBed.createComponent(RegisterPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const inputs = () => [...element.querySelectorAll('ion-input')] as (HTMLElement & { name: string; type: string; placeholder: string })[];
  const input = (name: string) => inputs().find((i) => i.name === name)!;
  const type = (name: string, value: string) => {
    input(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  const register = element.querySelector('ion-button.submit') as HTMLElement & { disabled: boolean };
  return { fixture, element, inputs, input, type, register, sent: backend.sent, ...ionic };
}

describe('RegisterPage', () => {
  it('has the six labelled fields; the phone number is a telephone text field', () => {
    const t = openRegister();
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

  it('keeps Register disabled until all six fields hold text', () => {
    const t = openRegister();
    for (const [name, value] of Object.entries(typed)) {
      expect(t.register.disabled).toBe(true);
      t.type(name, value);
    }
    expect(t.register.disabled).toBe(false);
    t.type('lastname', '');
    expect(t.register.disabled).toBe(true);
  });

  it('Enter in "Re-type password" with empty fields says so and sends nothing', async () => {
    const t = openRegister();
    t.input('pwd2').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await t.fixture.whenStable();
    expect(t.toasts.messages('connecterror')).toEqual(['Please fill all fields to proceed...']);
    expect(t.sent).toEqual([]);
  });

  it('sends the form with the leading 0 of the phone number', async () => {
    const t = openRegister();
    Object.entries(typed).forEach(([name, value]) => t.type(name, value));
    t.register.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.sent).toEqual([
      {
        action: '&actions=registeruser',
        body: '&firstname=Ama&lastname=Mensah&usname=ama%40farm.gh&password=1234&phone=0244000009&email=ama%40farm.gh',
      },
    ]);
  });
});
