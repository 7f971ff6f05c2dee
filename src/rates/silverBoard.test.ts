/*
 * Feeds tab-separated answers to the silver board's success callback and checks the page it leaves
 * behind. The first answer draws the whole region and raises a flag to '1'; later answers rewrite
 * rate cells found by element id, until resetting the flag to '0' makes the next answer draw in
 * full again. Most tests therefore send one answer to set the scene and a second to exercise the
 * update. The board's state lives in its module and outlasts a test, so it is reset before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSpinner } from '../kit/spinner.ts';
import { testAnswers as T } from './testAnswers.ts';

// Replaced before the board is imported below, so a tap records a call instead of checking sign-in
// and opening a screen.
vi.mock('./handoff.ts', () => ({ callBuySell: vi.fn(), callBuySell1: vi.fn() }));
const { callBuySell } = await import('./handoff.ts');
const { OnSuccess_SilverRates, getShowOnceSilver, resetLiveRateTable_Silver, resetSilverBoard } =
  await import('./silverBoard.ts');

let region: HTMLElement;

beforeEach(() => {
  resetSilverBoard();
  // Clears calls left by earlier tests; the exactly-once check on taps depends on it.
  vi.mocked(callBuySell).mockClear();
  [region] = T.regions('gvData_Trending_SilverRates') as [HTMLElement];
});

const byId = (id: string) => document.getElementById(id);
const colourOf = (id: string) => byId(id)?.style.color;
const listLines = () => [...region.querySelectorAll<HTMLElement>('.rb-list .rb-row:not(.rb-head)')];
const listNames = () => listLines().map((l) => l.children[0]?.textContent);
/**
 * Scrip code, side, then section: 1 for the boxes, which show a bid only, 2 for the future lines,
 * 3 for the list. The order matters, since later checks compare by position and slice the first
 * five.
 */
const RATE_CELLS = [
  'C0SILVERBUY1',
  'C1SILVERBUY1',
  'C2SILVERBUY1',
  'C3SILVERBUY2',
  'C3SILVERSELL2',
  'C4SILVERBUY2',
  'C4SILVERSELL2',
  'C5SILVERBUY3',
  'C5SILVERSELL3',
  'C6SILVERBUY3',
  'C6SILVERSELL3',
];

describe('silver board', () => {
  it('draws the first answer in full with named rate cells, all unchanged', () => {
    OnSuccess_SilverRates(T.board(), 'success');
    expect(getShowOnceSilver()).toBe('1');
    expect([...region.children].map((c) => c.className)).toEqual([
      'rb-strip',
      'rb-table rb-future',
      'rb-table rb-list',
    ]);
    expect(RATE_CELLS.map((id) => byId(id)?.textContent)).toEqual([
      '100.00',
      '101.00',
      '102.00',
      '103.00',
      '203.00',
      '104.00',
      '204.00',
      '105.00L : 405',
      '205.00H : 305',
      '106.00L : 406',
      '206.00H : 306',
    ]);
    // With no earlier answer to differ from, every cell is unchanged; the set shrinks to one
    // colour only if all eleven agree.
    expect(new Set(RATE_CELLS.map(colourOf))).toEqual(new Set(['#FFF']));
    expect([...region.querySelectorAll('.rb-list .rb-head > *')].map((c) => c.textContent)).toEqual([
      'PRODUCTS',
      'BUY',
      'SELL',
    ]);
  });

  it('rewrites only the named cells in place, each coloured against the answer before', () => {
    OnSuccess_SilverRates(T.board());
    // The nodes themselves are kept, so a redraw producing identical markup would still fail the
    // identity check.
    const drawn = [...region.querySelectorAll('*')];
    const next = T.board(
      ['100.50', '100.90', '', '103.50', '', '105.10'],
      ['', '', '', '202.00', '', '204.00'],
    );
    // The first replacement changes high and low on list row 5, which the update does write; the
    // second changes them on future row 3, which must keep showing 403 and 303.
    OnSuccess_SilverRates(next.replace('\t305\t405', '\t399\t401').replace('\t303\t403', '\t1\t1'));
    const now = region.querySelectorAll('*');
    expect(now.length).toBe(drawn.length);
    expect(drawn.every((node, i) => node === now[i])).toBe(true);
    expect(RATE_CELLS.slice(0, 5).map(colourOf)).toEqual(['#26d926', 'red', '#FFF', '#26d926', 'red']);
    expect(['C5SILVERBUY3', 'C5SILVERSELL3'].map(colourOf)).toEqual(['#26d926', 'red']);
    expect(['C5SILVERBUY3', 'C5SILVERSELL3'].map((id) => byId(id)?.textContent)).toEqual([
      '105.10L : 401',
      '204.00H : 399',
    ]);
    // Lows and highs of the future lines stay as drawn until the next full redraw.
    expect(region.querySelector('.rb-future .rb-row:not(.rb-head)')?.textContent).toContain('403303');

    // The same rates again turn every cell white, which shows that ticks compare with the latest
    // answer, not the one first drawn: 100.50 against 100.50, not 100.00.
    OnSuccess_SilverRates(next);
    expect(new Set(RATE_CELLS.map(colourOf))).toEqual(new Set(['#FFF']));
  });

  it('keeps a renamed scrip under its old name until the flag is reset', () => {
    OnSuccess_SilverRates(T.board());
    // The code stays C5, so its cells are still found; only the name text is left alone.
    OnSuccess_SilverRates(T.board().replace('Name 5', 'Silver 999'));
    expect(listNames()).toEqual(['Name 5', 'Name 6']);
    resetLiveRateTable_Silver();
    expect(getShowOnceSilver()).toBe('0');
    OnSuccess_SilverRates(T.board().replace('Name 5', 'Silver 999'));
    expect(listNames()).toEqual(['Silver 999', 'Name 6']);
  });

  it('skips a row whose code was not on the board and still updates the others', () => {
    OnSuccess_SilverRates(T.board());
    OnSuccess_SilverRates(T.board(['', '', '', '', '', '999', '999']).replace('\tC5\t', '\tNEW\t'));
    expect(byId('NEWSILVERBUY3')).toBeNull();
    expect(byId('C5SILVERBUY3')?.textContent).toBe('105.00L : 405');
    expect(byId('C6SILVERBUY3')?.textContent).toBe('999L : 406');
    expect(listLines()).toHaveLength(2);
  });

  it('hides the busy indicator on both paths', () => {
    // The first round takes the full draw, the second the in-place update.
    for (let i = 0; i < 2; i++) {
      startSpinner();
      OnSuccess_SilverRates(T.board());
      expect(byId('kitSpinner')).toBeNull();
    }
  });

  it('hands a tapped list line over; boxes and future lines do nothing', () => {
    OnSuccess_SilverRates(T.board());
    listLines()[0]?.click();
    region.querySelector<HTMLElement>('.rb-box')?.click();
    region.querySelector<HTMLElement>('.rb-future .rb-row:not(.rb-head)')?.click();
    expect(callBuySell).toHaveBeenCalledExactlyOnceWith('C5', 'Name 5');
  });

  it.each(T.malformed)('survives an answer that is %s on either path, names kept unique', (_, data) => {
    OnSuccess_SilverRates(T.board());
    expect(() => OnSuccess_SilverRates(data as string)).not.toThrow();
    expect(byId('C0SILVERBUY1')).not.toBeNull();
    // After the reset, the bad answer is first drawn in full and then applied as an update over
    // its own board.
    resetLiveRateTable_Silver();
    expect(() => OnSuccess_SilverRates(data as string)).not.toThrow();
    expect(() => OnSuccess_SilverRates(data as string)).not.toThrow();
    const ids = [...region.querySelectorAll('[id]')].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The list's heading stays; a future section without rows is not drawn.
    const future = region.querySelectorAll('.rb-future > .rb-row:not(.rb-head)').length > 0;
    expect([...region.querySelectorAll('.rb-head .rb-name')].map((h) => h.textContent)).toEqual(
      future ? ['FUTURE RATE', 'PRODUCTS'] : ['PRODUCTS'],
    );
    expect(T.foreignElements(region)).toBe(0);
  });

  it('shows markup in every field as the very text received, in both paths', () => {
    // Seven identical rows fill all three sections and share one code, so they compete for the
    // same cell names; only the bid varies between the two answers.
    const answer = (bid: string) =>
      Array.from({ length: 7 }, () =>
        [T.MARKUP, T.MARKUP, T.MARKUP, bid, T.MARKUP, T.MARKUP].join('\t'),
      ).join('\n');
    OnSuccess_SilverRates(answer(T.MARKUP));
    expect(byId(`${T.MARKUP}SILVERBUY1`)?.textContent).toBe(T.MARKUP);
    OnSuccess_SilverRates(answer(`${T.MARKUP}2`));
    expect(byId(`${T.MARKUP}SILVERBUY1`)?.textContent).toBe(`${T.MARKUP}2`);
    expect(byId(`${T.MARKUP}SILVERSELL3`)?.textContent).toBe(`${T.MARKUP}H : ${T.MARKUP}`);
    expect(T.foreignElements(region)).toBe(0);
  });
});
