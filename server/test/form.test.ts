/*
 * Checks how form bodies become fields, first by calling the parser and the field picker directly,
 * then by sending bodies to a running service. The direct tests feed the result of parseForm into
 * pickFields, the same order in which a body has to be handled. The HTTP part registers a small
 * echo action of its own, so that what a handler receives can be read back from the reply. It
 * needs no demo data and starts without a seed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openAction } from '../src/actions/action.js';
import { BODY_LIMIT } from '../src/app.js';
import { parseForm, pickFields } from '../src/form.js';
import { success } from '../src/protocol.js';
import { startService, type Service } from './harness.js';

describe('parseForm', () => {
  // Each row gives a body and the entries expected from it, in order. In "a=1&a=undefined" the
  // second pair first counts as the latest for "a" and then as absent, so the earlier 1 goes too
  // and nothing is left.
  it.each<[string, string, [string, string][]]>([
    ['a bracketed name stays one flat key', 'a[b]=1&c[]=2&d[e][f]=3', [['a[b]', '1'], ['c[]', '2'], ['d[e][f]', '3']]],
    ['encoded specials arrive decoded', 'q=a%26b%3Dc+d%2Be', [['q', 'a&b=c d+e']]],
    ['non-ASCII text', 'name=Ama%20Nyam%C3%A9kye', [['name', 'Ama Nyamékye']]],
    ['a leading "&" and empty pairs', '&limit=0&&x=', [['limit', '0'], ['x', '']]],
    ['"undefined" and "null" are absent', 'farmcode=undefined&zonecode=null&fr_code=FM0001', [['fr_code', 'FM0001']]],
    ['a later pair replaces an earlier one', 'a=1&a=2', [['a', '2']]],
    ['an absent marker removes an earlier value', 'a=1&a=undefined', []],
    ['prototype names are plain keys', '__proto__=x&constructor=y', [['__proto__', 'x'], ['constructor', 'y']]],
    ['an empty body', '', []],
    ['tab and newline stay, for free text', 'note=one%09two%0Athree', [['note', 'one\ttwo\nthree']]],
    ['text from other scripts and marks', 'name=%E2%80%AEabc%E2%80%8B', [['name', '\u202eabc\u200b']]],
  ])('%s', (_name, body, expected) => {
    const parsed = parseForm(body)!;
    // Without a prototype, a field called "__proto__" is stored like any other key. On an ordinary
    // object, assigning a string to it would be silently dropped.
    expect(Object.getPrototypeOf(parsed)).toBeNull();
    expect(Object.entries(parsed)).toStrictEqual(expected);
  });

  // One control character anywhere spoils the whole body, in names as well as values, and even
  // beside a field that is itself absent. Tab and newline are the exceptions shown above. A
  // carriage return is refused even when a newline follows it.
  it.each([
    ['NUL in a value', 'a=1&name=Ama%00'],
    ['a raw NUL', 'name=Ama\u0000'],
    ['a carriage return', 'note=one%0D%0Atwo'],
    ['escape', 'name=%1B%5B31m'],
    ['DEL', 'name=%7F'],
    ['a C1 control', 'name=%C2%85'],
    ['a control in a field name', 'na%01me=Ama'],
    ['a control in a value the app could not fill', 'name=undefined&x=%00'],
  ])('refuses the whole body for %s', (_name, body) => {
    expect(parseForm(body)).toBeUndefined();
  });
});

describe('pickFields', () => {
  it.each<[string, string, Record<string, string> | undefined]>([
    ['every field given', 'type=bank&note=x&extra=1', { type: 'bank', note: 'x' }],
    ['an optional field absent or sent as "undefined"', 'type=bank&note=undefined', { type: 'bank', note: '' }],
    ['an optional field empty', 'type=bank&note=', { type: 'bank', note: '' }],
    ['a required field empty', 'type=&note=x', undefined],
    ['a required field sent as "null"', 'type=null&note=x', undefined],
  ])('%s', (_name, body, expected) => {
    // The first list holds required fields, the second optional ones. A required field that is
    // absent or empty makes the whole result undefined, while an absent optional one becomes an
    // empty string. Fields in neither list, such as "extra", are dropped.
    const picked = pickFields(parseForm(body)!, ['type'], ['note']);
    // Spreading yields an ordinary object, since toStrictEqual compares object types too and the
    // expected values are plain literals. The guard keeps undefined from turning into {}.
    expect(picked && { ...picked }).toStrictEqual(expected);
  });
});

describe('form bodies over HTTP', () => {
  let service: Service;
  // Both names are required, so leaving one out is refused before the handler runs. The input is
  // copied into a plain object for the reply.
  const echo = openAction(['a[b]', 'name'], async ({ input }) => success({ ...input }));

  beforeAll(async () => {
    service = await startService({ seed: false, actions: { echo } });
  });
  afterAll(() => service.close());

  it('hands the handler a bracketed field as a flat string', async () => {
    const reply = await service.post('/api/echo', 'a[b]=1&name=Kofi+Boateng');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toStrictEqual({ msg: 'success', data: { 'a[b]': '1', name: 'Kofi Boateng' } });
  });

  it('accepts a charset parameter on the form type', async () => {
    const reply = await service.post('/api/echo', 'a[b]=1&name=x', {
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    expect(reply.json()).toMatchObject({ msg: 'success' });
  });

  it('refuses a missing field as invalid, not as an error', async () => {
    const reply = await service.post('/api/echo', 'a[b]=1&name=undefined');
    // A readable form with a field missing is an ordinary answer with HTTP 200. Bodies that cannot
    // be taken as a form at all get a real error status, as the table below shows.
    expect([reply.statusCode, reply.json()]).toStrictEqual([200, { msg: 'invalid' }]);
  });

  // The "name=" prefix puts the first payload five bytes over BODY_LIMIT. The other rows fail on
  // their content type, before their content matters.
  it.each([
    ['a body over the limit', 413, 'application/x-www-form-urlencoded', `name=${'x'.repeat(BODY_LIMIT)}`],
    ['a JSON body', 415, 'application/json', JSON.stringify({ 'a[b]': '1', name: 'x' })],
    ['a text body', 415, 'text/plain', 'a[b]=1&name=x'],
    ['a multipart body', 415, 'multipart/form-data; boundary=x', '--x--'],
  ])('refuses %s with HTTP %i', async (_name, status, type, payload) => {
    const reply = await service.app.inject({ method: 'POST', url: '/api/echo', headers: { 'content-type': type }, payload });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toStrictEqual({ msg: 'invalid' });
  });
});
