/*
 * Checks how a farm record's loosely typed coordinates become latitude, longitude pairs. Bad input
 * must end in null for a centre and in an empty list for a boundary, never in an exception, since
 * the map component draws from these results directly.
 */
import { describe, expect, it } from 'vitest';
import { Farm } from '../records';
import { farmCentre, polygonCoordinates } from './map-geometry';

const farm = (fields: Partial<Farm>): Farm => ({ FARM_CODE: 'FRM0004', ...fields });
const square = [
  { latitude: 7.28347, longitude: -2.87532 },
  { latitude: 7.28357, longitude: -2.87442 },
  { latitude: 7.28267, longitude: -2.87432 },
  { latitude: 7.28257, longitude: -2.87522 },
];

describe('farmCentre', () => {
  // Zero is a real coordinate, so 0, 0 must survive, yet empty texts must not turn into it:
  // Number('') is 0, which is why blanks are ruled out before converting. A range check on NaN is
  // false, which also refuses words and missing values.
  it.each([
    ['numbers', { latitude: 7.28307, longitude: -2.87482 }, [7.28307, -2.87482]],
    ['number texts', { latitude: '7.28307', longitude: ' -2.87482 ' }, [7.28307, -2.87482]],
    ['the equator and the meridian', { latitude: 0, longitude: 0 }, [0, 0]],
    ['no centre', undefined, null],
    ['null', null, null],
    ['a text', '7.28307,-2.87482', null],
    ['a missing longitude', { latitude: 7.28307 }, null],
    ['empty texts', { latitude: '', longitude: '' }, null],
    ['words', { latitude: 'north', longitude: 'west' }, null],
    ['a latitude beyond the pole', { latitude: 97.2, longitude: -2.8 }, null],
    ['a longitude beyond 180', { latitude: 7.2, longitude: -182.8 }, null],
  ])('%s', (_name, centre, expected) => {
    expect(farmCentre(farm({ FARM_CENTER_COORDINATE: centre as never }))).toEqual(expected);
  });

  it('is none without a farm', () => {
    expect(farmCentre(null)).toBeNull();
  });
});

describe('polygonCoordinates', () => {
  it('keeps the boundary in list order as latitude, longitude pairs', () => {
    expect(polygonCoordinates(farm({ FARM_COORDINATES: square }))).toEqual(square.map((p) => [p.latitude, p.longitude]));
  });

  it.each([
    ['no boundary', undefined],
    ['an empty boundary', []],
    ['two points', square.slice(0, 2)],
    ['a boundary that is no list', 'none' as never],
  ])('draws nothing for %s', (_name, boundary) => {
    expect(polygonCoordinates(farm({ FARM_COORDINATES: boundary }))).toEqual([]);
  });

  it('leaves out points that are not usable', () => {
    // Two of the five entries are unusable, leaving three, the fewest that still make a boundary.
    const points = [square[0], { latitude: 'x', longitude: 1 }, square[1], null, square[2]] as never;
    expect(polygonCoordinates(farm({ FARM_COORDINATES: points }))).toEqual(square.slice(0, 3).map((p) => [p.latitude, p.longitude]));
  });
});
