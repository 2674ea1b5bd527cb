import { randomBytes, randomInt } from 'node:crypto';
import { issueClientSecret, newFarmerCredentials, revokeClientSecrets } from '../auth/credentials.js';
import {
  PIN_CHANGE_FAILURES_PER_ADDRESS,
  PIN_CHANGE_FAILURES_PER_FARMER,
  PIN_REQUESTS_PER_ADDRESS,
  PIN_REQUESTS_PER_PHONE,
  SIGN_IN_FAILURES_PER_ADDRESS,
  SIGN_IN_FAILURES_PER_PHONE,
  countAttempt,
  forgetAttempts,
  isLimited,
} from '../auth/limits.js';
import { hashPin, verifyPin } from '../auth/pin.js';
import type { Db } from '../db/database.js';
import { EMAIL, NATIONAL_PHONE, type FarmerAccountRecord } from '../../../contract/core.js';
import { refusal, success, type Envelope } from '../protocol.js';
import { farmerAction, openAction, type AreaTable } from './action.js';

/** A PIN sent by SMS must be used within a day; until then the old one still works. */
export const PENDING_PIN_TTL_MS = 24 * 60 * 60_000;

const PIN = /^\d{4,8}$/;
const NAME_MAX = 100;

// Unknown numbers cost the same scrypt work as known ones, so timing tells nobody which exist.
const unknownFarmerHash = hashPin(randomBytes(16).toString('hex'));

/** What a sign-in or registration answers: the farmer and this phone's fresh credentials. */
function farmerAccountRecord(code: string, fullName: string, credentials: { readonly CLIENT_ID: string; readonly CLIENT_SECRET: string }): FarmerAccountRecord {
  return { FM_CODE: code, FM_FULLNAME: fullName, CLIENT_ID: credentials.CLIENT_ID, CLIENT_SECRET: credentials.CLIENT_SECRET };
}

async function signedIn(db: Db, code: string, fullName: string): Promise<Envelope> {
  return success(farmerAccountRecord(code, fullName, await issueClientSecret(db, code)));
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

/** Whether the PIN opens the account; a pending PIN used for the first time replaces the old one. */
async function pinOpens(
  db: Db,
  farmer: { code: string; pin_hash: string; pending_pin_hash: string | null; pending_pin_expires_at: number | null },
  pin: string,
  now: number,
): Promise<boolean> {
  if (await verifyPin(pin, farmer.pin_hash)) return true;
  const pending = farmer.pending_pin_hash;
  if (pending === null || (farmer.pending_pin_expires_at ?? 0) <= now || !(await verifyPin(pin, pending))) return false;
  await db
    .updateTable('farmers')
    .set({ pin_hash: pending, pending_pin_hash: null, pending_pin_expires_at: null })
    .where('code', '=', farmer.code)
    .execute();
  await forgetPinMessages(db, farmer.code);
  return true;
}

const farmerLogin = openAction(['fm_username', 'fm_password'], async ({ db, input, address }) => {
  const { fm_username: phone, fm_password: pin } = input;
  const now = Date.now();
  const limited =
    (await isLimited(db, SIGN_IN_FAILURES_PER_PHONE, phone, now)) || (await isLimited(db, SIGN_IN_FAILURES_PER_ADDRESS, address, now));
  const farmer = limited
    ? undefined
    : await db
        .selectFrom('farmers')
        .select(['code', 'full_name', 'pin_hash', 'pending_pin_hash', 'pending_pin_expires_at'])
        .where('phone', '=', phone)
        .executeTakeFirst();
  // A locked number is told exactly what a wrong PIN is told.
  if (farmer === undefined) {
    await verifyPin(pin, await unknownFarmerHash);
    if (!limited) await countFailure(db, phone, address, now);
    return refusal('unauthorized');
  }
  if (!(await pinOpens(db, farmer, pin, now))) {
    await countFailure(db, phone, address, now);
    return refusal('unauthorized');
  }
  await forgetAttempts(db, SIGN_IN_FAILURES_PER_PHONE, phone);
  return signedIn(db, farmer.code, farmer.full_name);
});

async function countFailure(db: Db, phone: string, address: string, now: number): Promise<void> {
  await countAttempt(db, SIGN_IN_FAILURES_PER_PHONE, phone, now);
  await countAttempt(db, SIGN_IN_FAILURES_PER_ADDRESS, address, now);
}

/** The next free farmer code: "FM" and at least four digits. */
async function nextFarmerCode(db: Db): Promise<string> {
  const codes = await db.selectFrom('farmers').select('code').where('code', 'like', 'FM%').execute();
  const highest = Math.max(0, ...codes.map(({ code }) => Number(code.slice(2))).filter(Number.isSafeInteger));
  return `FM${String(highest + 1).padStart(4, '0')}`;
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

const registerUser = openAction(
  ['firstname', 'lastname', 'usname', 'password', 'phone', 'email'],
  async ({ db, input }) => {
    const firstName = input.firstname.trim();
    const lastName = input.lastname.trim();
    const email = input.email.trim().toLowerCase();
    const { phone, password: pin } = input;
    const valid =
      firstName !== '' &&
      lastName !== '' &&
      firstName.length <= NAME_MAX &&
      lastName.length <= NAME_MAX &&
      NATIONAL_PHONE.test(phone) &&
      EMAIL.test(email) &&
      input.usname.trim().toLowerCase() === email &&
      PIN.test(pin);
    if (!valid) return refusal('invalid');
    if (await isTaken(db, phone, email)) return refusal('exists');
    const credentials = await newFarmerCredentials(pin);
    const fullName = `${firstName} ${lastName}`;
    // Two registrations at once may pick the same code: the loser takes the next one.
    for (let attempt = 0; attempt < 3; attempt++) {
      const code = await nextFarmerCode(db);
      try {
        await db
          .insertInto('farmers')
          .values({ code, first_name: firstName, last_name: lastName, full_name: fullName, phone, email, ...credentials, created_at: Date.now() })
          .execute();
        return signedIn(db, code, fullName);
      } catch (error) {
        if (!isUniqueViolation(error)) throw error;
        if (await isTaken(db, phone, email)) return refusal('exists');
      }
    }
    return refusal('error');
  },
);

function newPin(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

const farmerChangePin = openAction(['phone_number'], async ({ db, input, address }) => {
  const phone = input.phone_number;
  if (!NATIONAL_PHONE.test(phone)) return refusal('invalid');
  const now = Date.now();
  if ((await isLimited(db, PIN_REQUESTS_PER_PHONE, phone, now)) || (await isLimited(db, PIN_REQUESTS_PER_ADDRESS, address, now))) {
    return refusal('limited');
  }
  await countAttempt(db, PIN_REQUESTS_PER_PHONE, phone, now);
  await countAttempt(db, PIN_REQUESTS_PER_ADDRESS, address, now);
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
});

const farmerResetPin = farmerAction(['clientId', 'old_pin', 'pin'], async ({ db, input, farmer, address }) => {
  if (input.clientId !== farmer) return refusal('forbidden');
  if (!PIN.test(input.pin)) return refusal('invalid');
  const now = Date.now();
  if (
    (await isLimited(db, PIN_CHANGE_FAILURES_PER_FARMER, farmer, now)) ||
    (await isLimited(db, PIN_CHANGE_FAILURES_PER_ADDRESS, address, now))
  ) {
    return refusal('limited');
  }
  const { pin_hash } = await db.selectFrom('farmers').select('pin_hash').where('code', '=', farmer).executeTakeFirstOrThrow();
  if (!(await verifyPin(input.old_pin, pin_hash))) {
    await countAttempt(db, PIN_CHANGE_FAILURES_PER_FARMER, farmer, now);
    await countAttempt(db, PIN_CHANGE_FAILURES_PER_ADDRESS, address, now);
    return refusal('unauthorized');
  }
  await db
    .updateTable('farmers')
    .set({ pin_hash: await hashPin(input.pin), pending_pin_hash: null, pending_pin_expires_at: null })
    .where('code', '=', farmer)
    .execute();
  await forgetPinMessages(db, farmer);
  await forgetAttempts(db, PIN_CHANGE_FAILURES_PER_FARMER, farmer);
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
