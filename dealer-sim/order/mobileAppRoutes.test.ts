/*
 * Checks the plain-text answers and the empty keep-alive of the mobile service against one sim,
 * started before the tests and closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const M = '/KELMMobile/Services/xml/';

describe('template id and marquee of the mobile service', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests();
  });
  afterAll(() => t.sim.close());

  it('answers the template id and a one-line marquee as text', async () => {
    expect((await t.get(8888, `${M}GetTemplateID/dorvale?_=1`)).body).toBe('dorvale');
    const marquee = (await t.get(8888, `${M}GetMarquee/dorvale?_=1`)).body;
    expect(marquee.length).toBeGreaterThan(20);
    // The marquee must stay on one line, so a line break in its text fails here.
    expect(marquee).not.toContain('\n');
  });

  it('answers the keep-alive with nothing', async () => {
    const r = await t.get(8888, `${M}KeepAlive?_=1`);
    expect([r.statusCode, r.body]).toEqual([204, '']);
  });
});
