/*
 * Covers the costing fetch from URL to stored value: a gold request, then a silver one sent only
 * after the gold answer has been read. The network is a mock whose promises the tests resolve by
 * hand, so the state between the two requests can be checked. Fake timers fix the date that goes
 * into the URLs, and localStorage supplies the ids and takes the results. Each test starts with
 * old costings stored, a spinner running and one row in the table, so that a change, or the lack
 * of one, shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chartUrl } from '../feed/chartUrl.ts';
import { startSpinner } from '../kit/spinner.ts';
import { getText, type Outcome } from '../platform/http.ts';
import { costingFromChart } from './costingFromChart.ts';
import { CallWebService_ShowData, forgetUnreadableCosting } from './costingReference.ts';

vi.mock('../platform/http.ts', () => ({ getText: vi.fn() }));

describe('chartUrl', () => {
  it('puts the scrip id in as one path segment, then the date twice', () => {
    expect(chartUrl('http://chart.example', '7767', 'GOLD COST/1?x', '20240301')).toBe(
      'http://chart.example:7767/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/GOLD%20COST%2F1%3Fx/20240301/20240301',
    );
  });
});

// Three kinds of absence are kept apart: null for a missing or empty second line, undefined for a
// line without a comma, and the empty text for an empty field. The fetch tests below rely on this,
// as only null ends the chain.
describe('costingFromChart', () => {
  it.each([
    ['an empty answer', '', null],
    ['a single line', 'Date,Close,Volume', null],
    ['an empty second line', 'Date,Close\n\nD,1,2', null],
    ['the fields D, 123.5 and 7', 'Date,Close\nD,123.5,7', { costing: '123.5' }],
    ['only the second of many lines, unchanged', 'H\nD, 123.50 ,7\nE,999,1\nF,1,1', { costing: ' 123.50 ' }],
    ['a second line of a single field', 'H\nD', { costing: undefined }],
    ['an empty second field', 'H\nD,,7', { costing: '' }],
  ])('reads %s', (_, text, read) => {
    expect(costingFromChart(text)).toEqual(read);
  });
});

describe('the costing fetch', () => {
  // Requests in the order sent: index 0 is gold, index 1 silver.
  let pending: { url: string | null; resolve: (o: Outcome) => void }[] = [];
  const urls = () => pending.map((p) => p.url);
  const ok = (text: string): Outcome => ({ ok: true, status: 200, text });
  const failed: Outcome = { ok: false, status: 0, error: 'timeout', text: '' };
  // Advancing by zero milliseconds lets the awaiting code run on, so a follow-up request is
  // already in the list when this returns.
  const answer = async (i: number, o: Outcome) => {
    pending[i]?.resolve(o);
    await vi.advanceTimersByTimeAsync(0);
  };
  const urlFor = (id: string, date: string) =>
    `http://chart.example:7767/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/${id}/${date}/${date}`;
  const table = () => document.getElementById('ChartDataa');
  const spinnerShown = () => document.getElementById('kitSpinner') !== null;

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 1 March, the 20240301 of the expected URLs.
    vi.setSystemTime(new Date(2024, 2, 1, 10, 0));
    pending = [];
    vi.mocked(getText).mockImplementation((url) => new Promise((resolve) => pending.push({ url, resolve })));
    localStorage.clear();
    for (const [k, v] of [
      ['chartIpAddress', 'http://chart.example'],
      ['chartPort', '7767'],
      ['GoldCostingID', 'GOLD/999'],
      ['SilverCostingID', 'SILVER1'],
      ['GoldCosting', 'old-gold'],
      ['SilverCosting', 'old-silver'],
    ]) {
      localStorage.setItem(k ?? '', v ?? '');
    }
    const t = document.createElement('table');
    t.id = 'ChartDataa';
    t.append(document.createElement('tr'));
    document.body.replaceChildren(t);
    startSpinner();
  });
  afterEach(() => {
    vi.mocked(getText).mockReset();
    vi.useRealTimers();
  });

  it('stores the gold costing, then asks for silver and stores its costing', async () => {
    CallWebService_ShowData();
    expect(urls()).toEqual([urlFor('GOLD%2F999', '20240301')]);
    await answer(0, ok('Date,Close\nD,123.5,7'));
    expect(localStorage.getItem('GoldCosting')).toBe('123.5');
    expect(spinnerShown()).toBe(false);
    expect(table()?.children).toHaveLength(0);
    expect(urls()[1]).toBe(urlFor('SILVER1', '20240301'));

    // The gold answer hid the spinner and emptied the table, so both are set up again to show what
    // the silver answer does by itself: it hides the spinner but leaves the table's row.
    startSpinner();
    table()?.append(document.createElement('tr'));
    await answer(1, ok('Date,Close\nD,71.25,3\n'));
    expect(localStorage.getItem('SilverCosting')).toBe('71.25');
    expect(spinnerShown()).toBe(false);
    expect(table()?.children).toHaveLength(1);
  });

  it("dates the silver request afresh when the gold answer comes after the dealer's midnight", async () => {
    // The clock goes from 200 ms before midnight in India to 300 ms after it while the gold
    // request is pending. Gold carries 20240229 and silver 20240301, so a date worked out once for
    // the whole chain would fail here.
    vi.setSystemTime(new Date('2024-02-29T23:59:59.800+05:30'));
    CallWebService_ShowData();
    vi.setSystemTime(new Date('2024-03-01T00:00:00.300+05:30'));
    await answer(0, ok('H\nD,1,1'));
    expect(urls()).toEqual([urlFor('GOLD%2F999', '20240229'), urlFor('SILVER1', '20240301')]);
  });

  it.each([
    ['a single line', 'Date,Close'],
    ['an empty second line', 'Date,Close\n\nD,1,1'],
  ])(
    'stores nothing and asks no silver for %s, yet hides the spinner and empties the table',
    async (_, text) => {
      // Both texts read as null, which ends the chain, yet the clean-up of spinner and table still
      // takes place because the request itself succeeded.
      CallWebService_ShowData();
      await answer(0, ok(text));
      expect(localStorage.getItem('GoldCosting')).toBe('old-gold');
      expect(urls()).toHaveLength(1);
      expect(spinnerShown()).toBe(false);
      expect(table()?.children).toHaveLength(0);
    },
  );

  // A line without a comma reads as an undefined costing, not as null: there is nothing to store,
  // but the chain goes on.
  it('keeps the old gold value for a second line of one field but still asks for silver', async () => {
    CallWebService_ShowData();
    await answer(0, ok('H\nD'));
    expect(localStorage.getItem('GoldCosting')).toBe('old-gold');
    expect(urls()).toHaveLength(2);
  });

  // The limit is twenty characters, point included: 17 digits, a point and 2 decimals make 20 and
  // are kept, one more digit makes 21 and is not. Blanks around a number are stored as received.
  it.each([
    ['a plain decimal', '2410.5', true],
    ['a decimal with blanks around', ' 61250 ', true],
    ['twenty characters', '12345678901234567.50', true],
    ['twenty-one characters', '123456789012345678.50', false],
    ['a megabyte of digits', `112.${'3'.repeat(1_500_000)}`, false],
    ['a word', 'closed', false],
    ['an exponent', '1e3', false],
    ['nothing', '', false],
  ])(
    'keeps %s as the gold costing only when it is a short decimal, and asks for silver either way',
    async (_, v, kept) => {
      CallWebService_ShowData();
      await answer(0, ok(`H\nD,${v},7`));
      expect(localStorage.getItem('GoldCosting')).toBe(kept ? v : 'old-gold');
      expect(urls()).toHaveLength(2);
      // The same value answers the silver request, so both metals are held to one rule.
      await answer(1, ok(`H\nD,${v},7`));
      expect(localStorage.getItem('SilverCosting')).toBe(kept ? v : 'old-silver');
    },
  );

  it('drops at start a stored costing that is no short decimal, and keeps a good one', () => {
    localStorage.setItem('GoldCosting', `112.${'3'.repeat(1_500_000)}`);
    localStorage.setItem('SilverCosting', '71.25');
    forgetUnreadableCosting();
    expect(localStorage.getItem('GoldCosting')).toBeNull();
    expect(localStorage.getItem('SilverCosting')).toBe('71.25');
    // A costing that was never stored must stay absent, not be written as an empty text.
    localStorage.removeItem('SilverCosting');
    forgetUnreadableCosting();
    expect(localStorage.getItem('SilverCosting')).toBeNull();
  });

  // Unlike an unreadable answer, a failed request skips the clean-up as well: the spinner stays up
  // and the table keeps its row.
  it('changes nothing at all when the gold request fails', async () => {
    CallWebService_ShowData();
    await answer(0, failed);
    expect(localStorage.getItem('GoldCosting')).toBe('old-gold');
    expect(localStorage.getItem('SilverCosting')).toBe('old-silver');
    expect(urls()).toHaveLength(1);
    expect(spinnerShown()).toBe(true);
    expect(table()?.children).toHaveLength(1);
  });

  // Gold is stored as soon as its answer is read, and a later silver failure does not undo it.
  it('keeps the new gold and the old silver value when the silver request fails', async () => {
    CallWebService_ShowData();
    await answer(0, ok('H\nD,2410.5,7'));
    await answer(1, failed);
    expect(localStorage.getItem('GoldCosting')).toBe('2410.5');
    expect(localStorage.getItem('SilverCosting')).toBe('old-silver');
  });

  // An absent id and an empty one count alike, so no request goes out with a blank scrip segment.
  it.each([
    ['never written', null],
    ['empty', ''],
  ])('sends nothing while GoldCostingID is %s', (_, id) => {
    if (id === null) localStorage.removeItem('GoldCostingID');
    else localStorage.setItem('GoldCostingID', id);
    CallWebService_ShowData();
    expect(getText).not.toHaveBeenCalled();
  });

  // A missing silver id only stops the second request; the gold costing is still stored.
  it('ends the chain after the gold value when SilverCostingID was never written', async () => {
    localStorage.removeItem('SilverCostingID');
    CallWebService_ShowData();
    await answer(0, ok('H\nD,2410.5,7'));
    expect(localStorage.getItem('GoldCosting')).toBe('2410.5');
    expect(urls()).toHaveLength(1);
  });
});
