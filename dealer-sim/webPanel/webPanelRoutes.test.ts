import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

describe('web panel, update check and city list', () => {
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
    expect(rest.length).toBeGreaterThanOrEqual(6);
    for (let i = 1; i < rest.length; i += 2)
      expect(rest[i]).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/);
  });

  it.each([
    ['2', 0, 0],
    ['3', 0, 0],
    ['1', 1, 0],
    ['0', 1, 1],
    ['beta', 0, 0],
  ])('tells version %s isupdate %i, iscompulsory %i', async (version, isupdate, iscompulsory) => {
    const res = await t.get(8080, `/api/updateapp/dorvale/${version}?_=3`);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ isupdate, iscompulsory });
    expect(body.androidlink).toMatch(/^https:\/\//);
    expect(body.iphonelink).toMatch(/^https:\/\//);
    expect(typeof body.message).toBe('string');
  });

  it('lists 5 to 8 cities, each with a rate template under its derived id', async () => {
    const res = await t.get(8080, '/city/vornix/list.txt?_=4');
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body.endsWith('\n')).toBe(false);
    const names = res.body.split('\n').map((line) => line.split('\t')[0] ?? '');
    expect(names.length).toBeGreaterThanOrEqual(5);
    expect(names.length).toBeLessThanOrEqual(8);
    expect(names.some((n) => n.includes(' '))).toBe(true);
    for (const name of names) {
      const id = `vornix${name.toLowerCase().replace(/\s/g, '')}`;
      const rates = await t.get(7767, `/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/${id}`);
      expect(rates.body.split('\n').length, id).toBeGreaterThanOrEqual(15);
    }
  });
});
