/*
 * Checks the trend card on the live rates page: what it draws, when it asks for a call, and that
 * it leaves the rate polling alone. Answers are queued in the simulator and used up one per visit
 * to the tab, so the order of scripts and visits must agree. The page's clock is paused before
 * each test, and polls happen as time is run by hand. Real waits stand beside it to let requests
 * and answers travel.
 */
import { expect, PORTS, pauseClock, RATE_PATH, signIn, test, waitForLog } from './support/fixtures.ts';

const CALL_PATH = '/api/GetResult/GOLD%20COSTING';
const CALL = { port: PORTS.autocall, path: CALL_PATH };
const MESSAGE = { port: PORTS.web, path: '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage' };
/**
 * `dorvale` is also the beginning of the silver and coin names, so the match is exact to keep the
 * three feeds' counts apart.
 */
const feed = (template: string) => ({ port: PORTS.broadcast, path: `${RATE_PATH}${template}`, exact: true });
/**
 * Browsers report computed colours in this rgb form, whatever form the stylesheet uses.
 */
const BLUE = 'rgb(35, 168, 225)';
/**
 * Gives the body of a valid call as text; the fields passed in replace the defaults.
 */
const call = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    Result: 'Buy',
    Percentage: 75,
    Message: 'Gold is trading above the open; the trend favours buying on dips.',
    EntryPrice: '130150.00',
    StopLoss: '129700.00',
    Target1: '130540.00',
    Target2: '130930.00',
    ...over,
  });
const ROWS = [
  ['Entry Price :', '130150.00'],
  ['Stop Loss :', '129700.00'],
  ['Target 1 :', '130540.00'],
  ['Target 2 :', '130930.00'],
];

test.describe('a customer looks at the trend card', () => {
  test.beforeEach(async ({ page }) => {
    await pauseClock(page);
  });

  test('shows the call with its levels in order and in blue, and asks again at every visit', async ({
    page,
    sim,
  }) => {
    // Two single-use answers, taken in this order by the first and second visit.
    await sim.script({ ...CALL, times: 1, respond: { body: call(), contentType: 'application/json' } });
    await sim.script({ ...CALL, times: 1, respond: { body: call({ Result: 'Hold', Percentage: 0 }) } });
    await signIn(page);
    // Signing in does not fetch the call; it is asked for when its tab is opened.
    expect(await sim.log({ port: PORTS.autocall })).toHaveLength(0);

    await page.click('#Tab_AutoCalls');
    const card = page.locator('#div2 .autocall-card');
    await expect(card).toHaveCount(1);
    await expect(page.locator('#autoCallResult')).toHaveText('Buy');
    await expect(page.locator('#autoCallGauge')).toHaveAttribute('aria-valuenow', '75');
    // The drawn dash is 75 % of the gauge's length: 0.75 × 251.33 is about 188.49.
    await expect(page.locator('#autoCallGauge .gauge-fill')).toHaveAttribute(
      'stroke-dasharray',
      /^188\.49\d* 251\.3/,
    );
    await expect(page.locator('#autoCallMessage')).toHaveText(/trend favours buying/);
    const rows = page.locator('#autoCallLevels tr');
    await expect(rows).toHaveCount(4);
    expect(
      await rows.evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent))),
    ).toEqual(ROWS);
    for (const cell of await page.locator('#autoCallLevels th, #autoCallLevels td').all())
      await expect(cell).toHaveCSS('color', BLUE);
    const [sent] = await sim.log({ ...CALL, exact: true });
    expect(Object.keys(sent?.query ?? {})).toEqual(['_']);

    await page.click('#Tab_GoldRate');
    await page.click('#Tab_AutoCalls');
    await waitForLog(sim, CALL, (l) => l.length === 2);
    await expect(page.locator('#autoCallResult')).toHaveText('Hold');
    await expect(page.locator('#autoCallGauge')).toHaveAttribute('aria-valuenow', '0');
    // At 0 % the dash has no length, so nothing of the gauge is filled.
    await expect(page.locator('#autoCallGauge .gauge-fill')).toHaveAttribute('stroke-dasharray', /^0 /);
    await expect(page.locator('#autoCallLevels td').first()).toHaveCSS('color', BLUE);
    // The second visit replaces the card instead of adding another below it.
    await expect(card).toHaveCount(1);

    // The page message floats over the foot of the card until closed.
    await page.click('.float-message-close');
    await page.click('#autoCallDisclaimer');
    await page.waitForURL('**/Disclaimer.html');
  });

  test('starts and stops no rate clock, and the freshness line says nothing about it', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await waitForLog(sim, feed('dorvale'), (l) => l.length === 1);
    await expect(page.locator('#rateFreshness')).toHaveText(/^Updated/);
    // The start asks for the page message twice once the first rate is drawn (its clock's start and
    // the page's load): both have left before counting.
    const messages = (await waitForLog(sim, MESSAGE, (l) => l.length >= 2)).length;

    await page.click('#Tab_AutoCalls');
    await expect(page.locator('#autoCallResult')).toBeVisible();
    await expect(page.locator('#rateFreshness')).toHaveText('');
    // The gold clock goes on at its pace, no other clock starts, no clock start asks for the page message.
    for (let i = 0; i < 10; i++) {
      await page.clock.runFor(500);
      await page.waitForTimeout(50);
    }
    await waitForLog(sim, feed('dorvale'), (l) => l.length === 11);
    await expect(page.locator('#rateFreshness')).toHaveText('');

    await page.click('#Tab_GoldRate');
    await expect(page.locator('#rateFreshness')).toHaveText(/^Updated/);
    for (let i = 0; i < 10; i++) {
      await page.clock.runFor(500);
      await page.waitForTimeout(50);
    }
    // Back on gold: still the one gold clock, not a second one beside it.
    await waitForLog(sim, feed('dorvale'), (l) => l.length === 21);
    // The wait above is satisfied as soon as 21 are logged, so a late extra request is given time
    // to show before the exact count.
    await page.waitForTimeout(300);
    expect(await sim.log(feed('dorvale'))).toHaveLength(21);
    expect(await sim.log(feed('dorvalesilver'))).toHaveLength(0);
    expect(await sim.log(feed('dorvalecoin'))).toHaveLength(0);
    // Compared with the count taken before the tabs were changed: neither opening the card nor
    // going back to gold asks for the page message again.
    expect(await sim.log(MESSAGE)).toHaveLength(messages);
  });

  test('keeps the card when a request fails, and empties it for an answer that is no call', async ({
    page,
    sim,
  }) => {
    // Markup that would set a property on window if it were ever built as an element; drawn as
    // text it just appears in the card.
    const payload = '<img src=x onerror="window.__pwned=1">';
    // 500,000 repeats of six characters make a message of about 3 million characters, still a
    // valid call.
    const huge = call({ Message: `${payload} ${'trend '.repeat(500_000)}` });
    // One answer per visit: a call with markup as its result, a server error, no answer, a web
    // page, the very long call, and a call wrapped in an array. The second and third are failures
    // and keep the card; the fourth and sixth are answers that are no call and empty it.
    const answers = [
      { body: call({ Result: payload }) },
      { status: 503, body: call({ Result: 'Sell' }) },
      { hang: true },
      { body: `<html><body>${payload}</body></html>` },
      { body: huge },
      { body: `[${call()}]` },
    ];
    for (const respond of answers) await sim.script({ ...CALL, times: 1, respond });
    await signIn(page);
    // Leaves the card by the coin tab on odd visits and the silver tab on even ones, then comes
    // back, which makes the page ask again. It waits for the nth request, so it must be called
    // with 1, 2, 3 and so on; the real pause lets the answer be drawn.
    const visit = async (n: number) => {
      await page.click(n % 2 ? '#Tab_Coins' : '#Tab_SilverRate');
      await page.click('#Tab_AutoCalls');
      await waitForLog(sim, CALL, (l) => l.length === n);
      await page.waitForTimeout(300);
    };
    const badge = page.locator('#autoCallResult');
    const cards = page.locator('#div2 > *');

    await visit(1);
    await expect(badge).toHaveText(payload);
    await visit(2);
    // The 503 carries a well-formed call with Sell, so the old badge shows that the status is
    // heeded, not just the body.
    await expect(badge).toHaveText(payload);
    await visit(3);
    // A request that never answers is given up after the 5 s limit, as a failure.
    await page.clock.runFor(5000);
    await expect(badge).toHaveText(payload);
    await visit(4);
    await expect(cards).toHaveCount(0);
    await visit(5);
    // The card was emptied by the visit before, so this also shows that it can be drawn anew.
    await expect(badge).toHaveText('Buy');
    await expect(page.locator('#autoCallLevels tr')).toHaveCount(4);
    await visit(6);
    await expect(cards).toHaveCount(0);

    expect(await page.locator('#div2 img, #div2 script').count()).toBe(0);
    // The property would outlast the card that set it, so this one check at the end speaks for all
    // six visits.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // The screen is still in use: the gold tab polls and draws as before.
    await page.click('#Tab_GoldRate');
    await expect(page.locator('#gvData .rb-tap').first()).toBeVisible();
  });

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`highlights the result once drawn, unless reduced motion is asked for (${reducedMotion})`, async ({
      page,
      sim,
    }) => {
      // Set before the page loads, so the preference already holds when the card is first drawn.
      await page.emulateMedia({ reducedMotion });
      await sim.script({ ...CALL, respond: { body: call() } });
      await signIn(page);
      await page.click('#Tab_AutoCalls');
      await expect(page.locator('#autoCallResult')).toHaveText('Buy');
      const running = await page.locator('#autoCallResult').evaluate((b) => b.getAnimations().length);
      expect(running).toBe(reducedMotion === 'reduce' ? 0 : 1);
      // With `subtree` the count takes in the gauge's inner parts, so the fill may not animate
      // under either preference.
      expect(
        await page.locator('#autoCallGauge').evaluate((g) => g.getAnimations({ subtree: true }).length),
      ).toBe(0);
    });
  }
});
