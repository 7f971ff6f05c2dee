import { expect, PORTS, pauseClock, RATE_PATH, test, waitForLog } from './support/fixtures.ts';

const row = (code: string, name: string, bid: string, ask: string) =>
  ['1', code, name, bid, ask, '0', '0'].join('\t');
/**
 * Only the G999 row takes the given bid and ask. The other five are fixed at 1 and 2, so a chart
 * reading the wrong row would show neither expected rate.
 */
const gold = (bid: string, ask: string) =>
  [
    row('XAU', 'GOLD ($)', '1', '2'),
    row('XAG', 'SILVER ($)', '1', '2'),
    row('INR', 'USD/INR', '1', '2'),
    row('GC', 'GOLD COSTING', '1', '2'),
    row('SC', 'SILVER COSTING', '1', '2'),
    row('G999', 'GOLD 999', bid, ask),
  ].join('\n');
const GOLD_FEED = { port: PORTS.broadcast, path: `${RATE_PATH}dorvale` };
/** Requests of the gold template itself: the log's path filter also takes dorvalesilver and dorvalecoin. */
const goldOnly = (log: { path: string }[]) => log.filter((r) => r.path === GOLD_FEED.path).length;
/** The day's history of GOLD 999 as the chart service is asked for it on the paused clock's day. */
const G999_DAY = {
  port: PORTS.chart,
  path: '/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/G999/20261223/20261223',
};
/** Pixels of the day's history line (the dealer's gold) on the chart's canvases. */
const historyPixels = () =>
  [...document.querySelectorAll<HTMLCanvasElement>('#liveChart canvas')].reduce((n, c) => {
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
    // Image data holds four bytes a pixel, red, green, blue and alpha, hence the step of 4.
    for (let i = 0; i < data.length; i += 4) {
      const [r = 0, g = 0, b = 0] = [data[i], data[i + 1], data[i + 2]];
      // Each channel may differ by up to 23, which lets softened line edges count: red 0xe0 is
      // 224, so 201 to 247 passes.
      if (Math.abs(r - 0xe0) < 24 && Math.abs(g - 0xb8) < 24 && Math.abs(b - 0x4c) < 24) n++;
    }
    return n;
  }, 0);

/**
 * Where the history line is drawn across the chart's pane, as fractions of its width: its
 * leftmost and rightmost pixels, or null when none is drawn. A pixel counts when it is of the
 * line's hue, however faintly drawn on the dark ground (neither the red ask nor the green bid
 * is). The level line of the last close and the line's "Today" label share the colour and reach
 * the pane's right edge: rows gold there are left out.
 */
const historySpan = () => {
  const canvases = [...document.querySelectorAll<HTMLCanvasElement>('#liveChart canvas')];
  const width = Math.max(...canvases.map((c) => c.width));
  let [left, right] = [Number.POSITIVE_INFINITY, -1];
  for (const c of canvases.filter((c) => c.width === width)) {
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
    for (let y = 0; y < c.height; y++) {
      const xs: number[] = [];
      for (let x = 0; x < c.width; x++) {
        const i = (y * c.width + x) * 4;
        const [r = 0, g = 0, b = 0] = [data[i], data[i + 1], data[i + 2]];
        if (r > 40 && r - b > 15 && g - b > 15) xs.push(x);
      }
      if (xs.length === 0 || (xs.at(-1) ?? 0) >= c.width - 4) continue;
      [left, right] = [Math.min(left, ...xs), Math.max(right, ...xs)];
    }
  }
  return right < 0 ? null : [left / width, right / width];
};

test.describe('a customer watches a live chart', () => {
  test("the chosen product's bid and ask are drawn twice a second, one request at a time", async ({
    page,
    sim,
  }) => {
    await pauseClock(page);
    await sim.script({ ...GOLD_FEED, times: 2, respond: { body: gold('130100.00', '130150.50') } });
    await sim.script({
      ...GOLD_FEED,
      times: 1,
      respond: { body: gold('130101.00', '130151.50'), delayMs: 1500 },
    });
    await sim.script({ ...GOLD_FEED, respond: { body: gold('130102.00', '130152.50') } });
    await page.goto('/Chart.html');
    await expect(page.locator('#chartProduct')).toHaveValue('G999');
    await expect(page.locator('#chartBid')).toHaveText('130100.00');
    await expect(page.locator('#chartAsk')).toHaveText('130150.50');
    await expect(page.locator('#liveChart canvas').first()).toBeVisible();

    // The slow answer holds the next ticks back: still one request out after 1 s of ticks.
    await page.clock.runFor(500);
    await waitForLog(sim, GOLD_FEED, (l) => goldOnly(l) === 3);
    await page.clock.runFor(500);
    await page.clock.runFor(500);
    expect(goldOnly(await sim.log(GOLD_FEED))).toBe(3);
    await expect(page.locator('#chartBid')).toHaveText('130101.00');
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return goldOnly(await sim.log(GOLD_FEED));
      })
      .toBeGreaterThanOrEqual(5);
    await expect(page.locator('#chartBid')).toHaveText('130102.00');
  });

  test('a product gone from the answers is said in a line, the last rates stay, and another can be chosen', async ({
    page,
    sim,
  }) => {
    await pauseClock(page);
    await sim.script({ ...GOLD_FEED, times: 2, respond: { body: gold('130100.00', '130150.50') } });
    await sim.script({ ...GOLD_FEED, respond: { body: 'GOLD 999\t<b>x</b>\n\t\t\t' } });
    await page.goto('/Chart.html');
    await expect(page.locator('#chartBid')).toHaveText('130100.00');
    await page.clock.runFor(500);
    await expect(page.locator('#screenStatus')).toHaveText("GOLD 999 is not in the dealer's rates just now.");
    await expect(page.locator('#chartBid')).toHaveText('130100.00');

    await page.selectOption('#chartProduct', 'SILVER999IMP30KG');
    await waitForLog(sim, { port: PORTS.broadcast, path: `${RATE_PATH}dorvalesilver` }, (l) => l.length >= 2);
    await expect(page.locator('#chartBid')).toHaveText(/^\d+\.\d\d$/);
    await expect(page.locator('#screenStatus')).toBeHidden();
  });

  test("the chart opens with the day's history, says what it shows, then follows the feed", async ({
    page,
    sim,
  }) => {
    await pauseClock(page);
    await sim.script({ ...GOLD_FEED, respond: { body: gold('130100.00', '130150.50') } });
    await sim.script({
      ...G999_DAY,
      respond: {
        body: 'Date,Open,High,Low,Close\n20261223 08:00,129900,130000,129800,129950.00\n20261223 09:00,129950,130100,129900,130050.00\n20261223 10:00,130050,130120,130000,130080.00\n',
      },
    });
    await page.goto('/Chart.html');
    await expect(page.locator('#chartTitle')).toHaveText('GOLD 999 · ₹ per 10 g · 23 Dec 2026');
    await expect(page.locator('#chartBid')).toHaveText('130100.00');
    await waitForLog(sim, G999_DAY, (l) => l.length === 1);
    // The library draws on animation frames, which run on the page's clock.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return page.evaluate(historyPixels);
      })
      .toBeGreaterThan(20);
    await expect(page.locator('#chartHistoryStatus')).toBeHidden();

    // The feed goes on after the history.
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return goldOnly(await sim.log(GOLD_FEED));
      })
      .toBeGreaterThanOrEqual(3);
    // Another product: its own name, unit and day.
    await page.selectOption('#chartProduct', 'SILVER999IMP30KG');
    await expect(page.locator('#chartTitle')).toHaveText('SILVER 999 IMP 30KG · ₹ per kg · 23 Dec 2026');
  });

  test('the day from its first close stays in view while live points come, an hour as wide as an hour', async ({
    page,
    sim,
  }) => {
    await pauseClock(page);
    await sim.script({ ...GOLD_FEED, respond: { body: gold('130100.00', '130150.50') } });
    await sim.script({
      ...G999_DAY,
      respond: {
        body: 'Date,Open,High,Low,Close\n20261223 06:00,1,1,1,129700.00\n20261223 07:00,1,1,1,129950.00\n20261223 08:00,1,1,1,129900.00\n20261223 09:00,1,1,1,130050.00\n',
      },
    });
    await page.goto('/Chart.html');
    await waitForLog(sim, G999_DAY, (l) => l.length === 1);
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return page.evaluate(historySpan);
      })
      .not.toBeNull();
    // 06:00 to 09:00 of a day opened at 10:00:01: three quarters of the axis, from its left edge.
    const [left, right] = (await page.evaluate(historySpan)) ?? [];
    expect(left).toBeLessThan(0.05);
    expect(right).toBeGreaterThan(0.6);
    expect(right).toBeLessThan(0.85);

    // Ten seconds of live points, two a second, grow the live end; the first close stays in view.
    for (let i = 0; i < 20; i++) await page.clock.runFor(500);
    await expect.poll(async () => goldOnly(await sim.log(GOLD_FEED))).toBeGreaterThanOrEqual(15);
    await page.clock.runFor(100);
    const [leftAfter, rightAfter] = (await page.evaluate(historySpan)) ?? [];
    expect(leftAfter).toBeLessThan(0.05);
    expect(rightAfter).toBeGreaterThan(0.6);
  });

  for (const [what, respond] of [
    ['an answer that cannot be read', { body: '<html><body>Service Unavailable</body></html>' }],
    ['a failed request', { status: 503, body: 'down' }],
  ] as const) {
    test(`${what} from the chart service leaves the chart following the feed, with a line saying so`, async ({
      page,
      sim,
    }) => {
      await pauseClock(page);
      await sim.script({ ...GOLD_FEED, times: 2, respond: { body: gold('130100.00', '130150.50') } });
      await sim.script({ ...GOLD_FEED, respond: { body: gold('130105.00', '130155.50') } });
      await sim.script({ ...G999_DAY, respond });
      await page.goto('/Chart.html');
      await expect(page.locator('#chartHistoryStatus')).toHaveText(
        "The day's history could not be loaded. The chart follows the live rates.",
      );
      await expect(page.locator('#chartBid')).toHaveText('130100.00');
      await page.clock.runFor(500);
      await expect(page.locator('#chartBid')).toHaveText('130105.00');
      await expect(page.locator('#chartHistoryStatus')).toBeVisible();
      await expect(page.locator('#liveChart canvas').first()).toBeVisible();
      await page.clock.runFor(100);
      expect(await page.evaluate(historyPixels)).toBe(0);
    });
  }

  test('the chart library is loaded on the Chart screen only', async ({ page, request }) => {
    const scripts = new Set<string>();
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.add(r.url());
    });
    /** How many of the scripts a screen loads carry the chart library. */
    const chartCode = async (screen: string) => {
      scripts.clear();
      await page.goto(`/${screen}.html`);
      await page.waitForLoadState('load');
      expect(scripts.size, screen).toBeGreaterThan(0);
      const bodies = await Promise.all([...scripts].map(async (url) => (await request.get(url)).text()));
      return bodies.filter((b) => b.includes('attributionLogo')).length;
    };
    expect(await chartCode('Chart')).toBe(1);
    for (const screen of [
      'index',
      'Login',
      'Orders',
      'Trades_History',
      'HistoricalData',
      'AboutUs',
      'BuySell',
    ]) {
      expect(await chartCode(screen), screen).toBe(0);
    }
  });
});
