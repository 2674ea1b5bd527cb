// Rules and bodies of the farmer's account operations: sign-in, registration and PINs.
import { EMAIL, NATIONAL_PHONE, type FarmerAccountRecord, type LockedRecord } from '@contract/core';
import type { Received } from '@contract/wire';
import { formBody } from './form-body';

/** The `data` of a successful sign-in or registration. */
export type FarmerAccount = FarmerAccountRecord;

export interface LoginForm {
  usname: string;
  pwd: string;
}

export interface RegisterForm {
  firstname: string;
  lastname: string;
  phone: string;
  usname: string;
  pwd: string;
  pwd2: string;
}

export const FILL_ALL_FIELDS = 'Please fill all fields to proceed...';

export function loginBody(form: LoginForm): string {
  return formBody<'farmerLogin'>([
    ['fm_username', form.usname],
    ['fm_password', form.pwd],
  ]);
}

export function registerBody(form: RegisterForm): string {
  return formBody<'registeruser'>([
    ['firstname', form.firstname],
    ['lastname', form.lastname],
    ['usname', form.usname],
    ['password', form.pwd],
    ['phone', form.phone],
    ['email', form.usname],
  ]);
}

export function forgottenPinBody(phoneNumber: string): string {
  return formBody<'farmerChangePin'>([['phone_number', phoneNumber]]);
}

export function changePinBody(userId: string | null, oldPin: string, pin: string): string {
  return formBody<'farmerResetPin'>([
    ['clientId', userId],
    ['old_pin', oldPin],
    ['pin', pin],
  ]);
}

/** What a refused sign-in tells the farmer; a locked one says how long the lock lasts. */
export function loginFailure(msg: string, data: unknown): string {
  if (msg !== 'locked') return 'Wrong phone number or PIN';
  const seconds = Number((data as Received<LockedRecord> | null | undefined)?.RETRY_AFTER_SECONDS);
  // Without a wait in the reply, the length of a sign-in lock.
  const minutes = Number.isFinite(seconds) ? Math.max(1, Math.ceil(seconds / 60)) : 15;
  return `Too many attempts: try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

/** The message that refuses a sign-in before anything is sent, or null. */
export function loginRefusal(form: LoginForm): string | null {
  if (!form.usname) return 'Please enter a valid phone number address.';
  if (!form.pwd) return FILL_ALL_FIELDS;
  return null;
}


export type RegistrationProblem = 'email' | 'pins' | 'missing';

export const REGISTRATION_MESSAGES: Record<RegistrationProblem, string> = {
  email: 'Enter a valid phone number',
  pins: 'PIN entered are not the same',
  missing: 'Please fill all required fields to continue...',
};

/** The first failed registration check, in the order the farmer is told about them. */
export function registrationProblem(form: RegisterForm): RegistrationProblem | null {
  if (!form.usname || !EMAIL.test(form.usname)) return 'email';
  if (form.pwd !== form.pwd2) return 'pins';
  if (![form.firstname, form.lastname, form.usname, form.pwd, form.phone].every(Boolean)) return 'missing';
  return null;
}

/** A national number: "0" and nine digits. */
export function isNationalPhone(text: string | null | undefined): boolean {
  return NATIONAL_PHONE.test(text ?? '');
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** Toasts render markup, so the farmer's own text is escaped before it joins the bold part. */
function alreadyRegisteredMessage(usname: string): string {
  return `Error: ${escapeHtml(usname)} already exist, Please use a deferent phone number or request for a <b>PIN Reset</b>.`;
}

export const REGISTRATION_INVALID = 'Check your details: a phone number of ten digits beginning with 0, and a PIN of 4 to 8 digits.';

/** Details the server would not store are not an existing account: the farmer is told what to mend. */
export function registrationRefusal(msg: string, usname: string): string {
  return msg === 'invalid' ? REGISTRATION_INVALID : alreadyRegisteredMessage(usname);
}
