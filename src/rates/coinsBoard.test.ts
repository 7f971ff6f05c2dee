/*
 * Drives the coins board through its feed callback and reads the result from the page. The board
 * keeps its previous answer and its redraw flag in module state, so the order of calls within a
 * test matters: the first answer draws in full, and later ones rewrite cells in place until the
 * reset function is called. Taps end in a mocked hand-off that only records them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSpinner } from '../kit/spinner.ts';
import { testAnswers as T } from './testAnswers.ts';

vi.mock('./handoff.ts', () => ({ callBuySell: vi.fn(), callBuySell1: vi.fn() }));
/**
 * Loaded dynamically, like the board below, so that both get the same mocked function.
 */
const { callBuySell1 } = await import('./handoff.ts');
const { OnSuccessGoldCoins, getShowOnceCoins, resetCoinsBoard, resetLiveRateTable_coins } = await import(
  './coinsBoard.ts'
);

let region: HTMLElement;

beforeEach(() => {
  // Module state outlives a test; without this the next first answer would take the in-place path
  // and draw no rows in the fresh region.
  resetCoinsBoard();
  vi.mocked(callBuySell1).mockClear();
  [region] = T.regions('gvData_GoldCoins') as [HTMLElement];
});

/**
 * Codes run K0, K1 and so on, with every bid fixed at 1, so only the asks differ between answers.
 */
const coins = (...asks: string[]) => asks.map((ask, i) => T.line(`K${i}`, `Coin ${i}`, '1', ask)).join('\n');
const rows = (root: ParentNode = region) => [...root.querySelectorAll<HTMLElement>('.rb-row:not(.rb-head)')];
const cellOf = (code: string) => document.getElementById(`${code}SELLSILVER`);

describe('coins board', () => {
  it('lists every row from row 0, skipping rows of fewer than two fields, all unchanged at first', () => {
    // `lonely` has a single field and is skipped. With no earlier answer the board compares this
    // one with itself, hence white throughout.
    OnSuccessGoldCoins(`${coins('10', '20')}\nlonely\n${T.line('K9', 'Coin 9', '1', '90')}\n`, 'success');
    expect([...region.querySelectorAll('.rb-head > *')].map((c) => c.textContent)).toEqual([
      'PRODUCTS',
      'COINS',
    ]);
    expect(rows().map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['Coin 0', '10', 'Coin 0, price 10'],
      ['Coin 1', '20', 'Coin 1, price 20'],
      ['Coin 9', '90', 'Coin 9, price 90'],
    ]);
    expect(['K0', 'K1', 'K9'].map((c) => cellOf(c)?.style.color)).toEqual(['#FFF', '#FFF', '#FFF']);
    expect(getShowOnceCoins()).toBe('1');
  });

  it('rewrites the asks in place by tick; a bid that moved alone changes nothing', () => {
    OnSuccessGoldCoins(coins('10', '20', '30'));
    const before = rows();
    // The asks go 10 to 11 (green), 20 to 19 (red) and 30 to 30 (white). The replacement raises
    // only K2's bid, from 1 to 5, which the tick ignores.
    OnSuccessGoldCoins(coins('11', '19', '30').replace('\t1\t30', '\t5\t30'));
    expect(rows()).toHaveLength(before.length);
    // The same elements, not equal copies, prove nothing was rebuilt.
    expect(rows().every((r, i) => r === before[i])).toBe(true);
    expect(['K0', 'K1', 'K2'].map((c) => [cellOf(c)?.textContent, cellOf(c)?.style.color])).toEqual([
      ['11', '#26d926'],
      ['19', 'red'],
      ['30', '#FFF'],
    ]);
  });

  it('draws the heading alone for an empty answer', () => {
    OnSuccessGoldCoins('');
    expect(region.textContent).toBe('PRODUCTSCOINS');
  });

  it('skips a product added since the last full redraw and shows it after a reset', () => {
    OnSuccessGoldCoins(coins('10', '20'));
    // NEW sits at index 2, where the previous answer has no row, so it is passed over while the
    // other two are rewritten.
    OnSuccessGoldCoins(`${coins('11', '21')}\n${T.line('NEW', 'New coin', '1', '5')}\n`);
    expect(cellOf('NEW')).toBeNull();
    expect([cellOf('K0')?.textContent, cellOf('K1')?.textContent]).toEqual(['11', '21']);
    resetLiveRateTable_coins();
    OnSuccessGoldCoins(`${coins('11', '21')}\n${T.line('NEW', 'New coin', '1', '5')}`);
    expect(cellOf('NEW')).toHaveProperty('textContent', '5');
    // The answer that skipped NEW was still kept as the previous one, so 5 is compared with 5.
    expect(cellOf('NEW')?.style.color).toBe('#FFF');
  });

  it('hands any tapped row, row 0 included, to the ask-only ticket; the heading does nothing', () => {
    OnSuccessGoldCoins(coins('10', '20'));
    rows()[0]?.click();
    region.querySelector<HTMLElement>('.rb-head')?.click();
    expect(callBuySell1).toHaveBeenCalledExactlyOnceWith('K0', 'Coin 0');
  });

  it('hides the busy indicator on both paths', () => {
    // The first pass redraws in full and flips the flag, so the second takes the in-place path.
    for (let i = 0; i < 2; i++) {
      startSpinner();
      OnSuccessGoldCoins(coins('10'));
      expect(document.getElementById('kitSpinner')).toBeNull();
    }
  });

  it('fills both coin regions where both exist, naming the cells in one of them only', () => {
    const [trending, main] = T.regions('gvData_Trending_GoldCoins', 'gvData_GoldCoins') as [
      HTMLElement,
      HTMLElement,
    ];
    OnSuccessGoldCoins(coins('10', '20'));
    expect(rows(trending)).toHaveLength(2);
    expect(rows(main)).toHaveLength(2);
    // Two rows in two regions make four rate cells, but one namer serves both copies and gives
    // each name once, to the region listed first in the board.
    expect(document.querySelectorAll('[id$="SELLSILVER"]')).toHaveLength(2);
    OnSuccessGoldCoins(coins('11', '20'));
    expect(main.contains(cellOf('K0'))).toBe(true);
    expect(cellOf('K0')?.textContent).toBe('11');
  });

  it.each(T.malformed)('survives an answer that is %s on either path, names kept unique', (_, data) => {
    OnSuccessGoldCoins(coins('10', '20'));
    expect(() => OnSuccessGoldCoins(data as string)).not.toThrow();
    // The bad answer has just run in place over a good board; now it is drawn in full, then run in
    // place over its own drawing.
    resetLiveRateTable_coins();
    expect(() => OnSuccessGoldCoins(data as string)).not.toThrow();
    expect(() => OnSuccessGoldCoins(data as string)).not.toThrow();
    const ids = [...region.querySelectorAll('[id]')].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(region.querySelector('.rb-head')?.textContent).toBe('PRODUCTSCOINS');
    expect(T.foreignElements(region)).toBe(0);
  });

  it('shows markup in every field as the very text received', () => {
    OnSuccessGoldCoins(Array(7).fill(T.MARKUP).join('\t'));
    // The text runs name, ask, then the line's label, which repeats the name and ask around `,
    // price `.
    expect(rows()[0]?.textContent).toBe(`${T.MARKUP}${T.MARKUP}${T.MARKUP}, price ${T.MARKUP}`);
    expect(cellOf(T.MARKUP)?.textContent).toBe(T.MARKUP);
  });

  it('draws the first 500 lines of a runaway answer, says how many are left out, and keeps them live', () => {
    const many = (ask: string) =>
      Array.from({ length: 1_200 }, (_, i) => T.line(`K${i}`, `Coin ${i}`, '1', ask)).join('\n');
    OnSuccessGoldCoins(many('10'));
    expect(rows()).toHaveLength(500);
    expect(region.querySelector('.rb-left-out')?.textContent).toBe('700 more lines are not shown');
    // K499 is the last row drawn, so K500 is the first one left out: 1,200 lines less 500 gives
    // the 700 announced.
    expect(cellOf('K500')).toBeNull();
    OnSuccessGoldCoins(many('11'));
    expect([cellOf('K0')?.textContent, cellOf('K499')?.textContent]).toEqual(['11', '11']);
    resetLiveRateTable_coins();
    OnSuccessGoldCoins(many('12'));
    expect(rows()).toHaveLength(500);
    expect(cellOf('K499')?.textContent).toBe('12');
  });
});
