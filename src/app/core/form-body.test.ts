/*
 * Pins the exact text of request bodies, since the server receives these strings as they are, and
 * decodes one again to show that separators inside a value survive.
 */
import { describe, expect, it } from 'vitest';
import { formBody } from './form-body';

describe('formBody', () => {
  it('percent-encodes every value so it reaches the server intact', () => {
    const value = 'a&b=c d+e ₵ é/?#%';
    const body = formBody<'editfarmer'>([['dt_name', value], ['dt_phone', 1]]);
    expect(body).toBe('&dt_name=a%26b%3Dc+d%2Be+%E2%82%B5+%C3%A9%2F%3F%23%25&dt_phone=1');
    expect(new URLSearchParams(body).get('dt_name')).toBe(value);
  });

  it('begins with "&" unless told otherwise, and writes an absent value as "undefined"', () => {
    expect(formBody<'fm_list'>([['fr_code', 'FM0001']], false)).toBe('fr_code=FM0001');
    expect(formBody<'fm_dashboard'>([['usercode', 'FM1'], ['farmcode', undefined]], false)).toBe('usercode=FM1&farmcode=undefined');
    // The leading "&" depends on there being text, so no fields give an empty body.
    expect(formBody<'fetchtotallikes'>([])).toBe('');
  });
});
