// Formatters and status texts that every screen shows. They never fail on what screens pass.
import { ACTIVITY_STATUS } from '@contract/farm';
import { COLLECTION_STATUS, ORDER_STATUS } from '@contract/market';

function fixedGrouped(value: unknown, decimals: number): string {
  const number = value === '' || value == null ? 0 : Number(value);
  if (Number.isNaN(number)) return 'NaN';
  // A value that rounds to zero shows no sign: -0.004 is "0.00", not "-0.00".
  const fixed = number.toFixed(decimals).replace(/^-(?=0(\.0*)?$)/, '');
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** Two decimals, thousands grouped with ",": 1234567.5 gives 1,234,567.50. */
export function formatMoney(value: unknown): string {
  return fixedGrouped(value, 2);
}

/** One decimal, thousands grouped with ",". */
export function formatDouble(value: unknown): string {
  return fixedGrouped(value, 1);
}

/** 12-hour clock without a leading zero: 00:05 gives 12:05 am, 15:07 gives 3:07 pm. */
export function timeFormat(date: Date | string | number): string {
  const at = new Date(date);
  const hours = at.getHours();
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

/** "2024-03-05 10:00:00" (local) gives "Tuesday, Mar 5, 2024"; an empty value gives false. */
export function formatDate(text: string | null | undefined): string | false {
  if (!text) return false;
  const [day, time = '00:00:00'] = text.trim().split(/\s+/);
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes, seconds] = time.split(':').map(Number);
  const at = new Date(year, month - 1, date, hours || 0, minutes || 0, seconds || 0);
  return at.toLocaleDateString('en-US', { weekday: 'long', month: 'short', day: 'numeric', year: 'numeric' });
}

/** Epoch milliseconds (digits or a number) as the local date DD/MM/YYYY; empty gives "". */
export function reverseDate_string(millis: string | number | null | undefined): string {
  if (millis === '' || millis == null) return '';
  const at = new Date(Number(millis));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
}

/** The greeting by the local hour. */
export function sessionMessage(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour < 18) return 'Good Afternoon';
  return 'Good Evening';
}

/** A text longer than n becomes n characters, the last of them "…". */
export function truncateText(text: string, n: number): string {
  return text.length > n ? `${text.slice(0, n - 1)}…` : text;
}

/** "NEW maize farm" gives "New Maize Farm". */
export function caps(text: string): string {
  return text.toLowerCase().replace(/(^|\s)(\S)/g, (_all, blank: string, first: string) => blank + first.toUpperCase());
}

/** The short order number: the last 6 characters of the object id, upper-cased. */
export function cartID(objectId: string): string {
  return objectId.slice(-6).toUpperCase();
}

/** True when the stock is not above the low-stock threshold. */
export function outOfStock(stock: unknown, threshold: unknown): boolean {
  return !(Number(stock) > Number(threshold));
}

/** Grows a text area to fit its content, so it never shows a scroll bar. */
export function adjustTextarea(event: Event): void {
  const area = event.target as HTMLTextAreaElement | null;
  if (!area) return;
  area.style.overflow = 'hidden';
  area.style.height = 'auto';
  area.style.height = `${area.scrollHeight}px`;
}

function lookup(table: Readonly<Record<string, string>>, code: unknown): string {
  return Object.hasOwn(table, String(code)) ? table[String(code)] : '';
}

/** Input and service orders share one table of codes. */
export function checkProductRequestStatus(code: unknown): string {
  return lookup(ORDER_STATUS, code);
}

export const checkServiceRequestStatus = checkProductRequestStatus;

export function checkActivityStatus(code: unknown): string {
  return lookup(ACTIVITY_STATUS, code);
}

export function checkCollectionStatus(code: unknown): string {
  return lookup(COLLECTION_STATUS, code);
}

/** Put in front of a `formatMoney` result: "GHS 1,250.00". */
export const currency = 'GHS ';

export const brand = 'Farmer';
