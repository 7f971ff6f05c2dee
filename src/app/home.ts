import { CallWebService_ShowData, forgetUnreadableCosting } from '../info/costingReference.ts';
import { CallWebServiceLiveRateMessage } from '../info/pageMessage.ts';
import { startPreferences } from '../prefs/startPreferences.ts';
import { CallWebService_UpdateVersion } from '../prefs/updateCheck.ts';
import { onFeedResult } from '../rates/feeds.ts';
import { startFirstGoldClock, TAB_FEEDS } from './clocks.ts';
import { afterFirstGold, firstGoldSettled } from './firstGold.ts';
import { showFooterEntry } from './footerEntry.ts';
import { noteFeedResult, noteWaitStarts } from './freshnessLine.ts';
import { showHintOverlayOnce } from './hintOverlay.ts';
import { keepHomeView } from './homeView.ts';
import { messageMore } from './messageMore.ts';
import { keepOrderPortWarm } from './orderPortWarmth.ts';
import { createSlider } from './slider.ts';
import { homeLayoutReady, startHome } from './startup.ts';
import { onTabChanged, shownTab } from './tabs.ts';

export const COSTING_REPEAT_MS = 5000;

/** Back in sight: one request of the shown tab at once; its clock goes on by itself. */
function resumeOnShow(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    noteWaitStarts(shownTab());
    // A tab without a feed has no entry to call.
    TAB_FEEDS[shownTab()]?.();
  });
}

function whenLoaded(run: () => void): void {
  // After the await in the start the load event may already have passed, and a listener added then
  // would never run.
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

/**
 * The home screen's start, in its fixed order; every request but the gold poll's waits for the
 * first gold answer (the page's first script has usually sent that request already).
 */
export async function startHomeScreen(): Promise<void> {
  if (!(await startHome())) return;
  document.body.classList.add('signed-in');
  startPreferences(afterFirstGold);
  const track = document.getElementById('rateSlider');
  const labels = [...document.querySelectorAll<HTMLElement>('.tab-label')];
  const slider = track
    ? createSlider(track, labels, (k) => {
        noteWaitStarts(k);
        onTabChanged(k);
      })
    : null;
  const message = document.getElementById('gvDataLiveRateMessage');
  const more = document.getElementById('liveRateMessageMore');
  if (message && more) messageMore(message, more);
  onFeedResult((feed, ok) => {
    noteFeedResult(feed, ok);
    if (feed === 'gold') firstGoldSettled();
  });
  noteWaitStarts(0);
  resumeOnShow();
  forgetUnreadableCosting();
  startFirstGoldClock(() => afterFirstGold(CallWebServiceLiveRateMessage));
  // After the gold clock: a return to another tab starts that tab's clock and stops gold's.
  if (track && slider) keepHomeView(track, slider, shownTab);
  afterFirstGold(keepOrderPortWarm);
  afterFirstGold(() => {
    CallWebService_ShowData();
    setTimeout(CallWebService_ShowData, COSTING_REPEAT_MS);
  });
  whenLoaded(() => {
    showFooterEntry();
    showHintOverlayOnce();
    afterFirstGold(() => {
      homeLayoutReady();
      CallWebServiceLiveRateMessage();
      CallWebService_UpdateVersion();
    });
  });
}
