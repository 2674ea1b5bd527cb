// The date pickers give an ISO 8601 value (a date, perhaps with a time); the fields show the day.

/** The picked day as the fields show it, dd-MM-yyyy; nothing picked shows nothing. */
export function shownPickedDate(value: string | null | undefined): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return day === null ? '' : `${day[3]}-${day[2]}-${day[1]}`;
}

/** The picker's bound for a day of the given year, in its own ISO form. */
export function pickerDay(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
