import {
  fnStartClock_0,
  fnStartClock_1,
  fnStartClock_2,
  fnStopClock_0,
  fnStopClock_1,
  fnStopClock_2,
} from './clocks.ts';

const STARTS = [fnStartClock_0, fnStartClock_1, fnStartClock_2];
const STOPS = [fnStopClock_0, fnStopClock_1, fnStopClock_2];

let shown = 0;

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
  // A page without a clock (an extra page such as Tab_AutoCalls) starts and stops nothing.
  const startK = STARTS[k];
  if (!startK) return;
  startK();
  STOPS.forEach((stop, i) => {
    if (i !== k) stop();
  });
}

/** For tests. */
export function resetTabs(): void {
  shown = 0;
}
