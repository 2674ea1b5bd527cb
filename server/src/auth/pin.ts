import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { workQueue } from './work-queue.js';

// Stored as "scrypt$N$r$p$salt$hash" (base64url) so the cost can rise later without breaking old hashes.
const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

// Each hash holds 16 MB and a thread of libuv's pool (four by default) for tens of milliseconds. A
// flood of sign-ins must not starve the rest: as many run as the pool has threads, a short line
// waits (about a second's work), and beyond it the caller is told to try again.
const HASHING = workQueue(4, 100);

function derive(pin: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(pin, salt, KEY_LENGTH, options, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPin(pin: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await HASHING.run(() => derive(pin, salt, COST));
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

/** False for a wrong PIN and for a stored value that is not one of our hashes. */
export async function verifyPin(pin: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash, ...rest] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined || rest.length > 0) return false;
  const options = { N: Number(n), r: Number(r), p: Number(p) };
  if (![options.N, options.r, options.p].every(Number.isSafeInteger)) return false;
  const expected = Buffer.from(hash, 'base64url');
  if (expected.length !== KEY_LENGTH) return false;
  // Cost figures scrypt refuses are no hash of ours; a full queue is no answer and goes to the caller.
  const key = await HASHING.run(() => derive(pin, Buffer.from(salt, 'base64url'), options).catch(() => undefined));
  return key !== undefined && timingSafeEqual(key, expected);
}
