import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

describe('rate alert service', () => {
  let t: TestSim;
  beforeEach(async () => {
    t = await simForTests();
  });
  afterEach(() => t.sim.close());

  it('creates, lists and deletes an alert whose id travels as one encoded segment', async () => {
    // A customer starts with no alerts: none is ever made up for them.
    expect((await t.get(8440, '/api/GetAlerts/demo?_=1', 'al')).json()).toEqual([]);
    const created = (await t.get(8440, '/api/CreateAlert/demo/GOLDCOSTING/above/131000.50', 'al')).json();
    expect(created).toEqual({
      Id: expect.stringContaining('/'),
      ScripCode: 'GOLDCOSTING',
      ScripName: 'GOLD COSTING',
      Condition: 'above',
      Rate: 131000.5,
    });
    expect((await t.get(8440, '/api/GetAlerts/demo', 'al')).json()).toEqual([created]);

    const url = `/api/DeleteAlert/${encodeURIComponent(created.Id)}?_=2`;
    const deleted = await t.get(8440, url, 'al');
    expect(deleted.statusCode).toBe(200);
    expect(deleted.json()).toEqual({ status: 'deleted', Id: created.Id });
    expect((await t.get(8440, '/api/GetAlerts/demo', 'al')).json()).not.toContainEqual(created);
    expect((await t.get(8440, url, 'al')).statusCode).toBe(404);
  });

  it("keeps each client's alerts to itself", async () => {
    const created = (await t.get(8440, '/api/CreateAlert/demo/GOLDCOSTING/below/120000', 'one')).json();
    const other = await t.get(8440, `/api/DeleteAlert/${encodeURIComponent(created.Id)}`, 'two');
    expect(other.statusCode).toBe(404);
    expect(other.headers['content-type']).toMatch(/^application\/json/);
  });

  it.each([
    ['a condition other than above or below', '/api/CreateAlert/demo/GOLDCOSTING/equal/1000'],
    ['a rate that is not a number', '/api/CreateAlert/demo/GOLDCOSTING/above/lots'],
    ['a zero rate', '/api/CreateAlert/demo/GOLDCOSTING/above/0'],
    ['a rate with leading zeros', '/api/CreateAlert/demo/GOLDCOSTING/above/0131000'],
    ['an unknown scrip', '/api/CreateAlert/demo/NOSUCH/above/1000'],
  ])('refuses %s with 400 JSON', async (_case, url) => {
    const res = await t.get(8440, url);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });
});
