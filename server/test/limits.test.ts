/*
 * Fires many requests at once at one running service and counts the reply words, so that a limit
 * which checks first and counts later would show up as too many attempts let through. The first
 * group goes through the HTTP actions and varies phone number, caller address or farmer so that
 * one limit at a time is the one reached. The second group calls reserve, release and whileHeld
 * directly on a small limit of its own, and checks the purge of expired counts. Both groups empty
 * attempt_counts before each test, because counts left by one test would change the next one's
 * tally.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ATTEMPT_PURGE_MS } from '../src/app.js';
import {
  PIN_CHANGE_FAILURES_PER_FARMER,
  PIN_REQUESTS_PER_ADDRESS,
  PIN_REQUESTS_PER_PHONE,
  REGISTRATIONS_PER_ADDRESS,
  SIGN_IN_FAILURES_PER_ADDRESS,
  SIGN_IN_FAILURES_PER_CALLER,
  SIGN_IN_FAILURES_PER_PHONE,
  release,
  reserve,
  whileHeld,
  type Hold,
  type Limit,
} from '../src/auth/limits.js';
import { bearer, startService, TEST_PIN, type Form, type Service } from './harness.js';

const FM1_PHONE = '0244123456';
const FM2_PHONE = '0201234567';
const BURST = 200;

/** The replies' words, counted: what a burst was answered. */
function tally(replies: readonly { json(): { msg: string } }[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const reply of replies) counts[reply.json().msg] = (counts[reply.json().msg] ?? 0) + 1;
  return counts;
}

/**
 * All requests are started before any is awaited, so they really overlap on the server.
 */
const times = <T>(n: number, make: (i: number) => Promise<T>) => Promise.all(Array.from({ length: n }, (_, i) => make(i)));
const address = (i: number) => `10.0.${Math.floor(i / 250)}.${(i % 250) + 1}`;
/**
 * Pads to four digits, so 7 becomes 0007. The exact tallies rely on TEST_PIN not being among the
 * values a burst produces, 0000 to 0199 for the largest.
 */
const wrongPin = (i: number) => String(i).padStart(4, '0');

describe('attempt limits under bursts', () => {
  let service: Service;
  // One proxy in front: its X-Forwarded-For names the caller, as it would for farmers behind it.
  const from = (ip: string) => ({ 'x-forwarded-for': ip });
  const login = (phone: string, pin: string, ip = '10.9.9.9') => service.post('/api/farmerLogin', { fm_username: phone, fm_password: pin }, from(ip));
  beforeAll(async () => {
    service = await startService({ config: { trustProxyHops: 1 } });
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    await service.db.deleteFrom('attempt_counts').execute();
  });

  it(`${BURST} wrong PINs at once for one number evaluate only the limit; the right PIN after them is refused`, async () => {
    expect(tally(await times(BURST, (i) => login(FM2_PHONE, wrongPin(i))))).toStrictEqual({
      unauthorized: SIGN_IN_FAILURES_PER_CALLER.max,
      locked: BURST - SIGN_IN_FAILURES_PER_CALLER.max,
    });
    expect((await login(FM2_PHONE, TEST_PIN)).json().msg).toBe('locked');
  });

  it('a farmer locked by one address still signs in from another', async () => {
    // Uses up exactly the places of one number from one address, which leaves the number-wide
    // limit unreached.
    await times(SIGN_IN_FAILURES_PER_CALLER.max, (i) => login(FM2_PHONE, wrongPin(i), '10.1.1.1'));
    expect((await login(FM2_PHONE, TEST_PIN, '10.1.1.1')).json().msg).toBe('locked');
    expect((await login(FM2_PHONE, TEST_PIN, '10.2.2.2')).json().msg).toBe('success');
  });

  it('wrong PINs spread over many addresses meet the number-wide limit, above what one address reaches', async () => {
    // The premise of this test: if the number-wide limit were not the higher one, a single address
    // could lock the farmer out everywhere.
    expect(SIGN_IN_FAILURES_PER_PHONE.max).toBeGreaterThan(SIGN_IN_FAILURES_PER_CALLER.max);
    // Each request has its own address and so counts once per caller, which leaves the number-wide
    // limit as the one that refuses.
    expect(tally(await times(BURST, (i) => login(FM2_PHONE, wrongPin(i), address(i))))).toStrictEqual({
      unauthorized: SIGN_IN_FAILURES_PER_PHONE.max,
      locked: BURST - SIGN_IN_FAILURES_PER_PHONE.max,
    });
    // An address not used before is refused for this number, yet the next line signs another
    // farmer in from it, so the lock belongs to the number and not to the address.
    expect((await login(FM2_PHONE, TEST_PIN, '10.3.3.3')).json().msg).toBe('locked');
    expect((await login(FM1_PHONE, TEST_PIN, '10.3.3.3')).json().msg).toBe('success');
  });

  it('one address trying many numbers at once meets the address limit', async () => {
    // Each number is tried once, so no limit kept per number can be the one that refuses.
    const numbers = (i: number) => `0550${String(i).padStart(6, '0')}`;
    expect(tally(await times(BURST, (i) => login(numbers(i), '1111')))).toStrictEqual({
      unauthorized: SIGN_IN_FAILURES_PER_ADDRESS.max,
      locked: BURST - SIGN_IN_FAILURES_PER_ADDRESS.max,
    });
  });

  it('counts and stores nothing for a phone value no farmer can have', async () => {
    for (const phone of ['x'.repeat(5000), '+233244123456', '024 412 3456']) {
      expect((await login(phone, '1111')).json()).toStrictEqual({ msg: 'invalid' });
    }
    // An empty table shows that the value is refused before a place is reserved, so a
    // 5000-character phone never becomes a stored key.
    expect(await service.db.selectFrom('attempt_counts').selectAll().execute()).toStrictEqual([]);
  });

  it(`${BURST} PIN requests at once for one number queue only the limit's SMS`, async () => {
    const request = () => service.post('/api/farmerChangePin', { phone_number: FM2_PHONE }, from('10.4.4.4'));
    expect(tally(await times(BURST, request))).toStrictEqual({
      success: PIN_REQUESTS_PER_PHONE.max,
      limited: BURST - PIN_REQUESTS_PER_PHONE.max,
    });
    // The outbox is not emptied between tests, so this covers everything queued for the number
    // since the service started.
    expect(await service.db.selectFrom('sms_outbox').select('phone').where('phone', '=', FM2_PHONE).execute()).toHaveLength(1);
  });

  it('PIN requests for many numbers at once from one address meet the address limit', async () => {
    // Every request names a different number, so the per-number limit stays out of play; numbers
    // answered with notamember still use up the address's places.
    const replies = await times(60, (i) => service.post('/api/farmerChangePin', { phone_number: `0550${String(i).padStart(6, '0')}` }, from('10.5.5.5')));
    expect(tally(replies)).toStrictEqual({ notamember: PIN_REQUESTS_PER_ADDRESS.max, limited: 60 - PIN_REQUESTS_PER_ADDRESS.max });
  });

  it('40 PIN changes at once with wrong old PINs check only the limit, and the right old PIN is then refused', async () => {
    const token = await service.tokenFor('FM0001');
    const change = (old: string) => service.post('/api/farmerResetPin', { clientId: 'FM0001', old_pin: old, pin: '5678' }, { ...bearer(token), ...from('10.6.6.6') });
    expect(tally(await times(40, (i) => change(wrongPin(i))))).toStrictEqual({
      unauthorized: PIN_CHANGE_FAILURES_PER_FARMER.max,
      limited: 40 - PIN_CHANGE_FAILURES_PER_FARMER.max,
    });
    expect((await change(TEST_PIN)).json().msg).toBe('limited');
    // Signing in with the unchanged PIN shows two things: no burst request stored 5678, and the
    // limit on PIN changes does not lock sign-in.
    expect((await login(FM1_PHONE, TEST_PIN)).json().msg).toBe('success');
  });

  describe('registrations at once', () => {
    // Phone, user name and email differ for each index, while the last name repeats after 26:
    // index 100 gives the letter W, as 100 % 26 is 22.
    const form = (i: number): Form => ({
      firstname: 'Yaw',
      lastname: `Burst${String.fromCharCode(65 + (i % 26))}`,
      usname: `yaw.${i}@example.com`,
      password: '2468',
      phone: `0570${String(i).padStart(6, '0')}`,
      email: `yaw.${i}@example.com`,
    });
    const register = (fields: Form, ip: string) => service.post('/api/&actions=registeruser', fields, from(ip));

    it('of different numbers all succeed, each with a code of its own', async () => {
      // One address per registration keeps the address limit from refusing any of the 40.
      const replies = await times(40, (i) => register(form(i), address(i)));
      expect(tally(replies)).toStrictEqual({ success: 40 });
      expect(new Set(replies.map((r) => r.json().data.FM_CODE)).size).toBe(40);
    });

    it('of one number: one succeeds and the others are told it exists', async () => {
      // User name and email are made different again, so the shared phone number is the one thing
      // that can collide.
      const replies = await times(20, (i) => register({ ...form(100), usname: `dup.${i}@example.com`, email: `dup.${i}@example.com` }, address(i)));
      expect(tally(replies)).toStrictEqual({ success: 1, exists: 19 });
    });

    it('from one address meet the address limit, "exists" answers included', async () => {
      // Five numbers are sent six times each from one address, which mixes first registrations
      // with repeats.
      const replies = await times(30, (i) => register(form(200 + (i % 5)), '10.7.7.7'));
      const counts = tally(replies);
      expect(counts['limited']).toBe(30 - REGISTRATIONS_PER_ADDRESS.max);
      // Which requests win a place depends on timing, so the split between success and exists is
      // open and only their sum is fixed.
      expect((counts['success'] ?? 0) + (counts['exists'] ?? 0)).toBe(REGISTRATIONS_PER_ADDRESS.max);
    });
  });
});

describe('reservations', () => {
  let service: Service;
  const limit: Limit = { scope: 'test', max: 3, windowMs: 60_000 };
  const hold: Hold = [limit, 'subject'];
  beforeAll(async () => {
    service = await startService({ seed: false });
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    await service.db.deleteFrom('attempt_counts').execute();
  });

  it('an attempt given back frees its place, also after a refusal; a passed window starts afresh', async () => {
    // Passing the time in lets the test move through the window without waiting.
    const granted = async (now: number) => (await reserve(service.db, [hold], now)).granted;
    const start = 1_000_000;
    expect([await granted(start), await granted(start), await granted(start)]).toStrictEqual([true, true, true]);
    // The window runs from the first attempt, so one second later 60,000 - 1,000 = 59,000 ms
    // remain.
    expect(await reserve(service.db, [hold], start + 1000)).toStrictEqual({ granted: false, retryAfterMs: limit.windowMs - 1000 });
    await release(service.db, [hold]);
    // The refusal above must not have been counted. Three places less the released one leaves 2,
    // so one more attempt fits and the next is refused; had the refusal counted, 4 - 1 = 3 would
    // refuse both.
    expect([await granted(start), await granted(start)]).toStrictEqual([true, false]);
    // All three places are taken at this point, so the grant can come only from a new window,
    // which begins exactly windowMs after the first attempt.
    expect(await granted(start + limit.windowMs)).toBe(true);
  });

  it('holds nothing when any limit is used up, and gives all back when the work fails', async () => {
    const other: Hold = [{ ...limit, scope: 'other' }, 'subject'];
    const counts = async () =>
      Object.fromEntries((await service.db.selectFrom('attempt_counts').select(['scope', 'attempts']).execute()).map((r) => [r.scope, r.attempts]));
    for (let i = 0; i < limit.max; i++) await reserve(service.db, [other]);
    // The first hold has room and the second has none; the refusal must leave no row for the
    // first, not even one at 0.
    expect((await reserve(service.db, [hold, other])).granted).toBe(false);
    expect(await counts()).toStrictEqual({ other: 3 });
    await service.db.deleteFrom('attempt_counts').execute();
    expect((await reserve(service.db, [hold, other])).granted).toBe(true);
    // The reservation above brought both counts to 1. whileHeld takes no places itself but gives
    // back those already held when the work rejects, and passes the error on, so both rows end at
    // 0.
    await expect(whileHeld(service.db, [hold, other], () => Promise.reject(new Error('fault')))).rejects.toThrow('fault');
    expect(await counts()).toStrictEqual({ test: 0, other: 0 });
  });

  it('drops counts whose window has passed when the service starts, and then on a schedule', async () => {
    // Only the interval functions are faked, and before the service starts, since an interval
    // created earlier would stay on the real clock. Date.now() stays real, so the expiry times
    // below are true ones.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const scheduled = await startService({ seed: false });
      try {
        const row = (subject: string, expires_at: number) => ({ scope: 'test', subject, attempts: 1, expires_at });
        const subjects = async () => (await scheduled.db.selectFrom('attempt_counts').select('subject').orderBy('subject').execute()).map((r) => r.subject);
        await scheduled.db.insertInto('attempt_counts').values([row('expired', Date.now() - 1), row('live', Date.now() + 60_000)]).execute();
        // The rows are inserted before this call because the purge at start runs as part of
        // becoming ready.
        await scheduled.app.ready();
        expect(await subjects()).toStrictEqual(['live']);
        await scheduled.db.insertInto('attempt_counts').values(row('later', Date.now() - 1)).execute();
        vi.advanceTimersByTime(ATTEMPT_PURGE_MS);
        // Advancing the clock fires the callback at once, but its delete finishes later, so the
        // check is repeated until the row is gone.
        await vi.waitFor(async () => expect(await subjects()).toStrictEqual(['live']));
      } finally {
        // Closing comes before the real timers return, so that clearing the interval on shutdown
        // reaches the fake clock that holds it.
        await scheduled.close();
      }
    } finally {
      vi.useRealTimers();
    }
  });
});
