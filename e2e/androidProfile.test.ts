/*
 * Signs in once under the 'android' profile and then proves from the simulator's request log that
 * the whole visit stayed on the https ports. The gold answer is scripted before sign-in so the
 * first poll already carries the bid the board is checked for. The held page clock is moved by
 * hand after each tab change to let the next board be asked for.
 */
import { goldAnswer } from './answers.ts';
import {
  ANDROID_PORTS,
  expect,
  HOST,
  PORTS,
  pauseClock,
  RATE_PATH,
  signIn,
  test,
  waitForLog,
} from './fixtures.ts';

test.use({ profile: 'android' });

test('an Android phone opens the app over https, signs in and watches the boards fill from the https ports', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  await sim.script({
    port: ANDROID_PORTS.broadcast,
    path: `${RATE_PATH}dorvale`,
    respond: { body: goldAnswer({ listBid: '75123.00' }) },
  });
  await signIn(page);
  // The dots of HOST are escaped so that each matches only a dot in the address.
  expect(page.url()).toMatch(new RegExp(`^https://${HOST.replace(/\./g, '\\.')}:8080/`));
  expect(await page.evaluate(() => ({ ...localStorage }))).toMatchObject({
    MobileType: 'Android',
    ipAddressBCast: `https://${HOST}`,
    step3StreamingPort: '7768',
    ipAddressOrder: `https://${HOST}`,
    step2Port: '8889',
  });
  await expect(page.locator('#gvData .rb-list .rb-val').first()).toHaveText('75123.00');

  await page.click('#Tab_SilverRate');
  await page.clock.runFor(500);
  await expect(page.locator('#gvData_Trending_SilverRates .rb-val').first()).not.toBeEmpty();
  await page.getByRole('tab', { name: 'COINS' }).click();
  await page.clock.runFor(500);
  await expect(page.locator('#gvData_GoldCoins .rb-val').first()).not.toBeEmpty();

  const signInPosts = await sim.log({ port: ANDROID_PORTS.order, path: '/KELMMobile/Services/xml/login' });
  expect(signInPosts.map((r) => r.method)).toEqual(['POST']);
  await waitForLog(sim, { port: ANDROID_PORTS.broadcast, path: RATE_PATH }, (l) => l.length >= 3);
  // Read after the wait above, so the log already holds sign-in and rate traffic; an empty log
  // would pass the port filter below without proving anything.
  const all = await sim.log();
  const httpOnly = new Set<number>([
    PORTS.broadcast,
    PORTS.chart,
    PORTS.order,
    PORTS.autocall,
    PORTS.ratealert,
  ]);
  expect(all.filter((r) => httpOnly.has(r.port))).toEqual([]);
});
