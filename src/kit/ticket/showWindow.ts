const WINDOWS = { market: 'MarketOrderWindow', pending: 'PendingOrderWindow' } as const;
const CHOICES = { market: 'orderTypeMarket', pending: 'orderTypeLimit' } as const;

/**
 * Shows the ticket's market or pending (limit) order window and hides the other, with the order
 * type choice to match; any other value does nothing.
 */
export function showWindow(kind: string): void {
  if (kind !== 'market' && kind !== 'pending') return;
  for (const [k, id] of Object.entries(WINDOWS)) {
    const w = document.getElementById(id);
    if (w) w.hidden = k !== kind;
  }
  const choice = document.getElementById(CHOICES[kind]);
  if (choice instanceof HTMLInputElement) choice.checked = true;
}
