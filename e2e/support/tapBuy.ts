import type { Page } from '@playwright/test';

/**
 * Taps a Buy of the ticket as a customer who means it: where the order is large enough for the
 * dealer's review, Confirm too. The review opens within the tap itself, so its absence right
 * after the tap is final.
 */
export async function tapBuy(page: Page, kind: 'market' | 'pending' = 'market'): Promise<void> {
  await page.locator(`#${kind}BuyButton`).click();
  if (await page.locator('#orderReview').isVisible()) await page.locator('#orderConfirm').click();
}
