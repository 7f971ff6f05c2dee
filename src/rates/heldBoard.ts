import { F_CODE, type RateRow, type RateSnapshot } from '../feed/snapshot.ts';
import { byId } from '../platform/dom.ts';
import { type BoardParts, boardParts } from './boardParts.ts';
import { fitColumns } from './columnWidths.ts';
import { rowTaps } from './rowTaps.ts';
import { warmOrderHost } from './warmOrderHost.ts';

export interface HeldBoardPlan {
  /** The regions the board fills, in order; those not on the page are left out. */
  regions: readonly string[];
  /** The rows the board is built from (which rows are drawn, their codes): equal shapes draw in place. */
  shape(snap: RateSnapshot): string;
  /**
   * The empty board for an answer, one list of nodes per region (in the order of `regions`), its
   * parts kept in `parts`; `present` says which regions are on the page.
   */
  build(snap: RateSnapshot, parts: BoardParts, present: readonly boolean[]): Node[][];
  /** Where a tap on a list line goes, with the row as last drawn. */
  open?: (row: RateRow | undefined) => void;
}

export interface HeldBoard {
  /** Draws the answer in full: into the board on screen when the rows are the same, else anew. */
  draw(snap: RateSnapshot, old: RateSnapshot): void;
  /** Forgets the board on screen; the next answer builds anew. */
  forget(): void;
}

interface Held {
  shape: string;
  regions: (HTMLElement | null)[];
  firsts: (ChildNode | null)[];
  parts: BoardParts;
}

/**
 * A board that keeps what it drew: an answer with the same rows as the board on screen only writes
 * new texts and colours into it, so lines, focus and a press under way survive; any other answer
 * rebuilds it. Taps are delegated to the regions and read the rows as last drawn.
 */
export function heldBoard(plan: HeldBoardPlan): HeldBoard {
  let held: Held | null = null;
  let drawn: RateSnapshot = [];
  const open = plan.open;
  const taps = open
    ? rowTaps({ key: (i) => drawn[i]?.[F_CODE], open: (i) => open(drawn[i]), press: warmOrderHost })
    : undefined;

  // Still ours: the same regions, each still starting with what we put there.
  const onScreen = (h: Held, regions: readonly (HTMLElement | null)[], shape: string) =>
    h.shape === shape &&
    h.regions.every((r, k) => r === regions[k] && (r?.firstChild ?? null) === h.firsts[k]);

  return {
    draw(snap, old) {
      const regions = plan.regions.map((id) => byId(id));
      const found = regions.filter((r) => r !== null);
      const shape = plan.shape(snap);
      fitColumns(regions, snap);
      if (held && onScreen(held, regions, shape)) {
        held.parts.write(snap, old);
        drawn = snap;
        return;
      }
      const parts = boardParts(taps?.mark);
      const nodes = plan.build(
        snap,
        parts,
        regions.map((r) => r !== null),
      );
      parts.write(snap, old);
      const put = () => {
        regions.forEach((r, k) => {
          r?.replaceChildren(...(nodes[k] ?? []));
        });
        drawn = snap;
      };
      if (taps) {
        for (const r of found) taps.listen(r);
        taps.rebuild(found, put);
      } else {
        put();
      }
      held = { shape, regions, firsts: regions.map((r) => r?.firstChild ?? null), parts };
    },
    forget() {
      held = null;
      drawn = [];
    },
  };
}
