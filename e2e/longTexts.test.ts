/*
 * Fills the rate boards, the page message and the marquee with a 400-character word and measures
 * whether anything grows wider than a 360 px screen. Each layout gets one test, which signs in
 * once and then walks the three tabs twice, first at the default text sizes and then at 40 px.
 */
import { expect, PORTS, pauseClock, RATE_PATH, signIn, test } from './support/fixtures.ts';
import { row } from './support/rateAnswers.ts';

// Whatever the dealer's services write, and however large the customer sets the texts, a 360 px
// phone never has to scroll the home screen or a board sideways.
const LONG = 'W'.repeat(400);
const MESSAGE = { port: PORTS.web, path: '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage' };
const MARQUEE = { port: PORTS.order, path: '/KELMMobile/Services/xml/GetMarquee/', match: 'prefix' as const };

/**
 * One answer serves every board, as the script below matches all templates by prefix. The G995
 * name is two long words with a space, so it has a single place to wrap.
 */
const answer = [
  row('XAU', LONG, '4301.10', '4301.60', '4302.00', '4299.00'),
  row('XAG', LONG, '60.10', '60.15'),
  row('INR', LONG, '90.01', '90.02'),
  row('GC', LONG, '130103.00', '130153.00', '130403.00', '129803.00'),
  row('SC', LONG, '190103.00', '190153.00', '190403.00', '189803.00'),
  row('G999', LONG, '130103.00', '130153.00', '130403.00', '129803.00'),
  row('G995', `${LONG} ${LONG}`, '130103.00', '130153.00', '130403.00', '129803.00'),
].join('\n');

const LAYOUTS = ['/', '/compact/'];
const TABS = ['GOLD RATE', 'SILVER RATE', 'COINS'];

/** Widths that scroll sideways: the page, and each board page that is wider than its box. */
const sidewaysScroll = () =>
  [document.documentElement, ...document.querySelectorAll('.rate-page')]
    .filter((el) => el.scrollWidth > el.clientWidth)
    .map((el) => `${el.className || 'page'}: ${el.scrollWidth}`);

for (const base of LAYOUTS) {
  test(`long unbroken service texts and large text sizes keep the ${base} home screen 360 px wide`, async ({
    page,
    sim,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await sim.script({ port: PORTS.broadcast, path: RATE_PATH, match: 'prefix', respond: { body: answer } });
    // The message is the second field between the bars, which is why the screen is expected to
    // show LONG alone.
    await sim.script({ ...MESSAGE, respond: { body: `Message|${LONG}|` } });
    await sim.script({ ...MARQUEE, respond: { body: LONG } });
    await pauseClock(page);
    await signIn(page, { base });
    await expect(page.locator('#gvDataLiveRateMessage')).toHaveText(LONG);
    await expect(page.locator('#marquee')).toHaveText(LONG);
    // The empty set comes first because the 40 px properties stay on the root element once set.
    for (const sizes of [{}, { '--rate-font-size': '40px', '--name-font-size': '40px' }]) {
      await page.evaluate((s) => {
        for (const [k, v] of Object.entries(s)) document.documentElement.style.setProperty(k, v);
      }, sizes);
      for (const tab of TABS) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.locator('.rate-page .rb-tap').first()).toBeAttached();
        // The clock is paused, so half a second is run by hand to let timed drawing happen before
        // measuring.
        await page.clock.runFor(500);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
        // A board page that scrolls within its own box does not widen the document, so the 360 px
        // check alone would miss it.
        expect(await page.evaluate(sidewaysScroll)).toEqual([]);
      }
    }
  });
}
