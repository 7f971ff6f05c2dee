import { join } from 'node:path';
import { customerTap } from './customerTap.ts';
import { checkHeadlines, checkTaller, rateDigits } from './drawnChecks.ts';
import type { EnginePage } from './enginePage.ts';

const DEMO = { username: 'demo', password: 'demo1234' };
/** On screen and not sliding across it: a tab's board is tapped only once the slider has stopped. */
const SHOWN = (selector: string) =>
  `(() => { const e = document.querySelector(${JSON.stringify(selector)}); if (!e) return false; ` +
  `const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.left >= 0 && ` +
  `r.right <= innerWidth + 1 && getComputedStyle(e).visibility !== 'hidden'; })()`;
/** No transition or animation running in it, so a screenshot or a tap meets it at rest. */
const SETTLED = (selector: string) =>
  `(document.querySelector(${JSON.stringify(selector)})?.getAnimations({ subtree: true }) ?? [])` +
  ".every((a) => a.playState !== 'running')";
const TEXT = (selector: string) =>
  `(document.querySelector(${JSON.stringify(selector)})?.textContent ?? '').trim()`;
const RATES = (board: string) =>
  `[...document.querySelectorAll('${board} .rb-val')].map((e) => e.textContent).join('|')`;

/** Polls until `expression` holds on `steady` checks in a row (150 ms apart). */
async function until(page: EnginePage, expression: string, what: string, steady = 1): Promise<void> {
  const timeoutMs = 10_000;
  const end = Date.now() + timeoutMs;
  let held = 0;
  for (;;) {
    held = (await page.evaluate<boolean>(expression).catch(() => false)) ? held + 1 : 0;
    if (held >= steady) return;
    if (Date.now() > end)
      throw new Error(`${page.engine}: ${what} did not happen within ${timeoutMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * The customer's main path at one width: sign in, see the rates move and drawn, change tab, take
 * a row to the ticket and buy, open the menu, change a display preference and see it drawn.
 * Every tap is a customer's (customerTap.ts). Screenshots of each step go to `shots`; returns
 * every console error and policy violation seen on the way; a drawing fault throws.
 */
export async function mainPath(page: EnginePage, width: number, shots: string): Promise<string[]> {
  const errors: string[] = [];
  const shot = (step: string) => page.screenshot(join(shots, `${page.engine}-${width}-${step}.png`));
  const leaving = async () => errors.push(...(await page.takeErrors()));
  const tap = (selector: string) => customerTap(page, selector);

  await page.setWidth(width);
  await page.goto('/Login.html');
  await page.evaluate("(localStorage.setItem('overlayshown', 'true'), true)");
  await page.fill('#username', DEMO.username);
  await page.fill('#password', DEMO.password);
  await shot('login');
  await leaving();
  await tap('#btnLogin');
  await page.waitForPath('/\\/index\\.html$/');

  await until(page, `${RATES('#gvData')} !== ''`, 'the gold board drawing');
  const first = await page.evaluate<string>(RATES('#gvData'));
  await until(page, `${RATES('#gvData')} !== ${JSON.stringify(first)}`, 'a gold rate moving');
  await checkHeadlines(page);
  const defaultHeight = await rateDigits(page);
  await shot('gold');

  await tap('#Tab_SilverRate');
  await until(
    page,
    `${SHOWN('#gvData_Trending_SilverRates')} && ${RATES('#gvData_Trending_SilverRates')} !== ''`,
    'the silver board showing',
    // The slider settles 120 ms after its last scroll where the engine has no scrollend event (WebKit).
    3,
  );
  await shot('silver');
  await tap('#Tab_GoldRate');
  await until(page, SHOWN('#gvData .rb-list .rb-tap'), 'the gold board showing again', 3);

  const product = await page.evaluate<string>(TEXT('#gvData .rb-list .rb-tap .rb-name-text'));
  await leaving();
  await tap('#gvData .rb-list .rb-tap');
  await page.waitForPath('/\\/BuySell\\.html$/');
  await until(page, `/^\\d+\\.\\d\\d$/.test(${TEXT('#marketAskPrice')})`, 'the ticket showing a price');
  const ticket = await page.evaluate<string>(TEXT('#ScripCode'));
  if (!product || !ticket.includes(product))
    throw new Error(`${page.engine}: the ticket shows "${ticket}", not "${product}"`);
  await shot('ticket');
  await tap('#marketBuyButton');
  // A bar is above the dealer's review amount: the review's Confirm sends it.
  await until(page, SHOWN('#orderReview'), 'the review of the order');
  await tap('#orderConfirm');
  await until(page, `/^Bought /.test(${TEXT('#orderMessage')})`, 'the order being accepted');
  await shot('bought');

  await tap('#menuButton');
  await until(page, `${SHOWN('#sideMenu')} && ${SETTLED('#sideMenu')}`, 'the menu opening');
  await shot('menu');
  await tap('#menuClose');
  await until(page, `!${SHOWN('#sideMenu')}`, 'the menu closing');

  await leaving();
  await page.goto('/index.html');
  await until(page, SHOWN('#gvData .rb-list .rb-tap'), 'the home screen drawing');
  await tap('#openDisplayPrefs');
  await until(
    page,
    `${SHOWN('#displayPrefs')} && ${SETTLED('#displayPrefs')}`,
    'the preferences panel opening',
  );
  await page.fill('#Font_Dynamic', '28');
  await tap('#btnFont_Dynamic');
  await until(
    page,
    "localStorage.getItem('Script_Font_LiveRatesCoins') === '28px'",
    'the rate size being kept',
  );
  await shot('preferences');
  await leaving();
  // Opened again, the home screen draws its rates at the saved size.
  await page.goto('/index.html');
  await until(
    page,
    `${SHOWN('#gvData .rb-list .rb-tap')} && ${RATES('#gvData')} !== ''`,
    'the home screen drawing again',
  );
  checkTaller(page.engine, defaultHeight, await rateDigits(page));
  await shot('saved-size');
  await leaving();
  return errors;
}
