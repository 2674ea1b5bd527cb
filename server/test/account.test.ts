/*
 * Exercises the farmer account actions by posting forms to a running service and checking the JSON
 * replies, then the database rows behind them. The service in a describe block is started once and
 * shared by its tests, so PINs, attempt counts and outbox messages left by one test are there for
 * the next, and the order of tests matters. A sign-in yields a client id and secret, and trading
 * these for an access token is how the tests find out whether that sign-in still stands. Where a
 * limit would get in the way, or is itself under test, they age or empty attempt_counts directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PENDING_PIN_TTL_MS } from '../src/actions/account.js';
import { SIGN_IN_FAILURES_PER_ADDRESS, SIGN_IN_FAILURES_PER_CALLER } from '../src/auth/limits.js';
import { bearer, startService, TEST_PIN, type Form, type Service } from './harness.js';

// Seeded farmers: FM0001 has no e-mail, FM0002 has one.
const FM1_PHONE = '0244123456';
const FM2_PHONE = '0201234567';

function login(service: Service, phone: string, pin: string, headers: Record<string, string> = {}) {
  return service.post('/api/farmerLogin', { fm_username: phone, fm_password: pin }, headers);
}

/**
 * The parsed reply holds access_token while the secret is good and is { msg: 'unauthorized' } once
 * the sign-in has been ended, so callers test for that property rather than for a status.
 */
async function exchange(service: Service, clientId: string, secret: string) {
  return (await service.post('/api/auth', { client_id: clientId, client_secret: secret })).json();
}

/** Every attempt counted so far ages past its window, as if the farmer came back later. */
async function timePasses(service: Service) {
  // There is no where clause, so the counts of all numbers and addresses expire together. The rows
  // stay in place, unlike with the deletes used further down, so a lock that lifts after this
  // shows that expiry alone is enough.
  await service.db.updateTable('attempt_counts').set({ expires_at: 0 }).execute();
}

describe('farmerLogin', () => {
  let service: Service;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  // Signs in twice on purpose: the id must stay the same while the secret must differ.
  it('signs in with phone and PIN, with a fresh secret each time under the farmer\'s own client id', async () => {
    const first = (await login(service, FM1_PHONE, TEST_PIN)).json();
    const second = (await login(service, FM1_PHONE, TEST_PIN)).json();
    expect(first).toStrictEqual({
      msg: 'success',
      data: { FM_CODE: 'FM0001', FM_FULLNAME: 'Fuseini Alhassan', CLIENT_ID: expect.any(String), CLIENT_SECRET: expect.any(String) },
    });
    // The id is read from the table, not taken from the first reply, so the check also proves that
    // signing in hands out the stored id.
    const { client_id } = await service.db.selectFrom('farmers').select('client_id').where('code', '=', 'FM0001').executeTakeFirstOrThrow();
    expect([first.data.CLIENT_ID, second.data.CLIENT_ID]).toStrictEqual([client_id, client_id]);
    expect(first.data.CLIENT_SECRET).not.toBe(second.data.CLIENT_SECRET);
    // Both secrets are traded only after the second sign-in, which shows that a plain sign-in on
    // one phone does not end the one before it.
    for (const { data } of [first, second]) expect(await exchange(service, data.CLIENT_ID, data.CLIENT_SECRET)).toHaveProperty('access_token');
  });

  // A wrong PIN and an unknown number get the same word, so the reply does not tell which numbers
  // are registered. The text "undefined" is refused earlier, as malformed, and so has a different
  // word.
  it.each([
    ['a wrong PIN', FM2_PHONE, '9999'],
    ['an unknown number', '0209999999', TEST_PIN],
    ['a PIN sent as "undefined"', FM2_PHONE, 'undefined'],
  ])('refuses %s', async (_name, phone, pin) => {
    const reply = await login(service, phone, pin);
    // Refusals still come with HTTP 200; the outcome is in msg alone.
    expect([reply.statusCode, reply.json().msg]).toStrictEqual([200, pin === 'undefined' ? 'invalid' : 'unauthorized']);
  });

  it('locks the number for this caller after repeated failures, with its own word and the wait, even for the right PIN, until the window passes', async () => {
    // The wrong PIN tried above already counted against FM2_PHONE. Left in place, it would bring
    // the lock one round early and the last pass of the loop would read "locked" instead of
    // "unauthorized".
    await timePasses(service);
    for (let i = 0; i < SIGN_IN_FAILURES_PER_CALLER.max; i++) {
      expect((await login(service, FM2_PHONE, '0000')).json()).toStrictEqual({ msg: 'unauthorized' });
    }
    // The lock starts after the last allowed failure: with a max of 5, attempts one to five say
    // "unauthorized" and the sixth says "locked", though its PIN is right.
    const locked = (await login(service, FM2_PHONE, TEST_PIN)).json();
    expect(locked).toStrictEqual({ msg: 'locked', data: { RETRY_AFTER_SECONDS: expect.any(Number) } });
    const windowSeconds = SIGN_IN_FAILURES_PER_CALLER.windowMs / 1000;
    // The 60 seconds are slack for the time the loop itself takes. With a window of 900 seconds, a
    // wait above 840 and up to 900 would pass.
    expect(locked.data.RETRY_AFTER_SECONDS).toBeGreaterThan(windowSeconds - 60);
    expect(locked.data.RETRY_AFTER_SECONDS).toBeLessThanOrEqual(windowSeconds);
    // Another number from the same address still gets in, so this lock belongs to the number. It
    // also needs the per-address limit to lie above the per-caller one.
    expect((await login(service, FM1_PHONE, TEST_PIN)).json().msg).toBe('success');
    await timePasses(service);
    expect((await login(service, FM2_PHONE, TEST_PIN)).json().msg).toBe('success');
  });

  it('a success clears the number\'s failures', async () => {
    await service.db.deleteFrom('attempt_counts').execute();
    // Stops one failure short of the lock, twice, with a success between. With a max of 5 that
    // makes 4 and 4: if the success did not clear the count, the second round would reach 5 and
    // the final sign-in would be locked.
    for (let i = 0; i < SIGN_IN_FAILURES_PER_CALLER.max - 1; i++) await login(service, FM2_PHONE, '0000');
    expect((await login(service, FM2_PHONE, TEST_PIN)).json().msg).toBe('success');
    for (let i = 0; i < SIGN_IN_FAILURES_PER_CALLER.max - 1; i++) await login(service, FM2_PHONE, '0000');
    expect((await login(service, FM2_PHONE, TEST_PIN)).json().msg).toBe('success');
  });

  it('limits failures per address across many numbers', async () => {
    await service.db.deleteFrom('attempt_counts').execute();
    // Each number is tried once, so no single number nears its own limit and only the count for
    // the address grows. Padding gives ten-digit numbers, 0200000000, 0200000001 and so on, as
    // long as the limit is at most 100.
    for (let i = 0; i < SIGN_IN_FAILURES_PER_ADDRESS.max; i++) {
      await login(service, `02000000${String(i).padStart(2, '0')}`, '0000');
    }
    // FM1_PHONE has no failures since the counts were emptied, so only the address can be what
    // locks it.
    expect((await login(service, FM1_PHONE, TEST_PIN)).json().msg).toBe('locked');
    // Tests here share one address; without this, a sign-in added after this test would start out
    // locked.
    await service.db.deleteFrom('attempt_counts').execute();
  });
});

describe('registeruser', () => {
  let service: Service;
  // A valid form that the tests spread and then override. The address stands in both usname and
  // email, so a case that changes one changes the other too.
  const form: Form = {
    firstname: 'Abena',
    lastname: 'Owusu',
    usname: 'abena.owusu@example.com',
    password: '2468',
    phone: '0501112223',
    email: 'abena.owusu@example.com',
  };
  const register = (fields: Form) => service.post('/api/&actions=registeruser', fields);
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  // The demo programme holds FM0001 to FM0005.
  it('creates the farmer, signs them in and lets them sign in again with phone and PIN', async () => {
    // The code FM0006 is the next one after the five seeded farmers, so this must be the first
    // registration in the block.
    const reply = (await register(form)).json();
    expect(reply).toStrictEqual({
      msg: 'success',
      data: { FM_CODE: 'FM0006', FM_FULLNAME: 'Abena Owusu', CLIENT_ID: expect.any(String), CLIENT_SECRET: expect.any(String) },
    });
    // The reply's own id and secret give a token, so a new farmer needs no separate sign-in.
    expect(await exchange(service, reply.data.CLIENT_ID, reply.data.CLIENT_SECRET)).toHaveProperty('access_token');
    expect((await login(service, form['phone']!, '2468')).json().data.FM_CODE).toBe('FM0006');
    const stored = await service.db.selectFrom('farmers').selectAll().where('code', '=', 'FM0006').executeTakeFirstOrThrow();
    // No column holds the PIN; a timestamp may hold its digits by chance, so values are compared whole.
    expect(Object.values(stored)).not.toContain('2468');
    // The stored value carries its scheme as a prefix, which shows that a scrypt hash was saved.
    expect(stored.pin_hash).toMatch(/^scrypt\$/);
  });

  // Each row collides in one field only: the first has a taken phone with a new e-mail, the second
  // a new phone with a taken e-mail. The second also shows that capitals do not make an address
  // different.
  it.each([
    ['a registered phone number', { phone: FM2_PHONE, email: 'new@example.com', usname: 'new@example.com' }],
    ['a registered e-mail in other capitals', { phone: '0501112299', email: 'Akosua.Mensah@example.com', usname: 'Akosua.Mensah@example.com' }],
  ])('refuses %s', async (_name, change) => {
    expect((await register({ ...form, ...change })).json()).toStrictEqual({ msg: 'exists' });
  });

  it.each([
    ['a phone number without its leading 0', { phone: '501112224' }],
    ['an e-mail without a dot in its domain', { email: 'a@example', usname: 'a@example' }],
    ['a PIN that is not digits', { password: 'abcd' }],
    ['a blank first name', { firstname: '   ' }],
    ['an empty last name', { lastname: '' }],
    ['a tab inside a name', { firstname: 'Ab\tena' }],
    ['a newline inside a name', { lastname: 'Owusu\nAdmin' }],
    ['a name that reverses the text after it', { firstname: 'Abena\u202e' }],
    ['an isolate mark in a name', { lastname: '\u2067Owusu' }],
    ['a name of zero-width characters only', { firstname: '\u200b\u200b\u200d' }],
    ['a name of 81 characters', { lastname: 'O'.repeat(81) }],
    ['an e-mail of 255 characters', { email: `${'a'.repeat(243)}@example.com`, usname: `${'a'.repeat(243)}@example.com` }],
  ])('refuses %s as invalid', async (_name, change) => {
    // The phone and e-mail set here are unregistered, so a refusal cannot come from a duplicate.
    // The change is spread last so that it wins over them.
    expect((await register({ ...form, phone: '0509998887', email: 'x@example.com', usname: 'x@example.com', ...change })).json()).toStrictEqual({
      msg: 'invalid',
    });
  });

  it('takes names of 80 characters in any script, and an e-mail of 254', async () => {
    // The accepted side of the limits above: 242 letters plus 12 make 254, and the last name has
    // exactly 80.
    const email = `${'b'.repeat(242)}@example.com`;
    const reply = await register({ ...form, firstname: 'Nyamékye Ọlá', lastname: 'A'.repeat(80), phone: '0509998886', email, usname: email });
    expect(reply.json().data.FM_FULLNAME).toBe(`Nyamékye Ọlá ${'A'.repeat(80)}`);
  });

  it('answers only in its older path form', async () => {
    // This form was registered above, so if the plain path reached the action the answer would be
    // "exists"; "unknown" shows that the name was not found at all.
    expect((await service.post('/api/registeruser', form)).json()).toStrictEqual({ msg: 'unknown' });
  });
});

describe('farmerChangePin (a new PIN by SMS)', () => {
  // Collects what the service logs. The level is set to trace below so that a PIN logged at even
  // the lowest level would be caught.
  const lines: string[] = [];
  let service: Service;
  const request = (phone: string) => service.post('/api/farmerChangePin', { phone_number: phone });
  const outbox = () => service.db.selectFrom('sms_outbox').selectAll().orderBy('created_at').execute();
  beforeAll(async () => {
    service = await startService({ logger: { write: (line) => lines.push(line) }, config: { logLevel: 'trace' } });
  });
  afterAll(() => service.close());

  it('says "notamember" for a number nobody registered, and sends nothing', async () => {
    expect((await request('0209999990')).json()).toStrictEqual({ msg: 'notamember' });
    // The empty list holds only while no earlier test in this block has asked for a PIN.
    expect(await outbox()).toStrictEqual([]);
  });

  it('puts a new PIN in the outbox, never in the reply or the log; the old PIN works until the new one is used', async () => {
    const reply = await request(FM1_PHONE);
    expect(reply.json()).toStrictEqual({ msg: 'success', data: null });
    const [sms] = await outbox();
    expect(sms).toMatchObject({ phone: FM1_PHONE, sent_at: null });
    // Takes the four digits that stand alone in the message, as the farmer would read them.
    const pin = sms!.body.match(/\b(\d{4})\b/)![1]!;
    expect(reply.body).not.toContain(pin);
    const log = lines.join('');
    // Proves that the request was logged; without it the two checks below would also pass on an
    // empty log.
    expect(log).toContain('/api/farmerChangePin');
    expect(log).not.toContain('Your new Farmer PIN');
    // The quotes matter: four bare digits could turn up by chance in a timestamp, whereas a logged
    // field value would be a quoted string.
    expect(log).not.toContain(`"${pin}"`);

    // The order is the point: the old PIN works while the new one waits, the first use of the new
    // one makes it the farmer's PIN, and from then on the old one is refused.
    expect((await login(service, FM1_PHONE, TEST_PIN)).json().msg).toBe('success');
    expect((await login(service, FM1_PHONE, pin)).json().msg).toBe('success');
    expect((await login(service, FM1_PHONE, TEST_PIN)).json()).toStrictEqual({ msg: 'unauthorized' });
    expect((await login(service, FM1_PHONE, pin)).json().msg).toBe('success');
    // Checked again because the sign-ins above sent the PIN in their own request bodies.
    expect(lines.join('')).not.toContain(`"${pin}"`);
  });

  it('limits requests per number', async () => {
    await service.db.deleteFrom('attempt_counts').execute();
    const replies = [];
    for (let i = 0; i < 4; i++) replies.push((await request(FM2_PHONE)).json().msg);
    expect(replies).toStrictEqual(['success', 'success', 'success', 'limited']);
  });

  it('keeps a new PIN in the outbox only while it can open the account: replaced, then used', async () => {
    // The test before used up the requests for FM2_PHONE, so without this the first request here
    // would be answered "limited" and send nothing.
    await service.db.deleteFrom('attempt_counts').execute();
    const messages = async () => (await outbox()).filter((sms) => sms.phone === FM2_PHONE);
    await request(FM2_PHONE);
    const [first] = await messages();
    await request(FM2_PHONE);
    const [latest, ...rest] = await messages();
    // A second request replaces the first message: the id is a different one and no other message
    // for the number is left. If nothing was sent, both ids would be undefined, equal, and the
    // test would fail.
    expect([latest?.id === first?.id, rest]).toStrictEqual([false, []]);
    const pin = latest!.body.match(/\b(\d{4})\b/)![1]!;
    expect((await login(service, FM2_PHONE, pin)).json().msg).toBe('success');
    expect(await messages()).toStrictEqual([]);
  });

  it('lets go of every expired PIN message at the next request', async () => {
    await service.db.deleteFrom('attempt_counts').execute();
    // Dated a full lifetime back, so it has run out by the time the request arrives. Its number is
    // not the one requested below, which shows that the clean-up goes beyond the number asked
    // about.
    const expired = { id: 'expired', phone: '0209999991', body: 'Your new Farmer PIN is 1111.', created_at: Date.now() - PENDING_PIN_TTL_MS, sent_at: null };
    await service.db.insertInto('sms_outbox').values(expired).execute();
    await request(FM1_PHONE);
    expect((await outbox()).map((sms) => sms.id)).not.toContain('expired');
  });

  // The first two are FM1_PHONE written with spaces and in international form. They are refused
  // although that farmer exists, so the server does not rewrite numbers into its own form.
  it.each([['024 412 3456'], ['+233244123456'], ['24412345']])('refuses the number %s as invalid', async (phone) => {
    expect((await request(phone)).json()).toStrictEqual({ msg: 'invalid' });
  });
});

describe('a PIN sent by SMS', () => {
  let service: Service;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it('the first sign-in with a PIN from SMS ends every sign-in made before it, as a PIN change does', async () => {
    const before = (await login(service, FM2_PHONE, TEST_PIN)).json().data;
    await service.post('/api/farmerChangePin', { phone_number: FM2_PHONE });
    const sms = await service.db.selectFrom('sms_outbox').select('body').where('phone', '=', FM2_PHONE).executeTakeFirst();
    const pin = sms!.body.match(/\b(\d{4})\b/)![1]!;
    // Signs in with the old PIN while the new one is already waiting, so this sign-in is younger
    // than the message but still older than its first use.
    const meanwhile = (await login(service, FM2_PHONE, TEST_PIN)).json().data;
    const first = (await login(service, FM2_PHONE, pin)).json().data;
    // A second sign-in with the same PIN must not end the first: only the use that makes the PIN
    // current does that.
    const again = (await login(service, FM2_PHONE, pin)).json().data;
    const exchanged = async (d: { CLIENT_ID: string; CLIENT_SECRET: string }) => 'access_token' in (await exchange(service, d.CLIENT_ID, d.CLIENT_SECRET));
    // The secrets are traded only after all four sign-ins, so the list tells which of them
    // outlived the switch: the two made with the old PIN did not, the two with the new one did.
    expect([await exchanged(before), await exchanged(meanwhile), await exchanged(first), await exchanged(again)]).toStrictEqual([false, false, true, true]);
  });

});

describe('farmerResetPin (a PIN change)', () => {
  let service: Service;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  const change = (token: string, fields: Form) => service.post('/api/farmerResetPin', fields, bearer(token));

  // Apart from the fault it names, each row is a valid request, so the expected word can be traced
  // to that one fault.
  it.each<[string, Form, string]>([
    ['another farmer\'s clientId', { clientId: 'FM0002', old_pin: TEST_PIN, pin: '5678' }, 'forbidden'],
    ['a wrong old PIN', { clientId: 'FM0001', old_pin: '0000', pin: '5678' }, 'unauthorized'],
    ['an empty new PIN', { clientId: 'FM0001', old_pin: TEST_PIN, pin: '' }, 'invalid'],
    ['a new PIN that is not digits', { clientId: 'FM0001', old_pin: TEST_PIN, pin: '12ab' }, 'invalid'],
  ])('refuses %s and changes nothing', async (_name, fields, msg) => {
    const token = await service.tokenFor('FM0001');
    expect((await change(token, fields)).json()).toStrictEqual({ msg });
    // The old PIN still signing in is the proof that nothing changed, and it lets the next row
    // start from the same state.
    expect((await login(service, FM1_PHONE, TEST_PIN)).json().msg).toBe('success');
  });

  it('needs a token', async () => {
    expect((await service.post('/api/farmerResetPin', { clientId: 'FM0001', old_pin: TEST_PIN, pin: '5678' })).json()).toStrictEqual({
      msg: 'unauthorized',
    });
  });

  it('changes the PIN, ends the farmer\'s other sign-ins and gives this phone a fresh secret', async () => {
    // This sign-in stands for the farmer's other phone, and the one below for a farmer whom the
    // change must not touch.
    const otherPhone = (await login(service, FM1_PHONE, TEST_PIN)).json().data;
    const otherFarmer = (await login(service, FM2_PHONE, TEST_PIN)).json().data;
    const token = await service.tokenFor('FM0001');
    const reply = (await change(token, { clientId: 'FM0001', old_pin: TEST_PIN, pin: '5678' })).json();
    // The client id stays the farmer's own; only the secret is new. The phone that made the change
    // must store it, since its earlier secret ends with the others.
    expect(reply).toStrictEqual({ msg: 'success', data: { CLIENT_ID: otherPhone.CLIENT_ID, CLIENT_SECRET: expect.any(String) } });
    expect(await exchange(service, otherPhone.CLIENT_ID, otherPhone.CLIENT_SECRET)).toStrictEqual({ msg: 'unauthorized' });
    expect(await exchange(service, reply.data.CLIENT_ID, reply.data.CLIENT_SECRET)).toHaveProperty('access_token');
    expect(await exchange(service, otherFarmer.CLIENT_ID, otherFarmer.CLIENT_SECRET)).toHaveProperty('access_token');
    expect((await login(service, FM1_PHONE, TEST_PIN)).json()).toStrictEqual({ msg: 'unauthorized' });
    // FM0001 keeps the PIN 5678 in this database from here on, so the test after this one works
    // with FM0002.
    expect((await login(service, FM1_PHONE, '5678')).json().msg).toBe('success');
  });

  it('lets go of a PIN sent by SMS once the farmer sets one of their own', async () => {
    await service.post('/api/farmerChangePin', { phone_number: FM2_PHONE });
    const messages = () => service.db.selectFrom('sms_outbox').select('id').where('phone', '=', FM2_PHONE).execute();
    // Makes sure there is a message to remove, or the empty list at the end would prove nothing.
    expect(await messages()).toHaveLength(1);
    const token = await service.tokenFor('FM0002');
    // TEST_PIN is still right as the old PIN, because the one sent by SMS has not been used yet.
    expect((await change(token, { clientId: 'FM0002', old_pin: TEST_PIN, pin: '8642' })).json().msg).toBe('success');
    expect(await messages()).toStrictEqual([]);
  });
});

describe('fetch_app and fetchtotallikes', () => {
  let service: Service;
  beforeAll(async () => {
    // The values differ from a plain "all is well" so that the reply can be seen to come from the
    // settings.
    service = await startService({ config: { appStatus: { status: '0', title: 'Update needed', body: 'Get the new version.' } } });
  });
  afterAll(() => service.close());

  it('tells the app status without a token', async () => {
    expect((await service.post('/api/fetch_app', { dt_type: 'mobile_farmer', dt_number: '0.0.1' })).json()).toStrictEqual({
      msg: 'success',
      data: { APP_STATUS: '0', APP_MSG_TITLE: 'Update needed', APP_MSG_BODY: 'Get the new version.' },
    });
  });

  // P1 is liked by both farmers. A count over the whole table would give 3 for each, while the
  // right answers are 2 and 1.
  it('counts the token farmer\'s likes only', async () => {
    await service.db
      .insertInto('likes')
      .values([
        { farmer_code: 'FM0001', product_code: 'P1', created_at: 1 },
        { farmer_code: 'FM0001', product_code: 'P2', created_at: 1 },
        { farmer_code: 'FM0002', product_code: 'P1', created_at: 1 },
      ])
      .execute();
    const likes = async (farmer: string) => (await service.post('/api/&actions=fetchtotallikes', '', bearer(await service.tokenFor(farmer)))).json();
    expect(await likes('FM0001')).toStrictEqual({ msg: 'success', data: 2 });
    expect(await likes('FM0002')).toStrictEqual({ msg: 'success', data: 1 });
    expect((await service.post('/api/&actions=fetchtotallikes', '')).json()).toStrictEqual({ msg: 'unauthorized' });
  });
});
