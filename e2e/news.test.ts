/*
 * Drives the news list and the item screen against scripted answers: order and text of the list,
 * the trip to an item and back, bad answers on either screen, and a list of megabytes. The list
 * hands an item over through the id in the address, and the item screen puts that id into the path
 * of its own request. Scripts are set before the page opens because each screen asks as it loads.
 * An answer scripted for one time is used up by the first request, and later ones get the
 * simulator's own answer.
 */
import { expect, PORTS, signIn, test, waitForLog } from './support/fixtures.ts';

const LIST = { port: PORTS.news, path: '/api/GetNewsList' };
const ITEM = '/api/GetNews/';
const PAYLOAD = '<img src=x onerror="window.__pwned=1">';
/**
 * Each of "/", "?", "=", "#", the space and "%" has a meaning in an address. Unescaped, the slash
 * would split the path, "?" would start a query and "#" would cut off the rest.
 */
const ODD_ID = 'gold/2026?q=1#top 100%';
/**
 * The same id percent-encoded: "/" is %2F, "?" is %3F, "=" is %3D, "#" is %23, the space is %20
 * and "%" is %25.
 */
const ODD_SEGMENT = 'gold%2F2026%3Fq%3D1%23top%20100%25';
const ITEMS = [
  { Id: 42, Date: '23-12-2026', Title: 'Gold holds near record' },
  { Id: ODD_ID, Date: '22-12-2026', Title: `Silver <b>jumps</b> ${PAYLOAD}` },
  { Id: 7, Date: '21-12-2026', Title: 'Coins in demand' },
];
/**
 * Reads textContent, so markup drawn as plain text comes back character for character and can be
 * compared with the titles sent.
 */
const boxes = (page: import('@playwright/test').Page) =>
  page
    .locator('#div1 #mytable .news-box')
    .evaluateAll((bs) =>
      bs.map((b) => [
        b.querySelector('.news-date')?.textContent,
        b.querySelector('.news-title')?.textContent,
      ]),
    );
const pwned = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

test.describe('a customer reads the news', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('sees the list in the order sent, with the busy indicator until it comes, and opens one item', async ({
    page,
    sim,
  }) => {
    // The delay keeps the list away long enough for the busy indicator to be seen before the boxes
    // arrive.
    await sim.script({ ...LIST, times: 1, respond: { body: JSON.stringify(ITEMS), delayMs: 800 } });
    await sim.script({
      port: PORTS.news,
      path: `${ITEM}${ODD_SEGMENT}`,
      respond: {
        body: JSON.stringify({
          Id: ODD_ID,
          Date: '22-12-2026',
          Title: `Silver ${PAYLOAD}`,
          Description: 'Up <i>4%</i>\nin a day.',
        }),
      },
    });
    await page.goto('/News.html');
    await expect(page.locator('#kitSpinner')).toBeVisible();
    await expect(page.locator('#div1 .news-box')).toHaveCount(3);
    await expect(page.locator('#kitSpinner')).toHaveCount(0);
    // Titles keep their tags as visible characters here, whereas the Messages screen strips them.
    expect(await boxes(page)).toEqual(ITEMS.map((i) => [i.Date, i.Title]));
    expect(await page.locator('#div1 img, #div1 b').count()).toBe(0);
    expect(await sim.log(LIST)).toHaveLength(1);

    // nth counts from zero, so this is the second item, the one with the odd id.
    await page.locator('#div1 .news-box').nth(1).click();
    await page.waitForURL('**/News_Details.html?**');
    await expect(page.locator('#newsItemTitle')).toHaveText(`Silver ${PAYLOAD}`);
    await expect(page.locator('#newsItemDate')).toHaveText('22-12-2026');
    await expect(page.locator('#newsItemText')).toHaveText('Up <i>4%</i>\nin a day.');
    // The odd id reached the news service whole, as one path segment.
    const sent = await sim.log({ port: PORTS.news, path: ITEM });
    expect(sent.map((r) => r.path)).toEqual([`${ITEM}${ODD_SEGMENT}`]);
    expect(await pwned(page)).toBeUndefined();

    await page.click('#newsBack');
    await page.waitForURL('**/News.html');
    // A fresh screen fetches the list afresh.
    await waitForLog(sim, LIST, (l) => l.length === 2);
    await expect(page.locator('#div1 .news-box').first()).toBeVisible();
  });

  test('opens an item whose id is a number by that number as text', async ({ page, sim }) => {
    // No script here: the test relies on the simulator's own list starting with item 101.
    await page.goto('/News.html');
    const first = page.locator('#div1 .news-box').first();
    await first.click();
    await page.waitForURL('**/News_Details.html?id=101');
    await waitForLog(sim, { port: PORTS.news, path: `${ITEM}101` }, (l) => l.length === 1);
    await expect(page.locator('#newsItemText')).not.toBeEmpty();
  });

  // The last value is null when no table may be drawn at all, and 0 when an empty table is
  // expected. The 503 carries a valid list, so it shows that the status decides before the body is
  // used.
  for (const [name, respond, boxCount] of [
    ['a failed request', { status: 503, body: JSON.stringify(ITEMS) }, null],
    ['an answer that is not JSON', { body: `<html><body>${PAYLOAD}</body></html>` }, null],
    ['JSON that is not a list', { body: JSON.stringify({ Id: 1, Title: 'one' }) }, 0],
    ['an empty list', { body: '[]' }, 0],
  ] as const) {
    test(`stays usable after ${name}, without the busy indicator`, async ({ page, sim }) => {
      await sim.script({ ...LIST, times: 1, respond });
      await page.goto('/News.html');
      // Waiting for the request first matters: before it starts there is no busy indicator either,
      // and the next check would pass too early.
      await waitForLog(sim, LIST, (l) => l.length === 1);
      await expect(page.locator('#kitSpinner')).toHaveCount(0);
      await expect(page.locator('#div1 #mytable')).toHaveCount(boxCount === null ? 0 : 1);
      await expect(page.locator('#div1 .news-box')).toHaveCount(0);
      expect(await pwned(page)).toBeUndefined();
      // The frame still works: the footer takes the customer on.
      await page.getByRole('button', { name: 'Messages' }).last().click();
      await page.waitForURL('**/Message.html');
    });
  }

  for (const [name, respond] of [
    ['a failed item request', { status: 404, body: '{"status":"error","message":"No such news item"}' }],
    ['an item answer that is not JSON', { body: PAYLOAD }],
  ] as const) {
    test(`keeps the way back to the list after ${name}`, async ({ page, sim }) => {
      await sim.script({ port: PORTS.news, path: `${ITEM}101`, times: 1, respond });
      // Opened by its address rather than by a tap in the list, so the back button has to work
      // without that step.
      await page.goto('/News_Details.html?id=101');
      await waitForLog(sim, { port: PORTS.news, path: `${ITEM}101` }, (l) => l.length === 1);
      await expect(page.locator('#kitSpinner')).toHaveCount(0);
      await expect(page.locator('#newsItem')).toBeEmpty();
      expect(await pwned(page)).toBeUndefined();
      await page.click('#newsBack');
      await page.waitForURL('**/News.html');
    });
  }

  test('draws a list of megabytes a screenful at a time, the rest as the customer scrolls, in order', async ({
    page,
    sim,
  }) => {
    // Each entry is roughly 150 characters of JSON, so the whole answer is about 3 MB. Id, title
    // number and position are all the same number, which the checks below build on.
    const many = Array.from({ length: 20_000 }, (_, i) => ({
      Id: i,
      Date: '23-12-2026',
      Title: `${i} ${'headline '.repeat(12)}`,
    }));
    await sim.script({ ...LIST, times: 1, respond: { body: JSON.stringify(many) } });
    await page.goto('/News.html');
    const all = page.locator('#div1 .news-box');
    await expect(all.first()).toBeVisible();
    await expect(page.locator('#kitSpinner')).toHaveCount(0);
    const first = await all.count();
    expect(first).toBeLessThan(100);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 4000);
      // The pause gives the page time to add the next piece before the wheel turns again.
      await page.waitForTimeout(100);
    }
    await expect.poll(() => all.count()).toBeGreaterThan(first + 50);
    const titles = await all.locator('.news-title').allTextContents();
    expect(titles.length).toBeLessThan(20_000);
    // The number in each title must equal its position, so a piece that was skipped, repeated or
    // drawn out of order fails here.
    expect(titles.every((t, i) => t.startsWith(`${i} headline`))).toBe(true);
    // Ids start at 0, so with 150 boxes drawn the last one opens id 149.
    await all.last().click();
    await page.waitForURL(`**/News_Details.html?id=${titles.length - 1}`);
  });
});
