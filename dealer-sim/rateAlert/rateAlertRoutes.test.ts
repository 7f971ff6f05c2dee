/*
 * Tests the rate alert service on port 8440 from creating an alert through listing to deletion.
 * Listing and creating carry the sign-in in a form, while deletion names the alert by its id in
 * the path. The client argument of the helpers chooses whose state is used, which lets the tests
 * show that alerts are separate both between customers and between clients.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const DEMO = { username: 'demo', password: 'demo1234' };
/**
 * A valid alert that the refusal tests vary one field at a time, so the changed field is the only
 * cause of a 400. Its rate is sent as text and comes back as the number 131000.5.
 */
const GOLD = { scripcode: 'GOLDCOSTING', condition: 'above', rate: '131000.50' };

describe('rate alert service', () => {
  let t: TestSim;
  // A new simulator for each test, because nearly all use the same client 'al' and expect to start
  // with an empty list.
  beforeEach(async () => {
    t = await simForTests();
  });
  afterEach(() => t.sim.close());

  const list = (client = 'al', who = DEMO) => t.form(8440, '/api/GetAlerts?_=1', who, client);
  const create = (fields: Record<string, string>, client = 'al', who = DEMO) =>
    t.form(8440, '/api/CreateAlert?_=2', { ...who, ...fields }, client);

  it('lists and creates as the signed-in customer, and deletes by an id that travels as one encoded segment', async () => {
    // A customer starts with no alerts: none is ever made up for them.
    expect((await list()).json()).toEqual([]);
    const created = (await create(GOLD)).json();
    expect(created).toEqual({
      Id: expect.stringMatching(/^A\/[\w-]{22}$/),
      ScripCode: 'GOLDCOSTING',
      ScripName: 'GOLD COSTING',
      Condition: 'above',
      Rate: 131000.5,
    });
    expect((await list()).json()).toEqual([created]);
    // Another customer of the same client sees only their own.
    expect((await list('al', { username: 'trader', password: 'trade5678' })).json()).toEqual([]);

    // The id contains a slash. Encoded as %2F it stays within one path segment; sent as it is, it
    // would split the path in two.
    const url = `/api/DeleteAlert/${encodeURIComponent(created.Id)}?_=2`;
    const deleted = await t.get(8440, url, 'al');
    expect(deleted.statusCode).toBe(200);
    expect(deleted.json()).toEqual({ status: 'deleted', Id: created.Id });
    expect((await list()).json()).not.toContainEqual(created);
    // Deleting the same id twice is not silently accepted: the second try finds nothing.
    expect((await t.get(8440, url, 'al')).statusCode).toBe(404);
  });

  it.each([
    ['a wrong password', { username: 'demo', password: 'demo12345' }],
    ['an unknown user', { username: 'nobody', password: 'demo1234' }],
    ['no password', { username: 'demo' }],
    ['no fields', {}],
  ])('refuses to list or create with %s (401), and creates nothing', async (_case, who) => {
    for (const res of [await list('al', who as typeof DEMO), await create(GOLD, 'al', who as typeof DEMO)]) {
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ status: 'error', message: 'Invalid user name or password' });
    }
    // Signs in properly this time, since only a valid customer can see whether the refused request
    // stored anything.
    expect((await list()).json()).toEqual([]);
    // The old open paths, with the user in the path, are gone.
    expect((await t.get(8440, '/api/GetAlerts/demo', 'al')).statusCode).toBe(404);
    expect((await t.get(8440, '/api/CreateAlert/demo/GOLDCOSTING/above/1000', 'al')).statusCode).toBe(404);
  });

  it('gives ids that cannot be guessed from one another', async () => {
    // The alerts differ in their rate alone and are created one after another, so ids built from
    // the scrip or condition would collide.
    for (const rate of ['1000', '1001', '1002']) await create({ ...GOLD, rate });
    const ids = (await list()).json().map((a: { Id: string }) => a.Id);
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(id).toMatch(/^A\/[\w-]{22}$/);
  });

  it("keeps each client's alerts to itself", async () => {
    const created = (await create({ ...GOLD, condition: 'below' }, 'one')).json();
    // The id is correct, but client 'two' does not own the alert, so the answer is the same 404 as
    // for an id that does not exist.
    const other = await t.get(8440, `/api/DeleteAlert/${encodeURIComponent(created.Id)}`, 'two');
    expect(other.statusCode).toBe(404);
    expect(other.headers['content-type']).toMatch(/^application\/json/);
  });

  it.each([
    ['a condition other than above or below', { ...GOLD, condition: 'equal' }],
    ['a rate that is not a number', { ...GOLD, rate: 'lots' }],
    ['a zero rate', { ...GOLD, rate: '0' }],
    ['a rate with leading zeros', { ...GOLD, rate: '0131000' }],
    ['an unknown scrip', { ...GOLD, scripcode: 'NOSUCH' }],
  ])('refuses %s with 400 JSON', async (_case, fields) => {
    const res = await create(fields);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });
});
