import {
  fnStartClock_0,
  fnStartClock_1,
  fnStartClock_2,
  fnStopClock_0,
  fnStopClock_1,
  fnStopClock_2,
} from './clocks.ts';
import { showTrendPage } from './trendPage.ts';

const STARTS = [fnStartClock_0, fnStartClock_1, fnStartClock_2];
const STOPS = [fnStopClock_0, fnStopClock_1, fnStopClock_2];

/** The slider page of the trend card (`Tab_AutoCalls`). */
export const TREND_PAGE = 3;

let shown = 0;
// The rate tab whose clock runs. The trend page starts and stops none, so coming back from it to
// this tab finds its clock still running and must not start a second one.
let clockTab = 0;

/** The tab on screen (slider page). */
export function shownTab(): number {
  return shown;
}

/** A change to page k has ended: show `marquee`, hide `marquee2`, start k's clock, stop the others. */
export function onTabChanged(k: number): void {
  if (k === shown) return;
  shown = k;
  const m1 = document.getElementById('marquee');
  const m2 = document.getElementById('marquee2');
  if (m1) m1.hidden = false;
  if (m2) m2.hidden = true;
  if (k === TREND_PAGE) showTrendPage();
  // A page without a clock (the trend page) starts and stops nothing.
  const startK = STARTS[k];
  if (!startK || k === clockTab) return;
  clockTab = k;
  startK();
  STOPS.forEach((stop, i) => {
    if (i !== k) stop();
  });
}

/** For tests. */
export function resetTabs(): void {
  shown = 0;
  clockTab = 0;
}
