/*
 * Checks two start-up rules by table, with no screen: which stored texts turn dark mode on, and
 * how a client id is encoded.
 */
import { describe, expect, it } from 'vitest';
import { prefersDarkMode, pushExternalId } from './start-up';

describe('prefersDarkMode', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['null', false],
    ['0', false],
    ['1', false],
    ['"true"', false],
    ['', false],
    ['not json', false],
    [null, false],
  ])('%j gives %s', (stored, expected) => {
    expect(prefersDarkMode(stored)).toBe(expected);
  });
});

describe('pushExternalId', () => {
  // The last row needs UTF-8 first: Ɔ becomes the bytes C6 86, whereas btoa alone throws on it.
  it.each([
    ['FM0001-client', 'Rk0wMDAxLWNsaWVudA=='],
    ['ab', 'YWI='],
    ['Kofi Ɔ', 'S29maSDGhg=='],
  ])('%s is sent as %s', (clientId, expected) => {
    expect(pushExternalId(clientId)).toBe(expected);
  });
});
