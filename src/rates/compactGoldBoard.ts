import { readAnswer } from '../feed/readAnswer.ts';
import { F_CODE, F_NAME, field, type RateSnapshot } from '../feed/snapshot.ts';
import { compactFutureBoxes } from './compactFutureBoxes.ts';
import { compactList } from './compactList.ts';
import { compactShape } from './compactShape.ts';
import { compactTopBoxes } from './compactTopBoxes.ts';
import { callBuySell } from './handoff.ts';
import { heldBoard } from './heldBoard.ts';

// Its own previous answer: only one layout runs per build, and they must never compare across.
let oldData: RateSnapshot | undefined;

const board = heldBoard({
  regions: ['gvData_top3', 'gvData'],
  shape: compactShape,
  build: (snap, parts) => [
    [compactTopBoxes(snap, parts, 'gold')],
    [compactFutureBoxes(snap, parts, false), compactList(snap, parts)],
  ],
  open: (row) => void callBuySell(field(row, F_CODE), field(row, F_NAME)),
});

/**
 * The gold feed's answer in the compact layout, drawn in full every time (in place when the rows
 * are the same); no costing ids kept.
 */
export function OnSuccess1(data: string, _status?: string): void {
  const snap = readAnswer(data);
  board.draw(snap, oldData ?? snap);
  oldData = snap;
}

/** A failed gold request leaves the board as it is. */
export function OnError1(): void {}

/** Forgets the previous answer, as a fresh load of the home screen does. */
export function resetCompactGoldBoard(): void {
  oldData = undefined;
  board.forget();
}
