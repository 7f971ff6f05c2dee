/*
 * Checks the rate line, lot sizes and measures the order service gives for a product, using only
 * requests that change nothing, so one simulator serves all cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const M = '/KELMMobile/Services/xml/';

describe('quotes and lot sizes of the order service', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests();
  });
  afterAll(() => t.sim.close());

  it('quotes a scrip of any template with its current rate row, 404 when unknown', async () => {
    const coins = (
      await t.get(7767, '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/dorvalecoin')
    ).body;
    // The third line of the coin template's rates is taken as the sample, and its second
    // tab-separated field is the scrip code. The quote must equal the whole line, so both services
    // have to write a rate in the same form and from the same market.
    const row = coins.split('\n')[2] ?? '';
    expect((await t.get(8888, `${M}GetQuote/${row.split('\t')[1]}`)).body).toBe(row);
    expect((await t.get(8888, `${M}GetQuote/NOSUCH`)).statusCode).toBe(404);
  });

  it('answers the lot sizes of a product as JSON, 404 when unknown', async () => {
    expect((await t.get(8888, `${M}GetLotSizes/GOLD999IMP1KG`)).json()).toEqual({
      status: 'ok',
      scripcode: 'GOLD999IMP1KG',
      lots: [1, 2, 3, 5, 10],
      group: 'gold',
      unit: '10 g',
      weight: '1 kg',
    });
    expect((await t.get(8888, `${M}GetLotSizes/GOLDCOIN24K1GM`)).json().lots).toContain(100);
    expect((await t.get(8888, `${M}GetLotSizes/NOSUCH`)).statusCode).toBe(404);
  });

  // An undefined entry means the key is absent from the JSON answer, as for a product with no
  // weight. Coins are counted by the piece whatever the weight in their name.
  it.each([
    // The purity's digits run into the weight's in the code, so the weight is read from the name.
    ['GOLD99950GM', 'gold', '10 g', '50 g'],
    ['GOLD916HALLMARK10GM', 'gold', '10 g', '10 g'],
    ['SILVER999BAR5KG', 'silver', '1 kg', '5 kg'],
    ['SILVERCOIN99910GM', 'coin', '1 piece', '1 piece'],
    ['GOLDCOIN24K1GM', 'coin', '1 piece', '1 piece'],
    ['SILVERCHORSA', 'silver', '1 kg', undefined],
    ['GOLDSPOT', undefined, undefined, undefined],
  ])('states the group, quoting unit and weight of %s', async (code, group, unit, weight) => {
    const body = (await t.get(8888, `${M}GetLotSizes/${code}`)).json();
    expect([body.group, body.unit, body.weight]).toEqual([group, unit, weight]);
  });
});
