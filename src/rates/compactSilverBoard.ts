import { stopSpinner } from '../kit/spinner.ts';
import { byId } from '../platform/dom.ts';
import { compactFutureBoxes } from './compactFutureBoxes.ts';
import { compactList } from './compactList.ts';
import { compactTopBoxes } from './compactTopBoxes.ts';
import { callBuySell } from './handoff.ts';
import { readAnswer } from './readAnswer.ts';
import { rowTaps } from './rowTaps.ts';
import { F_CODE, F_NAME, field, type RateSnapshot } from './snapshot.ts';

let oldDataTrending_SilverRates: RateSnapshot | undefined;
let drawn: RateSnapshot = [];

const taps = rowTaps({
  key: (i) => drawn[i]?.[F_CODE],
  open: (i) => void callBuySell(field(drawn[i], F_CODE), field(drawn[i], F_NAME)),
});

/** Draws the silver board in full, every answer: future rates, then the list, then the top boxes. */
export function Success2_Trending_SilverRates(data: string, _status?: string): void {
  stopSpinner();
  const snap = readAnswer(data);
  const old = oldDataTrending_SilverRates ?? snap;
  const board = [
    compactFutureBoxes(snap, old, true),
    compactList(snap, old, taps.mark),
    compactTopBoxes(snap, old, 'silver'),
  ];
  const region = byId('gvData_Trending_SilverRates');
  if (region) {
    taps.listen(region);
    taps.rebuild([region], () => {
      region.replaceChildren(...board);
      drawn = snap;
    });
  }
  oldDataTrending_SilverRates = snap;
}

/** The silver feed's answer in the compact layout. */
export function OnSuccess_SilverRates(data: string, status?: string): void {
  stopSpinner();
  Success2_Trending_SilverRates(data, status);
}

/** A failed silver request leaves the board as it is. */
export function OnError_SilverRates(): void {}

/** Forgets the previous answer, as a fresh load of the home screen does. */
export function resetCompactSilverBoard(): void {
  oldDataTrending_SilverRates = undefined;
  drawn = [];
}
