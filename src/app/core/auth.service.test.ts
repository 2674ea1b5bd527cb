/*
 * Runs AuthService against fake platform ports and scripted server answers, then checks what it
 * leaves behind: requests, toasts, navigations, overlays, local storage and the secure store. A
 * test hands setUp a function that plays the server, acts through the service's public members,
 * and reads the recorded effects. Where the sign-in timer matters the clock is fake, so a pending
 * call is started first, the clock moved, and the call awaited afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api.service';
import { AuthService, LOGIN_PATIENCE_MS, SIGNED_OUT_ELSEWHERE } from './auth.service';
import { Push, SecureStore } from './platform/ports';
import { FakePush, FakeSecureStore } from './platform/testing/fake-platform';
import { Answer, setUpServices } from './testing/doubles';

const account = { FM_CODE: 'FM0001', FM_FULLNAME: 'Ama Mensah', CLIENT_ID: 'cid-1', CLIENT_SECRET: 'secret-1' };
/**
 * Has to match the literal in appLogin word for word, because that text is not exported.
 */
const NETWORK_TOAST = 'Error accessing our servers, kindly check your internet';

/**
 * setUpServices must come before the first inject: creating AuthService at once starts its read of
 * the stored credentials. The casts open up the fakes' own records, such as `values` and `calls`.
 */
function setUp(answer: (action: string, body: string) => Answer, token?: () => object) {
  const services = setUpServices(answer, token);
  return {
    auth: TestBed.inject(AuthService),
    secure: TestBed.inject(SecureStore) as FakeSecureStore,
    push: TestBed.inject(Push) as FakePush,
    ...services,
  };
}

/**
 * A plain copy of the whole of local storage, so that toEqual also fails on a key that should not
 * be there.
 */
function storage(): Record<string, string> {
  return Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)!]));
}

describe('AuthService sign-in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stores the account, the secret only in the secure store, and opens home', async () => {
    const t = setUp(() => ({ msg: 'success', data: account }));
    await t.auth.appLogin({ usname: '0244000001', pwd: '1234' });
    expect(t.sent).toEqual([{ action: 'farmerLogin', body: '&fm_username=0244000001&fm_password=1234' }]);
    // A partial match, since setParams also stores the build settings.
    expect(storage()).toMatchObject({ USERID: 'FM0001', FULLNAME: 'Ama Mensah', CLIENT_ID: 'cid-1', Welcome: 'true' });
    expect(Object.values(storage())).not.toContain('secret-1');
    expect(t.secure.values.get('CLIENT_SECRET')).toBe('secret-1');
    // Written by storeBuildSettings at the end of setParams; sign-out clears it, so signing in has
    // to bring it back.
    expect(storage()['IMAGEURL']).toBeTruthy();
    expect(t.auth.authenticationState.value).toBe(true);
    // The pair is the path and its replaceUrl flag; true keeps the login screen out of the
    // history.
    expect(t.navigations).toEqual([['/pages/home', true]]);
    expect(t.loadings.messages).toEqual(['Loging in..']);
    // Goes to 30 s, well past the 15 s timer: an uncleared timer would have left its toast by now.
    await vi.advanceTimersByTimeAsync(LOGIN_PATIENCE_MS * 2);
    expect(t.loadings.visible).toBe(0);
    expect(t.toasts.messages()).toEqual([]);
  });

  it('refuses a wrong PIN, stores nothing and stays on login', async () => {
    const t = setUp(() => ({ msg: 'failed' }));
    t.auth.authenticationState.next(true);
    await t.auth.appLogin({ usname: '0244000001', pwd: '9999' });
    expect(t.auth.authenticationState.value).toBe(false);
    expect(t.toasts.messages('connecterror')).toEqual(['Wrong phone number or PIN']);
    expect(t.navigations).toEqual([['/auth/login', true]]);
    expect(storage()).toEqual({});
    expect(t.secure.values.size).toBe(0);
  });

  it('tells a locked farmer how long to wait, and stays on login', async () => {
    // 840 seconds divided by 60 gives the 14 minutes in the toast below.
    const t = setUp(() => ({ msg: 'locked', data: { RETRY_AFTER_SECONDS: 840 } }));
    await t.auth.appLogin({ usname: '0244000001', pwd: '1234' });
    expect(t.toasts.messages('connecterror')).toEqual(['Too many attempts: try again in 14 minutes.']);
    expect(t.navigations).toEqual([['/auth/login', true]]);
    expect(t.auth.authenticationState.value).toBe(false);
  });

  it('shows the network toast at 15 s and still signs in with a reply that comes at 20 s', async () => {
    const t = setUp(() => ({ after: 20_000, reply: { msg: 'success', data: account } }));
    // Not awaited yet: the reply depends on the fake clock, which would never move while the test
    // waited here.
    const login = t.auth.appLogin({ usname: '0244000001', pwd: '1234' });
    // Stops at 14,999 ms, the last moment before the timer fires; the next step of 1 ms reaches
    // 15,000.
    await vi.advanceTimersByTimeAsync(LOGIN_PATIENCE_MS - 1);
    expect(t.toasts.messages('networkToast')).toEqual([]);
    expect(t.loadings.visible).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.toasts.messages('networkToast')).toEqual([NETWORK_TOAST]);
    expect(t.loadings.visible).toBe(0);
    // 15,000 + 5,000 ms reaches the reply at 20 s. The timer closed the overlay and showed a toast
    // but did not abandon the request, so the late reply still signs in.
    await vi.advanceTimersByTimeAsync(5000);
    await login;
    expect(t.auth.authenticationState.value).toBe(true);
    expect(t.navigations).toEqual([['/pages/home', true]]);
  });

  it('after a failed request closes the overlay and lets the 15 s toast tell why', async () => {
    const t = setUp(() => 'network');
    const login = t.auth.appLogin({ usname: '0244000001', pwd: '1234' });
    await vi.advanceTimersByTimeAsync(3000);
    await login;
    expect(t.loadings.visible).toBe(0);
    // The catch branch shows no toast itself and leaves the timer pending, so at 3 s there is
    // nothing to read yet.
    expect(t.toasts.messages()).toEqual([]);
    // Moves the clock to 18 s, past the 15 s at which the timer reports the failure.
    await vi.advanceTimersByTimeAsync(LOGIN_PATIENCE_MS);
    expect(t.toasts.messages('networkToast')).toEqual([NETWORK_TOAST]);
  });

  it('leaves no network toast behind when the farmer taps twice', async () => {
    const t = setUp(() => ({ after: 1000, reply: { msg: 'failed' } }));
    const first = t.auth.appLogin({ usname: '0244000001', pwd: '1234' });
    // The second tap comes at 500 ms, while the first request is open. Their timers are due at
    // 15,000 and 15,500 ms, and both must be cleared by their own call. With one shared handle the
    // second tap would overwrite the first, whose toast would then appear.
    await vi.advanceTimersByTimeAsync(500);
    const second = t.auth.appLogin({ usname: '0244000001', pwd: '1234' });
    await vi.advanceTimersByTimeAsync(LOGIN_PATIENCE_MS * 2);
    await Promise.all([first, second]);
    expect(t.sent).toHaveLength(2);
    expect(t.toasts.messages('networkToast')).toEqual([]);
  });

  it('sends nothing without a phone number', async () => {
    const t = setUp(() => ({ msg: 'success', data: account }));
    // loginRefusal stops the call before the overlay, the timer and the request, so no clock is
    // needed.
    await t.auth.appLogin({ usname: '', pwd: '1234' });
    expect(t.sent).toEqual([]);
    expect(t.toasts.messages('connecterror')).toEqual(['Please enter a valid phone number address.']);
  });
});

describe('AuthService registration', () => {
  // `usname` carries the e-mail address here, apart from `phone`; the refusal text below names
  // `usname`.
  const form = { firstname: 'Ama', lastname: 'Mensah', phone: '0244000009', usname: 'ama@farm.gh', pwd: '1234', pwd2: '1234' };

  it('registers, stores the account and opens home', async () => {
    const t = setUp(() => ({ msg: 'success', data: account }));
    await t.auth.appRegister(form);
    expect(t.sent.map((s) => s.action)).toEqual(['&actions=registeruser']);
    expect(t.toasts.messages('successtoast')).toEqual(['Registered successfully...']);
    expect(storage()).toMatchObject({ USERID: 'FM0001', Welcome: 'true' });
    expect(t.secure.values.get('CLIENT_SECRET')).toBe('secret-1');
    expect(t.navigations).toEqual([['/pages/home', true]]);
    // appRegister does not await the overlay's dismissal, so the count may reach zero after the
    // call has settled.
    await vi.waitFor(() => expect(t.loadings.visible).toBe(0));
  });

  // The third column is the toast style: a server refusal is an infotoast, a request that failed
  // is a connecterror.
  it.each<[string, Answer, string, string]>([
    [
      'a refusal',
      { msg: 'exists' },
      'infotoast',
      'Error: ama@farm.gh already exist, Please use a deferent phone number or request for a <b>PIN Reset</b>.',
    ],
    ['a failed request', 'network', 'connecterror', 'Error submitting request, wait awhile and try again...'],
  ])('after %s tells why and returns to the registration screen', async (_name, answer, style, message) => {
    vi.useFakeTimers();
    const t = setUp(() => answer);
    const registering = t.auth.appRegister(form);
    // Lets whatever the fake server scheduled run out before the call is awaited; awaiting first
    // could block on a stopped clock.
    await vi.runAllTimersAsync();
    await registering;
    vi.useRealTimers();
    expect(t.toasts.messages(style)).toEqual([message]);
    // False, unlike after a success: the way back to the form adds to the history instead of
    // replacing the entry.
    expect(t.navigations).toEqual([['/auth/register', false]]);
    expect(t.auth.authenticationState.value).toBe(false);
    expect(t.loadings.visible).toBe(0);
    expect(storage()).toEqual({});
  });

  // Each row spoils one field of a valid form. The last column differs because appRegister
  // navigates for 'missing' alone; the other problems leave the farmer where they are.
  it.each([
    ['a bad e-mail', { usname: 'ama@farm' }, 'Enter a valid phone number', []],
    ['mismatched PINs', { pwd2: '4321' }, 'PIN entered are not the same', []],
    ['a missing last name', { lastname: '' }, 'Please fill all required fields to continue...', [['/auth/register', false]]],
  ])('refuses %s before sending', async (_name, change, message, navigations) => {
    // The server would accept the form, so the refusal can come from nothing but the check on the
    // phone.
    const t = setUp(() => ({ msg: 'success', data: account }));
    await t.auth.appRegister({ ...form, ...change });
    expect(t.sent).toEqual([]);
    expect(t.toasts.messages('connecterror')).toEqual([message]);
    expect(t.navigations).toEqual(navigations);
  });
});

describe('AuthService sign-out', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('on "Yes" leaves only Welcome in local storage, empties the secure store and ends the push registration', async () => {
    const t = setUp(() => ({ msg: 'success' }));
    ['USERID', 'FULLNAME', 'CLIENT_ID', 'PLAYER_ID', 'SELECTED_FARM', 'CART_ITEMS'].forEach((key) => localStorage.setItem(key, 'x'));
    await t.secure.set('CLIENT_SECRET', 'secret-1');
    t.auth.authenticationState.next(true);
    // Logout just presents the question; signOut starts when "Yes" is pressed.
    await t.auth.Logout();
    t.alerts.press('Yes');
    // The button's handler does not wait for signOut. Advancing by 0 ms lets its remaining steps
    // run: clearing the secure store, then the push logout.
    await vi.advanceTimersByTimeAsync(0);
    // Welcome survives because signOut writes it after clearing local storage; in the other order
    // the next start would open the slides.
    expect(storage()).toEqual({ Welcome: 'true' });
    expect(t.secure.values.size).toBe(0);
    expect(t.push.calls).toEqual(['logout']);
    expect(t.auth.authenticationState.value).toBe(false);
    expect(t.navigations).toEqual([['/auth/login', true]]);
  });

  it('on "No" changes nothing', async () => {
    const t = setUp(() => ({ msg: 'success' }));
    localStorage.setItem('USERID', 'FM0001');
    await t.auth.Logout();
    // This button has a cancel role and no handler, so there is no pending work to wait for.
    t.alerts.press('No');
    expect(storage()).toEqual({ USERID: 'FM0001' });
    expect(t.navigations).toEqual([]);
  });
});

describe('AuthService when the server no longer takes the sign-in', () => {
  it('signs out on the phone once, opens the login and says why', async () => {
    // The actions themselves would succeed; it is the token that is refused. That is why `sent`
    // stays empty below and both callers get the token's answer.
    const t = setUp(() => ({ msg: 'success', data: [] }), () => ({ msg: 'unauthorized' }));
    ['USERID', 'CLIENT_ID', 'SELECTED_FARM', 'CART_ITEMS'].forEach((key) => localStorage.setItem(key, 'x'));
    await t.secure.set('CLIENT_SECRET', 'revoked');
    t.auth.authenticationState.next(true);
    const api = TestBed.inject(ApiService);
    // The dashboard sends several actions at once.
    const replies = await Promise.all([api.postData('fm_list', ''), api.postData('fm_dashboard', '')]);
    // The replies can arrive before the sign-out ends, since the subscriber to signInRefused is
    // not awaited.
    await vi.waitFor(() => expect(t.secure.values.size).toBe(0));
    expect(replies).toEqual([{ msg: 'unauthorized' }, { msg: 'unauthorized' }]);
    expect(t.sent).toEqual([]);
    expect(storage()).toEqual({ Welcome: 'true' });
    expect(t.auth.authenticationState.value).toBe(false);
    expect(t.navigations).toEqual([['/auth/login', true]]);
    // One toast for two refused actions: the first refusal clears CLIENT_ID before signOut reaches
    // its first await, so a later one finds null and returns. The single navigation and push
    // logout rest on the same check.
    expect(t.toasts.messages('infotoast')).toEqual([SIGNED_OUT_ELSEWHERE]);
    expect(t.push.calls).toEqual(['logout']);
  });
});

describe('AuthService with a secure store that cannot be read', () => {
  it('counts as signed out at start, and signing out still leaves only Welcome', async () => {
    // Patched on the prototype because the service reads the secret while it is being constructed,
    // before a test could replace anything on the instance.
    vi.spyOn(FakeSecureStore.prototype, 'get').mockRejectedValue(new Error('keystore locked'));
    vi.spyOn(FakeSecureStore.prototype, 'clear').mockRejectedValue(new Error('keystore locked'));
    // Stored before setUp, as CLIENT_ID is read during construction; a value set later would come
    // too late for `restored`.
    localStorage.setItem('CLIENT_ID', 'cid-1');
    const t = setUp(() => ({ msg: 'success' }));
    // The failed read becomes a null secret, so the promise resolves to false rather than
    // rejecting and the guard can still decide.
    expect(await t.auth.restored).toBe(false);
    await t.auth.Logout();
    t.alerts.press('Yes');
    // The rejected clear is swallowed inside signOut, and local storage has been emptied before it
    // is tried.
    await vi.waitFor(() => expect(storage()).toEqual({ Welcome: 'true' }));
    expect(t.auth.authenticationState.value).toBe(false);
    // The prototype is shared, so later instances would go on rejecting without this.
    vi.restoreAllMocks();
  });
});
