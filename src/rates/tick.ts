export type TickDirection = 'up' | 'down' | 'same';

/**
 * How a rate moved, judged on the texts exactly as received: plain text order by character code,
 * not numeric order, so 999.00 → 1000.00 counts as down. A side that is missing gives 'same'.
 */
export function compareTick(newText: string | undefined, oldText: string | undefined): TickDirection {
  if (newText === undefined || oldText === undefined) return 'same';
  if (newText > oldText) return 'up';
  if (newText < oldText) return 'down';
  return 'same';
}
