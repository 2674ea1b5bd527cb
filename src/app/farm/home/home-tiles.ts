// The dashboard's tiles and where each one leads, decided without the screen.
import { CROP_FARMS, Farm, LIVESTOCK_FARMS, Season, hasSeason } from '../records';
import { farmChosen } from '../stored-choices';

export type TileStyle = 'color1' | 'color2' | 'color3' | 'color4';

/** What a tap does: open a catalogue, an order history, the farm page, the video library, or a plain route. */
export type TileType = 'input' | 'payload' | 'farmdetails' | 'library' | '';

/** What a tile or button leads to. */
export interface TileTarget {
  type: TileType;
  url: string;
  /** The catalogue category handed to an input or service catalogue. */
  com_code?: string;
  /** The farm page segment to open. */
  tab?: string;
  /** The record a "payload" button hands to the screen it opens. */
  payload?: { type: 'products' | 'services' };
}

export interface HomeTile extends TileTarget {
  title: string;
  icon: string;
  color: TileStyle;
  com_master: readonly string[];
}

const BOTH = [CROP_FARMS, LIVESTOCK_FARMS];
const CROP = [CROP_FARMS];
const LIVESTOCK = [LIVESTOCK_FARMS];

const INPUTS_CATALOGUE = 'pages/request/products/products-main';
const SERVICES_CATALOGUE = 'pages/request/services/services-main';

function input(title: string, com_code: string, com_master: readonly string[], icon: string, color: TileStyle): HomeTile {
  return { title, com_code, com_master, icon: `assets/icon/${icon}.png`, color, type: 'input', url: INPUTS_CATALOGUE };
}

function service(title: string, com_code: string, com_master: readonly string[], icon: string, color: TileStyle): HomeTile {
  return { title, com_code, com_master, icon: `assets/icon/${icon}.png`, color, type: 'input', url: SERVICES_CATALOGUE };
}

function other(title: string, type: TileType, url: string, icon: string, color: TileStyle, tab?: string): HomeTile {
  return { title, type, url, icon: `assets/icon/${icon}.png`, color, com_master: BOTH, ...(tab === undefined ? {} : { tab }) };
}

export const INPUT_TILES: readonly HomeTile[] = [
  input('Fertilisers', 'CAT-0000002', CROP, 'soil', 'color1'),
  input('Agro Chemicals', 'CAT-0000001', BOTH, 'chemicals', 'color2'),
  input('Feeds', 'CAT-0000005', LIVESTOCK, 'chicken', 'color3'),
  input('Vaccines', 'CAT-0000008', LIVESTOCK, 'syringe', 'color4'),
  input('Seeds', 'CAT-0000003', CROP, 'growing-seed', 'color1'),
  input('DOCs', 'CAT-0000006', LIVESTOCK, 'chick', 'color2'),
  input('Medications', 'CAT-0000004', LIVESTOCK, 'syrup', 'color3'),
  input('Others', '', BOTH, 'add-to-basket', 'color4'),
];

export const SERVICE_TILES: readonly HomeTile[] = [
  service('ZAZOD', 'CAT000000001', BOTH, 'tractor', 'color3'),
  service('Labour', 'CAT000000006', BOTH, 'man', 'color1'),
  service('Livestock', 'CAT000000005', LIVESTOCK, 'chicken_', 'color2'),
  service('Extension & Advisory', 'CAT000000003', BOTH, 'team-building', 'color4'),
  service('Plant Protection', 'CAT000000004', CROP, 'save-nature', 'color2'),
  service('Irrigation', 'CAT000000002', CROP, 'sprinklers', 'color4'),
  service('Others', '', BOTH, 'service', 'color3'),
];

export const OTHER_TILES: readonly HomeTile[] = [
  other('Seasons', '', 'pages/home/work/1', 'hm_season', 'color1'),
  other('Statements', 'farmdetails', 'farmdetails', 'bankstatement', 'color2', 'statement'),
  other('Farm Statistics', '', 'pages/home/harvest', 'hm_bargraph', 'color3'),
  other('Library', 'library', 'pages/home/notes', 'library', 'color2'),
  other('Calendar', '', 'pages/home/notes', 'hm_schedule', 'color4'),
  other('Market', '', 'pages/market', 'fruitshop', 'color1'),
  other('Feedback', '', 'pages/home/feedback', 'feedback', 'color3'),
  other('Settings', '', 'pages/home/settings', 'settings', 'color4'),
];

/** The two "History" buttons open the order list on inputs or on services. */
export const INPUT_HISTORY: TileTarget = { type: 'payload', url: 'pages/home/requests', payload: { type: 'products' } };
export const SERVICE_HISTORY: TileTarget = { type: 'payload', url: 'pages/home/requests', payload: { type: 'services' } };

/** The tiles of the farm's master category, in table order; none without a farm. */
export function tilesFor(tiles: readonly HomeTile[], farm: Farm | null): HomeTile[] {
  const category = farm?.FARM_COMMODITY_MASTER_CAT;
  return category ? tiles.filter((tile) => tile.com_master.includes(category)) : [];
}

/** The tiles whose title holds the search text, in any case; an empty text keeps them all. */
export function searchTiles(tiles: readonly HomeTile[], text: string): HomeTile[] {
  const wanted = text.toLowerCase();
  return tiles.filter((tile) => tile.title.toLowerCase().includes(wanted));
}

export const NO_FARM = "You've not selected registered farm.";
export const NO_SEASON = 'Please create a season.';

/** Where a tap leads: a hint, a route (with the record to hand over under "id"), the farm page or the library. */
export type TileAction =
  | { kind: 'toast'; text: string }
  | { kind: 'open'; url: string; payload?: unknown }
  | { kind: 'farmdetails'; tab: string }
  | { kind: 'library' };

export function tileAction(tile: TileTarget, farm: Farm | null, season: Season): TileAction {
  if (!farmChosen(farm)) return { kind: 'toast', text: NO_FARM };
  switch (tile.type) {
    case 'input':
      return hasSeason(season) ? { kind: 'open', url: `${tile.url}/id`, payload: { com_code: tile.com_code ?? '' } } : { kind: 'toast', text: NO_SEASON };
    case 'payload':
      return { kind: 'open', url: `${tile.url}/id`, payload: tile.payload };
    case 'farmdetails':
      return { kind: 'farmdetails', tab: tile.tab ?? '' };
    case 'library':
      return { kind: 'library' };
    default:
      return { kind: 'open', url: tile.url };
  }
}

/** The training videos of the farm's commodity; the name is one path segment. */
export function libraryAddress(siteUrl: string, farm: Farm | null): string {
  return `${siteUrl}/c/${encodeURIComponent(farm?.FARM_COMMODITY_NAME ?? '')}/videos`;
}
