/*
 * Reads the two pipe-separated text answers as the app would, by splitting them, so a stray pipe
 * in a dealer text shows up as a wrong number of parts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

describe('web panel texts', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests();
  });
  afterAll(() => t.sim.close());

  it('answers the page message as app|message|extra with markup the app converts', async () => {
    const res = await t.get(
      8080,
      '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage?username=dorvale&_=1',
    );
    const parts = res.body.split('|');
    // Holds only while the page message itself contains no pipe.
    expect(parts).toHaveLength(3);
    expect(parts[0]).toBe('dorvale');
    expect(parts[1]).toContain('<b>');
    expect(parts[1]).toContain('&amp;');
    expect(parts[1]?.length).toBeGreaterThan(5);
  });

  it('answers the messages list as the app name followed by message and time pairs', async () => {
    const res = await t.get(8080, '/GetMessage.asmx/GetMessagesList?username=dorvale&_=2');
    const [app, ...rest] = res.body.split('|');
    expect(app).toBe('dorvale');
    expect(rest.length % 2).toBe(0);
    // Six parts are three messages; the dealer texts now hold four, which gives eight.
    expect(rest.length).toBeGreaterThanOrEqual(6);
    // After the app name is taken off, the times sit at the odd positions 1, 3, 5 and so on.
    for (let i = 1; i < rest.length; i += 2)
      expect(rest[i]).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/);
  });
});
