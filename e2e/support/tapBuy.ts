import type { Page } from '@playwright/test';

/**
 * Taps a Buy of the ticket as a customer who means it: where the order is large enough for the
 * dealer's review, Confirm too, and again when the live ask moved beyond the tolerance meanwhile
 * (the demo market walks a few times a second). The review opens within the tap itself, so its
 * absence right after the tap is final.
 */
export async function tapBuy(page: Page, kind: 'market' | 'pending' = 'market'): Promise<void> {
  await page.locator(`#${kind}BuyButton`).click();
  const review = page.locator('#orderReview');
  for (let i = 0; i < 5 && (await review.isVisible()); i++) await page.locator('#orderConfirm').click();
}
