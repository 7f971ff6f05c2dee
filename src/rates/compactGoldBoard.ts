import { byId } from '../platform/dom.ts';
import { compactFutureBoxes } from './compactFutureBoxes.ts';
import { compactList } from './compactList.ts';
import { compactTopBoxes } from './compactTopBoxes.ts';
import { readAnswer } from './readAnswer.ts';
import type { RateSnapshot } from './snapshot.ts';

// Its own previous answer: only one layout runs per build, and they must never compare across.
let oldData: RateSnapshot | undefined;

/** The gold feed's answer in the compact layout: drawn in full every time; no costing ids kept. */
export function OnSuccess1(data: string, _status?: string): void {
  const snap = readAnswer(data);
  const old = oldData ?? snap;
  const strip = compactTopBoxes(snap, old, 'gold');
  const future = compactFutureBoxes(snap, old, false);
  const list = compactList(snap, old);
  byId('gvData_top3')?.replaceChildren(strip);
  byId('gvData')?.replaceChildren(future, list);
  oldData = snap;
}

/** A failed gold request leaves the board as it is. */
export function OnError1(): void {}

/** Forgets the previous answer, as a fresh load of the home screen does. */
export function resetCompactGoldBoard(): void {
  oldData = undefined;
}
