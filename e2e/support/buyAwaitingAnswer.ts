import type { Page } from '@playwright/test';
import type { ScriptedAnswer } from '../../dealer-sim/control/scenarios.ts';
import { expect, pauseClock, type Sim, waitForLog } from './fixtures.ts';
import { openTicket, orderOp } from './openTicket.ts';
import { tapBuy } from './tapBuy.ts';

/**
 * On the page's clock stopped at 10:00:01, opens the gold bar's ticket and taps Buy for 1 while
 * the dealer answers the order as `respond` says; returns once the order has reached the dealer.
 */
export async function buyAwaitingAnswer(page: Page, sim: Sim, respond: ScriptedAnswer): Promise<void> {
  await pauseClock(page);
  await sim.script({ ...orderOp('PlaceMarketOrder'), times: 1, respond });
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await tapBuy(page);
  await waitForLog(sim, orderOp('PlaceMarketOrder'), (l) => l.length === 1);
}
