import { DEMO, expect, HOST, PORTS, pauseClock, signIn, test } from './support/fixtures.ts';
import { goldFeed } from './support/goldFeed.ts';
import { row } from './support/rateAnswers.ts';

// A customer with a rate alert watches the live rates: when the ask crosses the alert's price the
// app says so once in the frame and once as a system notification, and again only after the ask
// went back and crossed anew.
const gold = (ask: string) =>
  [
    row('XAU', 'GOLD ($)', '4301.10', '4301.60'),
    row('XAG', 'SILVER ($)', '60.10', '60.15'),
    row('INR', 'USD/INR', '90.01', '90.02'),
    row('GC', 'GOLD COSTING', '112.00', '112.50'),
    row('SC', 'SILVER COSTING', '99.00', '99.50'),
    row('GOLD999IMP1KG', 'GOLD 999 IMP 1KG', '130000.00', ask, '131000.00', '129000.00'),
  ].join('\n');
const RUNG = 'GOLD 999 IMP 1KG ask reached ₹1,30,500.00';

test('an alert rings once when the live ask crosses it, and again after the ask went back', async ({
  page,
  sim,
}) => {
  // The browser's notifications, allowed, and heard by the test.
  await page.addInitScript(() => {
    const heard: string[] = [];
    (window as unknown as { heardNotices: string[] }).heardNotices = heard;
    class Heard {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, opts?: { body?: string }) {
        heard.push(`${title}: ${opts?.body ?? ''}`);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Heard });
  });
  await pauseClock(page);
  await signIn(page);
  // The home screen the sign-in led to looks its alerts up too: let it finish before leaving it.
  const lookUps = () => sim.log({ port: PORTS.ratealert, path: '/api/GetAlerts' });
  await expect.poll(async () => (await lookUps()).length).toBe(1);
  const created = await page.request.post(`http://${HOST}:${PORTS.ratealert}/api/CreateAlert`, {
    form: { ...DEMO, scripcode: 'GOLD999IMP1KG', condition: 'above', rate: '130500' },
  });
  expect(created.ok()).toBe(true);
  // Under, under, crossing, still over, back under, crossing again.
  for (const ask of ['130400.00', '130400.00', '130500.00', '130700.00', '130499.99', '130600.00'])
    await sim.script({ ...goldFeed('desktop'), times: 1, respond: { body: gold(ask) } });

  await page.goto('/index.html');
  await expect.poll(async () => (await lookUps()).length).toBe(2);
  const bell = page.locator('#alertBell .alert-bell-line');
  const heard = () => page.evaluate(() => (window as unknown as { heardNotices: string[] }).heardNotices);
  // Each tick draws the next answer; after each: the rings in the frame, the notifications heard.
  const rings: [number, number][] = [];
  for (const ask of ['130400.00', '130500.00', '130700.00', '130499.99', '130600.00']) {
    await page.clock.runFor(500);
    await expect(page.locator('#gvData')).toContainText(ask);
    rings.push([await bell.count(), (await heard()).length]);
  }
  expect(rings).toEqual([
    [0, 0],
    [1, 1],
    [1, 1],
    [1, 1],
    [2, 2],
  ]);
  expect(await heard()).toEqual([`Rate alert: ${RUNG}`, `Rate alert: ${RUNG}`]);
  await expect(bell.first()).toHaveText(`${RUNG}×`);
  await expect(page.locator('#alertBell')).toHaveAttribute('role', 'status');

  // Dismissed, a ring is gone for good.
  await bell
    .first()
    .getByRole('button', { name: `Dismiss: ${RUNG}` })
    .click();
  await expect(bell).toHaveCount(1);
});
