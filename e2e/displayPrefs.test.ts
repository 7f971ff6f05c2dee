/*
 * Types colours and sizes into the preferences panel and follows them to three places:
 * localStorage, the computed styles of the page, and the same page after a reload. Small helpers
 * open the panel, fill the colour fields and read back stored and shown values, so each test
 * compares states before and after a button. The font test runs for both layouts, and a separate
 * test times the marquee's requests on a held clock.
 */
import type { Page } from '@playwright/test';
import { expect, PORTS, pauseClock, signIn, test, waitForLog } from './support/fixtures.ts';

// A customer's own colours and font sizes on the home screen, kept across restarts.

const THEME_BACKGROUND = 'rgb(38, 37, 43)';
/**
 * The same colour as the start value 011d28 of the script field: 01 is 1, 1d is 29 and 28 is 40.
 */
const THEME_TAB = 'rgb(1, 29, 40)';

async function openPanel(page: Page): Promise<void> {
  await page.click('#openDisplayPrefs');
  await expect(page.locator('#displayPrefs')).toBeVisible();
}

/**
 * Values are typed without the leading '#'; the page adds it when it stores them.
 */
async function typeColours(page: Page, background: string, fore: string, scrip: string): Promise<void> {
  await page.fill('#myColor_Background', background);
  await page.fill('#Color_ForeColor', fore);
  await page.fill('#Color_ScriptColor', scrip);
}

/**
 * Spreading turns the Storage object into a plain one that can be passed back from the page.
 */
const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** The colours a customer sees on the regions the preferences reach. */
function shownColours(page: Page) {
  // Everything is read in one call, so a redraw between two reads cannot mix states. A missing
  // element gives undefined for its entry instead of an error, and the comparison then fails by
  // name.
  return page.evaluate(() => {
    const css = (sel: string) => {
      const node = document.querySelector(sel);
      return node ? getComputedStyle(node) : null;
    };
    return {
      screen: css('body')?.backgroundColor,
      popupBox: css('#displayPrefs .modal-content')?.backgroundColor,
      tab: css('#Tab_SilverRate')?.backgroundColor,
      scripCell: css('#gvData .rb-name.back_fore_color_td')?.backgroundColor,
      lightText: css('#gvData .rb-name-text.color-white')?.color,
    };
  });
}

test.describe('display preferences', () => {
  test('a first start shows the start values, and the default buttons put and store the defaults', async ({
    page,
  }) => {
    await signIn(page);
    await openPanel(page);
    await expect(page.locator('#myColor_Background')).toHaveValue('');
    await expect(page.locator('#Color_ForeColor')).toHaveValue('FFF');
    await expect(page.locator('#Color_ScriptColor')).toHaveValue('011d28');
    await expect(page.locator('#Font_Dynamic')).toHaveValue('22');
    await expect(page.locator('#ScriptNameFontDynamic')).toHaveValue('13');

    // The start sizes and the defaults differ: the rate size goes from 22 to 24, while the name
    // size is 13 in both.
    await page.click('#SetDefaultFont');
    await expect(page.locator('#Font_Dynamic')).toHaveValue('24');
    await expect(page.locator('#ScriptNameFontDynamic')).toHaveValue('13');
    expect(await stored(page)).toMatchObject({
      Script_Font_LiveRatesCoins: '24px',
      Change_ScriptNameFont: '13px',
    });

    // A background other than the theme's is saved first, 112233 being rgb(17, 34, 51), so that
    // the default button has something to undo.
    await typeColours(page, '112233', 'FFF', '011d28');
    await page.click('#BtnSaveBackgroundForeColor');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(17, 34, 51)');
    await page.click('#BtnSetDefault');
    await expect(page.locator('body')).toHaveCSS('background-color', THEME_BACKGROUND);
    await expect(page.locator('#myColor_Background')).toHaveValue('26252B');
    expect(await stored(page)).toMatchObject({
      myColor_Background: '#26252B',
      Color_ForeColor: '#FFF',
      Color_ScriptColor: '#011d28',
    });
  });

  test('saved colours come back after a restart: popups at once, screen and tab labels after a button', async ({
    page,
  }) => {
    await signIn(page);
    await openPanel(page);
    // Saved unedited, the background stays the theme's and never becomes "#transparent".
    await page.click('#BtnSaveBackgroundForeColor');
    // The background field is still empty here, and an empty field is stored as this word without
    // a '#'.
    expect((await stored(page)).myColor_Background).toBe('transparent');
    await typeColours(page, 'aa3300', 'FFEE00', '003366');
    await page.click('#BtnSaveBackgroundForeColor');
    expect(await stored(page)).toMatchObject({
      myColor_Background: '#aa3300',
      Color_ForeColor: '#FFEE00',
      Color_ScriptColor: '#003366',
    });
    await expect(page.locator('#myColor_Background')).toHaveValue('aa3300');

    await page.reload();
    await expect(page.locator('#gvData .rb-name').first()).toBeVisible();
    // The typed background aa3300 colours the popup, the script colour 003366 the name cells and
    // the text colour FFEE00 the light text.
    const chosen = {
      popupBox: 'rgb(170, 51, 0)',
      scripCell: 'rgb(0, 51, 102)',
      lightText: 'rgb(255, 238, 0)',
    };
    // Straight after the reload only the three chosen regions are restored; body and tab still
    // have the theme's colours.
    expect(await shownColours(page)).toEqual({ ...chosen, screen: THEME_BACKGROUND, tab: THEME_TAB });
    // Boards drawn afresh twice a second keep the colours.
    await page.waitForTimeout(1200);
    // Leaves screen and tab out, since only the redrawn regions are in question.
    expect(await shownColours(page)).toMatchObject(chosen);

    await openPanel(page);
    await expect(page.locator('#myColor_Background')).toHaveValue('aa3300');
    // Saving without an edit is enough: the fields were filled from storage, and the button now
    // puts those colours on body and tabs too.
    await page.click('#BtnSaveBackgroundForeColor');
    expect(await shownColours(page)).toEqual({
      ...chosen,
      screen: 'rgb(170, 51, 0)',
      tab: 'rgb(0, 51, 102)',
    });
  });

  test('an invalid colour is stored as typed and changes nothing; nothing typed adds styles or markup', async ({
    page,
  }) => {
    await signIn(page);
    await openPanel(page);
    // A valid set goes in first, so 'changes nothing' is measured against custom colours and not
    // against the theme.
    await typeColours(page, '123456', 'FFEE00', '003366');
    await page.click('#BtnSaveBackgroundForeColor');
    const before = await shownColours(page);
    // The background is not a hex number, the text colour tries to close a CSS rule and open
    // another, and the script colour tries to close an attribute and add an element.
    const typed = {
      background: 'GGGGGG',
      fore: 'f00;} body { display: none } .x {',
      scrip: '"><img src=x onerror="window.__ran=1">',
    };
    await typeColours(page, typed.background, typed.fore, typed.scrip);
    // Counts style sheets, adopted rules and images; text that got out of its value into styles or
    // markup would raise one of them.
    const styles = () =>
      page.evaluate(() => ({
        sheets: document.styleSheets.length + document.adoptedStyleSheets.length,
        rules: document.adoptedStyleSheets.reduce((n, s) => n + s.cssRules.length, 0),
        images: document.images.length,
      }));
    // Taken after the valid save and just before the invalid one, so any difference comes from
    // that click alone.
    const stylesBefore = await styles();
    await page.click('#BtnSaveBackgroundForeColor');
    expect(await stored(page)).toMatchObject({
      myColor_Background: `#${typed.background}`,
      Color_ForeColor: `#${typed.fore}`,
      Color_ScriptColor: `#${typed.scrip}`,
    });
    expect(await shownColours(page)).toEqual(before);
    expect(await styles()).toEqual(stylesBefore);

    await page.reload();
    await expect(page.locator('#gvData .rb-name').first()).toBeVisible();
    await openPanel(page);
    await expect(page.locator('#Color_ForeColor')).toHaveValue(typed.fore);
    await page.click('#BtnSaveBackgroundForeColor');
    const after = await shownColours(page);
    // The invalid values replaced the valid ones in storage, so after the reload there is nothing
    // usable to restore and the theme's background and white text show.
    expect(after.screen).toBe(THEME_BACKGROUND);
    expect(after.lightText).toBe('rgb(255, 255, 255)');
    // Fails if the typed 'body { display: none }' was ever applied.
    await expect(page.locator('body')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined();
  });

  // The same steps run on both builds, and only the base path and the selectors for rates and
  // names differ. The underscore keeps the names selector apart from the layout's own name.
  for (const layout of [
    { name: 'main', base: '/', rate: '#gvData .rb-list .rb-val', name_: '#gvData .rb-name-text' },
    { name: 'compact', base: '/compact/', rate: '#gvData .cb-ask', name_: '#gvData .cb-name' },
  ]) {
    test(`font sizes reach the rates and names of the ${layout.name} boards, never scrolling sideways at 360 px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signIn(page, { base: layout.base });
      await openPanel(page);
      await page.fill('#Font_Dynamic', '28');
      await page.fill('#ScriptNameFontDynamic', '18');
      await page.click('#btnFont_Dynamic');
      await expect(page.locator(layout.rate).first()).toHaveCSS('font-size', '28px');
      await expect(page.locator(layout.name_).first()).toHaveCSS('font-size', '18px');

      await page.fill('#Font_Dynamic', '200');
      await page.fill('#ScriptNameFontDynamic', '90');
      await page.click('#btnFont_Dynamic');
      // Sizes far too large for the screen are stored as typed, with no upper limit put on them;
      // the narrow layout has to cope with them when drawing.
      expect(await stored(page)).toMatchObject({
        Script_Font_LiveRatesCoins: '200px',
        Change_ScriptNameFont: '90px',
      });
      await page.setViewportSize({ width: 360, height: 740 });
      await page.reload();
      for (const [tab, board] of [
        ['#Tab_GoldRate', '#gvData'],
        ['#Tab_SilverRate', '#gvData_Trending_SilverRates'],
        ['#Tab_Coins', '#gvData_GoldCoins'],
      ] as const) {
        await page.click(tab);
        await expect(page.locator(`${board} .rb-tap`).first()).toBeVisible();
        // The excess of content over visible width is measured on the board, its enclosing page
        // and the document. A missing element gives -1, so it cannot pass for the expected 0. The
        // inner 'page' is a DOM element and hides the test's own.
        const widths = await page.evaluate((sel) => {
          const b = document.querySelector(sel);
          const page = b?.closest('.rate-page');
          return {
            board: b ? b.scrollWidth - b.clientWidth : -1,
            page: page ? page.scrollWidth - page.clientWidth : -1,
            document: document.documentElement.scrollWidth - window.innerWidth,
          };
        }, board);
        expect(widths, board).toEqual({ board: 0, page: 0, document: 0 });
      }
    });
  }

  test('the marquee asks for new text at once and then every 30 seconds', async ({ page, sim }) => {
    await pauseClock(page);
    await signIn(page);
    const marquee = { port: PORTS.order, path: '/KELMMobile/Services/xml/GetMarquee/' };
    await waitForLog(sim, marquee, (l) => l.length === 1);
    // Stops one second short of the interval; the real wait that follows gives a request sent too
    // early time to reach the log.
    await page.clock.runFor(29_000);
    await page.waitForTimeout(300);
    expect(await sim.log(marquee)).toHaveLength(1);
    // Completes the 30 seconds, 29 and 1, and the next step of 30 shows that the request repeats.
    await page.clock.runFor(1_000);
    await waitForLog(sim, marquee, (l) => l.length === 2);
    await page.clock.runFor(30_000);
    await waitForLog(sim, marquee, (l) => l.length === 3);
  });
});
