import { expect, PORTS, RATE_PATH, signIn, test, waitForLog } from './support/fixtures.ts';
import { goldAnswer } from './support/rateAnswers.ts';

// A device set to UTC at 00:30 on 24 Dec in India, 19:00 on the 23rd in UTC.
test.use({ timezoneId: 'UTC' });

test("a device on another zone lives on the dealer's clock: its chart day, its dates and times", async ({
  page,
  sim,
}) => {
  await page.clock.install({ time: new Date('2026-12-23T19:00:00Z') });
  await page.clock.pauseAt(new Date('2026-12-23T19:00:01Z'));
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('UTC');
  await sim.script({ port: PORTS.broadcast, path: `${RATE_PATH}dorvale`, respond: { body: goldAnswer() } });
  await signIn(page);
  await expect(page.locator('#rateFreshness')).toHaveText(/^Updated 00:30:0\d$/);

  await page.goto('/Chart.html');
  const day = { port: PORTS.chart, path: '/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/' };
  const asked = await waitForLog(sim, day, (l) => l.length >= 1);
  // The chart's own day, and the home screen's costing look-ups before it: all on the dealer's day.
  expect(new Set(asked.map((r) => r.path.split('/').slice(-2).join('/')))).toEqual(
    new Set(['20261224/20261224']),
  );
  await expect(page.locator('#chartTitle')).toContainText('· 24 Dec 2026');
});
