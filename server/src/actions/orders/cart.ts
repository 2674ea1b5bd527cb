// What a cart's JSON text may ask for, checked before anything is priced or booked.
import { MAX_CART_LINES, MAX_LINE_QUANTITY } from '../../../../contract/market.js';

/** Far above any real cart, far below the body limit. */
export const MAX_CART_TEXT = 32 * 1024;

export interface CartLine {
  readonly code: string;
  readonly quantity: number;
}

function wholeQuantity(value: unknown): number | undefined {
  const quantity = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(quantity) && quantity >= 1 && quantity <= MAX_LINE_QUANTITY ? quantity : undefined;
}

export type CartProblem = 'invalid' | 'emptycart' | 'cartlimit';

/** A code as carts carry them: a short non-empty text. */
export function cartCode(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value.length <= 64 ? value : undefined;
}

/**
 * The entries of a cart's JSON text, each read by `line` (undefined refuses the cart). One entry
 * per code is the cart's own rule; two would be a tampered cart.
 */
export function parseCartEntries<L extends { readonly code: string }>(
  text: string,
  line: (entry: Readonly<Record<string, unknown>>) => L | undefined,
): L[] | CartProblem {
  // No cart at all (never written, sent as "null") is an empty one, not a malformed one.
  if (text === '') return 'emptycart';
  if (text.length > MAX_CART_TEXT) return 'invalid';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'invalid';
  }
  if (!Array.isArray(value)) return 'invalid';
  if (value.length === 0) return 'emptycart';
  if (value.length > MAX_CART_LINES) return 'cartlimit';
  const lines: L[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return 'invalid';
    const parsed = line(entry as Record<string, unknown>);
    if (parsed === undefined || lines.some((earlier) => earlier.code === parsed.code)) return 'invalid';
    lines.push(parsed);
  }
  return lines;
}

/**
 * What the cart asks for: product codes and whole quantities of at least 1. Everything else an
 * entry carries (prices, totals, states) is the app's copy and is ignored.
 */
export function parseCart(text: string): CartLine[] | CartProblem {
  return parseCartEntries(text, (entry) => {
    const code = cartCode(entry['PROD_CODE']);
    const quantity = wholeQuantity(entry['PROD_QUANTITY']);
    return code === undefined || quantity === undefined ? undefined : { code, quantity };
  });
}
