import type { Page } from '@playwright/test';
import { DEMO, HOST, PORTS } from './fixtures.ts';

export interface BookTrade {
  OrderId: string;
  Price: string;
  DeviceOrderId?: string;
}

/** The demo customer's trades as the dealer's book holds them, asked as this page's client. */
export async function bookTrades(page: Page): Promise<BookTrade[]> {
  const res = await page.request.post(`http://${HOST}:${PORTS.order}/KELMMobile/Services/xml/GetTrades`, {
    form: DEMO,
  });
  return (await res.json()) as BookTrade[];
}
