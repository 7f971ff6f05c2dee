import { stopSpinner } from '../kit/spinner.ts';
import { byId } from '../platform/dom.ts';
import { compactFutureBoxes } from './compactFutureBoxes.ts';
import { compactList } from './compactList.ts';
import { compactTopBoxes } from './compactTopBoxes.ts';
import { readAnswer } from './readAnswer.ts';
import type { RateSnapshot } from './snapshot.ts';

let oldDataTrending_SilverRates: RateSnapshot | undefined;

/** Draws the silver board in full, every answer: future rates, then the list, then the top boxes. */
export function Success2_Trending_SilverRates(data: string, _status?: string): void {
  stopSpinner();
  const snap = readAnswer(data);
  const old = oldDataTrending_SilverRates ?? snap;
  byId('gvData_Trending_SilverRates')?.replaceChildren(
    compactFutureBoxes(snap, old, true),
    compactList(snap, old),
    compactTopBoxes(snap, old, 'silver'),
  );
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
}
