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

/**
 * What the cart asks for: product codes and whole quantities of at least 1. Everything else an
 * entry carries (prices, totals, states) is the app's copy and is ignored.
 */
export function parseCart(text: string): CartLine[] | 'invalid' | 'emptycart' | 'cartlimit' {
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
  const lines: CartLine[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return 'invalid';
    const { PROD_CODE: code, PROD_QUANTITY: raw } = entry as Record<string, unknown>;
    const quantity = wholeQuantity(raw);
    if (typeof code !== 'string' || code === '' || code.length > 64 || quantity === undefined) return 'invalid';
    // One entry per product is the cart's own rule; two would be a tampered cart.
    if (lines.some((line) => line.code === code)) return 'invalid';
    lines.push({ code, quantity });
  }
  return lines;
}
