import type { Page } from '@playwright/test';

const LOOK_UPS = /\/(GetOrderStatus|GetTrades|GetOrders)\?/;

/**
 * The dealer acts on the page's first `operation` but its answer is lost on the way back;
 * `onPlaced` sees the dealer's answer first. Returns a switch that, while on, keeps the page from
 * learning the order's fate (its status and book look-ups fail), as a dealer too slow to tell would.
 */
export async function loseAnswer(
  page: Page,
  operation: 'PlaceMarketOrder' | 'PlacePendingOrder',
  onPlaced: (answer: Record<string, unknown>) => Promise<void> = async () => {},
): Promise<{ blind: boolean }> {
  const state = { blind: true };
  let lost = false;
  await page.route(`**/${operation}?*`, async (route) => {
    if (lost) return route.continue();
    lost = true;
    const res = await route.fetch();
    await onPlaced((await res.json()) as Record<string, unknown>);
    await route.abort('connectionreset');
  });
  await page.route(LOOK_UPS, (route) => (state.blind ? route.abort('connectionreset') : route.continue()));
  return state;
}
