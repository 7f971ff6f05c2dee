/*
 * Reads the template name off the end of each logged gold request, in order, to find where the
 * feed switched.
 */
import { expect, PORTS, RATE_PATH, signIn, test, waitForLog } from './support/fixtures.ts';

const TEMPLATE_PATH = '/KELMMobile/Services/xml/GetTemplateID/dorvale';

test('the gold feed asks for the default template until the kit loads one, then for that one', async ({
  page,
  sim,
}) => {
  // The loader's one call, after the first gold answer: a per-city template, a little later.
  await sim.script({
    port: PORTS.order,
    path: TEMPLATE_PATH,
    times: 1,
    respond: { body: 'vornixmumbai', delayMs: 1500 },
  });
  await signIn(page);
  const log = await waitForLog(sim, { port: PORTS.broadcast, path: RATE_PATH }, (l) =>
    l.some((r) => r.path.endsWith('/vornixmumbai')),
  );
  const templates = log.map((r) => r.path.slice(RATE_PATH.length));
  expect(templates[0]).toBe('dorvale');
  // The index of the first request for the new template: dorvale, dorvale, vornixmumbai gives 2.
  // Zero would mean that no default request came before it, and -1 that there was no switch.
  const switched = templates.indexOf('vornixmumbai');
  expect(switched).toBeGreaterThan(0);
  expect(templates.slice(0, switched).every((t) => t === 'dorvale')).toBe(true);
  expect(log.every((r) => /^\d+$/.test(r.query._ ?? ''))).toBe(true);
  const loader = await sim.log({ port: PORTS.order, path: TEMPLATE_PATH });
  expect(loader).toHaveLength(1);
});
