/*
 * Drives the Messages screen against scripted answers of the list service, covering a normal list,
 * a very long one and three useless answers. An answer is one string split at "|": a leading name,
 * then text and time in turn. Each test signs in first, scripts its answer for a single request,
 * and only then opens the screen, because the page asks for the list as it loads. The helpers read
 * the drawn page back as plain data, so whole lists can be compared at once.
 */
import type { Page } from '@playwright/test';
import { expect, PORTS, signIn, test, waitForLog } from './support/fixtures.ts';

const LIST = { port: PORTS.web, path: '/GetMessage.asmx/GetMessagesList' };
const PAYLOAD = '<img src=x onerror="window.__pwned=1">';
/**
 * Gives one [time, text] pair per box in page order. With no box on the page it gives an empty
 * array instead of waiting or failing, which the failure tests compare against.
 */
const boxes = (page: Page) =>
  page
    .locator('#gvData_Newss .message-box')
    .evaluateAll((bs) =>
      bs.map((b) => [
        b.querySelector('.message-time')?.textContent,
        b.querySelector('.message-text')?.textContent,
      ]),
    );
/**
 * Looks at direct children only, so a line break inside a message box would not be counted among
 * the closing ones.
 */
const trailingBreaks = (page: Page) =>
  page.locator('#gvData_Newss').evaluate((r) => [...r.children].filter((c) => c.tagName === 'BR').length);
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

test.describe('a customer reads the dealer messages', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('sees each message under its time as sent, in plain words, in a scrolling area', async ({
    page,
    sim,
  }) => {
    // After the leading name come five fields: two text and time pairs, and a last text with no
    // time. That last one must not be drawn, hence two boxes below.
    await sim.script({
      ...LIST,
      times: 1,
      respond: {
        body: `dorvale|<b>Market holiday</b> on 25 Dec|23-12-2026 09:30 AM|Gold &amp; silver${PAYLOAD}<br>desk open|22-12-2026 04:15 PM|No time`,
      },
    });
    await page.goto('/Message.html');
    await expect(page.locator('#gvData_Newss .message-box')).toHaveCount(2);
    // Tags are dropped and entities decoded: "&amp;" becomes "&", while the image and the line
    // break leave nothing behind, not even a space, so "silver" and "desk" meet.
    expect(await boxes(page)).toEqual([
      ['23-12-2026 09:30 AM', 'Market holiday on 25 Dec'],
      ['22-12-2026 04:15 PM', 'Gold & silverdesk open'],
    ]);
    expect(await trailingBreaks(page)).toBe(10);
    expect(await page.locator('#gvData_Newss img, #gvData_Newss b').count()).toBe(0);
    // The image's error handler would set this value, so undefined means the markup never ran.
    expect(await pwned(page)).toBeUndefined();
    const [sent] = await sim.log(LIST);
    expect(sent?.query).toEqual({ username: 'dorvale', _: expect.any(String) });
    await expect(page.locator('#kitSpinner')).toHaveCount(0);
  });

  test('scrolls a long list in its own area, drawn a screenful at a time, the footer staying put', async ({
    page,
    sim,
  }) => {
    // Three hundred pairs flattened to 600 fields, each text long enough to make the list far
    // taller than its area.
    const parts = Array.from({ length: 300 }, (_, i) => [
      `Message ${i} ${'word '.repeat(40)}`,
      `time ${i}`,
    ]).flat();
    await sim.script({ ...LIST, times: 1, respond: { body: ['dorvale', ...parts].join('|') } });
    await page.goto('/Message.html');
    const all = page.locator('#gvData_Newss .message-box');
    await expect(all.first()).toBeVisible();
    expect(await all.count()).toBeLessThan(100);
    const scroller = page.locator('#messagesScroller');
    await expect(scroller).toHaveClass(/more-below/);
    const footer = await page.locator('footer.footer-bar').boundingBox();
    // Each scroll to the end brings the next piece, until the last message is there.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((s) => s.scrollTo({ top: s.scrollHeight }));
          return all.count();
        },
        { intervals: [50], timeout: 15_000 },
      )
      .toBe(300);
    expect((await all.locator('.message-time').allTextContents()).every((t, i) => t === `time ${i}`)).toBe(
      true,
    );
    expect(await trailingBreaks(page)).toBe(10);
    // The last piece makes the area taller after the scroll that brought it, so one more scroll is
    // needed to reach the true end.
    await scroller.evaluate((s) => s.scrollTo({ top: s.scrollHeight }));
    await expect(scroller).not.toHaveClass(/more-below/);
    await expect(all.last()).toBeInViewport();
    expect(await page.locator('footer.footer-bar').boundingBox()).toEqual(footer);
    // The document itself has not moved, so all the scrolling took place inside the messages area.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
  });

  // The third value tells whether the answer counts as a list, which decides between ten closing
  // lines and none. The failed request carries a body that would make a valid message, so its
  // status alone must keep it off the screen.
  for (const [name, respond, shown] of [
    ['a failed request', { status: 500, body: 'x|Not to be shown|now' }, false],
    ['an answer without any "|"', { body: `<html><body>${PAYLOAD}</body></html>` }, true],
    ['an empty answer', { body: '' }, true],
  ] as const) {
    test(`shows no message after ${name}, and the screen stays usable`, async ({ page, sim }) => {
      await sim.script({ ...LIST, times: 1, respond });
      await page.goto('/Message.html');
      await waitForLog(sim, LIST, (l) => l.length === 1);
      // The log shows that the request arrived, not that the page has dealt with the answer. The
      // checks that follow do not retry, so the page gets a moment to draw something wrong.
      await page.waitForTimeout(300);
      expect(await boxes(page)).toEqual([]);
      // An answer, however empty, still ends the list in its ten empty lines; a failure changes nothing.
      expect(await trailingBreaks(page)).toBe(shown ? 10 : 0);
      await expect(page.locator('#kitSpinner')).toHaveCount(0);
      expect(await pwned(page)).toBeUndefined();
      await page.getByRole('button', { name: 'News' }).last().click();
      await page.waitForURL('**/News.html');
    });
  }
});
