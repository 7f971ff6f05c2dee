/*
 * Covers the news list from answer to tap: OnSuccess_message gets JSON directly, while the last
 * table goes through fnStartClock_message and a mocked getText. The kit's click handler is mocked
 * as well, so a tap is judged by the id it hands over. The page and storage are rebuilt before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { myFunctionClick } from '../kit/myFunctionClick.ts';
import { getText } from '../platform/http.ts';
import { fnStartClock_message, OnSuccess_message } from './newsList.ts';

vi.mock('../platform/http.ts', () => ({ getText: vi.fn() }));
vi.mock('../kit/myFunctionClick.ts', () => ({ myFunctionClick: vi.fn() }));

/**
 * The ids mix numbers with a string full of URL characters, because the list must hand each on as
 * text without encoding it.
 */
const ITEMS = [
  { Id: 7, Date: '23-12-2026', Title: 'First', Description: 'ignored' },
  { Id: 'b/2?x#y %', Date: '22-12-2026', Title: 'Second <b>bold</b>' },
  { Id: 42, Date: '21-12-2026', Title: 'Third' },
];
const region = () => document.getElementById('div1') as HTMLElement;
/**
 * querySelectorAll counts every table with this id, where getElementById would stop at the first
 * and miss a duplicate.
 */
const tables = () => region().querySelectorAll('table#mytable');
const boxes = () =>
  [...region().querySelectorAll<HTMLElement>('.news-box')].map((b) => [
    b.querySelector('.news-date')?.textContent,
    b.querySelector('.news-title')?.textContent,
  ]);
const spinner = () => document.getElementById('kitSpinner');
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  document.body.innerHTML = '<main><div id="div1"><p>kept</p></div></main>';
  localStorage.clear();
  // Calls would otherwise add up across tests and break the exactly-once checks on taps.
  vi.mocked(myFunctionClick).mockClear();
});
afterEach(() => vi.mocked(getText).mockReset());

describe('the news list', () => {
  it('adds one table after what the region holds, a box per item in array order, date above title', () => {
    OnSuccess_message(JSON.stringify(ITEMS));
    // The new table is appended, so what the region held before stays first.
    expect(region().firstElementChild?.textContent).toBe('kept');
    expect(tables()).toHaveLength(1);
    expect(boxes()).toEqual([
      ['23-12-2026', 'First'],
      ['22-12-2026', 'Second <b>bold</b>'],
      ['21-12-2026', 'Third'],
    ]);
    // Titles go in as text: the tags show up as characters and no bold element is made.
    expect(region().querySelector('b')).toBeNull();
  });

  it.each([
    [0, '7'],
    [1, 'b/2?x#y %'],
    [2, '42'],
  ])('hands box %i to the kit with the id as text', (i, id) => {
    OnSuccess_message(JSON.stringify(ITEMS));
    region().querySelectorAll<HTMLElement>('.news-box')[i]?.click();
    // The match is strict on type, so the numeric id 7 must arrive as '7'.
    expect(myFunctionClick).toHaveBeenCalledExactlyOnceWith(id);
  });

  // Valid JSON that is no list still counts as an answer, so it gives a table without rows.
  it.each([
    ['an empty list', '[]'],
    ['an object', JSON.stringify({ Id: 1, Title: 'not a list' })],
    ['a number', '42'],
  ])('adds an empty table for %s', (_, answer) => {
    OnSuccess_message(answer);
    expect(tables()).toHaveLength(1);
    expect(boxes()).toEqual([]);
  });

  // Text that does not parse gives no table at all; the cut at 30 characters ends just inside the
  // quote that opens "Title".
  it.each([
    ['text', 'Service Unavailable'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['cut-off JSON', JSON.stringify(ITEMS).slice(0, 30)],
  ])('adds nothing for an answer of %s', (_, answer) => {
    OnSuccess_message(answer);
    expect(tables()).toHaveLength(0);
    expect(region().querySelector('img')).toBeNull();
  });

  it('shows a box for every element, one without an id that does not open anything', () => {
    // Neither null, 5, a missing id, an empty id nor true gives an id to open, yet each element
    // keeps its box; the numeric date 3 is shown as text.
    OnSuccess_message(JSON.stringify([null, 5, { Title: 'No id' }, { Id: '', Date: 3 }, { Id: true }]));
    expect(boxes()).toEqual([
      ['', ''],
      ['', ''],
      ['', 'No id'],
      ['3', ''],
      ['', ''],
    ]);
    // Boxes without an id are plain divs with no click handler, so clicking them all must reach
    // nothing.
    for (const b of region().querySelectorAll<HTMLElement>('.news-box')) b.click();
    expect(myFunctionClick).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer', { ok: true as const, status: 200, text: JSON.stringify(ITEMS) }, 3],
    ['a failure', { ok: false as const, status: 0, error: 'offline', text: '' }, 0],
  ])('shows the busy indicator from the start of the fetch until %s', async (_, outcome, count) => {
    localStorage.setItem('newsIpAddress', 'http://news.example');
    localStorage.setItem('newsPort', '9100');
    vi.mocked(getText).mockResolvedValue(outcome);
    fnStartClock_message();
    expect(getText).toHaveBeenCalledExactlyOnceWith('http://news.example:9100/api/GetNewsList');
    // The mocked promise has resolved, but its callback waits for the flush, so the indicator must
    // still be up here.
    expect(spinner()).not.toBeNull();
    await flush();
    expect(spinner()).toBeNull();
    expect(boxes()).toHaveLength(count);
  });
});
