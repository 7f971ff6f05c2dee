import { expect, PORTS, pauseClock, RATE_PATH, signIn, test } from './support/fixtures.ts';

// Services made for the store app send no CORS headers: a web page may send to them but may not
// read a single answer. The customer must be told, not shown an empty board that looks live.
test('rate services that send no CORS headers leave the web app saying the rates are delayed', async ({
  page,
  sim,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pauseClock(page);
  await sim.script({
    port: PORTS.broadcast,
    path: RATE_PATH,
    match: 'prefix',
    times: 1000,
    respond: { noCors: true },
  });
  await signIn(page);
  for (let i = 0; i < 8; i++) {
    await page.clock.runFor(500);
    await page.waitForTimeout(40);
  }
  await expect(page.locator('#rateFreshness')).toHaveText('Rates delayed');
  await expect(page.locator('#gvData .rb-tap')).toHaveCount(0);
  // The service answered every request; only the browser kept the answers from the page.
  expect((await sim.log({ port: PORTS.broadcast, path: RATE_PATH })).length).toBeGreaterThanOrEqual(8);
  expect(errors).toEqual([]);
});
