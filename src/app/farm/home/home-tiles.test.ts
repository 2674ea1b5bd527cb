/*
 * Checks the dashboard's tile rules as plain functions, with no screen and no router. The tests
 * follow a tap's path: the farm's category picks the tiles, the search text narrows them, and the
 * chosen tile together with farm and season decides the action. The last group covers the address
 * of the video library, which is built from the farm's commodity name.
 */
import { describe, expect, it } from 'vitest';
import { Farm } from '../records';
import {
  HomeTile,
  INPUT_HISTORY,
  INPUT_TILES,
  OTHER_TILES,
  SERVICE_HISTORY,
  SERVICE_TILES,
  libraryAddress,
  searchTiles,
  tileAction,
  tilesFor,
} from './home-tiles';

/**
 * The two farms differ in the master category, which alone decides their tiles. Only the crop farm
 * has a commodity name, as only libraryAddress reads it.
 */
const crop: Farm = { FARM_CODE: 'F1', FARM_NAME: 'Maize Farm', FARM_COMMODITY_MASTER_CAT: 'CMC001', FARM_COMMODITY_NAME: 'Maize' };
const livestock: Farm = { FARM_CODE: 'F2', FARM_NAME: 'Poultry Farm', FARM_COMMODITY_MASTER_CAT: 'CMC002' };
const titles = (tiles: { title: string }[]) => tiles.map((tile) => tile.title);
/**
 * "Others" stands in both the input and the service table, and the default search finds the input
 * one first; a test can pass its table to make the choice plain. The "!" only quiets the compiler,
 * as an unknown title still gives undefined.
 */
const tile = (title: string, table: readonly HomeTile[] = [...INPUT_TILES, ...SERVICE_TILES, ...OTHER_TILES]) => table.find((row) => row.title === title)!;
const season = { SEA_CODE: 'SE1' };

describe('tilesFor', () => {
  // The last column is a count because the other tiles belong to both categories: either farm gets
  // all 8, while a missing farm or an unknown category gets none.
  it.each([
    [
      'a crop farm',
      crop,
      ['Fertilisers', 'Agro Chemicals', 'Seeds', 'Others'],
      ['ZAZOD', 'Labour', 'Extension & Advisory', 'Plant Protection', 'Irrigation', 'Others'],
      8,
    ],
    [
      'a livestock farm',
      livestock,
      ['Agro Chemicals', 'Feeds', 'Vaccines', 'DOCs', 'Medications', 'Others'],
      ['ZAZOD', 'Labour', 'Livestock', 'Extension & Advisory', 'Others'],
      8,
    ],
    ['no farm', null, [], [], 0],
    ['an unknown category', { ...crop, FARM_COMMODITY_MASTER_CAT: 'CMC009' }, [], [], 0],
  ])('%s', (_name, farm, inputs, services, others) => {
    // Comparing whole lists pins the order as well, which has to stay that of the table.
    expect(titles(tilesFor(INPUT_TILES, farm))).toEqual(inputs);
    expect(titles(tilesFor(SERVICE_TILES, farm))).toEqual(services);
    expect(tilesFor(OTHER_TILES, farm)).toHaveLength(others);
  });
});

describe('searchTiles', () => {
  // Both sides are lowered before comparing, so "SEE" finds "Seeds". The letter "o" keeps two
  // titles, since "Fertilisers" and "Seeds" lack it.
  it.each([
    ['SEE', ['Seeds']],
    ['o', ['Agro Chemicals', 'Others']],
    ['', ['Fertilisers', 'Agro Chemicals', 'Seeds', 'Others']],
    ['zzz', []],
  ])('%j keeps %j of a crop farm', (text, kept) => {
    expect(titles(searchTiles(tilesFor(INPUT_TILES, crop), text))).toEqual(kept);
  });

  it('matches titles in any case across the other tiles', () => {
    // The text may stand anywhere in a title: it opens "Statements" but sits inside "Farm
    // Statistics".
    expect(titles(searchTiles(OTHER_TILES, 'ST'))).toEqual(['Statements', 'Farm Statistics']);
  });
});

describe('tileAction', () => {
  // Only catalogue tiles need a season, and an empty SEA_CODE counts as none, just like a missing
  // one. Histories, Statements, Library and plain routes work with {}. The "/id" ending appears
  // only where a payload is handed over, so Seasons and Market keep their bare routes.
  it.each([
    ['Seeds with a season', tile('Seeds'), crop, season, { kind: 'open', url: 'pages/request/products/products-main/id', payload: { com_code: 'CAT-0000003' } }],
    ['the inputs "Others"', tile('Others', INPUT_TILES), crop, season, { kind: 'open', url: 'pages/request/products/products-main/id', payload: { com_code: '' } }],
    ['ZAZOD with a season', tile('ZAZOD'), crop, season, { kind: 'open', url: 'pages/request/services/services-main/id', payload: { com_code: 'CAT000000001' } }],
    ['Seeds without a season', tile('Seeds'), crop, {}, { kind: 'toast', text: 'Please create a season.' }],
    ['a service tile without a season', tile('Labour'), crop, { SEA_CODE: '' }, { kind: 'toast', text: 'Please create a season.' }],
    ['the inputs History', INPUT_HISTORY, crop, {}, { kind: 'open', url: 'pages/home/requests/id', payload: { type: 'products' } }],
    ['the services History', SERVICE_HISTORY, crop, {}, { kind: 'open', url: 'pages/home/requests/id', payload: { type: 'services' } }],
    ['Statements', tile('Statements'), crop, {}, { kind: 'farmdetails', tab: 'statement' }],
    ['Library', tile('Library'), crop, {}, { kind: 'library' }],
    ['Seasons', tile('Seasons'), crop, {}, { kind: 'open', url: 'pages/home/work/1' }],
    ['Market', tile('Market'), livestock, {}, { kind: 'open', url: 'pages/market' }],
    ['Settings', tile('Settings'), livestock, season, { kind: 'open', url: 'pages/home/settings' }],
  ])('%s', (_name, target, farm, current, action) => {
    expect(tileAction(target, farm, current)).toEqual(action);
  });

  // The rows cover every tile type, because the farm is checked before the type is looked at.
  it.each([[tile('Seeds')], [INPUT_HISTORY], [SERVICE_HISTORY], [tile('Statements')], [tile('Library')], [tile('Calendar')]])(
    'refuses %j without a farm',
    (target) => {
      // A valid season is passed, so the refusal can only come from the missing farm.
      expect(tileAction(target, null, season)).toEqual({ kind: 'toast', text: "You've not selected registered farm." });
    },
  );
});

describe('libraryAddress', () => {
  // Encoding keeps the name in one piece: the slash in "Layers/Broilers & Co" becomes %2F, where a
  // bare one would split the name into two path segments.
  it.each([
    ['Maize', 'https://learn.example/c/Maize/videos'],
    ['Sweet Potato', 'https://learn.example/c/Sweet%20Potato/videos'],
    ['Layers/Broilers & Co', 'https://learn.example/c/Layers%2FBroilers%20%26%20Co/videos'],
  ])('puts %j in one path segment', (name, address) => {
    expect(libraryAddress('https://learn.example', { ...crop, FARM_COMMODITY_NAME: name })).toBe(address);
  });
});
