import type { Db } from '../db/database.js';

/** At most `max` counted attempts per subject within `windowMs`. */
export interface Limit {
  readonly scope: string;
  readonly max: number;
  readonly windowMs: number;
}

const MINUTE = 60_000;

// A four-digit PIN has 10 000 values: five tries per quarter hour per number makes guessing one
// take weeks, and the address limit stops one caller walking through many numbers.
export const SIGN_IN_FAILURES_PER_PHONE: Limit = { scope: 'sign-in:phone', max: 5, windowMs: 15 * MINUTE };
export const SIGN_IN_FAILURES_PER_ADDRESS: Limit = { scope: 'sign-in:address', max: 30, windowMs: 15 * MINUTE };
// Each request sends an SMS, which costs money and pesters the farmer.
export const PIN_REQUESTS_PER_PHONE: Limit = { scope: 'pin-request:phone', max: 3, windowMs: 60 * MINUTE };
export const PIN_REQUESTS_PER_ADDRESS: Limit = { scope: 'pin-request:address', max: 10, windowMs: 60 * MINUTE };
export const PIN_CHANGE_FAILURES_PER_FARMER: Limit = { scope: 'pin-change:farmer', max: 5, windowMs: 15 * MINUTE };
export const PIN_CHANGE_FAILURES_PER_ADDRESS: Limit = { scope: 'pin-change:address', max: 30, windowMs: 15 * MINUTE };

/** Whether the subject has used up its attempts. Kept in the database, so every process sees the same count. */
export async function isLimited(db: Db, limit: Limit, subject: string, now = Date.now()): Promise<boolean> {
  const row = await db
    .selectFrom('auth_attempts')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .where('scope', '=', limit.scope)
    .where('subject', '=', subject)
    .where('at', '>', now - limit.windowMs)
    .executeTakeFirstOrThrow();
  return Number(row.count) >= limit.max;
}

/** Counts one attempt, and forgets this subject's attempts that no window still sees. */
export async function countAttempt(db: Db, limit: Limit, subject: string, now = Date.now()): Promise<void> {
  await db
    .deleteFrom('auth_attempts')
    .where('scope', '=', limit.scope)
    .where('subject', '=', subject)
    .where('at', '<=', now - limit.windowMs)
    .execute();
  await db.insertInto('auth_attempts').values({ scope: limit.scope, subject, at: now }).execute();
}

export async function forgetAttempts(db: Db, limit: Limit, subject: string): Promise<void> {
  await db.deleteFrom('auth_attempts').where('scope', '=', limit.scope).where('subject', '=', subject).execute();
}
