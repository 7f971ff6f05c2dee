import { F_ASK, field, type RateSnapshot } from '../../src/feed/snapshot.ts';
import * as coins from '../../src/rates/coinsBoard.ts';
import * as compactGold from '../../src/rates/compactGoldBoard.ts';
import * as compactSilver from '../../src/rates/compactSilverBoard.ts';
import * as gold from '../../src/rates/goldBoard.ts';
import * as silver from '../../src/rates/silverBoard.ts';
import { compareTick } from '../../src/rates/tick.ts';
import { tickColours } from '../../src/rates/tickColours.ts';
import { bindCompactBoard } from './bindCompactBoard.ts';
import { bindMainBoard } from './bindMainBoard.ts';
import { heldParts } from './heldParts.ts';
import type { LeastWriter } from './leastWriter.ts';

/** A board as the bench pages drive it: always through the real board module. */
export interface BenchBoard {
  /** The home screen's slider page of the board's tab. */
  readonly page: number;
  /** The regions the board draws into. */
  readonly regions: readonly string[];
  /** The module's own handler of one answer. */
  draw(data: string): void;
  /** Makes the module's next answer a full redraw (every answer already is one where this does nothing). */
  forceFull(): void;
  /** Takes hold of the drawn board's changing parts for the least page. */
  bind(w: LeastWriter, roots: readonly Element[], snap: RateSnapshot): void;
}

const everyAnswerFull = (): void => {};

/** Holds the ask cell of every coin line. */
function bindCoinsBoard(w: LeastWriter, roots: readonly Element[], snap: RateSnapshot): void {
  const p = heldParts(roots, snap);
  for (const [line, i] of p.rows('.rb-coins > .rb-row:not(.rb-head)', 0, snap.length, 2)) {
    const ask = p.one(line, ':scope > :nth-child(2)');
    w.text(p.text(ask), i, (r) => field(r, F_ASK));
    w.tick(ask, i, (r, o) => {
      const direction = compareTick(r[F_ASK], o?.[F_ASK]);
      return [direction, tickColours.coins[direction]];
    });
  }
}

export const BENCH_BOARDS = {
  gold: {
    page: 0,
    regions: ['gvData_top3', 'gvData'],
    draw: (d: string) => gold.OnSuccess1(d, 'success'),
    forceFull: everyAnswerFull,
    bind: bindMainBoard,
  },
  silver: {
    page: 1,
    regions: ['gvData_Trending_SilverRates'],
    draw: (d: string) => silver.OnSuccess_SilverRates(d, 'success'),
    forceFull: silver.resetLiveRateTable_Silver,
    bind: bindMainBoard,
  },
  coins: {
    page: 2,
    regions: ['gvData_GoldCoins'],
    draw: (d: string) => coins.OnSuccessGoldCoins(d, 'success'),
    forceFull: coins.resetLiveRateTable_coins,
    bind: bindCoinsBoard,
  },
  compactGold: {
    page: 0,
    regions: ['gvData_top3', 'gvData'],
    draw: (d: string) => compactGold.OnSuccess1(d, 'success'),
    forceFull: everyAnswerFull,
    bind: bindCompactBoard,
  },
  compactSilver: {
    page: 1,
    regions: ['gvData_Trending_SilverRates'],
    draw: (d: string) => compactSilver.OnSuccess_SilverRates(d, 'success'),
    forceFull: everyAnswerFull,
    bind: bindCompactBoard,
  },
} as const satisfies Record<string, BenchBoard>;

export type BoardName = keyof typeof BENCH_BOARDS;
