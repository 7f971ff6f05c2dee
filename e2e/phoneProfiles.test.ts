/*
 * Runs one customer journey twice, once per phone profile, to prove that each profile stays on its
 * own scheme and ports. The phone table feeds the loop, which picks the profile for its group and
 * then compares the page address, the stored settings and the simulator's request log with that
 * row. The check for stray requests comes last, so it covers the traffic of the whole journey.
 */
import {
  ANDROID_PORTS,
  expect,
  HOST,
  PORTS,
  type Profile,
  pauseClock,
  RATE_PATH,
  signIn,
  test,
  waitForLog,
} from './support/fixtures.ts';
import { goldAnswer } from './support/rateAnswers.ts';

/**
 * Holds just the service ports. The web port is left out because both profiles load the page
 * itself from 8080.
 */
const serviceOnly = (ports: typeof PORTS | typeof ANDROID_PORTS) =>
  new Set<number>([ports.broadcast, ports.chart, ports.order, ports.autocall, ports.ratealert]);

// Each phone reaches the services on its own profile's scheme and ports, and never on the other's.
const PHONES: {
  profile: Profile;
  scheme: string;
  ports: typeof PORTS | typeof ANDROID_PORTS;
  other: Set<number>;
  type: string;
  who: string;
}[] = [
  {
    profile: 'android',
    scheme: 'https',
    ports: ANDROID_PORTS,
    other: serviceOnly(PORTS),
    type: 'Android',
    who: 'an Android phone',
  },
  {
    profile: 'iphone',
    scheme: 'http',
    ports: PORTS,
    other: serviceOnly(ANDROID_PORTS),
    type: 'iPhone',
    who: 'an iPhone',
  },
];

for (const phone of PHONES) {
  test.describe(phone.type, () => {
    test.use({ profile: phone.profile });

    test(`${phone.who} opens the app over ${phone.scheme}, signs in and watches the boards fill from its own ports`, async ({
      page,
      sim,
    }) => {
      await pauseClock(page);
      await sim.script({
        port: phone.ports.broadcast,
        path: `${RATE_PATH}dorvale`,
        respond: { body: goldAnswer({ listBid: '75123.00' }) },
      });
      await signIn(page);
      // The dots of the host are escaped so that each matches a literal dot rather than any
      // character.
      expect(page.url()).toMatch(new RegExp(`^${phone.scheme}://${HOST.replace(/\./g, '\\.')}:8080/`));
      expect(await page.evaluate(() => ({ ...localStorage }))).toMatchObject({
        MobileType: phone.type,
        topicForMessage: `dorvale${phone.type}All`,
        ipAddressBCast: `${phone.scheme}://${HOST}`,
        step3StreamingPort: String(phone.ports.broadcast),
        ipAddressOrder: `${phone.scheme}://${HOST}`,
        step2Port: String(phone.ports.order),
      });
      // The price was scripted on this phone's broadcast port alone, so seeing it shows which port
      // fed the board.
      await expect(page.locator('#gvData .rb-list .rb-val').first()).toHaveText('75123.00');

      await page.click('#Tab_SilverRate');
      await page.clock.runFor(500);
      await expect(page.locator('#gvData_Trending_SilverRates .rb-val').first()).not.toBeEmpty();
      await page.getByRole('tab', { name: 'COINS' }).click();
      await page.clock.runFor(500);
      await expect(page.locator('#gvData_GoldCoins .rb-val').first()).not.toBeEmpty();

      const signInPosts = await sim.log({ port: phone.ports.order, path: '/KELMMobile/Services/xml/login' });
      // The sign-in form's, and the home screen's own for its session: POSTs only, never a URL.
      expect(signInPosts.length).toBeGreaterThan(0);
      // An empty log would pass this comparison, hence the count check before it.
      expect(signInPosts.map((r) => r.method)).toEqual(signInPosts.map(() => 'POST'));
      await waitForLog(sim, { port: phone.ports.broadcast, path: RATE_PATH }, (l) => l.length >= 3);
      expect((await sim.log()).filter((r) => phone.other.has(r.port))).toEqual([]);
    });
  });
}
