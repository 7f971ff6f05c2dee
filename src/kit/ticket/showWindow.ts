const WINDOWS = { market: 'MarketOrderWindow', pending: 'PendingOrderWindow' } as const;

/** Shows the ticket's market or pending order window and hides the other; any other value does nothing. */
export function showWindow(kind: string): void {
  if (kind !== 'market' && kind !== 'pending') return;
  for (const [k, id] of Object.entries(WINDOWS)) {
    const w = document.getElementById(id);
    if (w) w.hidden = k !== kind;
  }
}
