// Every service the app calls, failing in every way a mobile network or a broken back end fails:
// the screen stays usable and keeps what it showed, the freshness line tells the truth, the
// service is asked again by itself once it answers, no request piles up behind a stuck one, and
// nothing escapes as an uncaught error.
import type { Page } from '@playwright/test';
import { CHART } from './support/faults/chart.ts';
import { CUSTOMER_REQUESTS } from './support/faults/customerRequests.ts';
import {
  clearScenarios,
  countRequests,
  expect,
  FAULTS,
  type Fault,
  faultAnswer,
  LIMIT_MS,
  mostInFlight,
  step,
  test,
} from './support/faults/faultKit.ts';
import { MARKET_INFO } from './support/faults/marketInfo.ts';
import { ORDER_AND_SIGN_IN } from './support/faults/orderAndSignIn.ts';
import { RATE_FEED } from './support/faults/rateFeed.ts';
import type { Service, Shown } from './support/faults/service.ts';
import { ANDROID_PORTS, PORTS, pauseClock } from './support/fixtures.ts';

/** Every service the app calls, family by family. */
const SERVICES: Service[] = [
  ...RATE_FEED,
  ...CHART,
  ...MARKET_INFO,
  ...ORDER_AND_SIGN_IN,
  ...CUSTOMER_REQUESTS,
];

const UPDATED = /^Updated 10:\d\d:\d\d$/;

const TITLES: Record<Fault, string> = {
  slow: 'answers 3 s late',
  hang: 'never answers',
  error: 'answers 500',
  drop: 'drops the connection',
  garbage: 'answers garbage',
  huge: 'answers 5 MB',
};

async function expectShown(page: Page, svc: Service, what: Shown, fault: Fault): Promise<void> {
  const want = svc.expected(what, fault);
  if (want !== null)
    await expect.poll(() => svc.shown(page), { timeout: 10_000, intervals: [50, 100, 250] }).toBe(want);
}

/**
 * The connection banner tells of a network that carries nothing: it stays away while the rates
 * beside a failing service keep answering, and shows once the only feed on screen cannot get through.
 */
async function expectBanner(page: Page, svc: Service, fault: Fault): Promise<void> {
  const banner = page.locator('#connectiondiv');
  if (svc.line === 'live' || svc.line === 'blank') await expect(banner).toBeHidden();
  if (svc.line === 'rates' && fault === 'drop') await expect(banner).toBeVisible();
}

/** The line says "Rates delayed" exactly while the rate feed fails, and nothing on a page without rates. */
async function expectFreshness(page: Page, svc: Service, failing: boolean): Promise<void> {
  if (!svc.line) return;
  const want = svc.line === 'blank' ? '' : failing && svc.line === 'rates' ? 'Rates delayed' : UPDATED;
  await expect(page.locator(`#${svc.lineId ?? 'rateFreshness'}`)).toHaveText(want);
}

/** The same service as an Android phone reaches it: over https, on the port of its own. */
function overHttps(svc: Service): Service {
  const name = Object.entries(PORTS).find(([, port]) => port === svc.port)?.[0] as keyof typeof PORTS;
  return { ...svc, name: `${svc.name} over https`, port: ANDROID_PORTS[name], profile: 'android' };
}

// An Android phone's failures come over TLS: a dropped or stalled secure connection must end the
// same way. The rate feed and an order stand for the rest.
const ANDROID = SERVICES.filter((s) => /^rate broadcast \(gold|market order/.test(s.name)).map(overHttps);

for (const svc of [...SERVICES, ...ANDROID]) {
  test.describe(svc.name, () => {
    if (svc.profile) test.use({ profile: svc.profile });
    for (const fault of FAULTS) {
      test(`the app holds up when the service ${TITLES[fault]}`, async ({ page, sim, pad, uncaught }) => {
        const own = `${svc.port}${svc.path}`;
        const at = {
          port: svc.port,
          path: svc.path,
          match: svc.exact ? ('exact' as const) : ('prefix' as const),
        };
        const inFlight = await countRequests(page);
        await pauseClock(page);
        await svc.setup?.(sim);
        if (!svc.startsEmpty) await sim.script({ ...at, respond: { body: svc.answer('ONE') } });
        await svc.open(page, sim);
        if (!svc.startsEmpty) await expectShown(page, svc, 'ONE', fault);

        // From here the service fails for as long as the fault lasts, then answers again.
        await clearScenarios(sim.client);
        await svc.setup?.(sim);
        const quick = fault === 'error' || fault === 'drop' || fault === 'garbage';
        const failing = quick ? (svc.failures ?? 1) : 1;
        // A 5 MB answer comes once (a polled screen would fetch it twice a second); the other
        // faults go on until the service is back.
        const once = fault === 'huge' ? { times: 1 } : {};
        await sim.script({ ...at, ...once, respond: faultAnswer(fault, svc.answer, pad, svc.ownAnswers) });
        const held = fault === 'slow' || fault === 'hang' ? own : '';
        for (let i = 0; i < failing; i++) await svc.next(page, held);
        if (held) await svc.again?.(page, held);

        if (fault === 'slow') {
          // The clocks go on meanwhile, within the app's own time limit.
          await step(page, 2000, own);
          await expectShown(page, svc, 'SLOW', fault);
          await expectFreshness(page, svc, false);
        } else if (fault === 'hang') {
          // Held until the app's own limit: what it showed stays, and the rates say they are late.
          await step(page, LIMIT_MS - 1000, own);
          await expectShown(page, svc, 'PENDING', fault);
          await expectFreshness(page, svc, true);
          await expectBanner(page, svc, fault);
          // Past the limit the request counts as failed, and the screen says so where it reports
          // outcomes: an order's is unknown, never failed.
          await step(page, 1000, own);
          await expectShown(page, svc, 'FAILED', fault);
        } else if (fault === 'huge') {
          await expectShown(page, svc, 'HUGE', fault);
        } else {
          await expectShown(page, svc, 'FAILED', fault);
          await expectFreshness(page, svc, fault !== 'garbage' || !svc.drawsGarbage);
          await expectBanner(page, svc, fault);
        }
        expect(mostInFlight(inFlight, own)).toBeLessThanOrEqual(1);

        if (!(svc.endsOnSuccess && (fault === 'slow' || fault === 'huge'))) {
          // The service is back. What the fault still holds ends at the app's own time limit, and
          // the next request (by the screen's clock, or at the customer's next tap) brings it in.
          await clearScenarios(sim.client);
          await svc.setup?.(sim);
          if (!svc.ownAnswers) await sim.script({ ...at, respond: { body: svc.answer('TWO') } });
          if (!svc.endsOnSuccess) await step(page, LIMIT_MS, own);
          await svc.next(page, '');
          await expectShown(page, svc, 'TWO', fault);
          // Answers arrive again: no banner says the connection is gone.
          await expect(page.locator('#connectiondiv')).toBeHidden();
          await expectFreshness(page, svc, false);
        }
        await svc.dismiss?.(page);
        await svc.usable?.(page);
        expect(mostInFlight(inFlight, own)).toBeLessThanOrEqual(1);
        expect(uncaught).toEqual([]);
      });
    }
  });
}
