import { randomBytes, randomInt } from 'node:crypto';
import { issueClientSecret, newFarmerCredentials, revokeClientSecrets } from '../auth/credentials.js';
import {
  PIN_CHANGE_FAILURES_PER_ADDRESS,
  PIN_CHANGE_FAILURES_PER_FARMER,
  PIN_REQUESTS_PER_ADDRESS,
  PIN_REQUESTS_PER_PHONE,
  REGISTRATIONS_PER_ADDRESS,
  SIGN_IN_FAILURES_PER_ADDRESS,
  SIGN_IN_FAILURES_PER_CALLER,
  SIGN_IN_FAILURES_PER_PHONE,
  forgetAttempts,
  release,
  reserve,
  whileHeld,
  type Hold,
} from '../auth/limits.js';
import { hashPin, verifyPin } from '../auth/pin.js';
import type { Db } from '../db/database.js';
import { EMAIL, NATIONAL_PHONE, type FarmerAccountRecord, type LockedRecord } from '../../../contract/core.js';
import { refusal, success, type Envelope } from '../protocol.js';
import { farmerAction, openAction, type AreaTable } from './action.js';

/** A PIN sent by SMS must be used within a day; until then the old one still works. */
export const PENDING_PIN_TTL_MS = 24 * 60 * 60_000;

const PIN = /^\d{4,8}$/;
const NAME_MAX = 80;
// The longest address that mail can carry.
const EMAIL_MAX = 254;
// Controls, and the marks that reorder text or hide it: a name is shown as it was typed.
const UNPRINTABLE = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** A name the farmer typed: trimmed, printable, with a letter in it, at most 80 characters. */
function printableName(value: string): string | undefined {
  const name = value.trim();
  return [...name].length <= NAME_MAX && /\p{L}/u.test(name) && !UNPRINTABLE.test(name) ? name : undefined;
}

// Unknown numbers cost the same scrypt work as known ones, so timing tells nobody which exist.
const unknownFarmerHash = hashPin(randomBytes(16).toString('hex'));

/** What a sign-in or registration answers: the farmer and this phone's fresh credentials. */
function farmerAccountRecord(code: string, fullName: string, credentials: { readonly CLIENT_ID: string; readonly CLIENT_SECRET: string }): FarmerAccountRecord {
  return { FM_CODE: code, FM_FULLNAME: fullName, CLIENT_ID: credentials.CLIENT_ID, CLIENT_SECRET: credentials.CLIENT_SECRET };
}

async function signedIn(db: Db, code: string, fullName: string): Promise<Envelope> {
  return success(farmerAccountRecord(code, fullName, await issueClientSecret(db, code)));
}

/** A sign-in refused before any PIN was tried: how long until this caller may try again. */
function lockedReply(retryAfterMs: number): Envelope {
  const wait: LockedRecord = { RETRY_AFTER_SECONDS: Math.ceil(retryAfterMs / 1000) };
  return refusal('locked', wait);
}

/**
 * The outbox holds a new PIN as the gateway must send it, so its text is kept only while that PIN
 * can still open the account: it goes once the PIN is used, replaced, changed or expired.
 */
async function forgetPinMessages(db: Db, farmerCode: string): Promise<void> {
  await db
    .deleteFrom('sms_outbox')
    .where('phone', 'in', db.selectFrom('farmers').select('phone').where('code', '=', farmerCode))
    .execute();
}

interface SignInRow {
  code: string;
  full_name: string;
  pin_hash: string;
  pending_pin_hash: string | null;
  pending_pin_expires_at: number | null;
}

/**
 * Whether the PIN opens the account. A pending PIN used for the first time replaces the old one and
 * ends every earlier sign-in, as a PIN change does: whoever had the old PIN is out.
 */
async function pinOpens(db: Db, farmer: SignInRow, pin: string, now: number): Promise<boolean> {
  if (await verifyPin(pin, farmer.pin_hash)) return true;
  const pending = farmer.pending_pin_hash;
  if (pending === null || (farmer.pending_pin_expires_at ?? 0) <= now || !(await verifyPin(pin, pending))) return false;
  return db.transaction().execute(async (trx) => {
    const { numUpdatedRows } = await trx
      .updateTable('farmers')
      .set({ pin_hash: pending, pending_pin_hash: null, pending_pin_expires_at: null })
      .where('code', '=', farmer.code)
      .where('pending_pin_hash', '=', pending)
      .executeTakeFirst();
    if (numUpdatedRows === 0n) {
      // Another sign-in with this PIN took it first (it opens), or a PIN change dropped it (it does not).
      const current = await trx.selectFrom('farmers').select('pin_hash').where('code', '=', farmer.code).executeTakeFirst();
      return current?.pin_hash === pending;
    }
    await revokeClientSecrets(trx, farmer.code);
    await forgetPinMessages(trx, farmer.code);
    return true;
  });
}

/** The farmer the number and PIN open, or undefined. */
async function farmerOpenedBy(db: Db, phone: string, pin: string, now: number): Promise<SignInRow | undefined> {
  const farmer = await db
    .selectFrom('farmers')
    .select(['code', 'full_name', 'pin_hash', 'pending_pin_hash', 'pending_pin_expires_at'])
    .where('phone', '=', phone)
    .executeTakeFirst();
  if (farmer === undefined) {
    await verifyPin(pin, await unknownFarmerHash);
    return undefined;
  }
  return (await pinOpens(db, farmer, pin, now)) ? farmer : undefined;
}

const farmerLogin = openAction(['fm_username', 'fm_password'], async ({ db, input, address }) => {
  const { fm_username: phone, fm_password: pin } = input;
  // Nothing else can open an account, so nothing else is counted or stored.
  if (!NATIONAL_PHONE.test(phone)) return refusal('invalid');
  const caller: Hold = [SIGN_IN_FAILURES_PER_CALLER, `${phone} ${address}`];
  const holds: Hold[] = [caller, [SIGN_IN_FAILURES_PER_PHONE, phone], [SIGN_IN_FAILURES_PER_ADDRESS, address]];
  const now = Date.now();
  // Counted before the PIN is hashed: a burst gets no more tries than the limit, and a locked
  // caller costs no hashing at all.
  const reservation = await reserve(db, holds, now);
  if (!reservation.granted) return lockedReply(reservation.retryAfterMs);
  const farmer = await whileHeld(db, holds, () => farmerOpenedBy(db, phone, pin, now));
  if (farmer === undefined) return refusal('unauthorized');
  await forgetAttempts(db, caller);
  await release(db, holds.slice(1));
  return signedIn(db, farmer.code, farmer.full_name);
});

/**
 * The next farmer code, "FM" and at least four digits. A counter hands it out, so concurrent
 * registrations never share one; it never falls below the codes given already (the demo programme's).
 */
async function nextFarmerCode(db: Db): Promise<string> {
  const codes = await db.selectFrom('farmers').select('code').where('code', 'like', 'FM%').execute();
  const highest = codes.reduce((max, { code }) => {
    const n = Number(code.slice(2));
    return Number.isSafeInteger(n) && n > max ? n : max;
  }, 0);
  const { value } = await db
    .insertInto('sequences')
    .values({ name: 'farmer_code', value: highest + 1 })
    .onConflict((oc) =>
      oc.column('name').doUpdateSet((eb) => ({
        value: eb
          .case()
          .when('sequences.value', '>=', eb.ref('excluded.value'))
          .then(eb('sequences.value', '+', 1))
          .else(eb.ref('excluded.value'))
          .end(),
      })),
    )
    .returning('value')
    .executeTakeFirstOrThrow();
  return `FM${String(value).padStart(4, '0')}`;
}

function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '23505' || (typeof code === 'string' && code.startsWith('SQLITE_CONSTRAINT'));
}

async function isTaken(db: Db, phone: string, email: string): Promise<boolean> {
  const row = await db
    .selectFrom('farmers')
    .select('code')
    .where((eb) => eb.or([eb('phone', '=', phone), eb('email', '=', email)]))
    .executeTakeFirst();
  return row !== undefined;
}

interface Registration {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  pin: string;
}

async function register(db: Db, { firstName, lastName, phone, email, pin }: Registration): Promise<Envelope> {
  if (await isTaken(db, phone, email)) return refusal('exists');
  const credentials = await newFarmerCredentials(pin);
  const fullName = `${firstName} ${lastName}`;
  // The same number or e-mail registered at the same moment loses here; a code inserted beside the
  // counter (by hand) is passed over.
  for (let attempt = 0; attempt < 3; attempt++) {
    const code = await nextFarmerCode(db);
    try {
      await db
        .insertInto('farmers')
        .values({ code, first_name: firstName, last_name: lastName, full_name: fullName, phone, email, ...credentials, created_at: Date.now() })
        .execute();
      return await signedIn(db, code, fullName);
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
      if (await isTaken(db, phone, email)) return refusal('exists');
    }
  }
  throw new Error('no free farmer code');
}

const registerUser = openAction(
  ['firstname', 'lastname', 'usname', 'password', 'phone', 'email'],
  async ({ db, input, address }) => {
    const firstName = printableName(input.firstname);
    const lastName = printableName(input.lastname);
    const email = input.email.trim().toLowerCase();
    const { phone, password: pin } = input;
    if (
      firstName === undefined ||
      lastName === undefined ||
      !NATIONAL_PHONE.test(phone) ||
      email.length > EMAIL_MAX ||
      !EMAIL.test(email) ||
      input.usname.trim().toLowerCase() !== email ||
      !PIN.test(pin)
    ) {
      return refusal('invalid');
    }
    // Every answer tells whether a number is registered, so each is counted.
    const holds: Hold[] = [[REGISTRATIONS_PER_ADDRESS, address]];
    if (!(await reserve(db, holds)).granted) return refusal('limited');
    return whileHeld(db, holds, () => register(db, { firstName, lastName, phone, email, pin }));
  },
);

function newPin(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

async function sendNewPin(db: Db, phone: string, now: number): Promise<Envelope> {
  const farmer = await db.selectFrom('farmers').select('code').where('phone', '=', phone).executeTakeFirst();
  if (farmer === undefined) return refusal('notamember');
  const pin = newPin();
  const pendingHash = await hashPin(pin);
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('farmers')
      .set({ pending_pin_hash: pendingHash, pending_pin_expires_at: now + PENDING_PIN_TTL_MS })
      .where('code', '=', farmer.code)
      .execute();
    // The earlier PINs of this number no longer open anything, nor do anyone's expired ones.
    await forgetPinMessages(trx, farmer.code);
    await trx.deleteFrom('sms_outbox').where('created_at', '<=', now - PENDING_PIN_TTL_MS).execute();
    await trx
      .insertInto('sms_outbox')
      .values({
        id: randomBytes(12).toString('hex'),
        phone,
        body: `Your new Farmer PIN is ${pin}. Your old PIN works until you sign in with the new one.`,
        created_at: now,
        sent_at: null,
      })
      .execute();
  });
  return success(null);
}

const farmerChangePin = openAction(['phone_number'], async ({ db, input, address }) => {
  const phone = input.phone_number;
  if (!NATIONAL_PHONE.test(phone)) return refusal('invalid');
  const now = Date.now();
  // Unknown numbers count too: the answer tells whether a number is registered.
  const holds: Hold[] = [[PIN_REQUESTS_PER_PHONE, phone], [PIN_REQUESTS_PER_ADDRESS, address]];
  if (!(await reserve(db, holds, now)).granted) return refusal('limited');
  return whileHeld(db, holds, () => sendNewPin(db, phone, now));
});

const farmerResetPin = farmerAction(['clientId', 'old_pin', 'pin'], async ({ db, input, farmer, address }) => {
  if (input.clientId !== farmer) return refusal('forbidden');
  if (!PIN.test(input.pin)) return refusal('invalid');
  const ofFarmer: Hold = [PIN_CHANGE_FAILURES_PER_FARMER, farmer];
  const holds: Hold[] = [ofFarmer, [PIN_CHANGE_FAILURES_PER_ADDRESS, address]];
  if (!(await reserve(db, holds)).granted) return refusal('limited');
  const newHash = await whileHeld(db, holds, async () => {
    const { pin_hash } = await db.selectFrom('farmers').select('pin_hash').where('code', '=', farmer).executeTakeFirstOrThrow();
    return (await verifyPin(input.old_pin, pin_hash)) ? hashPin(input.pin) : undefined;
  });
  if (newHash === undefined) return refusal('unauthorized');
  await db
    .updateTable('farmers')
    .set({ pin_hash: newHash, pending_pin_hash: null, pending_pin_expires_at: null })
    .where('code', '=', farmer)
    .execute();
  await forgetPinMessages(db, farmer);
  await forgetAttempts(db, ofFarmer);
  await release(db, holds.slice(1));
  // Every earlier sign-in ends; the phone that changed the PIN gets a fresh secret to stay signed in.
  await revokeClientSecrets(db, farmer);
  return success(await issueClientSecret(db, farmer));
});

export const accountActions = {
  farmerLogin,
  registeruser: registerUser,
  farmerChangePin,
  farmerResetPin,
} satisfies AreaTable;
