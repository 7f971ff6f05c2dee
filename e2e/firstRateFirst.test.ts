// The home screen's first gold request leaves before its code has loaded, and the rest of the
// start-up's requests wait for the first gold answer.
import type { Page } from '@playwright/test';
import {
  expect,
  type LogFilter,
  PORTS,
  pauseClock,
  RATE_PATH,
  type Sim,
  signIn,
  test,
} from './support/fixtures.ts';

const GOLD_PATH = { port: PORTS.broadcast, path: `${RATE_PATH}dorvale` };
const GOLD = { ...GOLD_PATH, exact: true };
const FIRST_DIGITS = '#gvData .rb-list .rb-tap .rb-rate';
const LATER = [
  { port: PORTS.order, path: '/KELMMobile/Services/xml/GetTemplateID/dorvale' },
  { port: PORTS.web, path: '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage' },
  { port: PORTS.chart },
  { port: PORTS.web, path: '/api/updateapp/' },
];

/** The requests of `filter` logged after `seq`: this start's, not the sign-in's home screen's. */
const loggedSince = async (sim: Sim, filter: LogFilter, seq: number) =>
  (await sim.log(filter)).filter((r) => r.seq > seq);
const lastSeq = async (sim: Sim) => Math.max(0, ...(await sim.log()).map((r) => r.seq));

/** Holds the home screen's code back until the returned function is called. */
async function holdHomeCode(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/(home|index)-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the first rate request leaves first', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await pauseClock(page);
  });

  test('its answer, come before the code, is drawn once as the first; the rest follows it', async ({
    page,
    sim,
  }) => {
    const release = await holdHomeCode(page);
    const seq = await lastSeq(sim);
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(async () => (await loggedSince(sim, GOLD, seq)).length).toBe(1);
    // Nothing else the start sends has left while the code is held.
    await page.waitForTimeout(300);
    for (const f of LATER) expect(await loggedSince(sim, f, seq)).toHaveLength(0);
    release();
    await expect(page.locator(FIRST_DIGITS).first()).toHaveText(/\d/);
    expect(await loggedSince(sim, GOLD, seq)).toHaveLength(1);
    for (const f of LATER)
      await expect.poll(async () => (await loggedSince(sim, f, seq)).length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await loggedSince(sim, LATER[0] as LogFilter, seq)).toHaveLength(1);
    // The board's clock goes on from there: the next gold request 500 ms later.
    await page.clock.runFor(500);
    await expect.poll(async () => (await loggedSince(sim, GOLD, seq)).length).toBe(2);
  });

  test('a failed early request is a failed poll: the clock goes on and the rest follows it', async ({
    page,
    sim,
  }) => {
    await sim.script({ ...GOLD_PATH, match: 'exact', times: 1, respond: { status: 503, body: 'busy' } });
    const release = await holdHomeCode(page);
    const seq = await lastSeq(sim);
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(async () => (await loggedSince(sim, GOLD, seq)).length).toBe(1);
    release();
    for (const f of LATER)
      await expect.poll(async () => (await loggedSince(sim, f, seq)).length).toBeGreaterThan(0);
    await expect(page.locator(FIRST_DIGITS)).toHaveCount(0);
    await page.clock.runFor(500);
    await expect(page.locator(FIRST_DIGITS).first()).toHaveText(/\d/);
    expect(await loggedSince(sim, GOLD, seq)).toHaveLength(2);
  });
});
