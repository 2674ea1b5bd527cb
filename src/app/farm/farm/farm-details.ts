// What the farm page shows of its records, apart from the screen.
import { formatDouble, formatMoney } from '../../core/format';
import { Season } from '../records';

/** The farm page's segments: "Farm ", "Statement", "Support" and "Map". */
export type FarmSegment = 'farm' | 'season' | 'experts' | 'map';

/** Opened from the "Statements" tile, the page starts on the statement; otherwise on the farm. */
export function startSegment(tab: string | null | undefined): FarmSegment {
  return tab === 'statement' ? 'season' : 'farm';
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

/** "Debt": the season's investment in cedis, 0 when there is none. */
export function debt(season: Season | null | undefined): string {
  return `GHS ${formatMoney(season?.SEA_INVESTMENT || 0)}`;
}

export function orNotSet(text: string | null | undefined): string {
  return text ? text : 'Not Set';
}

/** A link that dials the number; with no number it dials nothing. */
export function dialLink(phone: string | null | undefined): string {
  return `tel:${phone ?? ''}`;
}
