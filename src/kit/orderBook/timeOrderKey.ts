const DAY_FIRST = /^(\d{2})-(\d{2})-(\d{4})(.*)$/;

/**
 * A book row's time as a text that sorts in time order. The dealer writes dates day first
 * ("24-12-2026 10:15:00"), which sorts by day of the month as text, so that form is turned year
 * first; any other form is taken as it is.
 */
export function timeOrderKey(time: string): string {
  const m = DAY_FIRST.exec(time.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}${m[4]}` : time.trim();
}
