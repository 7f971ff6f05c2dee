/*
 * Drives the historical rates screen: choose a product and a day, submit, then compare the table,
 * the status line and the request the chart service logged. Each test waits for the product's
 * option before choosing it. The second test is one sequence, where a good answer fills the table,
 * a failed one must leave it alone and an unusable one must empty it.
 */
import { expect, PORTS, test, waitForLog } from './support/fixtures.ts';
import { tableRows } from './support/tableRows.ts';

const CHART = '/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/';

test.describe("a customer looks up a day's historical rates", () => {
  test("the chosen product's hourly rates of the chosen day fill ChartDataa, with no banner", async ({
    page,
    sim,
  }) => {
    await page.goto('/HistoricalData.html');
    await expect(page.locator('#ChartDataa tr')).toHaveCount(0);
    await expect(page.locator('#mySelect option[value="GOLD999IMP1KG"]')).toHaveText('GOLD 999 IMP 1KG');
    expect(
      await page.locator('#mySelect optgroup').evaluateAll((g) => g.map((x) => x.getAttribute('label'))),
    ).toEqual(['Gold', 'Silver', 'Coins']);
    // Top to bottom: list, date, Submit, table.
    const tops = await page
      .locator('#mySelect, #StartDate, #submit_histo, #ChartDataa')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    // Sorted on a copy, since sort works in place and would otherwise change the very array it is
    // compared with, making the check pass for every layout.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await expect(page.locator('#submit_histo')).toHaveText('Submit');

    await page.selectOption('#mySelect', 'GOLD999IMP1KG');
    await page.fill('#StartDate', '2026-12-22');
    await page.click('#submit_histo');
    // One heading row and 24 hourly rows make 25, so the hour h stands at index h + 1 and 23:00 at
    // index 24.
    await expect.poll(() => tableRows(page, '#ChartDataa')).toHaveLength(25);
    const shown = await tableRows(page, '#ChartDataa');
    expect(shown[0]).toBe('Time|Open|High|Low|Close');
    expect(shown[1]).toMatch(/^00:00\|\d+\.\d\d\|\d+\.\d\d\|\d+\.\d\d\|\d+\.\d\d$/);
    expect(shown[24]?.startsWith('23:00|')).toBe(true);
    // The chosen 2026-12-22 is sent as 20261222, both as first and as last day, and one Submit
    // makes one request.
    await waitForLog(
      sim,
      { port: PORTS.chart, path: `${CHART}GOLD999IMP1KG/20261222/20261222` },
      (l) => l.length === 1,
    );
    expect(await page.locator('#connectiondiv').count()).toBe(0);
  });

  test('a bad answer leaves the earlier rows and says so; a day without rates says that', async ({
    page,
    sim,
  }) => {
    await page.goto('/HistoricalData.html');
    await expect(page.locator('#mySelect option[value="GOLD999IMP1KG"]')).toBeAttached();
    await page.selectOption('#mySelect', 'GOLD999IMP1KG');
    await page.fill('#StartDate', '2026-12-22');
    await page.click('#submit_histo');
    await expect(page.locator('#ChartDataa tbody tr')).toHaveCount(24);

    // Serves the next request alone, for whichever product and day, so the later steps do not meet
    // this failure again.
    await sim.script({
      port: PORTS.chart,
      path: CHART,
      match: 'prefix',
      times: 1,
      respond: { status: 502, body: 'x' },
    });
    await page.click('#submit_histo');
    await expect(page.locator('#screenStatus')).toHaveText(
      'The rates could not be loaded. Check your connection and try again.',
    );
    // The 24 rows were there before the click too, so this proves something only after the status
    // line has shown that the failure was handled.
    await expect(page.locator('#ChartDataa tbody tr')).toHaveCount(24);

    // An answer with status 200 whose only row has markup for a time and letters for prices. It
    // yields no row to draw, so the screen reports a day without rates, and the check for img
    // elements shows that the markup was not inserted as HTML.
    await sim.script({
      port: PORTS.chart,
      path: CHART,
      match: 'prefix',
      times: 1,
      respond: { body: 'Date,Open,High,Low,Close\n<img src=x onerror=alert(1)>,a,b,c,d' },
    });
    await page.click('#submit_histo');
    await expect(page.locator('#screenStatus')).toHaveText('No rates for GOLD 999 IMP 1KG on 22 Dec 2026.');
    await expect(page.locator('#ChartDataa tr')).toHaveCount(0);
    expect(await page.locator('#content img').count()).toBe(0);
  });

  test('a day typed day first on the keyboard is that day, and a day that does not exist is refused', async ({
    page,
    sim,
  }) => {
    await page.goto('/HistoricalData.html');
    await expect(page.locator('#mySelect option[value="GOLD999IMP1KG"]')).toBeAttached();
    await page.selectOption('#mySelect', 'GOLD999IMP1KG');
    const day = page.locator('#StartDate');
    await day.fill('');
    // Eight digits without separators are taken as 22, 12 and 2026. The field then holds the
    // year-first form, and the service is asked for 20261222.
    await day.pressSequentially('22122026');
    await expect(day).toHaveValue('2026-12-22');
    await page.click('#submit_histo');
    await expect(page.locator('#ChartDataa tbody tr')).toHaveCount(24);
    await waitForLog(
      sim,
      { port: PORTS.chart, path: `${CHART}GOLD999IMP1KG/20261222/20261222` },
      (l) => l.length === 1,
    );

    // February 2026 has 28 days. A date that rolled over would become 3 March and be looked up,
    // but the screen must ask for a date instead.
    await day.fill('31-02-2026');
    await page.click('#submit_histo');
    await expect(page.locator('#screenStatus')).toHaveText(
      'Choose a date: day, month and year, such as 01-02-2027.',
    );
  });
});
