/*
 * Asks the sim for each content page through its web port and checks the shape of the answer
 * rather than its wording. One sim serves all the cases, started before them and closed after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const CONTENT = '/WebServiceContent.asmx/GetPageContent?username=dorvale';
/**
 * Kept by hand next to the page table, so renaming or dropping a page there fails here.
 */
const PAGES = [
  'Bank_details',
  'DeliveryCharges',
  'AboutUs',
  'Disclaimer',
  'GoldTrends',
  'EconomicCalendar',
  'kyc',
  'DeliveryStatus',
  'DeliveryDocket',
  'FeedbackForm',
];

describe("the web panel's content pages", () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests();
  });
  afterAll(() => t.sim.close());

  it.each(PAGES)('answers %s as titled sections of text and table rows', async (page) => {
    // The route ignores the extra `_` parameter.
    const res = await t.get(8080, `${CONTENT}&page=${page}&_=1`);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.page).toBe(page);
    expect(body.sections.length).toBeGreaterThan(0);
    for (const s of body.sections) {
      expect(typeof s.text === 'string' || Array.isArray(s.rows)).toBe(true);
      for (const row of s.rows ?? []) for (const cell of row) expect(typeof cell).toBe('string');
    }
  });

  // `toString` and `__proto__` exist on plain objects by inheritance, so they prove that the
  // lookup takes own keys only; `aboutus` proves that case counts.
  it.each(['', 'index', 'toString', '__proto__', 'aboutus'])('answers page %j with 404', async (page) => {
    const res = await t.get(8080, `${CONTENT}&page=${encodeURIComponent(page)}`);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 'error', message: 'No such page' });
  });
});
