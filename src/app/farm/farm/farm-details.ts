// What the farm page shows of its records, apart from the screen.
import { caps, currency, formatDouble, formatMoney, reverseDate_string } from '../../core/format';
import { ExtensionOfficer, Farm, Season } from '../records';

/** The farm page's segments: "Farm ", "Statement", "Support" and "Map". */
export type FarmSegment = 'farm' | 'season' | 'experts' | 'map';

/** A label and the value shown beside it. */
export type Pair = readonly [label: string, value: string];

/** Opened from the "Statements" tile, the page starts on the statement; otherwise on the farm. */
export function startSegment(tab: string | null | undefined): FarmSegment {
  return tab === 'statement' ? 'season' : 'farm';
}

/** A value as it comes; an absent one shows empty. */
function shown(value: unknown): string {
  return value == null ? '' : String(value);
}

function day(date: { $date?: { $numberLong?: string } } | undefined): string {
  return reverseDate_string(date?.$date?.$numberLong);
}

/** A quantity the backend may send as a number or a number text; anything else counts as 0. */
function quantity(value: unknown): number {
  const number = value === '' || value == null ? 0 : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The produce still to recover: the expected recovery less what was recovered, which may be absent. */
export function remaining(seasonRepayment: unknown, season: Season | null | undefined): string {
  return formatDouble(quantity(seasonRepayment) - quantity(season?.SEA_TOTAL_REPAID));
}

export function farmPairs(farm: Farm | null | undefined): Pair[] {
  const commodity = caps(farm?.FARM_COMMODITY_NAME ?? '');
  return [
    ['Farm Name', caps(farm?.FARM_NAME ?? '')],
    ['Commodity', commodity],
    ['Farm Tag', shown(farm?.FARM_NUMBER)],
    ['Region', shown(farm?.FARM_REGION_NAME)],
    ['District', shown(farm?.FARM_DISTRICT_NAME)],
    ['Zone', shown(farm?.FARM_ZONE_NAME)],
    ['Land Size', `${shown(farm?.FARM_LAND_SIZE)} acres`],
    ['Commodity', commodity],
  ];
}

/** The current season's details below "Season:" and its name; none when the season has no name. */
export function seasonPairs(season: Season | null | undefined): Pair[] | null {
  if (!season?.SEA_NAME) return null;
  return [
    ['Commodity', caps(season.SEA_C_NAME ?? '')],
    ['Start Date', day(season.SEA_START)],
    ['Cultivation Area', `${shown(season.SEA_CULTIVATION_AERA)} acres`],
    ['Estimated Yield', `${shown(season.SEA_ESTIMATED_YIELD)}${shown(season.SEA_EXPECTED_REPAYMENT_UNIT)}`],
    ['Estimated Harvest Date', day(season.SEA_ESTIMATE_HARVEST_DATE)],
    ['Farm Gate Price', `₵${shown(season.SEA_COMS_FARMGATE_PRICE)}`],
  ];
}

/** The financial summary above the statement. */
export function financialPairs(season: Season | null | undefined, seasonRepayment: unknown, balance: string): Pair[] {
  const symbol = shown(season?.SEA_UNIT_SYMBOL);
  return [
    ['Debt', `${currency}${formatMoney(season?.SEA_INVESTMENT || 0)}`],
    ['Expected Recovery', `${formatDouble(seasonRepayment)} ${shown(season?.SEA_EXPECTED_REPAYMENT_UNIT)}`],
    ['Recovered', `${shown(season?.SEA_TOTAL_REPAID)} ${symbol}`],
    ['Balance', `${balance} ${symbol}`],
    ['Actual Yeild', shown(season?.SEA_ACTUAL_YEILD)],
  ];
}

/** The extension agent's surname and other names. */
export function officerName(officer: ExtensionOfficer | null | undefined): string {
  return orNotSet(`${officer?.EOA_SURNAME ?? ''} ${officer?.EOA_OTHERNAMES ?? ''}`.trim());
}

export function orNotSet(text: string | null | undefined): string {
  return text ? text : 'Not Set';
}

/** A link that dials the number; with no number it dials nothing. */
export function dialLink(phone: string | null | undefined): string {
  return `tel:${phone ?? ''}`;
}
