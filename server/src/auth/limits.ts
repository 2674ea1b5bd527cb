import type { Db } from '../db/database.js';

/** At most `max` counted attempts per subject within a window of `windowMs` from its first attempt. */
export interface Limit {
  readonly scope: string;
  readonly max: number;
  readonly windowMs: number;
}

const MINUTE = 60_000;

// A four-digit PIN has 10 000 values. Failures count first against the number and address
// together, so one address cannot lock a number for everybody; the number-wide limit stops guesses
// spread over many addresses and lies above what one address can reach in an hour (five windows
// of five); the address limit stops one caller walking through many numbers.
export const SIGN_IN_FAILURES_PER_CALLER: Limit = { scope: 'sign-in:phone-address', max: 5, windowMs: 15 * MINUTE };
export const SIGN_IN_FAILURES_PER_PHONE: Limit = { scope: 'sign-in:phone', max: 30, windowMs: 60 * MINUTE };
export const SIGN_IN_FAILURES_PER_ADDRESS: Limit = { scope: 'sign-in:address', max: 30, windowMs: 15 * MINUTE };
// Each request sends an SMS, which costs money and pesters the farmer.
export const PIN_REQUESTS_PER_PHONE: Limit = { scope: 'pin-request:phone', max: 3, windowMs: 60 * MINUTE };
export const PIN_REQUESTS_PER_ADDRESS: Limit = { scope: 'pin-request:address', max: 10, windowMs: 60 * MINUTE };
export const PIN_CHANGE_FAILURES_PER_FARMER: Limit = { scope: 'pin-change:farmer', max: 5, windowMs: 15 * MINUTE };
export const PIN_CHANGE_FAILURES_PER_ADDRESS: Limit = { scope: 'pin-change:address', max: 30, windowMs: 15 * MINUTE };
// Each answer tells whether a number or e-mail is registered.
export const REGISTRATIONS_PER_ADDRESS: Limit = { scope: 'register:address', max: 20, windowMs: 60 * MINUTE };

/** One limit applied to one subject (a number, an address, a farmer). */
export type Hold = readonly [Limit, string];

export type Reservation = { readonly granted: true } | { readonly granted: false; readonly retryAfterMs: number };

/**
 * Counts one attempt against its limit in a single statement, so that concurrent requests in any
 * process are counted one after another: the count never passes `max + 1`, and an attempt is
 * granted only when its own increment kept the count within `max`.
 */
async function reserveOne(db: Db, [limit, subject]: Hold, now: number): Promise<Reservation> {
  const row = await db
    .insertInto('attempt_counts')
    .values({ scope: limit.scope, subject, attempts: 1, expires_at: now + limit.windowMs })
    .onConflict((oc) =>
      oc.columns(['scope', 'subject']).doUpdateSet((eb) => {
        const expired = eb('attempt_counts.expires_at', '<=', now);
        return {
          attempts: eb
            .case()
            .when(expired)
            .then(1)
            .when('attempt_counts.attempts', '<=', limit.max)
            .then(eb('attempt_counts.attempts', '+', 1))
            .else(eb.ref('attempt_counts.attempts'))
            .end(),
          expires_at: eb.case().when(expired).then(now + limit.windowMs).else(eb.ref('attempt_counts.expires_at')).end(),
        };
      }),
    )
    .returning(['attempts', 'expires_at'])
    .executeTakeFirstOrThrow();
  return row.attempts <= limit.max ? { granted: true } : { granted: false, retryAfterMs: Math.max(0, row.expires_at - now) };
}

/** The first of the holds whose limit is used up, read without counting anything. */
async function usedUp(db: Db, holds: readonly Hold[], now: number): Promise<Reservation> {
  const rows = await db
    .selectFrom('attempt_counts')
    .select(['scope', 'subject', 'attempts', 'expires_at'])
    .where((eb) => eb.or(holds.map(([limit, subject]) => eb.and([eb('scope', '=', limit.scope), eb('subject', '=', subject)]))))
    .where('expires_at', '>', now)
    .execute();
  for (const [limit, subject] of holds) {
    const row = rows.find((r) => r.scope === limit.scope && r.subject === subject);
    if (row !== undefined && row.attempts >= limit.max) return { granted: false, retryAfterMs: row.expires_at - now };
  }
  return { granted: true };
}

/**
 * Counts one attempt against every hold before the work they limit, or none when any limit is used
 * up. A subject already at its limit is refused by one read, so a flood of refused attempts costs
 * no writes.
 */
export async function reserve(db: Db, holds: readonly Hold[], now = Date.now()): Promise<Reservation> {
  const full = await usedUp(db, holds, now);
  if (!full.granted) return full;
  const granted: Hold[] = [];
  for (const hold of holds) {
    const reservation = await reserveOne(db, hold, now);
    if (!reservation.granted) {
      await release(db, granted);
      return reservation;
    }
    granted.push(hold);
  }
  return { granted: true };
}

/** Gives back attempts that turned out not to count (a success, or work the server could not do). */
export async function release(db: Db, holds: readonly Hold[]): Promise<void> {
  for (const [limit, subject] of holds) {
    await db
      .updateTable('attempt_counts')
      // A refused attempt may have left the count one above `max`; that mark is no attempt of its own.
      .set((eb) => ({
        attempts: eb(eb.case().when('attempts', '>', limit.max).then(limit.max).else(eb.ref('attempts')).end(), '-', 1),
      }))
      .where('scope', '=', limit.scope)
      .where('subject', '=', subject)
      .where('attempts', '>', 0)
      .execute();
  }
}

/** Runs the work on reserved attempts; when it fails (the server too busy, a fault) they are given back. */
export async function whileHeld<T>(db: Db, holds: readonly Hold[], work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    await release(db, holds);
    throw error;
  }
}

export async function forgetAttempts(db: Db, [limit, subject]: Hold): Promise<void> {
  await db.deleteFrom('attempt_counts').where('scope', '=', limit.scope).where('subject', '=', subject).execute();
}

/** Drops every count whose window has passed; a schedule runs it, so refused callers leave nothing behind. */
export async function purgeExpiredAttempts(db: Db, now = Date.now()): Promise<void> {
  await db.deleteFrom('attempt_counts').where('expires_at', '<=', now).execute();
}
