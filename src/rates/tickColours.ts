import type { TickDirection } from './tick.ts';

type Palette = Readonly<Record<TickDirection, string>>;

/** Colours of each board section by tick direction; a 'same' of '' means "no colour at all". */
export const tickColours = {
  /** Text of bids and asks on the main gold and silver boards, every section. */
  main: { up: '#26d926', down: 'red', same: '#FFF' },
  /** Text of the ask on the coins board. */
  coins: { up: '#26d926', down: 'red', same: '#FFF' },
  /** Badge behind the top-box bid of the compact boards; unchanged bids get no badge. */
  compactBadge: { up: '#2db919', down: 'red', same: '' },
  /** Bid text on a compact badge, and without one on each compact board. */
  compactBadgeText: { marked: '#fff', goldSame: '#FFF', silverSame: '#000' },
  /** Bid and ask of the compact boxes of rows 3 and 4, both by the ask's direction. */
  compactFuture: { up: '#00a650', down: 'red', same: '#000' },
  /** Ask of the compact list rows. */
  compactList: { up: '#00D600', down: 'red', same: '#fff' },
} as const satisfies {
  main: Palette;
  coins: Palette;
  compactBadge: Palette;
  compactBadgeText: Readonly<Record<'marked' | 'goldSame' | 'silverSame', string>>;
  compactFuture: Palette;
  compactList: Palette;
};
