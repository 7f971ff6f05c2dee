/*
 * Reads the news list on port 9100, then opens each listed item by its id and compares the two
 * answers. Unknown ids must give a JSON 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

describe('news service', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests();
  });
  afterAll(() => t.sim.close());

  it('lists items with Id, Date and Title, and opens each one with its Description', async () => {
    const list = await t.get(9100, '/api/GetNewsList?_=1');
    expect(list.headers['content-type']).toMatch(/^application\/json/);
    const items: { Id: number; Date: string; Title: string }[] = list.json();
    expect(items.length).toBeGreaterThanOrEqual(3);
    for (const item of items) {
      expect(typeof item.Id).toBe('number');
      expect(item.Date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
      // Titles are shown as written: a tag in one would reach the customer as "<b>".
      expect(item.Title).not.toMatch(/[<>]|&\w+;/);
      // The item is built by a separate request, so its id, date and title must come out the same
      // as in the list.
      const one = await t.get(9100, `/api/GetNews/${item.Id}?_=2`);
      expect(one.json()).toMatchObject({ Id: item.Id, Date: item.Date, Title: item.Title });
      expect(one.json().Description.length).toBeGreaterThan(20);
    }
  });

  // Ids are compared as text, not as numbers: "101.0" equals 101 in value but matches no item.
  it.each(['999', 'abc', '101.0'])('answers 404 JSON for unknown item %s', async (id) => {
    const res = await t.get(9100, `/api/GetNews/${id}`);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toHaveProperty('message');
  });
});
