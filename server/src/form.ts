export type FormRecord = Readonly<Record<string, string>>;

/** Texts the app sends for a value it could not fill. */
const ABSENT = new Set(['undefined', 'null']);

/**
 * Control characters no field carries: NUL (which PostgreSQL cannot store), the other C0 and C1
 * controls and DEL. Tab and newline stay for free text; single-line fields refuse them by their own rules.
 */
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/;

/**
 * A form body as flat strings: "a[b]=1" stays the key "a[b]", never a nested object.
 * A later pair replaces an earlier one; an absent-marker value removes the field.
 * Undefined when a name or value holds a control character: the whole request is refused.
 */
export function parseForm(body: string): FormRecord | undefined {
  const record: Record<string, string> = Object.create(null);
  for (const [name, value] of new URLSearchParams(body)) {
    if (CONTROL.test(name) || CONTROL.test(value)) return undefined;
    if (ABSENT.has(value)) delete record[name];
    else record[name] = value;
  }
  return record;
}

/**
 * The named fields, each present and non-empty, or undefined when one is missing. Optional fields
 * may be empty or absent, and are then the empty text.
 */
export function pickFields<F extends string, O extends string = never>(
  form: FormRecord,
  fields: readonly F[],
  optional: readonly O[] = [],
): Record<F | O, string> | undefined {
  const picked: Record<string, string> = Object.create(null);
  for (const field of fields) {
    const value = form[field];
    if (value === undefined || value === '') return undefined;
    picked[field] = value;
  }
  for (const field of optional) picked[field] = form[field] ?? '';
  return picked;
}
