/*
 * Drives the main gold board through OnSuccess1 and reads the result back from the page. Each test
 * starts with fresh regions, empty storage and no previous answer, feeds in one or more answers as
 * tab-separated text, then checks texts, colours, stored codes or taps through small query
 * helpers. The order of answers within a test matters, since each is coloured against the one
 * before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testAnswers as T } from './testAnswers.ts';

// Replaces the hand-off with spies, so a tap can be checked without running it. The board is
// imported only after this, so that it picks up the spies.
vi.mock('./handoff.ts', () => ({ callBuySell: vi.fn(), callBuySell1: vi.fn() }));
const { callBuySell } = await import('./handoff.ts');
const { OnSuccess1, resetGoldBoard } = await import('./goldBoard.ts');

let top3: HTMLElement;
let gvData: HTMLElement;

beforeEach(() => {
  // The board module is loaded once for the whole run and remembers its last answer; without this
  // reset, one test's rates would colour the next test's.
  resetGoldBoard();
  // Costing references and the stored codes live here, and a leftover reference would add a
  // difference line to a later test.
  localStorage.clear();
  vi.mocked(callBuySell).mockClear();
  [top3, gvData] = T.regions('gvData_top3', 'gvData') as [HTMLElement, HTMLElement];
});

/**
 * The helpers query anew at each call, so they show the board as it stands after the latest
 * answer. A result kept in a variable still holds the earlier elements.
 */
const boxes = () => [...top3.querySelectorAll<HTMLElement>('.rb-box')];
const boxBid = (i: number) => boxes()[i]?.querySelector<HTMLElement>('.rb-box-bid');
const futureLines = () => [...gvData.querySelectorAll<HTMLElement>('.rb-future .rb-row:not(.rb-head)')];
const listLines = () => [...gvData.querySelectorAll<HTMLElement>('.rb-list .rb-row:not(.rb-head)')];
/**
 * Takes an undefined line as well, so a missing row fails the expectation instead of throwing
 * here.
 */
const cell = (line: HTMLElement | undefined, i: number) => line?.children[i] as HTMLElement | undefined;
const headings = () =>
  [...gvData.querySelectorAll('.rb-head')].map((h) => [...h.children].map((c) => c.textContent));
const rateColours = () => [...document.querySelectorAll<HTMLElement>('.rb-rate')].map((c) => c.style.color);

describe('gold board', () => {
  it('draws every section of a full answer, all in the unchanged colour at first', () => {
    OnSuccess1(T.board(), 'success');
    // The last text in each box and line is its spoken name, added after the drawn cells. The
    // boxes show low before high.
    expect(boxes().map((b) => [...b.children].map((c) => c.textContent))).toEqual([
      ['Name 0', '100.00', '400 | 300', 'Name 0, bid 100.00, low 400, high 300'],
      ['Name 1', '101.00', '401 | 301', 'Name 1, bid 101.00, low 401, high 301'],
      ['Name 2', '102.00', '402 | 302', 'Name 2, bid 102.00, low 402, high 302'],
    ]);
    expect(headings()).toEqual([
      ['FUTURE RATE', 'BID', 'ASK', 'LOW', 'HIGH'],
      ['COMMODITIES', 'BUY', 'SELL'],
    ]);
    expect(futureLines().map((l) => [...l.children].map((c) => c.textContent))).toEqual([
      ['Name 3', '103.00', '203.00', '403', '303', 'Name 3, bid 103.00, ask 203.00, low 403, high 303'],
      ['Name 4', '104.00', '204.00', '404', '304', 'Name 4, bid 104.00, ask 204.00, low 404, high 304'],
    ]);
    expect(listLines().map((l) => [...l.children].map((c) => c.textContent))).toEqual([
      ['Name 5', '105.00L : 405', '205.00H : 305', 'Name 5, buy 105.00, sell 205.00, low 405, high 305'],
      ['Name 6', '106.00L : 406', '206.00H : 306', 'Name 6, buy 106.00, sell 206.00, low 406, high 306'],
    ]);
    // Screen readers hear the name alone: the drawn cells are hidden from them.
    expect(listLines()[0]?.querySelectorAll(':scope > [aria-hidden="true"]')).toHaveLength(3);
    expect(new Set(rateColours())).toEqual(new Set(['#FFF']));
    expect(boxes()[0]?.children[0]).toHaveProperty('style.color', '#FFF');
  });

  it('colours each bid and ask by its own move since the previous answer', () => {
    OnSuccess1(T.board());
    // The first list holds bids and the second asks, by row index; an empty entry keeps the
    // default. Row 0's bid goes from 100.00 to 100.50 and turns green, row 1's from 101.00 to
    // 100.00 and turns red, and row 2's stays at 102.00.
    const next = T.board(
      ['100.50', '100.00', '', '103.50', '104.00', '105.10'],
      ['', '', '', '202.00', '', '204.00'],
    );
    OnSuccess1(next);
    expect([0, 1, 2].map((i) => boxBid(i)?.style.color)).toEqual(['#26d926', 'red', '#FFF']);
    expect([1, 2].map((i) => cell(futureLines()[0], i)?.style.color)).toEqual(['#26d926', 'red']);
    expect([1, 2].map((i) => cell(listLines()[0], i)?.style.color)).toEqual(['#26d926', 'red']);
    expect([1, 2].map((i) => cell(listLines()[1], i)?.style.color)).toEqual(['#FFF', '#FFF']);
    // The same answer again equals its predecessor, so every colour returns to white: a move is
    // marked for one answer only.
    OnSuccess1(next);
    expect(new Set(rateColours())).toEqual(new Set(['#FFF']));
  });

  it('draws an answer of four rows as three boxes and row 3, then new rows unchanged', () => {
    OnSuccess1(T.board().split('\n').slice(0, 4).join('\n'));
    expect(boxes()).toHaveLength(3);
    expect(futureLines().map((l) => cell(l, 0)?.textContent)).toEqual(['Name 3']);
    expect(headings()[1]).toEqual(['COMMODITIES', 'BUY', 'SELL']);
    expect(listLines()).toHaveLength(0);

    // Rows 4 to 6 had no counterpart in the four-row answer, so even 999 counts as unchanged. Rows
    // 0 to 3 repeat their earlier values.
    OnSuccess1(T.board(['', '', '', '', '999'], ['', '', '', '', '999', '999', '999']));
    expect(futureLines()).toHaveLength(2);
    expect(listLines()).toHaveLength(2);
    expect(new Set(rateColours())).toEqual(new Set(['#FFF']));
  });

  it('leaves out a top row without a name', () => {
    // The pattern has no global flag, so only row 1 is replaced. It keeps two fields, one short of
    // having a name.
    OnSuccess1(T.board().replace(/\n[^\n]*/, '\n0\tC1'));
    expect(boxes().map((b) => b.children[0]?.textContent)).toEqual(['Name 0', 'Name 2']);
  });

  it('skips the empty row after a final line feed and keeps carriage returns in the last field', () => {
    // Rows are split at the line feed alone. Low is the last field of a row, so it is the low, not
    // the high, that keeps the carriage return.
    OnSuccess1(`${T.board().replaceAll('\n', '\r\n')}\r\n`);
    expect(listLines()).toHaveLength(2);
    expect(boxes()[0]?.children[2]?.textContent).toBe('400\r | 300');
    expect(cell(listLines()[1], 1)?.textContent).toBe('106.00L : 406\r');
  });

  it.each([
    ['GoldCosting', '100', '112.5', 0, '(12.50)', '#26d926'],
    ['GoldCosting', '100', '99.996', 0, '(0.00)', '#FFF'],
    ['SilverCosting', '210', '204.00', 1, '(-6.00)', '#fc8528'],
  ])(
    'with %s at %s and an ask of %s shows the difference under that row alone',
    (key, ref, ask, at, text, color) => {
      localStorage.setItem(key, ref);
      // Rows 3 and 4 get the same ask, so only the stored key can decide which of them shows a
      // difference.
      OnSuccess1(T.board([], ['', '', '', ask, ask]));
      const costings = futureLines().map((l) => l.querySelector<HTMLElement>('.rb-costing'));
      expect(costings[at]).toHaveProperty('textContent', text);
      expect(costings[at]?.style.color).toBe(color);
      // The other row has no reference in storage, so it gets no costing element at all, not an
      // empty one.
      expect(costings[1 - at]).toBeNull();
    },
  );

  it('stores the codes of rows 3 and 4 at every answer and keeps them when rows are missing', () => {
    OnSuccess1(T.board());
    expect([localStorage.getItem('GoldCostingID'), localStorage.getItem('SilverCostingID')]).toEqual([
      'C3',
      'C4',
    ]);
    OnSuccess1(T.board().replace('\tC3\t', '\tXAU-FUT\t'));
    expect(localStorage.getItem('GoldCostingID')).toBe('XAU-FUT');
    // Three rows end before row 3, so there is no code to store and the earlier ones must survive.
    OnSuccess1(T.board().split('\n').slice(0, 3).join('\n'));
    expect([localStorage.getItem('GoldCostingID'), localStorage.getItem('SilverCostingID')]).toEqual([
      'XAU-FUT',
      'C4',
    ]);
  });

  it('hands a tapped list line over with its code and name; boxes and future lines do nothing', () => {
    // Quotes and angle brackets in the name must reach callBuySell exactly as received.
    OnSuccess1(T.board().replace('Name 6', `Lady's "1/2" <oz>`));
    listLines()[1]?.click();
    expect(callBuySell).toHaveBeenCalledExactlyOnceWith('C6', `Lady's "1/2" <oz>`);
    boxes()[0]?.click();
    futureLines()[0]?.click();
    gvData.querySelector<HTMLElement>('.rb-head')?.click();
    // Still the single call from the list line: the box, the future line and the heading added
    // none.
    expect(callBuySell).toHaveBeenCalledTimes(1);
  });

  it('fills the regions that exist when one is missing from the page', () => {
    [gvData] = T.regions('gvData') as [HTMLElement];
    OnSuccess1(T.board());
    // The second answer changes row 0's bid, whose box belongs in the missing region, so a later
    // update is tried there as well as the first draw.
    OnSuccess1(T.board(['1']));
    expect(headings().map((h) => h[0])).toEqual(['FUTURE RATE', 'COMMODITIES']);
    expect(listLines()).toHaveLength(2);
  });

  it('draws a future line whose answer has no figures as its name alone, and again in full when they come', () => {
    // Row 3 keeps its code and name, so it still earns a line; only its four figures are empty.
    // The other rows stay the same in both answers.
    const rows = (empty: boolean) =>
      [0, 1, 2, 3, 4, 5].map((i) =>
        i === 3 && empty
          ? T.line('C3', 'Name 3', '', '', '', '')
          : T.line(`C${i}`, `Name ${i}`, `10${i}.00`, `20${i}.00`),
      );
    OnSuccess1(rows(true).join('\n'));
    expect(futureLines().map((l) => l.classList.contains('rb-novalues'))).toEqual([true, false]);
    // The class must come off again once figures arrive, or the line would stay drawn as a bare
    // name.
    OnSuccess1(rows(false).join('\n'));
    expect(futureLines().map((l) => l.classList.contains('rb-novalues'))).toEqual([false, false]);
  });

  it('draws no future section at all for an answer without rows 3 and 4', () => {
    OnSuccess1([0, 1, 2].map((i) => T.line(`C${i}`, `Name ${i}`, '1.00', '2.00')).join('\n'));
    // The section element itself is still there, with no children; were it missing, this would be
    // undefined rather than 0.
    expect(gvData.querySelector('.rb-future')?.childElementCount).toBe(0);
    expect(headings().map((h) => h[0])).toEqual(['COMMODITIES']);
  });

  it.each(T.malformed)('survives an answer that is %s and draws it as text', (_, data) => {
    // A good answer goes first, so the malformed one meets a drawn board and a previous answer to
    // compare with.
    OnSuccess1(T.board());
    expect(() => OnSuccess1(data as string)).not.toThrow();
    // Without future rows the section is not drawn, rather than captions over nothing.
    const future = document.querySelectorAll('#gvData .rb-future > .rb-row:not(.rb-head)').length > 0;
    expect(headings().map((h) => h[0])).toEqual(future ? ['FUTURE RATE', 'COMMODITIES'] : ['COMMODITIES']);
    expect(T.foreignElements(document.body)).toBe(0);
    // A good answer afterwards must draw in full, which shows that the malformed one left no state
    // that blocks the board.
    expect(() => OnSuccess1(T.board())).not.toThrow();
    expect(listLines()).toHaveLength(2);
  });

  it('shows markup in every field as the very text received', () => {
    const row = Array(7).fill(T.MARKUP).join('\t');
    // Seven rows of seven identical fields fill every section, and rows 5 and 6 become the two
    // list lines.
    OnSuccess1(Array(7).fill(row).join('\n'));
    expect(boxes()[0]?.children[0]?.textContent).toBe(T.MARKUP);
    expect(cell(listLines()[1], 2)?.textContent).toBe(`${T.MARKUP}H : ${T.MARKUP}`);
    expect(T.foreignElements(document.body)).toBe(0);
  });

  it('lists rows 5 to 499 of a runaway answer, says how many are left out, and rewrites them in place', () => {
    const many = (bid: string) =>
      Array.from({ length: 100_000 }, (_, i) => T.line(`C${i}`, `Name ${i}`, bid, '2')).join('\n');
    OnSuccess1(many('1'));
    // Rows 5 to 499 make 495 lines, and the other 99,500 of the 100,000 rows are only counted.
    expect(listLines()).toHaveLength(495);
    expect(gvData.querySelector('.rb-left-out')?.textContent).toBe('99500 more lines are not shown');
    const before = listLines();
    OnSuccess1(many('3'));
    // Compares the elements themselves, not their text: the second answer must refill the existing
    // lines rather than build new ones.
    expect(listLines().every((l, i) => l === before[i])).toBe(true);
    // Reads the first and last kept lines, rows 5 and 499, through the old references, so the new
    // bid must have reached both ends of the list.
    expect([cell(before[0], 1)?.textContent, cell(before[494], 1)?.textContent]).toEqual([
      '3L : L',
      '3L : L',
    ]);
  });
});
