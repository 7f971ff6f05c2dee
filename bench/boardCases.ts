import type { BoardName } from './pages/benchBoards.ts';

/** One rate board as the benchmarks visit it on the home screen and on the bench pages. */
export interface BoardCase {
  board: BoardName;
  label: string;
  /** Folder of the build in the site: the main layout at the root, the compact one beside it. */
  layout: '' | 'compact/';
  tab: string;
  /** The region whose children a rebuild replaces. */
  region: string;
  /** The path the home screen takes for most answers. */
  homePath: 'full redraw' | 'update-only';
  /** Also measure a full redraw on every answer in the bench harness (with `BENCH_HARNESS=1`). */
  harness: boolean;
}

export const BOARD_CASES: readonly BoardCase[] = [
  {
    board: 'gold',
    label: 'gold',
    layout: '',
    tab: '#Tab_GoldRate',
    region: 'gvData',
    homePath: 'full redraw',
    harness: false,
  },
  {
    board: 'silver',
    label: 'silver',
    layout: '',
    tab: '#Tab_SilverRate',
    region: 'gvData_Trending_SilverRates',
    homePath: 'update-only',
    harness: true,
  },
  {
    board: 'coins',
    label: 'coins',
    layout: '',
    tab: '#Tab_Coins',
    region: 'gvData_GoldCoins',
    homePath: 'update-only',
    harness: true,
  },
  {
    board: 'compactGold',
    label: 'compact gold',
    layout: 'compact/',
    tab: '#Tab_GoldRate',
    region: 'gvData',
    homePath: 'full redraw',
    harness: false,
  },
  {
    board: 'compactSilver',
    label: 'compact silver',
    layout: 'compact/',
    tab: '#Tab_SilverRate',
    region: 'gvData_Trending_SilverRates',
    homePath: 'full redraw',
    harness: false,
  },
];
