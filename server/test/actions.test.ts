/*
 * Checks how a request finds its action and which tokens let it through, using the real action
 * table with a few small handlers added. One service, started with a known signing key, serves the
 * first block, so the tests can forge tokens that differ from a good one in a single respect. The
 * second block starts a service per case, because the number of trusted proxies is a start-up
 * setting.
 */
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { farmerAction, openAction } from '../src/actions/action.js';
import { ACTIONS } from '../src/actions/index.js';
import { success } from '../src/protocol.js';
import { bearer, startService, type Service } from './harness.js';

const TOKEN_KEY = 'a-test-signing-key-of-enough-length-0123';
/**
 * The same key the service is configured with, as the bytes that jose takes for HMAC signing.
 */
const key = new TextEncoder().encode(TOKEN_KEY);

/**
 * The issue time is set 300 seconds before the expiry, so a token that ends in 60 seconds was
 * issued 240 seconds ago and is never dated in the future. Only an undefined sub leaves the claim
 * out; an empty string is signed in as it is, which the two cases without a farmer's name rely on.
 */
function signed(claims: { sub?: string; exp: number }, signingKey = key, alg = 'HS256'): Promise<string> {
  const jwt = new SignJWT().setProtectedHeader({ alg, typ: 'JWT' }).setIssuedAt(claims.exp - 300).setExpirationTime(claims.exp);
  return (claims.sub === undefined ? jwt : jwt.setSubject(claims.sub)).sign(signingKey);
}

/**
 * JWT times count whole seconds, not the milliseconds of Date.now().
 */
const now = () => Math.floor(Date.now() / 1000);

describe('dispatch through the one action table', () => {
  let service: Service;
  // The real table plus stand-ins for an older action and a failing one, which no real action is yet.
  const savelikes = openAction([], async () => success('liked'));
  // Echoes the farmer the server read from the token, so a test sees whom it took the caller for.
  const whoami = farmerAction([], async ({ farmer }) => success(farmer));
  const broken = openAction([], async () => {
    throw new Error('database on fire');
  });

  beforeAll(async () => {
    service = await startService({ config: { tokenKey: TOKEN_KEY }, actions: { ...ACTIONS, savelikes, whoami, broken } });
  });
  afterAll(() => service.close());

  // A name answers in one form only: savelikes in the older one, fm_list in the plain one. The
  // prototype names are there because a bare lookup on an object would find inherited members
  // under them.
  it.each([
    ['an older name in the older form', '/api/&actions=savelikes', { msg: 'success', data: 'liked' }],
    ['the older form percent-encoded', '/api/%26actions%3Dsavelikes', { msg: 'success', data: 'liked' }],
    ['an older name as a plain path', '/api/savelikes', { msg: 'unknown' }],
    ['a current name in the older form', '/api/&actions=fm_list', { msg: 'unknown' }],
    ['an unknown name', '/api/fm_nothing', { msg: 'unknown' }],
    ['an unknown name in the older form', '/api/&actions=fm_nothing', { msg: 'unknown' }],
    ['a name from the object prototype', '/api/constructor', { msg: 'unknown' }],
    ['a prototype name in the older form', '/api/&actions=__proto__', { msg: 'unknown' }],
  ])('%s', async (_name, path, expected) => {
    const reply = await service.post(path);
    expect([reply.statusCode, reply.json()]).toStrictEqual([200, expected]);
  });

  it('reaches a token action with a valid token', async () => {
    const reply = await service.post('/api/whoami', '', bearer(await service.tokenFor('FM0002')));
    expect(reply.json()).toStrictEqual({ msg: 'success', data: 'FM0002' });
  });

  // Headers are built by functions so that tokens are signed when the case runs; signed while the
  // table is built, their expiry would count from then.
  it.each<[string, () => Promise<Record<string, string>>]>([
    ['no Authorization header', async () => ({})],
    ['an empty bearer', async () => ({ authorization: 'Bearer ' })],
    ['a garbage token', async () => bearer('not.a.token')],
    ['another scheme', async () => ({ authorization: `Basic ${await signed({ sub: 'FM0001', exp: now() + 60 })}` })],
    ['an expired token', async () => bearer(await signed({ sub: 'FM0001', exp: now() - 1 }))],
    ['a token signed with another key', async () => bearer(await signed({ sub: 'FM0001', exp: now() + 60 }, new TextEncoder().encode('x'.repeat(40))))],
    ['a token of another algorithm', async () => bearer(await signed({ sub: 'FM0001', exp: now() + 60 }, key, 'HS512'))],
    ['a token that names no farmer', async () => bearer(await signed({ exp: now() + 60 }))],
    ['a token that names an empty farmer', async () => bearer(await signed({ sub: '', exp: now() + 60 }))],
    ['a token whose claims were swapped for another farmer\'s', async () => {
      // Keeps the header and signature of a genuine token and replaces only the claims between
      // them, so the signature no longer matches.
      const [header, , signature] = (await signed({ sub: 'FM0002', exp: now() + 60 })).split('.');
      const claims = Buffer.from(JSON.stringify({ sub: 'FM0001', exp: now() + 60 })).toString('base64url');
      return bearer(`${header}.${claims}.${signature}`);
    }],
    ['a token with a padded signature', async () => bearer(`${await signed({ sub: 'FM0001', exp: now() + 60 })}=`)],
    ['a token with a fourth part', async () => bearer(`${await signed({ sub: 'FM0001', exp: now() + 60 })}.x`)],
    ['an unsigned token', async () => {
      const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
      return bearer(`${part({ alg: 'none' })}.${part({ sub: 'FM0001', exp: now() + 60 })}.`);
    }],
  ])('refuses %s as unauthorized', async (_name, headers) => {
    for (const path of ['/api/whoami', '/api/fm_list']) {
      const reply = await service.post(path, { fr_code: 'FM0001' }, await headers());
      // The path is part of the comparison only so that a failure shows which of the two it was.
      expect([path, reply.statusCode, reply.json()]).toStrictEqual([path, 200, { msg: 'unauthorized' }]);
    }
  });

  // The control for the refusals above: an unaltered token from the same helper is accepted, so
  // each refusal is due to its one change.
  it('accepts a token it signed itself under the configured key', async () => {
    const reply = await service.post('/api/whoami', '', bearer(await signed({ sub: 'FM0001', exp: now() + 60 })));
    expect(reply.json()).toStrictEqual({ msg: 'success', data: 'FM0001' });
  });

  it('answers a failing handler with HTTP 500 and no details', async () => {
    const reply = await service.post('/api/broken');
    // Compares the raw body, so the text of the thrown error cannot slip through in another field.
    expect([reply.statusCode, reply.body]).toStrictEqual([500, '{"msg":"error"}']);
  });

  it('answers paths outside the action form with 404', async () => {
    // Unlike an unknown action name, which gets HTTP 200, these do not match the action form at
    // all. They go through inject because two of them are GET requests.
    for (const [method, url] of [['POST', '/api/a/b'], ['GET', '/api/fm_list'], ['GET', '/']] as const) {
      const reply = await service.app.inject({ method, url });
      expect([url, reply.statusCode, reply.json()]).toStrictEqual([url, 404, { msg: 'unknown' }]);
    }
  });
});

describe('the address that per-address limits count', () => {
  const whereFrom = openAction([], async ({ address }) => success(address));

  // The same header is sent both times; only the setting decides whether it is believed.
  it.each([
    ['no proxy trusted: the peer itself, whatever the header says', 0, '127.0.0.1'],
    ['one proxy trusted: the address it forwarded', 1, '203.0.113.7'],
  ])('%s', async (_name, trustProxyHops, expected) => {
    // No farmer signs in here, so the seed data is left out.
    const service = await startService({ seed: false, config: { trustProxyHops }, actions: { ...ACTIONS, whereFrom } });
    try {
      const reply = await service.post('/api/whereFrom', '', { 'x-forwarded-for': '203.0.113.7' });
      expect(reply.json()).toStrictEqual({ msg: 'success', data: expected });
    } finally {
      await service.close();
    }
  });
});
