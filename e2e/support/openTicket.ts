// Shared steps of the order ticket's browser tests.
import type { Page } from '@playwright/test';
import { PORTS, signIn } from './fixtures.ts';

const MOBILE = '/KELMMobile/Services/xml/';

/** A request filter (or scenario target) for an operation of the order and mobile service. */
export const orderOp = (name: string) => ({ port: PORTS.order, path: `${MOBILE}${name}` });

export const GOLD_BAR = { code: 'GOLD999IMP1KG', name: 'GOLD 999 IMP 1KG' };
export const GOLD_COIN = { code: 'GOLDCOIN24K1GM', name: 'GOLD COIN 24K 1GM' };

/** A rate line as the quote service answers it. */
export const quoteLine = (code: string, bid: string, ask: string): string =>
  ['1', code, 'NAME', bid, ask, bid, bid, '10:00:00'].join('\t');

/** Signs in, hands a product to the ticket as a board tap would, and opens the ticket. */
export async function openTicket(
  page: Page,
  opts: { screen?: 'BuySell' | 'BuySell1'; product?: { code: string; name: string } | null } = {},
): Promise<void> {
  await signIn(page);
  const product = opts.product === undefined ? GOLD_BAR : opts.product;
  await page.evaluate((p) => {
    sessionStorage.clear();
    if (p) {
      sessionStorage.setItem('scripcode', p.code);
      sessionStorage.setItem('scripname', p.name);
    }
  }, product);
  await page.goto(`/${opts.screen ?? 'BuySell'}.html`);
}
