import { readAnswer } from '../feed/readAnswer.ts';
import { F_CODE, F_NAME, field, type RateSnapshot } from '../feed/snapshot.ts';
import { stopSpinner } from '../kit/spinner.ts';
import { compactFutureBoxes } from './compactFutureBoxes.ts';
import { compactList } from './compactList.ts';
import { compactShape } from './compactShape.ts';
import { compactTopBoxes } from './compactTopBoxes.ts';
import { callBuySell } from './handoff.ts';
import { heldBoard } from './heldBoard.ts';

let oldDataTrending_SilverRates: RateSnapshot | undefined;

const board = heldBoard({
  regions: ['gvData_Trending_SilverRates'],
  shape: compactShape,
  build: (snap, parts) => [
    [compactFutureBoxes(snap, parts, true), compactList(snap, parts), compactTopBoxes(snap, parts, 'silver')],
  ],
  open: (row) => void callBuySell(field(row, F_CODE), field(row, F_NAME)),
});

/**
 * Draws the silver board in full, every answer (in place when the rows are the same): future
 * rates, then the list, then the top boxes.
 */
export function Success2_Trending_SilverRates(data: string, _status?: string): void {
  stopSpinner();
  const snap = readAnswer(data);
  board.draw(snap, oldDataTrending_SilverRates ?? snap);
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
  board.forget();
}
