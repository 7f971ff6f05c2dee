/** How soon to ask again of an order without a named fate: every 5 s at first, every 30 s after a minute. */
export function askAgainIn(sentAt: number, now: number): number {
  return now - sentAt < 60_000 ? 5_000 : 30_000;
}
