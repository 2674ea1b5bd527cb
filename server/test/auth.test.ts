/*
 * Exchanges client ids and secrets for bearer tokens, then checks the key that signs them and the
 * hashing of PINs. Credentials are written through the source functions and used over HTTP, so
 * both halves are tested against each other. The first and third suites share one started service
 * between their tests, and rows added by one test stay for the next. The second suite builds the
 * application by hand on a scratch database, because it has to close everything and open the same
 * data again. The PIN tests call their two functions directly.
 */
import { jwtVerify } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { issueClientSecret, newFarmerCredentials, revokeClientSecrets } from '../src/auth/credentials.js';
import { hashPin, verifyPin } from '../src/auth/pin.js';
import { openDatabase } from '../src/db/database.js';
import { openScratchDatabase, type ScratchDatabase } from '../src/scratch.js';
import { bearer, startService, testConfig, TEST_DATABASE_URL, type Service } from './harness.js';

describe('POST /api/auth', () => {
  let service: Service;
  beforeAll(async () => {
    // The default lifetime is 300 seconds, so a reply of 120 shows that the setting reaches the
    // token.
    service = await startService({ config: { tokenTtlSeconds: 120 } });
  });
  afterAll(() => service.close());

  it('exchanges a client id and secret for a short-lived token naming the farmer', async () => {
    const { CLIENT_ID, CLIENT_SECRET } = await issueClientSecret(service.db, 'FM0002');
    const reply = await service.post('/api/auth', { client_id: CLIENT_ID, client_secret: CLIENT_SECRET });
    const body = reply.json();
    expect([reply.statusCode, body.token_type, body.expires_in]).toStrictEqual([200, 'Bearer', 120]);
    // A JWT is three base64url parts joined by dots, and index 1 is the payload. Decoding it this
    // way does not check the signature; the suite with a configured key does that.
    const claims = JSON.parse(Buffer.from(String(body.access_token).split('.')[1] ?? '', 'base64url').toString());
    expect(claims.sub).toBe('FM0002');
    // Both claims count seconds, so their difference is the lifetime whatever the clock says, and
    // it has to agree with expires_in.
    expect(claims.exp - claims.iat).toBe(120);
  });

  it('keeps every earlier secret of a farmer valid until revoked, then refuses them all', async () => {
    const first = await issueClientSecret(service.db, 'FM0001');
    const second = await issueClientSecret(service.db, 'FM0001');
    // The id stays the same for a farmer while the secret differs per call, so issuing adds a
    // secret beside the earlier ones and does not replace them.
    expect(first.CLIENT_ID).toBe(second.CLIENT_ID);
    expect(first.CLIENT_SECRET).not.toBe(second.CLIENT_SECRET);
    const exchange = (c: typeof first) => service.post('/api/auth', { client_id: c.CLIENT_ID, client_secret: c.CLIENT_SECRET });
    for (const credentials of [first, second]) expect((await exchange(credentials)).json()).toHaveProperty('access_token');

    await revokeClientSecrets(service.db, 'FM0001');
    for (const credentials of [first, second]) expect((await exchange(credentials)).json()).toStrictEqual({ msg: 'unauthorized' });
    // This secret is issued after the revocation, so it shows that revoking FM0001's secrets does
    // not keep another farmer from getting and using one.
    const other = await issueClientSecret(service.db, 'FM0002');
    expect((await exchange(other)).json()).toHaveProperty('access_token');
  });

  it('signs in a farmer created with fresh credentials', async () => {
    // The result is spread into the farmers row below, so its keys have to be column names of that
    // table; pin_hash is one of them.
    const credentials = await newFarmerCredentials('5555');
    expect(await verifyPin('5555', credentials.pin_hash)).toBe(true);
    await service.db
      .insertInto('farmers')
      .values({
        code: 'FM0100',
        first_name: 'Kwabena',
        last_name: 'Owusu',
        full_name: 'Kwabena Owusu',
        phone: '0541112233',
        email: null,
        created_at: Date.now(),
        ...credentials,
      })
      .execute();
    // The new farmer has no farms, so success with an empty list is the sign that the token was
    // accepted.
    const reply = await service.post('/api/fm_list', 'fr_code=FM0100', bearer(await service.tokenFor('FM0100')));
    expect(reply.json()).toStrictEqual({ msg: 'success', data: [] });
  });

  it('stores only a hash of the secret', async () => {
    const { CLIENT_SECRET } = await issueClientSecret(service.db, 'FM0002');
    // The whole table is turned into text, so the plain secret would be found in whichever column
    // it sat, in rows left by earlier tests too.
    const rows = await service.db.selectFrom('client_secrets').selectAll().execute();
    expect(JSON.stringify(rows)).not.toContain(CLIENT_SECRET);
  });

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has started the service; the credentials they need exist only once a test runs.
  it.each<[string, (mine: { CLIENT_ID: string; CLIENT_SECRET: string }, theirs: { CLIENT_ID: string; CLIENT_SECRET: string }) => Record<string, string>]>([
    ['a wrong secret', (mine) => ({ client_id: mine.CLIENT_ID, client_secret: `${mine.CLIENT_SECRET}x` })],
    ['another farmer\'s secret with my id', (mine, theirs) => ({ client_id: mine.CLIENT_ID, client_secret: theirs.CLIENT_SECRET })],
    ['an unknown client id', (mine) => ({ client_id: 'nobody', client_secret: mine.CLIENT_SECRET })],
    ['no secret', (mine) => ({ client_id: mine.CLIENT_ID })],
    ['a secret sent as "undefined"', (mine) => ({ client_id: mine.CLIENT_ID, client_secret: 'undefined' })],
    ['no fields', () => ({})],
  ])('refuses %s with HTTP 200 "unauthorized"', async (_name, form) => {
    const mine = await issueClientSecret(service.db, 'FM0002');
    const theirs = await issueClientSecret(service.db, 'FM0001');
    const reply = await service.post('/api/auth', form(mine, theirs));
    // The six cases get the same status and body, so the reply does not tell a wrong id from a
    // wrong secret.
    expect([reply.statusCode, reply.json()]).toStrictEqual([200, { msg: 'unauthorized' }]);
  });
});

describe('the token signing key', () => {
  let scratch: ScratchDatabase;
  beforeAll(async () => {
    scratch = await openScratchDatabase({ databaseUrl: TEST_DATABASE_URL, seedPin: '1234' });
  });
  afterAll(() => scratch.dispose());

  it('is generated once, kept in the database, and honoured after a restart', async () => {
    const first = await buildApp({ config: testConfig(scratch), db: scratch.db });
    const { CLIENT_ID, CLIENT_SECRET } = await issueClientSecret(scratch.db, 'FM0001');
    // inject hands the request to the application in process, without a listening port, so the
    // form encoding and its content type are spelled out here.
    const auth = await first.inject({
      method: 'POST',
      url: '/api/auth',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET }).toString(),
    });
    const token: string = auth.json().access_token;
    await first.close();
    // With the application closed and the connection gone, a key held in memory is lost, so the
    // restarted one has to read it from the database. From here on the new handle is used, not
    // scratch.db.
    await scratch.db.destroy();

    const db = openDatabase(scratch.location);
    try {
      const restarted = await buildApp({ config: testConfig(scratch), db });
      const reply = await restarted.inject({
        method: 'POST',
        url: '/api/fm_list',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...bearer(token) },
        payload: 'fr_code=FM0001',
      });
      // The token dates from before the restart. Had the second start made a new key, the
      // signature would not match and the request would be refused.
      expect(reply.json().msg).toBe('success');
      await restarted.close();
      const keys = await db.selectFrom('settings').selectAll().execute();
      // Comparing the whole table proves two things: the key decodes to 32 bytes, and the second
      // start added no row of its own.
      expect(keys.map((k) => [k.key, Buffer.from(k.value, 'base64url').length])).toStrictEqual([['token_key', 32]]);
    } finally {
      // Runs after a failed assertion too, so the second connection is not left open.
      await db.destroy();
    }
  });
});

describe('a configured TOKEN_KEY', () => {
  let service: Service;
  const tokenKey = 'configured-key-configured-key-configured';
  beforeAll(async () => {
    service = await startService({ config: { tokenKey } });
  });
  afterAll(() => service.close());

  it('signs the tokens and leaves no key in the database', async () => {
    const token = await service.tokenFor('FM0001');
    // jwtVerify rejects when the signature does not match, so getting past this line proves that
    // the key is the UTF-8 bytes of the configured text. The generated key differs: it is kept as
    // base64url.
    const { payload } = await jwtVerify(token, new TextEncoder().encode(tokenKey));
    expect(payload.sub).toBe('FM0001');
    expect(await service.db.selectFrom('settings').selectAll().execute()).toStrictEqual([]);
  });
});

describe('PIN hashes', () => {
  it('verify the PIN they were made from and nothing else', async () => {
    const stored = await hashPin('1234');
    expect(stored).not.toContain('1234');
    // The longer PIN guards against a comparison that looks at the first four digits and ignores
    // the rest.
    const cases: [string, string, boolean][] = [
      ['the same PIN', '1234', true],
      ['another PIN', '1235', false],
      ['a longer PIN with the same start', '12345', false],
      ['an empty PIN', '', false],
    ];
    // The name stands on both sides of the comparison so that a failure says which case it was.
    for (const [name, pin, ok] of cases) expect([name, await verifyPin(pin, stored)]).toStrictEqual([name, ok]);
  });

  it('salt every hash, so one PIN never hashes alike twice', async () => {
    // The same input gives two different results only if something random goes into each hash.
    // Equal PINs therefore cannot be spotted by comparing stored values.
    expect(await hashPin('1234')).not.toBe(await hashPin('1234'));
  });

  // The values fail in different ways: empty, a bare PIN, an empty last part, another scheme name,
  // and a letter where the others have a number. The answer has to be false; an exception would
  // fail the test.
  it.each(['', '1234', 'scrypt$16384$8$1$c2FsdA$', 'bcrypt$16384$8$1$c2FsdA$aGFzaA', 'scrypt$x$8$1$c2FsdA$aGFzaA'])(
    'refuse a stored value that is not one of theirs: %j',
    async (stored) => {
      expect(await verifyPin('1234', stored)).toBe(false);
    },
  );
});
