import { type ZonedParts, zonedParts } from './zonedParts.ts';

const asUtc = (p: ZonedParts): number => Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);

/**
 * The moment (milliseconds since the epoch) when the clocks of `timeZone` read `p`: a time of the
 * dealer's day as an instant. A wall time skipped by a change of clocks reads as the one after it.
 */
export function zonedInstant(p: ZonedParts, timeZone: string): number {
  const wanted = asUtc(p);
  // The zone's offset at a first guess, then at the corrected moment, which settles it around a change.
  let at = wanted - (asUtc(zonedParts(wanted, timeZone)) - wanted);
  at = wanted - (asUtc(zonedParts(at, timeZone)) - at);
  return at;
}
