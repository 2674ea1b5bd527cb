import type { ActionName, FieldOf } from '@contract/actions';

/** One form field: its fixed name and the value as the caller has it ("undefined" when it had none). */
export type FormField<F extends string = string> = readonly [name: F, value: unknown];

/** Percent-encodes a value by the rules of form URL encoding (a blank becomes "+"). */
export function encodeFormValue(value: unknown): string {
  return new URLSearchParams([['', String(value)]]).toString().slice(1);
}

/**
 * The body of action `A`: each field written as "&name=value" in the order given, every name one of
 * the action's own. Most actions' bodies begin with "&"; those that don't pass `leadingAmpersand` false.
 */
export function formBody<A extends ActionName = never>(fields: readonly FormField<FieldOf<A>>[], leadingAmpersand = true): string {
  const text = fields.map(([name, value]) => `${name}=${encodeFormValue(value)}`).join('&');
  return leadingAmpersand && text ? `&${text}` : text;
}
