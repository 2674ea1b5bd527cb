import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { provideFakePlatform } from '../../platform/testing/fake-platform';
import { ionicDoubles, scriptedBackend } from '../../testing/doubles';
import { LoginPage } from './login.page';

// The screen moves on to other paths, which these tests do not render.
const anyPath = [{ path: '**', children: [] }];

function openLogin() {
  const backend = scriptedBackend(() => ({ msg: 'failed' }));
  const ionic = ionicDoubles(backend);
  TestBed.configureTestingModule({ providers: [provideRouter(anyPath), provideIonicAngular(), provideFakePlatform(), ...ionic.providers] });
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const input = (name: string) => element.querySelector(`ion-input[name="${name}"]`) as HTMLElement & { type: string };
  const type = (name: string, value: string) => {
    input(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  const enter = (name: string) => input(name).dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  const button = (label: string) =>
    [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as HTMLElement;
  return { fixture, element, input, type, enter, button, sent: backend.sent, ...ionic };
}

describe('LoginPage', () => {
  it('shows the logo, the brand, the caption and the two labelled fields', () => {
    const t = openLogin();
    expect(t.element.querySelector('img')?.getAttribute('src')).toBe('assets/img/logo-white.svg');
    expect(t.element.textContent).toContain('Farmer');
    expect([...t.element.querySelectorAll('.field-label')].map((l) => l.textContent)).toEqual(['Phone Number', 'PIN Code']);
    expect(t.input('usname').getAttribute('placeholder')).toBe('enter your phone number');
    expect(t.input('pwd').getAttribute('placeholder')).toBe('****');
    expect(t.element.textContent).not.toContain('Register');
  });

  it.each([
    ['Enter in the PIN field', '', '1234', 'enter'],
    ['Login', '0244000001', '', 'tap'],
  ])('%s with an empty field says so and sends nothing', async (_name, usname, pwd, how) => {
    const t = openLogin();
    t.type('usname', usname);
    t.type('pwd', pwd);
    if (how === 'enter') t.enter('pwd');
    else t.button('Login').click();
    await t.fixture.whenStable();
    expect(t.toasts.messages('connecterror')).toEqual(['Please fill all fields to proceed...']);
    expect(t.sent).toEqual([]);
  });

  it.each([['enter'], ['tap']])('signs in with what was typed (%s)', async (how) => {
    const t = openLogin();
    t.type('usname', '0244000001');
    t.type('pwd', '1234');
    if (how === 'enter') t.enter('pwd');
    else t.button('Login').click();
    await t.fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.sent).toEqual([{ action: 'farmerLogin', body: '&fm_username=0244000001&fm_password=1234' }]);
  });

  it('the eye button shows the PIN, and a second tap hides it again with the first icon', () => {
    const t = openLogin();
    const eye = () => (t.element.querySelector('ion-item ion-button ion-icon') as HTMLElement & { name: string }).name;
    const toggle = t.element.querySelector('ion-button[aria-label]') as HTMLElement;
    expect([t.input('pwd').type, eye()]).toEqual(['password', 'eye-outline']);
    toggle.click();
    t.fixture.detectChanges();
    expect([t.input('pwd').type, eye()]).toEqual(['text', 'eye-off-outline']);
    toggle.click();
    t.fixture.detectChanges();
    expect([t.input('pwd').type, eye()]).toEqual(['password', 'eye-outline']);
  });

  it('opens the forgotten-PIN dialog', async () => {
    const t = openLogin();
    const link = t.element.querySelector('.forgotten a') as HTMLElement;
    expect(link.textContent).toBe(' Forgotten PIN CODE?');
    link.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.alerts.last?.header).toBe('Forgotten PIN');
  });
});
