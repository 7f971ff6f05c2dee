import { byId } from '../platform/dom.ts';
import { compactFutureBoxes } from './compactFutureBoxes.ts';
import { compactList } from './compactList.ts';
import { compactTopBoxes } from './compactTopBoxes.ts';
import { callBuySell } from './handoff.ts';
import { readAnswer } from './readAnswer.ts';
import { rowTaps } from './rowTaps.ts';
import { F_CODE, F_NAME, field, type RateSnapshot } from './snapshot.ts';

// Its own previous answer: only one layout runs per build, and they must never compare across.
let oldData: RateSnapshot | undefined;
// The answer the list shows: a tap hands over its row as it is at the moment of the tap.
let drawn: RateSnapshot = [];

const taps = rowTaps({
  key: (i) => drawn[i]?.[F_CODE],
  open: (i) => void callBuySell(field(drawn[i], F_CODE), field(drawn[i], F_NAME)),
});

/** The gold feed's answer in the compact layout: drawn in full every time; no costing ids kept. */
export function OnSuccess1(data: string, _status?: string): void {
  const snap = readAnswer(data);
  const old = oldData ?? snap;
  const strip = compactTopBoxes(snap, old, 'gold');
  const future = compactFutureBoxes(snap, old, false);
  const list = compactList(snap, old, taps.mark);
  const top3 = byId('gvData_top3');
  const gvData = byId('gvData');
  if (gvData) taps.listen(gvData);
  taps.rebuild(
    [top3, gvData].filter((r) => r !== null),
    () => {
      top3?.replaceChildren(strip);
      gvData?.replaceChildren(future, list);
      drawn = snap;
    },
  );
  oldData = snap;
}

/** A failed gold request leaves the board as it is. */
export function OnError1(): void {}

/** Forgets the previous answer, as a fresh load of the home screen does. */
export function resetCompactGoldBoard(): void {
  oldData = undefined;
  drawn = [];
}
