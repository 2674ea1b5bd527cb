/*
 * Puts control characters into form values, field names and sign-in credentials and expects HTTP
 * 200 with "invalid" for them. The field cases are derived from ACTIONS when the file loads, so a
 * field declared there is tested without a change here. The tests share one service and one token,
 * and the last test uses both again to show that they still work.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEGACY_NAMES } from '../src/actions/dispatch.js';
import { ACTIONS } from '../src/actions/index.js';
import { bearer, formBody, startService, type Service } from './harness.js';

// NUL cannot be stored by PostgreSQL; the others are C0 and C1 controls, DEL and a lone carriage return.
const CONTROLS = ['\u0000', '\u0001', '\u0008', '\u000b', '\u000c', '\r', '\u001b', '\u007f', '\u0085', '\u009f'];

const ALL_FIELDS = Object.entries(ACTIONS).flatMap(([name, action]) =>
  [...action.fields, ...(action.optional ?? [])].map((field, i) => ({ name, field, fields: [...action.fields, ...(action.optional ?? [])], i })),
);

describe('control characters in any field of any action', () => {
  let service: Service;
  let token: string;
  beforeAll(async () => {
    service = await startService();
    token = await service.tokenFor('FM0001');
  });
  afterAll(() => service.close());

  const pathOf = (name: string) => (LEGACY_NAMES.has(name) ? `/api/&actions=${name}` : `/api/${name}`);

  it.each(ALL_FIELDS)('$name: $field is refused as invalid before anything runs, NUL or another control', async ({ name, field, fields, i }) => {
    for (const control of ['\u0000', CONTROLS[i % CONTROLS.length]!]) {
      // The control sits in the middle of the value, where trimming would not remove it. The other
      // fields get a plain text, so the tested field is the one at fault.
      const form = Object.fromEntries(fields.map((f) => [f, f === field ? `FM${control}0001` : 'FM0001']));
      const reply = await service.post(pathOf(name), formBody(form), bearer(token));
      expect([reply.statusCode, reply.json()]).toStrictEqual([200, { msg: 'invalid' }]);
    }
  });

  it.each(CONTROLS.map((c) => [JSON.stringify(c), c]))('in a field name or in /api/auth: %s', async (_name, control) => {
    // The required fr_code is valid here; the control is in the name of an extra field.
    const named = await service.post('/api/fm_list', formBody({ fr_code: 'FM0001', [`x${control}`]: '1' }), bearer(token));
    // Wrong credentials would give "unauthorized", so "invalid" shows that the characters are
    // checked first.
    const auth = await service.post('/api/auth', { client_id: `id${control}`, client_secret: 'secret' });
    expect([named.statusCode, named.json(), auth.statusCode, auth.json()]).toStrictEqual([200, { msg: 'invalid' }, 200, { msg: 'invalid' }]);
  });

  it('leaves the service working afterwards', async () => {
    expect((await service.post('/api/fm_list', 'fr_code=FM0001', bearer(token))).json().msg).toBe('success');
  });
});
