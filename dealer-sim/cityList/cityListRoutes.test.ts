/*
 * Reads the city list, then asks the rate service for each city's template, so a city added
 * without a template fails here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

describe('city list', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests();
  });
  afterAll(() => t.sim.close());

  it('lists 5 to 8 cities, each with a rate template under its derived id', async () => {
    const res = await t.get(8080, '/city/vornix/list.txt?_=4');
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body.endsWith('\n')).toBe(false);
    const names = res.body.split('\n').map((line) => line.split('\t')[0] ?? '');
    expect(names.length).toBeGreaterThanOrEqual(5);
    expect(names.length).toBeLessThanOrEqual(8);
    // At least one name must hold a space, or the whitespace removal below would go untested.
    expect(names.some((n) => n.includes(' '))).toBe(true);
    for (const name of names) {
      const id = `vornix${name.toLowerCase().replace(/\s/g, '')}`;
      const rates = await t.get(7767, `/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/${id}`);
      // An unknown template gives an empty body, which splits into one line and fails; the id is
      // the message shown.
      expect(rates.body.split('\n').length, id).toBeGreaterThanOrEqual(15);
    }
  });
});
