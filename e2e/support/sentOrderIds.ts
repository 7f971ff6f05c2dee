import type { Page } from '@playwright/test';

/** The order ids of every market order the page sends from now on, in the order they leave. */
export function sentOrderIds(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/PlaceMarketOrder')) return;
    ids.push(new URLSearchParams(r.postData() ?? '').get('orderid') ?? '');
  });
  return ids;
}
