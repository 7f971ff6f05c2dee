/*
 * Runs one signed-in session under the android profile through three screens in turn: the trend
 * call, the news list with one item opened, and the messages. Only the trend call is scripted; the
 * news and messages are whatever the simulator answers by itself, so those checks ask for presence
 * rather than exact text.
 */
import { ANDROID_PORTS, expect, signIn, test, waitForLog } from './support/fixtures.ts';

test.use({ profile: 'android' });

test('an Android phone reads the trend call, the news and the messages from the https services', async ({
  page,
  sim,
}) => {
  await sim.script({
    port: ANDROID_PORTS.autocall,
    path: '/api/GetResult/GOLD%20COSTING',
    respond: { body: JSON.stringify({ Result: 'Hold', Percentage: 61, EntryPrice: '130000.00' }) },
  });
  await signIn(page);
  await page.click('#Tab_AutoCalls');
  await expect(page.locator('#autoCallResult')).toHaveText('Hold');
  await expect(page.locator('#autoCallLevels td').first()).toHaveText('130000.00');

  await page.goto('News.html');
  await expect(page.locator('#div1 .news-box').first()).toBeVisible();
  await page.locator('#div1 .news-box').first().click();
  await expect(page.locator('#newsItemText')).not.toBeEmpty();
  await waitForLog(sim, { port: ANDROID_PORTS.news, path: '/api/GetNews/' }, (l) => l.length === 1);

  await page.goto('Message.html');
  await expect(page.locator('#gvData_Newss .message-box').first()).toBeVisible();
  // page.url() is the address of the document itself, so this holds the app's own page to https.
  expect(page.url()).toMatch(/^https:/);
});
