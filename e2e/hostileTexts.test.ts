import { expect, PORTS, pauseClock, RATE_PATH, type Sim, signIn, test } from './support/fixtures.ts';
import { armTripwires, expectFormattingOnly, expectShownSafely, PHONE } from './support/hostileChecks.ts';
import { PAYLOADS, type Payload } from './support/payloads.ts';
import { row } from './support/rateAnswers.ts';

// Every text a dealer service sends, made hostile: one visit per screen and payload, the payload in
// every field that screen shows at once.

test.use({ viewport: PHONE });

const FEED = (template: string) => ({ port: PORTS.broadcast, path: `${RATE_PATH}${template}` });
const PAGE_MESSAGE = { port: PORTS.web, path: '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage' };
const MARQUEE = { port: PORTS.order, path: '/KELMMobile/Services/xml/GetMarquee/dorvale' };
const UPDATE = { port: PORTS.web, path: '/api/updateapp/dorvale/2' };
const TREND = { port: PORTS.autocall, path: '/api/GetResult/GOLD%20COSTING' };
const NEWS_LIST = { port: PORTS.news, path: '/api/GetNewsList' };
const MESSAGES = { port: PORTS.web, path: '/GetMessage.asmx/GetMessagesList' };

/** Links an update offer may carry that must never become the update control's target. */
const BAD_LINKS = [
  'javascript:top.__pwned=1',
  'data:text/html,<script>top.__pwned=1</script>',
  ' JaVaScRiPt:alert(1)',
  'vbscript:msgbox(1)',
  'intent://pwned#Intent;end',
  '/pwned.html',
];

/** A rate is the payload too, except a megabyte one, which stays in names. */
const rateOf = (p: Payload, normal: string) => (p.big ? normal : p.text);

/**
 * A rate answer of seven rows, three headline rows, two costing rows and two list rows, every name
 * and rate the payload, and the last row's scrip code too (cells are named after codes). A megabyte
 * payload names only the first and the last row.
 */
function rates(p: Payload, prefix: string): string {
  return Array.from({ length: 7 }, (_, i) => {
    const name = !p.big || i === 0 || i === 6 ? p.text : `${prefix} ${i}`;
    return row(
      i === 6 && !p.big ? `${prefix}${p.text}` : `${prefix}${i}`,
      name,
      rateOf(p, '100.00'),
      rateOf(p, '101.00'),
      rateOf(p, '102.00'),
      rateOf(p, '99.00'),
    );
  }).join('\n');
}

async function scriptHome(sim: Sim, p: Payload, i: number): Promise<void> {
  const bad = BAD_LINKS[i % BAD_LINKS.length];
  await Promise.all([
    sim.script({ ...FEED('dorvale'), respond: { body: rates(p, 'G') } }),
    sim.script({ ...FEED('dorvalesilver'), respond: { body: rates(p, 'S') } }),
    sim.script({ ...FEED('dorvalecoin'), respond: { body: rates(p, 'C') } }),
    sim.script({ ...PAGE_MESSAGE, respond: { body: `dorvale|${p.text}|end` } }),
    sim.script({ ...MARQUEE, respond: { body: p.text } }),
    sim.script({
      ...UPDATE,
      respond: {
        contentType: 'application/json',
        body: JSON.stringify({
          isupdate: 1,
          iscompulsory: 0,
          message: p.text,
          androidlink: bad,
          iphonelink: bad,
        }),
      },
    }),
    sim.script({
      ...TREND,
      respond: {
        contentType: 'application/json',
        body: JSON.stringify({
          Result: p.text,
          Percentage: rateOf(p, '75'),
          Message: p.text,
          EntryPrice: rateOf(p, '1'),
          StopLoss: rateOf(p, '2'),
          Target1: rateOf(p, '3'),
          Target2: rateOf(p, '4'),
        }),
      },
    }),
  ]);
}

test.describe('hostile service texts on the home screen run nothing and show as text', () => {
  for (const [i, p] of PAYLOADS.entries()) {
    test(`${p.name} in the boards, page message, marquee, update offer and trend card`, async ({
      page,
      sim,
    }) => {
      // Laying out a megabyte in each of several places takes the browser seconds.
      test.slow(p.big === true);
      const wires = armTripwires(page);
      await pauseClock(page);
      await scriptHome(sim, p, i);
      await signIn(page);
      const { text, words } = p;
      // A board shows the first 200 characters of a longer name, the page message its first 64 KB.
      const onBoard = p.big ? text.slice(0, 200) : text;
      const message = p.big ? [words.slice(0, 65_536), 'This text was shortened'] : [words];

      // The update offer opens first, over the gold tab: formatting only, and no link of the bad kind.
      const popup = page.locator('#Popup_message');
      await expect(popup).toBeVisible();
      await expectFormattingOnly(page, '#Popup_message', [
        'b',
        'strong',
        'i',
        'em',
        'u',
        'br',
        'p',
        'ul',
        'ol',
        'li',
        'a',
      ]);
      await expect(page.locator('#Popup_AndroidIphone')).not.toHaveAttribute('href', /./);
      expect(await popup.textContent()).toContain(words.slice(0, 4));
      await expectShownSafely(page, wires, { '#Popup_message': [] });
      await page.click('#Popup_NoThanks');

      await expect(page.locator('#gvData .rb-tap')).toHaveCount(2);
      await expect(page.locator('#gvDataLiveRateMessage')).not.toBeEmpty();
      await expect(page.locator('#marquee .marquee-track')).not.toBeEmpty();
      await expectShownSafely(page, wires, {
        '#gvData_top3': [onBoard],
        '#gvData': [onBoard],
        '#gvDataLiveRateMessage': message,
        '#floatMessage': message,
        // A running strip shows the first thousand characters of a longer text.
        '#marquee': [p.big ? text.slice(0, 1000) : text],
      });

      await page.click('.float-message-close');
      await page.click('#Tab_SilverRate');
      await expect(page.locator('#gvData_Trending_SilverRates .rb-tap')).toHaveCount(2);
      await expectShownSafely(page, wires, { '#gvData_Trending_SilverRates': [onBoard] });

      await page.click('#Tab_Coins');
      await expect(page.locator('#gvData_GoldCoins .rb-tap')).toHaveCount(7);
      await expectShownSafely(page, wires, { '#gvData_GoldCoins': [onBoard] });

      await page.click('#Tab_AutoCalls');
      await expect(page.locator('#autoCallCard')).toBeVisible();
      await expectShownSafely(page, wires, {
        '#autoCallResult': [text],
        '#autoCallMessage': [text],
        ...(p.big ? {} : { '#autoCallLevels': [text], '#autoCallGauge': [text] }),
      });

      // The last gold row, named and coded by the payload, goes to the ticket at a tap while the
      // board redraws twice a second.
      await page.click('#Tab_GoldRate');
      await page.clock.resume();
      await page.locator('#gvData .rb-list .rb-tap').last().click();
      await page.waitForURL(/\/BuySell\.html/);
      expect(await page.evaluate(() => ({ ...sessionStorage }))).toMatchObject({
        scripcode: p.big ? 'G6' : `G${text}`,
        scripname: p.big ? `${onBoard}…` : text,
      });

      // The same answers in the compact layout, a build of its own.
      await page.goto('/compact/index.html');
      await page.click('#Popup_NoThanks');
      await expect(page.locator('#gvData .cb-list')).toBeVisible();
      await expectShownSafely(page, wires, { '#gvData_top3': [onBoard], '#gvData': [onBoard] });
      await page.click('#Tab_SilverRate');
      await expect(page.locator('#gvData_Trending_SilverRates .cb-list')).toBeVisible();
      await expectShownSafely(page, wires, { '#gvData_Trending_SilverRates': [onBoard] });
    });
  }
});

test.describe('hostile service texts on the information screens run nothing and show as text', () => {
  for (const p of PAYLOADS) {
    test(`${p.name} in the news list, a news item and the messages`, async ({ page, sim }) => {
      const wires = armTripwires(page);
      const { text, words } = p;
      const id = p.big ? 7 : text;
      await Promise.all([
        sim.script({
          ...NEWS_LIST,
          respond: {
            body: JSON.stringify([
              { Id: id, Date: rateOf(p, '23-12-2026'), Title: text },
              { Id: 8, Date: '22-12-2026', Title: text },
            ]),
          },
        }),
        sim.script({
          port: PORTS.news,
          path: '/api/GetNews/',
          match: 'prefix',
          respond: {
            body: JSON.stringify({ Id: id, Date: rateOf(p, '23-12-2026'), Title: text, Description: text }),
          },
        }),
        sim.script({ ...MESSAGES, respond: { body: `dorvale|${text}|${rateOf(p, text)}|${text}|now` } }),
      ]);
      await signIn(page);

      await page.goto('/News.html');
      await expect(page.locator('#div1 .news-box')).toHaveCount(2);
      await expectShownSafely(page, wires, { '#div1': [text] });

      await page.locator('#div1 .news-box').first().click();
      await page.waitForURL('**/News_Details.html?**');
      await expect(page.locator('#newsItemText')).not.toBeEmpty();
      await expectShownSafely(page, wires, {
        '#newsItemTitle': [text],
        '#newsItemDate': [rateOf(p, '23-12-2026')],
        '#newsItemText': [text],
      });

      await page.goto('/Message.html');
      await expect(page.locator('#gvData_Newss .message-box')).toHaveCount(2);
      await expectShownSafely(page, wires, {
        // A message is read up to its first 64 KB.
        '#gvData_Newss .message-text': p.big ? [words.slice(0, 65_536), 'This text was shortened'] : [words],
        '#gvData_Newss .message-time': [rateOf(p, text)],
      });
    });
  }
});

test("a refused sign-in shows the service's reason as text", async ({ page, sim }) => {
  const wires = armTripwires(page);
  for (const p of PAYLOADS)
    await sim.script({
      port: PORTS.order,
      path: '/KELMMobile/Services/xml/login',
      times: 1,
      respond: { status: 401, body: JSON.stringify({ status: 'error', message: p.text }) },
    });
  await page.goto('/Login.html');
  await page.fill('#username', 'demo');
  await page.fill('#password', 'wrong');
  for (const p of PAYLOADS) {
    await page.click('#btnLogin');
    await expect(page.locator('#loginError')).toContainText(p.text.slice(0, 4));
    // A reason is cut after 300 characters.
    await expectShownSafely(page, wires, { '#loginError': [p.text.slice(0, 300)] });
  }
});
