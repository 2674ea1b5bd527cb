/*
 * Drives both PIN dialogs through fakes: a test opens a dialog, presses Send with typed values and
 * checks the requests and toasts that follow. The first group runs in real time and waits for its
 * toast. The second fakes the clock, because a changed PIN leads to a logout question only after a
 * delay.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinDialogs } from './pin-dialogs';
import { SecureStore } from './platform/ports';
import { FakeSecureStore } from './platform/testing/fake-platform';
import { Answer, setUpServices } from './testing/doubles';

function setUp(answer: (action: string, body: string) => Answer) {
  const services = setUpServices(answer);
  return { pins: TestBed.inject(PinDialogs), secure: TestBed.inject(SecureStore) as FakeSecureStore, ...services };
}

describe('PinDialogs forgotten PIN', () => {
  // A null answer marks a number that must be stopped before anything is sent. The last pair holds
  // the toast's CSS class and its text.
  it.each<[string, string, Answer | null, [string, string]]>([
    ['a new PIN sent', '0244000001', { msg: 'success' }, ['successtoast', 'A new pin has been sent via SMS to 0244000001']],
    ['an unknown number', '0244999999', { msg: 'notamember' }, ['connecterror', 'This phone number does not exist, please check it.']],
    ['another refusal', '0244000001', { msg: 'limited' }, ['connecterror', 'Ooops!...error requesting new pin.']],
    ['a number with spaces', '024 400 0001', null, ['connecterror', 'Please enter a valid phone number.']],
    ['a +233 number', '+233244000001', null, ['connecterror', 'Please enter a valid phone number.']],
  ])('%s', async (_name, number, answer, [style, message]) => {
    const t = setUp(() => answer ?? { msg: 'success' });
    await t.pins.forgottenPassword();
    expect(t.alerts.last).toMatchObject({ header: 'Forgotten PIN', inputs: [{ name: 'phone_number', placeholder: '024*******' }] });
    t.alerts.press('Send', { phone_number: number });
    // The Send handler drops its promise, so there is nothing to await and the test polls for the
    // toast.
    await vi.waitFor(() => expect(t.toasts.shown).toHaveLength(1));
    expect(t.toasts.messages(style)).toEqual([message]);
    expect(t.sent).toEqual(answer ? [{ action: 'farmerChangePin', body: `&phone_number=${number}` }] : []);
    expect(t.loadings.visible).toBe(0);
  });
});

describe('PinDialogs PIN change', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function changePin(answer: Answer, typed: Record<string, string>) {
    // Set before Send is pressed, because the change reads the farmer's id from storage and sends
    // it as `clientId`.
    localStorage.setItem('USERID', 'FM0001');
    const t = setUp(() => answer);
    await t.pins.changePassword();
    t.alerts.press('Send', typed);
    // Advancing by zero lets pending promises finish without using up any of the delay before the
    // logout question.
    await vi.advanceTimersByTimeAsync(0);
    return t;
  }

  // Two empty entries are equal, so they pass the local comparison; the refusal comes from the
  // server.
  it('sends an empty new PIN typed twice, and reports the refusal', async () => {
    const t = await changePin({ msg: 'invalid' }, { oldpass: '1234', pwd: '', pwd2: '' });
    expect(t.sent).toEqual([{ action: 'farmerResetPin', body: '&clientId=FM0001&old_pin=1234&pin=' }]);
    expect(t.toasts.messages('connecterror')).toEqual(['Error changing PIN!']);
  });

  it('refuses PINs that differ without sending', async () => {
    // The server would answer with success, so the error can only come from the comparison on the
    // phone.
    const t = await changePin({ msg: 'success' }, { oldpass: '1234', pwd: '5678', pwd2: '5679' });
    expect(t.sent).toEqual([]);
    expect(t.toasts.messages('connecterror')).toEqual(['The PIN dont match...']);
  });

  it('keeps the fresh secret of a changed PIN and asks to sign out 2 s later', async () => {
    const t = await changePin({ msg: 'success', data: { CLIENT_ID: 'cid-1', CLIENT_SECRET: 'fresh' } }, { oldpass: '1234', pwd: '5678', pwd2: '5678' });
    expect(t.toasts.messages('successtoast')).toEqual(['PIN changed successfully']);
    expect(t.secure.values.get('CLIENT_SECRET')).toBe('fresh');
    // At 1999 ms the PIN dialog is still the last alert; one more millisecond reaches 2000 and the
    // logout question follows.
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.alerts.last?.header).toBe('Change PIN');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.alerts.last).toMatchObject({ header: 'Logout', message: 'Are you sure you want to logout?' });
  });
});
