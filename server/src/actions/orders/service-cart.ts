// What a service cart asks for: service codes, acres and the dates picked. Prices, totals and
// everything else an entry carries are the app's copy and are ignored.
import { ACRES_TEXT, MAX_ACRES } from '../../../../contract/services.js';
import { cartCode, parseCartEntries, type CartProblem } from './cart.js';

/**
 * Acres in hundredths, from a number or its text: above 0, at most MAX_ACRES, in two decimals at
 * the most. A number may carry a float's last bits from the app's sums (0.1 + 0.2).
 */
export function acreHundredths(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value.trim() : undefined;
  const acres = typeof value === 'number' ? value : text !== undefined && ACRES_TEXT.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(acres)) return undefined;
  const hundredths = Math.round(acres * 100);
  if (Math.abs(acres * 100 - hundredths) > 1e-6 || hundredths < 1 || hundredths > MAX_ACRES * 100) return undefined;
  return hundredths;
}

/** What the acres cost at a unit price, to the nearest pesewa (half a pesewa up), as the cart counts it. */
export function linePesewas(hundredths: number, unitPesewas: number): number {
  return Math.round((hundredths * unitPesewas) / 100);
}

/** The date and time picker's ISO 8601 text, with or without seconds and offset. */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):(\d{2}))?)?$/;

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Null when no date was picked, undefined when the value is not a date and time. */
export function serviceDate(value: unknown): string | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') return undefined;
  const match = DATE_TIME.exec(value);
  if (match === null) return undefined;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', offsetHours = '0', offsetMinutes = '0'] = match;
  const fits = Number(hours) < 24 && Number(minutes) < 60 && Number(seconds) < 60 && Number(offsetHours) < 15 && Number(offsetMinutes) < 60;
  return fits && isCalendarDate(Number(year), Number(month), Number(day)) ? value : undefined;
}

export interface ServiceCartLine {
  readonly code: string;
  readonly hundredths: number;
  readonly date: string | null;
}

export function parseServiceCart(text: string): ServiceCartLine[] | CartProblem {
  return parseCartEntries(text, (entry) => {
    const code = cartCode(entry['SERV_CODE']);
    const hundredths = acreHundredths(entry['PD_QUANTITY']);
    const date = serviceDate(entry['PD_DATEOFSERVICE']);
    return code === undefined || hundredths === undefined || date === undefined ? undefined : { code, hundredths, date };
  });
}
