/*
 * Walks one purchase from the board to the bought message under the Android profile, then reads
 * the simulator's request log to see which port carried it.
 */
import { ANDROID_PORTS, expect, PORTS, signIn, test } from './support/fixtures.ts';
import { tapBuy } from './support/tapBuy.ts';

test.use({ profile: 'android' });

test('on an Android phone the ticket quotes and buys over the https order port', async ({ page, sim }) => {
  await signIn(page);
  await page.locator('#gvData .rb-list .rb-tap').first().click();
  await page.waitForURL(/\/BuySell\.html$/);
  await expect(page.locator('#marketAskPrice')).toHaveText(/^\d+\.\d\d$/);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await tapBuy(page);
  await expect(page.locator('#orderMessage')).toHaveText(/^Bought 1 × /);
  const mobile = '/KELMMobile/Services/xml/';
  expect(await sim.log({ port: ANDROID_PORTS.order, path: `${mobile}PlaceMarketOrder` })).toHaveLength(1);
  expect(await sim.log({ port: ANDROID_PORTS.order, path: `${mobile}GetQuote/` })).not.toEqual([]);
  // An empty log on the ordinary order port shows that neither a quote nor the order went there.
  expect(await sim.log({ port: PORTS.order })).toEqual([]);
});
