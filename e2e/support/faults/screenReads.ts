// Reads and moves the fault table's screens have in common.
import type { Page } from '@playwright/test';
import { expect, settle, step } from './faultKit.ts';
import type { Shown } from './service.ts';

/** The text of the first element matching `selector`, or "" when there is none. */
export async function firstText(page: Page, selector: string): Promise<string> {
  return (await page.locator(selector).allTextContents())[0] ?? '';
}

/** Still a working home screen: another tab opens and fills. */
export async function homeStillWorks(page: Page): Promise<void> {
  await page.click('#Tab_SilverRate');
  await step(page, 500);
  await expect(page.locator('#gvData_Trending_SilverRates .rb-tap').first()).toBeVisible();
}

/** Opens the screen again: what a customer does for a screen that asks only as it opens. */
export async function reopen(page: Page, held: string): Promise<void> {
  await page.reload();
  await settle(page, held);
}

/**
 * A screen that asks once as it opens has nothing earlier to keep: reopened against a failing
 * service it shows no content and no busy indicator once the request has ended.
 */
export function oneShot(what: Shown, prefix: string, busy = 'busy'): string {
  if (what === 'PENDING') return busy;
  if (what === 'FAILED') return '';
  return `${prefix} ${what}`;
}

/** What a screen's status line says of each way a book or content request fails. */
export const BOOK_TROUBLE: Record<string, string> = {
  hang: "The dealer's service did not answer in time.",
  drop: "Could not reach the dealer's service. Check your connection.",
  error: "The dealer's service answered with an error (500).",
  garbage: "The dealer's answer could not be read.",
  huge: "The dealer's answer was too large to show.",
};

/** What `read` finds, then the screen's status line (or "busy"). */
export async function withStatus(page: Page, read: () => Promise<string>): Promise<string> {
  const status = page.locator('#screenStatus');
  const said = (await status.isVisible()) ? ((await status.textContent()) ?? '') : '';
  const busy = (await page.locator('#kitSpinner').count()) ? 'busy' : said;
  return `${await read()} | ${busy}`;
}
