/*
 * Browser tests of the popup that offers a newer app version: when it opens, how it closes, where
 * its button leads and what becomes of hostile or unreadable message text. Answers are queued on
 * the sim with answerUpdate before signIn, because the home screen asks as it loads; a later case
 * needs a reload to fetch the next answer. Where the popup must stay away, updateAsked comes
 * first, so absence is checked after the answer came. Script payloads report through window.__ran,
 * which ran reads back.
 */
import type { Page } from '@playwright/test';
import { expect, PORTS, RATE_PATH, type Sim, signIn, test, waitForLog } from './support/fixtures.ts';

// The dealer's update offer on the home screen, as the admin service answers it.

const UPDATE = { port: PORTS.web, path: '/api/updateapp/dorvale/2' };
const LINKS = { androidlink: 'https://dealer.example/android', iphonelink: 'https://dealer.example/iphone' };

/**
 * Later fields win over the defaults, and JSON.stringify drops a key whose value is undefined. So
 * offer({ isupdate: undefined }) sends an answer with no isupdate at all, not one set to 1.
 */
const offer = (fields: Record<string, unknown>) =>
  JSON.stringify({ isupdate: 1, iscompulsory: 0, message: 'Version 3 is out.', ...LINKS, ...fields });

/**
 * With times at 1 an answer serves one request, so several queued calls feed successive page loads
 * in order. Left out, the same answer serves reloads too.
 */
async function answerUpdate(sim: Sim, body: string, times?: number): Promise<void> {
  await sim.script({
    ...UPDATE,
    ...(times ? { times } : {}),
    respond: { body, contentType: 'application/json' },
  });
}

/** Waits until the home screen has asked for the update and had time to draw its answer. */
async function updateAsked(page: Page, sim: Sim, count = 1): Promise<void> {
  // The log carries on across reloads, so count is the total since the test began: the third load
  // waits for 3.
  await waitForLog(sim, UPDATE, (l) => l.length >= count);
  await page.waitForTimeout(300);
}

const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran);

test.describe('the update check', () => {
  test('opens the popup for isupdate 1 and "1", never for 0, "", "2", or none', async ({ page, sim }) => {
    const cases: [unknown, boolean][] = [
      [1, true],
      ['1', true],
      [0, false],
      ['', false],
      ['2', false],
      [undefined, false],
    ];
    for (const [isupdate] of cases) await answerUpdate(sim, offer({ isupdate }), 1);
    await signIn(page);
    for (const [n, [isupdate, opens]] of cases.entries()) {
      if (n > 0) await page.reload();
      await updateAsked(page, sim, n + 1);
      await expect(page.locator('#Popup_message'), `isupdate ${JSON.stringify(isupdate)}`).toBeVisible({
        visible: opens,
      });
    }
  });

  test('a declinable offer takes the focus, and No Thanks or Escape closes it', async ({ page, sim }) => {
    await answerUpdate(sim, offer({ iscompulsory: '0' }));
    await signIn(page);
    await expect(page.locator('#Popup_message')).toHaveText('Version 3 is out.');
    await expect(page.locator('#Popup_NoThanks')).toBeVisible();
    await expect(page.locator('#Popup_AndroidIphone')).toBeFocused();
    await page.click('#Popup_NoThanks');
    await expect(page.locator('#Popup_message')).toBeHidden();
    await page.click('#Tab_SilverRate');
    await waitForLog(sim, { port: PORTS.broadcast, path: `${RATE_PATH}dorvalesilver` }, (l) => l.length > 0);

    // The scripted answer still stands, so declining holds for this load alone and the offer
    // returns for the Escape half.
    await page.reload();
    await expect(page.locator('#Popup_message')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('#Popup_message')).toBeHidden();
  });

  test('a compulsory offer hides No Thanks, stays through Escape and keeps the page behind out of use', async ({
    page,
    sim,
  }) => {
    await answerUpdate(sim, offer({ iscompulsory: '1' }));
    await signIn(page);
    await expect(page.locator('#Popup_message')).toBeVisible();
    await expect(page.locator('#Popup_NoThanks')).toBeHidden();
    // A browser may let a page refuse the first Escape on a dialog and still close it on a later
    // one, so a single press would prove too little.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Escape');
    for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
    await expect(page.locator('#Popup_message')).toBeVisible();
    expect(await page.evaluate(() => document.activeElement?.closest('dialog')?.id)).toBe('updatePopup');
    // A tap where the silver tab label shows behind the popup reaches nothing.
    const tab = await page.locator('#Tab_SilverRate').boundingBox();
    // A raw mouse click lands on whatever is on top at that point; a locator's click would wait
    // for the covered tab to become clickable and time out.
    if (tab) await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await page.waitForTimeout(500);
    expect(await sim.log({ port: PORTS.broadcast, path: `${RATE_PATH}dorvalesilver` })).toHaveLength(0);
    await expect(page.locator('#Tab_GoldRate')).toHaveClass(/active/);
  });

  for (const [profile, links] of [
    ['android', { androidlink: 'market://details?id=in.dorvale' }],
    ['iphone', { iphonelink: 'itms-apps://apps.apple.com/app/id1' }],
    ['iphone', { iphonelink: undefined }],
  ] as const) {
    // test.use applies to its whole enclosing group, so a group per case keeps one profile from
    // reaching the others.
    test.describe(() => {
      test.use({ profile });
      test(`a compulsory offer with only ${JSON.stringify(links)} for ${profile} in a browser can be declined`, async ({
        page,
        sim,
      }) => {
        // The other platform's https link from LINKS stays in the answer, yet the button must get
        // no href: it is no substitute. With nothing to follow, a compulsory popup would lock the
        // customer out, so No Thanks and Escape have to work despite iscompulsory 1.
        await answerUpdate(sim, offer({ iscompulsory: 1, ...links }));
        await signIn(page);
        await expect(page.locator('#Popup_message')).toBeVisible();
        // The pattern matches any value, even an empty one, so its negation demands that the
        // attribute be absent.
        await expect(page.locator('#Popup_AndroidIphone')).not.toHaveAttribute('href', /.*/);
        await expect(page.locator('#Popup_NoThanks')).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.locator('#Popup_message')).toBeHidden();
        await page.click('#Tab_SilverRate');
        await expect(page.locator('#Tab_SilverRate')).toHaveClass(/active/);
      });
    });
  }

  for (const [profile, link] of [
    ['android', LINKS.androidlink],
    ['iphone', LINKS.iphonelink],
    ['desktop', LINKS.iphonelink],
  ] as const) {
    test.describe(() => {
      test.use({ profile });
      test(`links the ${profile} user agent to its platform's address`, async ({ page, sim }) => {
        await answerUpdate(sim, offer({}));
        await signIn(page);
        await expect(page.locator('#Popup_AndroidIphone')).toHaveAttribute('href', link);
      });
    });
  }

  test('makes no link of a javascript: or data: address, and following it runs nothing', async ({
    page,
    sim,
  }) => {
    for (const bad of ['javascript:window.__ran=1', 'data:text/html,<script>parent.__ran=1</script>']) {
      await answerUpdate(sim, offer({ iphonelink: bad, androidlink: bad }), 1);
    }
    await signIn(page);
    for (const n of [1, 2]) {
      if (n > 1) await page.reload();
      await expect(page.locator('#Popup_message')).toBeVisible();
      const link = page.locator('#Popup_AndroidIphone');
      await expect(link).not.toHaveAttribute('href', /.*/);
      // Without an href the click should lead nowhere; the pause gives a script or navigation time
      // to show before both are ruled out.
      await link.click();
      await page.waitForTimeout(200);
      expect(await ran(page)).toBeUndefined();
      expect(page.url()).toMatch(/\/index\.html$/);
    }
  });

  test('renders simple formatting and keeps an https link in the message', async ({ page, sim }) => {
    const message =
      '<p><b>Version 3</b> is <i>out</i>.</p><ul><li>Faster rates<br>and alerts</li></ul>' +
      '<a href="https://dealer.example/notes">Notes</a>';
    await answerUpdate(sim, offer({ message }));
    await signIn(page);
    const shown = page.locator('#Popup_message');
    await expect(shown.locator('b')).toHaveText('Version 3');
    await expect(shown.locator('i')).toHaveText('out');
    await expect(shown.locator('li br')).toHaveCount(1);
    await expect(shown.locator('a')).toHaveAttribute('href', 'https://dealer.example/notes');
    await expect(shown.locator('a')).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test('runs nothing from script, handlers, SVG or bad links in the message, and shows no more', async ({
    page,
    sim,
  }) => {
    // Each case must come out as exactly "Update now", so leaked script or style text fails as
    // surely as a lost word. A link with a bad address loses its element but keeps its words.
    const cases: [string, string][] = [
      ['script', 'Update<script>window.__ran = 1</script> now'],
      ['image handler', 'Update<img src=x onerror="window.__ran = 1"> now'],
      ['handler on bold', '<b onmouseover="window.__ran = 1" onclick="window.__ran = 1">Update</b> now'],
      ['SVG', 'Update<svg onload="window.__ran = 1"><script>window.__ran = 1</script></svg> now'],
      ['javascript: link', '<a href="javascript:window.__ran = 1">Update</a> now'],
      ['data: link', '<a href="data:text/html,<script>parent.__ran = 1</script>">Update</a> now'],
      [
        'frame, form and style',
        '<iframe srcdoc="x"></iframe><form><input></form><style>*{}</style>Update now',
      ],
      ['style attribute', '<p style="position:fixed;inset:0" class="x" id="y">Update now</p>'],
    ];
    for (const [, message] of cases) await answerUpdate(sim, offer({ message }), 1);
    await signIn(page);
    for (const [n, [what]] of cases.entries()) {
      if (n > 0) await page.reload();
      const shown = page.locator('#Popup_message');
      await expect(shown, what).toHaveText('Update now');
      // Hovering and clicking would fire the handlers planted on the bold text, and the click
      // would follow a surviving link.
      await shown.hover();
      await shown.click();
      // The search covers descendants, so the popup's own id does not count against it.
      expect(
        await shown.locator('script, img, svg, iframe, form, style, [style], [class], [id], a').count(),
      ).toBe(0);
      expect(await ran(page), what).toBeUndefined();
    }
  });

  test('shows nothing for answers it cannot read, and the home screen keeps polling', async ({
    page,
    sim,
  }) => {
    // The first three are not JSON, JSON of the wrong shape, and an isupdate of the wrong type.
    // The fourth is readable but holds three million characters in an unclosed tag, so it is
    // checked apart, on the fourth load.
    const bodies = [
      '<html>502 Bad Gateway</html>',
      '[1]',
      '{"isupdate": {"x": 1}}',
      JSON.stringify({ isupdate: 1, message: `<b>${'x'.repeat(3_000_000)}` }),
    ];
    for (const body of bodies) await answerUpdate(sim, body, 1);
    await signIn(page);
    const gold = { port: PORTS.broadcast, path: `${RATE_PATH}dorvale` };
    for (const n of [1, 2, 3]) {
      if (n > 1) await page.reload();
      await updateAsked(page, sim, n);
      await expect(page.locator('#Popup_message')).toBeHidden();
    }
    await page.reload();
    await updateAsked(page, sim, 4);
    // Megabytes of message: the popup shows a screenful that scrolls, not all of it, and says so.
    const shown = page.locator('#Popup_message');
    await expect(shown).toBeVisible();
    await expect(shown).toContainText('…This text was shortened');
    // At most 10,000 characters of the message may remain; the other 30 leave room for the notice
    // that it was shortened.
    expect(((await shown.textContent()) ?? '').length).toBeLessThanOrEqual(10_000 + 30);
    const before = (await sim.log(gold)).length;
    // Earlier loads have already logged gold requests, so three more than the count just taken are
    // needed to show that polling goes on.
    await waitForLog(sim, gold, (l) => l.length >= before + 3);
  });
});
