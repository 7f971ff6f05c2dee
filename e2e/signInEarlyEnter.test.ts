/*
 * Presses Enter on the sign-in form while its scripts are held back, then releases them and signs
 * in properly. Requests and visited addresses are recorded throughout, so one record proves both
 * the early silence and the single later POST.
 */
import { DEMO, expect, test } from './support/fixtures.ts';
import { holdScripts } from './support/holdScripts.ts';

test('Enter on the sign-in form before its scripts have loaded sends nothing, and the password never reaches a URL', async ({
  page,
}) => {
  const release = await holdScripts(page);
  const sent: { url: string; body: string }[] = [];
  page.on('request', (r) => sent.push({ url: r.url(), body: r.postData() ?? '' }));
  const addresses: string[] = [];
  page.on('framenavigated', (f) => addresses.push(f.url()));

  // Held scripts can keep the load event from coming, so the test goes on as soon as the
  // navigation is committed.
  await page.goto('/Login.html', { waitUntil: 'commit' });
  await page.fill('#username', DEMO.username);
  await page.fill('#password', DEMO.password);
  await expect(page.locator('#btnLogin')).toBeDisabled();
  await page.press('#password', 'Enter');
  await page.waitForTimeout(500);
  release();
  await expect(page.locator('#btnLogin')).toBeEnabled();
  // Gives an Enter that was queued until the scripts ran time to show up as a request.
  await page.waitForTimeout(500);
  expect(sent.filter((r) => r.url.includes(DEMO.password) || r.body.includes(DEMO.password))).toEqual([]);
  expect(page.url()).toMatch(/\/Login\.html$/);

  // Signing in now carries the password in one POST body, and in no address.
  await page.click('#btnLogin');
  await page.waitForURL(/\/index\.html$/);
  expect(sent.filter((r) => r.body.includes(DEMO.password)).map((r) => new URL(r.url).pathname)).toEqual([
    '/KELMMobile/Services/xml/login',
  ]);
  expect([...sent.map((r) => r.url), ...addresses].filter((u) => u.includes(DEMO.password))).toEqual([]);
});
