// The app sends a date as its date picker wrote it: day-month-year as shown, or the picker's own
// ISO 8601 value, which may carry a time and an offset. The day the farmer picked is what counts.

const SHOWN = /^(\d{2})-(\d{2})-(\d{4})$/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T([01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)?)?$/;

/** The picked day as UTC midnight in epoch milliseconds, or undefined for a text that is no real date. */
export function parsePickedDate(text: string): number | undefined {
  const shown = SHOWN.exec(text);
  const iso = shown === null ? ISO.exec(text) : null;
  const [year, month, day] = shown !== null ? [shown[3], shown[2], shown[1]] : iso !== null ? [iso[1], iso[2], iso[3]] : [];
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const [y, m, d] = [Number(year), Number(month), Number(day)];
  if (y < 1900) return undefined;
  const at = Date.UTC(y, m - 1, d);
  const back = new Date(at);
  // Date.UTC rolls 31 February over into March; a real date comes back as it went in.
  return back.getUTCFullYear() === y && back.getUTCMonth() === m - 1 && back.getUTCDate() === d ? at : undefined;
}
