import { CallWebServiceLiveRateMessage } from '../info/pageMessage.ts';
import { resetLiveRateTable_coins } from '../rates/coinsBoard.ts';
import { CallWebService, CallWebServiceGoldCoins, CallWebServiceSilverCoins } from '../rates/feeds.ts';
import { resetLiveRateTable_Silver } from '../rates/silverBoard.ts';

/** The feed request of each tab, by slider page. */
export const TAB_FEEDS: readonly (() => void)[] = [
  CallWebService,
  CallWebServiceSilverCoins,
  CallWebServiceGoldCoins,
];
const RESETS: readonly ((() => void) | null)[] = [null, resetLiveRateTable_Silver, resetLiveRateTable_coins];

export const POLL_MS = 500;
export const RESET_MS = 10_000;

// oInterval_0, oInterval_1, oInterval_2: the newest poll timer of each tab.
let oInterval: (ReturnType<typeof setInterval> | undefined)[] = [undefined, undefined, undefined];

/** A phone in a pocket spends nothing: while the page is hidden a tick sends no request. */
function poll(tab: number): void {
  if (document.visibilityState === 'hidden') return;
  TAB_FEEDS[tab]?.();
}

function start(tab: number, askPageMessage: () => void = CallWebServiceLiveRateMessage): void {
  try {
    askPageMessage();
    poll(tab);
    oInterval[tab] = setInterval(() => poll(tab), POLL_MS);
    const reset = RESETS[tab];
    // Never stopped, by design: each entry into the tab adds one more.
    if (reset) setInterval(reset, RESET_MS);
  } catch {
    // A start never reports an error.
  }
}

function stop(tab: number): void {
  const handle = oInterval[tab];
  if (handle !== undefined) clearInterval(handle);
}

export const fnStartClock_0 = (): void => start(0);
/** The home screen's first start of the gold clock, with its page message asked by `askPageMessage`. */
export const startFirstGoldClock = (askPageMessage: () => void): void => start(0, askPageMessage);
export const fnStartClock_1 = (): void => start(1);
export const fnStartClock_2 = (): void => start(2);
export const fnStopClock_0 = (): void => stop(0);
export const fnStopClock_1 = (): void => stop(1);
export const fnStopClock_2 = (): void => stop(2);

/** One request of each feed at once, gold, silver, coins in that order. */
export function refreshData(): void {
  for (const feed of TAB_FEEDS) feed();
}

/** For tests: forget the handles (the timers themselves belong to the fake clock). */
export function resetClocks(): void {
  oInterval = [undefined, undefined, undefined];
}
