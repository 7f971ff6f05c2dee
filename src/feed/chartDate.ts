const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The chart service's date of a day, YYYYMMDD, from the device's local calendar: the day the
 * customer is living in, not the UTC one, which differs around midnight away from UTC.
 */
export function chartDate(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}${two(d.getMonth() + 1)}${two(d.getDate())}`;
}
