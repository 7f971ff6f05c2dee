// When rates last got an answer, or "Rates delayed" once they have had none for 3 seconds, so
// nobody takes frozen rates for live ones: the home screen's line beside the tab labels and the
// order ticket's prices follow this one rule.

import { clockText } from '../platform/clockText.ts';
import { dealerTimeZone } from '../platform/dealerTimeZone.ts';

export const DELAYED_AFTER_MS = 3000;
export const DELAYED_COLOUR = '#ffb020';

export interface FreshnessView {
  text: string;
  delayed: boolean;
}

/** The line for the shown tab; `since` is when its last answer came, or when it started waiting. */
export function freshness(
  now: number,
  lastOk: number | undefined,
  since: number,
  timeZone: string = dealerTimeZone,
): FreshnessView {
  if (now - Math.max(lastOk ?? since, since) >= DELAYED_AFTER_MS)
    return { text: 'Rates delayed', delayed: true };
  if (lastOk === undefined) return { text: '', delayed: false };
  return { text: `Updated ${clockText(lastOk, timeZone)}`, delayed: false };
}
