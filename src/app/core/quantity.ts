// What a farmer's typing counts as a quantity. Number() reads far more than a farmer means:
// "0x10" as 16, "1e3" as 1000, "1." as 1. Only decimal digits are a count; acres may have one
// decimal point with digits on both sides. Blanks around the text are the keyboard's and are dropped.
import { MAX_LINE_QUANTITY } from '@contract/market';

const DIGITS = /^\d+$/;
const DECIMAL = /^\d+(?:\.\d+)?$/;

function read(typed: string | number, pattern: RegExp): number | null {
  const text = String(typed).trim();
  return pattern.test(text) ? Number(text) : null;
}

/** A whole number, 0 or more: a count such as a stock of heads; null for anything else. */
export function wholeNumber(typed: string | number): number | null {
  return read(typed, DIGITS);
}

/** A count of items, from 1 to the most one order line may ask for; null for anything else. */
export function wholeQuantity(typed: string | number): number | null {
  const quantity = wholeNumber(typed);
  return quantity !== null && quantity >= 1 && quantity <= MAX_LINE_QUANTITY ? quantity : null;
}

/** Acres: digits with at most one decimal point between digits, above 0; null for anything else. */
export function acresQuantity(typed: string | number): number | null {
  const acres = read(typed, DECIMAL);
  return acres !== null && acres > 0 ? acres : null;
}

/** A plain decimal number as typed, for showing what it costs; null when the text is no number. */
export function decimalNumber(typed: string | number): number | null {
  return read(typed, DECIMAL);
}
