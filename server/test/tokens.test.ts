import { randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { tokenIssuer } from '../src/auth/tokens.js';

// The signature is built by hand over one-shot hashes; an independent HS256 implementation must agree
// on both sides of the key lengths where HMAC changes how it treats the key.
describe('HS256 tokens across key lengths', () => {
  it.each([1, 32, 63, 64, 65, 200])('agree with an independent implementation for a %i-byte key', async (length) => {
    const key = randomBytes(length);
    const tokens = tokenIssuer(key, 300);
    const { payload } = await jwtVerify(tokens.issue('FM0002'), key, { algorithms: ['HS256'] });
    expect(payload).toMatchObject({ sub: 'FM0002', exp: (payload.iat ?? 0) + 300 });

    const now = Math.floor(Date.now() / 1000);
    const theirs = await new SignJWT().setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).setSubject('FM0001').setIssuedAt(now).setExpirationTime(now + 60).sign(key);
    expect(tokens.verify(theirs)).toBe('FM0001');

    const otherKey = Buffer.from(key);
    otherKey[length - 1]! ^= 1;
    expect(tokenIssuer(otherKey, 300).verify(theirs)).toBeUndefined();
  });
});
