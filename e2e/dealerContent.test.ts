/*
 * Opens every content screen twice: once with the simulator's own page and once with a bad answer,
 * to see that a plain line takes the place of the text while heading and footer stay. Both sets of
 * tests are generated from one table of screens, the bad answers being dealt out in turn. A last
 * test mixes markup with good words to show that only the words come through.
 */
import { expect, PORTS, test } from './support/fixtures.ts';

const CONTENT = '/WebServiceContent.asmx/GetPageContent';
/**
 * If this were put into the page as HTML, an img element would appear, its load would fail and the
 * flag on window would be set; the tests look for both signs.
 */
const MARKUP = '<img src=x onerror="window.__pwned=1">';

// Each content screen, its region and a text of the dealer's page that must show there.
const SCREENS = [
  { screen: 'Bank_details', heading: 'BANK DETAILS', region: '#gvDataBankDetails', text: 'HDFC0000060' },
  {
    screen: 'DeliveryCharges',
    heading: 'DELIVERY CHARGES',
    region: 'table#gvDataLiveRateMessage_DeliveryTracking',
    text: '₹500 per consignment',
  },
  {
    screen: 'AboutUs',
    heading: 'ABOUT US',
    region: '#pageContent',
    text: 'BIS hallmarked or LBMA good delivery & comes',
  },
  { screen: 'Disclaimer', heading: 'DISCLAIMER', region: '#pageContent', text: 'not investment advice' },
  { screen: 'GoldTrends', heading: 'GOLD TRENDS', region: '#pageContent', text: 'resistance at ₹1,32,500' },
  {
    screen: 'EconomicCalendar',
    heading: 'ECONOMIC CALENDAR',
    region: '#pageContent',
    text: 'US jobless claims',
  },
  { screen: 'kyc', heading: 'KYC', region: '#pageContent', text: 'PAN card' },
  {
    screen: 'DeliveryStatus',
    heading: 'DELIVERY STATUS',
    region: '#pageContent',
    text: 'leave the vault at 12:00',
  },
  { screen: 'DeliveryDocket', heading: 'DELIVERY DOCKET', region: '#pageContent', text: 'the bar numbers' },
  { screen: 'FeedbackForm', heading: 'FEEDBACK', region: '#pageContent', text: 'feedback@dorvale.example' },
];

// One bad answer per screen, round the table.
const BAD = [
  {
    what: 'not JSON',
    respond: { body: '<html>Bad gateway</html>' },
    line: "The dealer's answer could not be read.",
  },
  {
    what: 'of the wrong shape',
    respond: { body: '{"page":"x","text":"y"}' },
    line: "The dealer's answer could not be read.",
  },
  {
    what: 'of megabytes',
    respond: { body: JSON.stringify({ sections: [{ text: 'x'.repeat(2_500_000) }] }) },
    line: "The dealer's answer was too large to show.",
  },
  {
    what: 'an error',
    respond: { status: 500, body: 'Internal error' },
    line: "The dealer's service answered with an error (500).",
  },
  {
    what: 'only markup',
    respond: { body: JSON.stringify({ sections: [{ text: MARKUP }] }) },
    line: 'The dealer has not written this page yet.',
  },
];

test.describe("the dealer's content screens", () => {
  // The loop runs while the file is loaded and registers one test per screen, so a new row in the
  // table is enough to cover a new screen.
  for (const s of SCREENS) {
    test(`${s.screen} shows the dealer's page from the web panel as text`, async ({ page }) => {
      await page.goto(`/${s.screen}.html`);
      await expect(page.locator('h1.heading-band')).toHaveText(s.heading);
      await expect(page.locator(s.region)).toContainText(s.text);
      // The panel's formatting markup is reduced to its words.
      await expect(page.locator(s.region)).not.toContainText('<b>');
      await expect(page.locator('#screenStatus')).toBeHidden();
    });
  }

  SCREENS.forEach((s, i) => {
    // The remainder walks round the five answers: the sixth screen, EconomicCalendar, has index 5
    // and gets answer 0 again. With ten screens each answer is met twice, and reordering either
    // table changes the pairs.
    const bad = BAD[i % BAD.length];
    // The index is always in range while BAD has entries; the test is there because the type of an
    // indexed element may include undefined.
    if (!bad) return;
    test(`${s.screen} says so in a line when the answer is ${bad.what}, frame and heading kept`, async ({
      page,
      sim,
    }) => {
      // Set before the page is opened, since the screen asks for its content as it loads.
      await sim.script({ port: PORTS.web, path: CONTENT, respond: bad.respond });
      await page.goto(`/${s.screen}.html`);
      await expect(page.locator('#screenStatus')).toHaveText(bad.line);
      await expect(page.locator('h1.heading-band')).toHaveText(s.heading);
      await expect(page.locator('.footer-bar')).toBeVisible();
      expect(await page.locator('#content img').count()).toBe(0);
      // The cast only gives the flag a type; undefined means the handler in MARKUP did not run.
      expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    });
  });

  test('markup among good words shows only as its words', async ({ page, sim }) => {
    // The tag goes and the words on both sides stay, and the entity is decoded: 'Open <img
    // ...>daily &amp; late' must read 'Open daily & late'.
    const body = JSON.stringify({
      sections: [{ title: '<i>Vault</i>', text: `Open ${MARKUP}daily &amp; late` }],
    });
    await sim.script({ port: PORTS.web, path: CONTENT, respond: { body } });
    await page.goto('/AboutUs.html');
    await expect(page.locator('#pageContent h2')).toHaveText('Vault');
    await expect(page.locator('#pageContent p')).toHaveText('Open daily & late');
    expect(await page.locator('#content img').count()).toBe(0);
  });
});
