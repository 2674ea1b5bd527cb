// What the harvest form shows of its choices.

/** The picker's local date and time ("2027-03-05T14:30") as "05.03.2027 14:30"; nothing while none is chosen. */
export function harvestDateText(value: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (parts === null) return '';
  const [, year, month, day, hours, minutes] = parts;
  return `${day}.${month}.${year} ${hours}:${minutes}`;
}
