const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A day of the device's calendar as the app writes dates, the Indian way, day first:
 * "24-12-2026", or "24 Dec 2026" where there is room for words. Never the browser's locale,
 * which would write the same day differently on different phones.
 */
export function indianDate(d: Date, words = false): string {
  const year = String(d.getFullYear()).padStart(4, '0');
  return words
    ? `${d.getDate()} ${MONTHS[d.getMonth()]} ${year}`
    : `${two(d.getDate())}-${two(d.getMonth() + 1)}-${year}`;
}
