/*
 * Pins down the exact request bodies, the farmer-facing messages and the order of the form checks
 * in the account rules. These are pure functions, so each table row is an input with its expected
 * output and needs no set-up.
 */
import { describe, expect, it } from 'vitest';
import {
  RegisterForm,
  REGISTRATION_INVALID,
  changePinBody,
  forgottenPinBody,
  isNationalPhone,
  loginBody,
  loginFailure,
  loginRefusal,
  registerBody,
  registrationProblem,
  registrationRefusal,
} from './account';

/**
 * Passes every registration check as it stands. Cases change single fields of a copy, so a failure
 * can be put down to the changed field.
 */
const complete: RegisterForm = {
  firstname: 'Ama',
  lastname: 'Mensah',
  phone: '0244123456',
  usname: 'ama@farm.gh',
  pwd: '1234',
  pwd2: '1234',
};

describe('account bodies', () => {
  // The bodies are compared as whole strings, so field order and the leading "&" count too. A
  // space becomes "+", "&" becomes "%26" and "@" becomes "%40". Registration sends `usname` twice,
  // also as `email`, and an empty new PIN is still sent as "pin=".
  it.each([
    ['farmerLogin', loginBody({ usname: '0244 123', pwd: '12&4' }), '&fm_username=0244+123&fm_password=12%264'],
    [
      'registeruser',
      registerBody(complete),
      '&firstname=Ama&lastname=Mensah&usname=ama%40farm.gh&password=1234&phone=0244123456&email=ama%40farm.gh',
    ],
    ['farmerChangePin', forgottenPinBody('0244123456'), '&phone_number=0244123456'],
    ['farmerResetPin', changePinBody('FM0001', '1234', '5678'), '&clientId=FM0001&old_pin=1234&pin=5678'],
    ['farmerResetPin with empty new PIN', changePinBody('FM0001', '1234', ''), '&clientId=FM0001&old_pin=1234&pin='],
  ])('%s', (_action, body, expected) => {
    expect(body).toBe(expected);
  });
});

describe('loginRefusal', () => {
  it.each([
    ['empty number', { usname: '', pwd: '1234' }, 'Please enter a valid phone number address.'],
    ['empty PIN', { usname: '0244123456', pwd: '' }, 'Please fill all fields to proceed...'],
    ['both', { usname: '0244123456', pwd: '1234' }, null],
  ])('%s', (_name, form, expected) => {
    expect(loginRefusal(form)).toBe(expected);
  });
});

describe('loginFailure', () => {
  // Waits are rounded up to whole minutes with a floor of one: 241 s is just over 4 minutes and
  // gives 5, and 20 s gives 1, which also switches to the singular. With null data the seconds
  // become NaN, so the 15-minute default applies.
  it.each<[string, string, unknown, string]>([
    ['a wrong PIN', 'unauthorized', undefined, 'Wrong phone number or PIN'],
    ['any other refusal', 'invalid', undefined, 'Wrong phone number or PIN'],
    ['a lock of a quarter hour', 'locked', { RETRY_AFTER_SECONDS: 900 }, 'Too many attempts: try again in 15 minutes.'],
    ['a lock with part of a minute left over', 'locked', { RETRY_AFTER_SECONDS: 241 }, 'Too many attempts: try again in 5 minutes.'],
    ['a lock ending within the minute', 'locked', { RETRY_AFTER_SECONDS: 20 }, 'Too many attempts: try again in 1 minute.'],
    ['a lock without its wait', 'locked', null, 'Too many attempts: try again in 15 minutes.'],
  ])('%s', (_name, msg, data, expected) => {
    expect(loginFailure(msg, data)).toBe(expected);
  });
});

describe('registrationProblem', () => {
  // The checks run as e-mail, then PINs, then missing fields, and the first failure is returned.
  // Two empty PINs are equal, so they pass the second check and are caught by the third.
  it.each<[string, Partial<RegisterForm>, ReturnType<typeof registrationProblem>]>([
    ['a complete form', {}, null],
    ['no e-mail', { usname: '' }, 'email'],
    ['a domain without a dot', { usname: 'ama@farmgh' }, 'email'],
    ['any character in place of the dot', { usname: 'ama@farmxgh' }, 'email'],
    ['a longer ending', { usname: 'ama@farm.ghana' }, null],
    ['no at sign', { usname: 'ama.farm.gh' }, 'email'],
    ['an address inside other text', { usname: 'my mail kofi@example.com' }, 'email'],
    ['an address with more after it', { usname: 'kofi@example.com please' }, 'email'],
    ['mismatched PINs and a bad e-mail: the e-mail wins', { usname: 'ama@farm', pwd2: '9999' }, 'email'],
    ['mismatched PINs', { pwd2: '9999' }, 'pins'],
    ['no first name', { firstname: '' }, 'missing'],
    ['no phone', { phone: '' }, 'missing'],
    ['both PINs empty', { pwd: '', pwd2: '' }, 'missing'],
  ])('%s', (_name, change, expected) => {
    expect(registrationProblem({ ...complete, ...change })).toBe(expected);
  });
});

describe('isNationalPhone', () => {
  // The whole text has to match: one digit too few or too many, inner spaces, a country prefix or
  // another first digit all fail.
  it.each([
    ['0244123456', true],
    ['024412345', false],
    ['02441234567', false],
    ['024 412 3456', false],
    ['+233244123456', false],
    ['1244123456', false],
    ['', false],
  ])('%s is %s', (number, expected) => {
    expect(isNationalPhone(number)).toBe(expected);
  });
});

describe('registrationRefusal', () => {
  // The typed markup must come out as text while the `<b>` of the message stays markup; escaping
  // the finished sentence would break the second half.
  it('escapes the farmer text but keeps its own bold markup', () => {
    expect(registrationRefusal('exists', '<img src=x>@a.gh')).toBe(
      'Error: &lt;img src=x&gt;@a.gh already exist, Please use a deferent phone number or request for a <b>PIN Reset</b>.',
    );
  });

  it('tells what to mend when the server would not store the details', () => {
    expect(registrationRefusal('invalid', 'ama@mail.gh')).toBe(REGISTRATION_INVALID);
  });
});
