/*
 * Pins the exact text of the seasons request and the rule for a running season.
 */
import { describe, expect, it } from 'vitest';
import { seasonRunning, seasonsBody } from './work';

describe('seasonsBody', () => {
  it('sends the farmer and the farm, in this order', () => {
    // Form encoding turns the space into `+` and the ampersand into `%26`, so the code cannot
    // split into a second field.
    expect(seasonsBody('FM0001', { FARM_CODE: 'FRM 1&2' })).toBe('&limit=0&code=FM0001&farmcode=FRM+1%262');
  });
});

describe('seasonRunning', () => {
  it.each([
    ['a named season', { SEA_NAME: 'Kpalsi Maize Farm 2026' }, true],
    ['an empty record', {}, false],
    ['a season with an empty name', { SEA_CODE: 'SEA1', SEA_NAME: '' }, false],
    ['null', null, false],
  ])('%s: %s', (_name, season, running) => {
    // The name decides: a code without one is not enough.
    expect(seasonRunning(season)).toBe(running);
  });
});
