/*
 * Guards the promise that drawing into kept lines looks the same as building the board anew. Each
 * board runs through one sequence of answers twice, once keeping its nodes and once with its
 * regions emptied before every answer, and the markup is compared step by step. Further tests hold
 * on to a line node to see when it survives, and tap a kept line to see which data it hands over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testAnswers as T } from './testAnswers.ts';

// Registered ahead of the dynamic imports below, so a tap on the gold board lands in a spy and
// starts no sign-in check.
vi.mock('./handoff.ts', () => ({ callBuySell: vi.fn(), callBuySell1: vi.fn() }));
const { callBuySell } = await import('./handoff.ts');
const gold = await import('./goldBoard.ts');
const silver = await import('./silverBoard.ts');
const coins = await import('./coinsBoard.ts');
const compactGold = await import('./compactGoldBoard.ts');
const compactSilver = await import('./compactSilverBoard.ts');

// Every board that draws in full, as the home screen drives it: the silver and coins boards with
// their flag reset before each answer, so each answer takes their full redraw.
const BOARDS = [
  { name: 'gold', regions: ['gvData_top3', 'gvData'], draw: gold.OnSuccess1, reset: gold.resetGoldBoard },
  {
    name: 'silver',
    regions: ['gvData_Trending_SilverRates'],
    draw: (d: string) => {
      silver.resetLiveRateTable_Silver();
      silver.OnSuccess_SilverRates(d);
    },
    reset: silver.resetSilverBoard,
  },
  {
    name: 'coins',
    regions: ['gvData_GoldCoins', 'gvData_Trending_GoldCoins'],
    draw: (d: string) => {
      coins.resetLiveRateTable_coins();
      coins.OnSuccessGoldCoins(d);
    },
    reset: coins.resetCoinsBoard,
  },
  {
    name: 'compact gold',
    regions: ['gvData_top3', 'gvData'],
    draw: compactGold.OnSuccess1,
    reset: compactGold.resetCompactGoldBoard,
  },
  {
    name: 'compact silver',
    regions: ['gvData_Trending_SilverRates'],
    draw: compactSilver.OnSuccess_SilverRates,
    reset: compactSilver.resetCompactSilverBoard,
  },
];

const lines = (text: string) => text.split('\n');
/**
 * Seven rows counted from 0, of which rateList draws rows 5 and 6; cutting the text to six lines
 * takes away just the last list line.
 */
const base = T.board(['100.00', '101.00', '102.00', '103.00', '104.00', '105.00', '106.00']);

/** Answers that move rates, then change the rows in every way a service does. */
const SEQUENCE: readonly [string, string | (() => void)][] = [
  ['the first answer', base],
  ['every rate up', T.board(['100.50', '101.50', '102.50', '103.50', '104.50', '105.50', '106.50'])],
  ['every rate back down', base],
  ['the same answer again', base],
  ['a product renamed', base.replace('Name 6', 'Renamed 6').replace('Name 1', 'Renamed 1')],
  ['a costing reference arriving', () => localStorage.setItem('GoldCosting', '200')],
  ['rates moving with the reference', T.board([], ['200.10', '', '', '199.00', '204.50', '205.01'])],
  ['a product added', `${base}\n${T.line('C7', 'Name 7', '107.00', '207.00')}`],
  ['a product removed', lines(base).slice(0, 6).join('\n')],
  ['two products swapped', [...lines(base).slice(0, 5), lines(base)[6], lines(base)[5]].join('\n')],
  ['a top row without a name', base.replace(/\n[^\n]*/, '\n0\tC1')],
  ['a list row of one field', [...lines(base).slice(0, 5), 'x', lines(base)[6]].join('\n')],
  ['a final line feed', `${base}\n`],
  ['four rows', lines(base).slice(0, 4).join('\n')],
  ['markup in every field', Array(7).fill(Array(7).fill(T.MARKUP).join('\t')).join('\n')],
  ['the first answer back', base],
];

function regions(ids: readonly string[]): HTMLElement[] {
  // The Set keeps the requested ids first and drops repeats among the boards; the filter then
  // leaves out the regions that were not asked for.
  return T.regions(...new Set([...ids, ...BOARDS.flatMap((b) => b.regions)])).filter((r) =>
    ids.includes(r.id),
  );
}

/** The markup after each step of the sequence; `rebuild` empties the regions first, so nothing is kept. */
function run(board: (typeof BOARDS)[number], rebuild: boolean): string[] {
  // Without the two resets the second run would colour its first answer against the last one of
  // the first run, and would find GoldCosting already set.
  board.reset();
  localStorage.clear();
  const shown = regions(board.regions);
  return SEQUENCE.map(([, step]) => {
    // A storage step draws nothing; the new reference shows with the next answer, when
    // hasCosting(3) turns true and changes the gold board's shape.
    if (typeof step === 'function') step();
    else {
      // With its region empty, heldBoard no longer finds the first child it put there and has to
      // build. The previous answer is not forgotten, so tick colours compare against the same rows
      // as in the kept run.
      if (rebuild) for (const r of shown) r.replaceChildren();
      board.draw(step);
    }
    // Drawing gold also stores a costing code, so that value is compared along with the markup.
    return [...shown.map((r) => r.innerHTML), localStorage.getItem('GoldCostingID')].join('\n');
  });
}

beforeEach(() => {
  vi.mocked(callBuySell).mockClear();
});

describe('a board drawn into the lines it keeps', () => {
  it.each(BOARDS)('$name shows after every answer exactly what a rebuild shows', (board) => {
    const kept = run(board, false);
    const rebuilt = run(board, true);
    SEQUENCE.forEach(([what], k) => {
      expect({ after: what, markup: kept[k] }).toEqual({ after: what, markup: rebuilt[k] });
    });
  });

  it.each(BOARDS)(
    '$name keeps its lines while the rows stay the same, and rebuilds when they change',
    (board) => {
      board.reset();
      regions(board.regions);
      const firstLine = () => document.querySelector('.rb-tap');
      board.draw(base);
      const line = firstLine();
      // Rates and a name change here but no code; rowShape records row indexes and codes, not
      // names, so the very same node must remain.
      board.draw(T.board(['1', '1', '1', '1', '1', '1', '1']).replace('Name 6', 'Renamed'));
      expect(firstLine()).toBe(line);
      board.draw(lines(base).slice(0, 6).join('\n'));
      expect(firstLine()).not.toBe(line);
    },
  );

  it('hands over a kept line with the name of the latest answer', () => {
    gold.resetGoldBoard();
    const [, gvData] = regions(['gvData_top3', 'gvData']);
    gold.OnSuccess1(base);
    // List lines start at row 5, so index 1 is row 6, the one renamed in the next answer.
    const line = gvData?.querySelectorAll<HTMLElement>('.rb-tap')[1];
    gold.OnSuccess1(base.replace('Name 6', 'Renamed'));
    line?.click();
    expect(callBuySell).toHaveBeenCalledExactlyOnceWith('C6', 'Renamed');
  });
});
