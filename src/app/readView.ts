/** Where the customer was on the home screen: the board tab and how far its page was scrolled. */
export interface HomeView {
  tab: number;
  top: number;
}

const isCount = (v: unknown, below: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < below;

/**
 * The view kept in a history entry's state, or null where there is none or it cannot be read
 * (another version's state, a tab beyond the boards).
 */
export function readView(state: unknown, tabs: number): HomeView | null {
  if (typeof state !== 'object' || state === null) return null;
  const v = (state as { homeView?: unknown }).homeView;
  if (typeof v !== 'object' || v === null) return null;
  const { tab, top } = v as { tab?: unknown; top?: unknown };
  if (!isCount(tab, tabs) || typeof top !== 'number' || !Number.isFinite(top) || top < 0) return null;
  return { tab, top: Math.round(top) };
}
