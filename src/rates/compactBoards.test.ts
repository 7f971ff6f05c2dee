/*
 * Checks the compact gold and silver boards by feeding them tab-separated sample answers and
 * reading texts and inline colours from the page. In both, rows 0 to 2 become top boxes, rows 3
 * and 4 future boxes and the remaining rows list lines; gold spreads them over two regions, while
 * silver puts them all in one. A second answer in a test is coloured against the first, so each
 * test begins by resetting the boards. The main gold board is loaded as well, to show that the
 * compact one does not share its previous answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSpinner } from '../kit/spinner.ts';
import { testAnswers as T } from './testAnswers.ts';

vi.mock('./handoff.ts', () => ({ callBuySell: vi.fn(), callBuySell1: vi.fn() }));
const { callBuySell } = await import('./handoff.ts');
/**
 * Kept as namespaces because this board and the main gold board both export `OnSuccess1`.
 */
const gold = await import('./compactGoldBoard.ts');
const silver = await import('./compactSilverBoard.ts');
const mainGold = await import('./goldBoard.ts');

let top3: HTMLElement;
let gvData: HTMLElement;
let silverRegion: HTMLElement;

beforeEach(() => {
  gold.resetCompactGoldBoard();
  silver.resetCompactSilverBoard();
  mainGold.resetGoldBoard();
  localStorage.clear();
  vi.mocked(callBuySell).mockClear();
  [top3, gvData, silverRegion] = T.regions('gvData_top3', 'gvData', 'gvData_Trending_SilverRates') as [
    HTMLElement,
    HTMLElement,
    HTMLElement,
  ];
});

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
/**
 * Pairs background with text colour; an empty background means no inline colour was set, the
 * unchanged state.
 */
const badges = (root: ParentNode) =>
  all(root, '.cb-badge').map((b) => [b.style.backgroundColor, b.style.color]);
const futureColours = (root: ParentNode) => all(root, '.cb-rate').map((r) => r.style.color);
const listAsks = (root: ParentNode) => all(root, '.cb-ask').map((a) => a.style.color);

describe('compact gold board', () => {
  it('draws boxes, future boxes and the list, row 0 in capitals, all unchanged at first', () => {
    // Uppercasing turns `ß` into `SS`, so the capitals are in the text itself rather than a matter
    // of styling. Only row 0 gets them.
    gold.OnSuccess1(T.board().replace('Name 0', 'Fine gold ß'), 'success');
    expect(all(top3, '.cb-box-title').map((t) => t.textContent)).toEqual([
      'FINE GOLD SS',
      'Name 1',
      'Name 2',
    ]);
    // The sample lows (400 and up) exceed the highs (300 and up), so a swapped pair would show.
    // Boxes and list lines put the low first, future boxes the high.
    expect(all(top3, '.cb-box-range').map((r) => r.textContent)).toEqual([
      '400 | 300',
      '401 | 301',
      '402 | 302',
    ]);
    expect(badges(top3)).toEqual(Array(3).fill(['', '#FFF']));
    expect([...gvData.children].map((c) => c.className)).toEqual(['cb-future', 'cb-list']);
    expect(all(gvData, '.cb-fbox-captions')).toHaveLength(0);
    expect(all(gvData, '.cb-fbox-range').map((r) => r.textContent)).toEqual([
      'H: 303 | L: 403',
      'H: 304 | L: 404',
    ]);
    // Two future boxes with a bid and an ask each give four rates.
    expect(futureColours(gvData)).toEqual(Array(4).fill('#000'));
    expect(all(gvData, '.cb-row').map((r) => r.textContent)).toEqual([
      'Name 5205.00L : 405 | H : 305Name 5, ask 205.00, low 405, high 305',
      'Name 6206.00L : 406 | H : 306Name 6, ask 206.00, low 406, high 306',
    ]);
    expect(listAsks(gvData)).toEqual(['#fff', '#fff']);
  });

  it('colours the bid badge by the bid, and future boxes and list asks by the ask alone', () => {
    gold.OnSuccess1(T.board());
    // The first list holds bids and the second asks, by row; an empty entry leaves the sample
    // value. Row 3's bid of 999 colours nothing, while row 4's higher ask turns both of its rates
    // green. In the list, row 5's ask falls from 205.00 to 204.00 and goes red, and row 6's bid of
    // 999 is ignored.
    gold.OnSuccess1(
      T.board(['100.10', '100.90', '', '999', '', '', '999'], ['', '', '', '', '204.50', '204.00']),
    );
    expect(badges(top3)).toEqual([
      ['#2db919', '#fff'],
      ['red', '#fff'],
      ['', '#FFF'],
    ]);
    expect(futureColours(gvData)).toEqual(['#000', '#000', '#00a650', '#00a650']);
    expect(listAsks(gvData)).toEqual(['red', '#fff']);
  });

  it('keeps its own previous answer and never writes the costing ids', () => {
    // Had the boards shared a previous answer, the compact board's first one would be compared
    // with these ones and come out coloured.
    mainGold.OnSuccess1(T.board(['1', '1', '1', '1', '1', '1', '1'], ['1', '1', '1', '1', '1', '1', '1']));
    // Cleared after the main board has run, so a costing id found below could only come from the
    // compact board.
    localStorage.clear();
    gold.OnSuccess1(T.board());
    expect(
      new Set([...badges(top3).map((b) => b[0]), ...futureColours(gvData), ...listAsks(gvData)]),
    ).toEqual(new Set(['', '#000', '#fff']));
    expect([localStorage.getItem('GoldCostingID'), localStorage.getItem('SilverCostingID')]).toEqual([
      null,
      null,
    ]);
  });

  it.each([
    ['without', ''],
    ['with', '\n'],
  ])('draws an answer of four rows %s a final line feed as three boxes and the box of row 3', (_, end) => {
    // Rows 0 to 3 remain. The final line feed must not count as a fifth row, which would add an
    // empty future box.
    gold.OnSuccess1(T.board().split('\n').slice(0, 4).join('\n') + end);
    expect(all(top3, '.cb-box')).toHaveLength(3);
    expect(all(gvData, '.cb-fbox-title').map((t) => t.textContent)).toEqual(['Name 3']);
    expect(all(gvData, '.cb-row')).toHaveLength(0);
  });

  it('hands a tapped list line over; boxes do nothing', () => {
    gold.OnSuccess1(T.board());
    // The second list line is row 6 of the answer, so the hand-off must carry C6 and not a code
    // picked by list position.
    all(gvData, '.cb-row')[1]?.click();
    all(top3, '.cb-box')[0]?.click();
    all(gvData, '.cb-fbox')[0]?.click();
    expect(callBuySell).toHaveBeenCalledExactlyOnceWith('C6', 'Name 6');
  });

  it.each(T.malformed)('survives an answer that is %s', (_, data) => {
    gold.OnSuccess1(T.board());
    expect(() => gold.OnSuccess1(data as string)).not.toThrow();
    expect([...gvData.children].map((c) => c.className)).toEqual(['cb-future', 'cb-list']);
    expect(T.foreignElements(document.body)).toBe(0);
    // The three ids are the regions' own; the compact board names none of its cells.
    expect(document.querySelectorAll('[id]')).toHaveLength(3);
  });
});

describe('compact silver board', () => {
  it('draws future boxes with captions, then the list, then the top boxes with dark unchanged bids', () => {
    startSpinner();
    silver.OnSuccess_SilverRates(T.board(), 'success');
    expect(document.getElementById('kitSpinner')).toBeNull();
    expect([...silverRegion.children].map((c) => c.className)).toEqual([
      'cb-future',
      'cb-list',
      'cb-strip cb-strip--silver',
    ]);
    expect(all(silverRegion, '.cb-fbox-captions').map((c) => c.textContent)).toEqual(['BIDASK', 'BIDASK']);
    expect(all(silverRegion, '.cb-box-title')[0]?.textContent).toBe('NAME 0');
    // Unchanged bids are black here, where the gold board has them white.
    expect(badges(silverRegion)).toEqual(Array(3).fill(['', '#000']));
  });

  it('redraws in full at every answer, coloured against the one before', () => {
    silver.OnSuccess_SilverRates(T.board());
    // Row 0's bid drops to 100 and row 5's ask jumps to 999. The new name of row 6 must appear at
    // once, without any reset in between.
    silver.OnSuccess_SilverRates(T.board(['100'], ['', '', '', '', '', '999']).replace('Name 6', 'Renamed'));
    expect(badges(silverRegion)[0]).toEqual(['red', '#fff']);
    expect(listAsks(silverRegion)).toEqual(['#00D600', '#fff']);
    expect(all(silverRegion, '.cb-name').map((n) => n.textContent)).toEqual(['Name 5', 'Renamed']);
  });

  it.each(T.malformed)('survives an answer that is %s', (_, data) => {
    silver.OnSuccess_SilverRates(T.board());
    expect(() => silver.OnSuccess_SilverRates(data as string)).not.toThrow();
    // Future boxes, list and top strip each keep their container even when the answer has no
    // usable rows.
    expect(silverRegion.children).toHaveLength(3);
    expect(T.foreignElements(silverRegion)).toBe(0);
  });

  it('shows markup in every field as the very text received', () => {
    const row = Array(7).fill(T.MARKUP).join('\t');
    silver.OnSuccess_SilverRates(Array(7).fill(row).join('\n'));
    expect(all(silverRegion, '.cb-name')[0]?.textContent).toBe(T.MARKUP);
    // The second title is read because row 0's is put in capitals and would not match the markup
    // as sent.
    expect(all(silverRegion, '.cb-box-title')[1]?.textContent).toBe(T.MARKUP);
    expect(T.foreignElements(silverRegion)).toBe(0);
  });
});
