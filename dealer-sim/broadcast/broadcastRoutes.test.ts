/*
 * Polls the broadcast route through the sim and reads the answers as lines of tab-separated
 * fields. Some tests first change one client's market options over the control route, then poll
 * under that client's name. The sim is rebuilt for each test, so neither options nor ticks carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const RATES = '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/';

describe('rate broadcast service', () => {
  let t: TestSim;
  beforeEach(async () => {
    t = await simForTests();
  });
  afterEach(() => t.sim.close());

  it.each([7767, 8878])(
    'answers a template as plain text on port %i, ignoring the "_" parameter',
    async (port) => {
      const res = await t.get(port, `${RATES}dorvale?_=1766451000123`);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/plain/);
      expect(res.headers['cache-control']).toBe('no-store');
      const lines = res.body.split('\n');
      expect(lines.length).toBeGreaterThanOrEqual(15);
      expect(lines[3]?.split('\t')[2]).toBe('GOLD COSTING');
      // No tick is called between the two polls, so the bodies must be equal and the query
      // parameter can be seen to have no effect.
      expect(res.body).toBe((await t.get(port, `${RATES}dorvale`)).body);
    },
  );

  it('answers an unknown template with 200 and an empty body', async () => {
    const res = await t.get(7767, `${RATES}nosuch?_=5`);
    expect(res.statusCode).toBe(200);
    // An unknown template is no error to the caller: the status stays 200 and the empty body is
    // the sole sign.
    expect(res.body).toBe('');
  });

  it('follows the market between polls', async () => {
    const before = (await t.get(7767, `${RATES}dorvalecoin`)).body;
    for (let i = 0; i < 5; i++) t.sim.market.tick();
    expect((await t.get(7767, `${RATES}dorvalecoin`)).body).not.toBe(before);
  });

  it("shapes one client's answers by its market options, leaving other clients alone", async () => {
    const set = await t.control('POST', '/__sim/market', { client: 'bench', goldListRows: 2, coinRows: 300 });
    expect(set.statusCode).toBe(204);
    // Seven lines are the five fixed rows plus the two list rows asked for. The coin template has
    // no fixed rows, so 300 means 300 lines.
    expect((await t.get(7767, `${RATES}dorvale`, 'bench')).body.split('\n')).toHaveLength(7);
    expect((await t.get(7767, `${RATES}dorvalecoin`, 'bench')).body.split('\n')).toHaveLength(300);
    expect((await t.get(7767, `${RATES}dorvale`, 'other')).body.split('\n')).toHaveLength(17);
    // A request that names no client also keeps the default 17 lines.
    expect((await t.get(7767, `${RATES}dorvale`)).body.split('\n')).toHaveLength(17);
  });

  it("moves every rate of a client's consecutive answers once asked to", async () => {
    await t.control('POST', '/__sim/market', { client: 'soak', moveEveryAnswer: true });
    // Cuts each line down to fields 3 and 4, the bid and the ask.
    const fields = async () =>
      (await t.get(7767, `${RATES}dorvalesilver`, 'soak')).body
        .split('\n')
        .map((l) => l.split('\t').slice(3, 5));
    const first = await fields();
    const second = await fields();
    second.forEach(([bid, ask], i) => {
      expect(bid).not.toBe(first[i]?.[0]);
      expect(ask).not.toBe(first[i]?.[1]);
    });
  });
});
