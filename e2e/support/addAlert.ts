import { expect, type Page } from '@playwright/test';

/** Sets a rate alert through the Alert screen's own form, as the customer does, and waits for its row. */
export async function addAlert(page: Page, product: string, condition: 'above' | 'below', price: string) {
  const rows = page.locator('#alertTable tbody tr');
  const before = await rows.count();
  await expect(page.locator('#alertProduct')).toBeEnabled();
  await page.selectOption('#alertProduct', { label: product });
  await page.selectOption('#alertCondition', condition);
  await page.fill('#alertPrice', price);
  await page.click('#btnCreateAlert');
  await expect(rows).toHaveCount(before + 1);
}
