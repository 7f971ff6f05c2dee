/*
 * Checks the update answer served on port 8080 over HTTP, with one simulator shared by every case
 * because the route only reads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

describe('mobile admin update check', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests();
  });
  afterAll(() => t.sim.close());

  // The rows hold for a current version of 2: 1 is one behind and may update, 0 is two behind and
  // must. "beta" turns into NaN, which counts as not behind.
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
});
