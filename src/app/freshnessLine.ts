import type { FeedName } from '../rates/feeds.ts';
import { DELAYED_AFTER_MS, DELAYED_COLOUR, freshness } from '../rates/freshness.ts';

const FEEDS: readonly FeedName[] = ['gold', 'silver', 'coins'];

let lastOk: Partial<Record<FeedName, number>> = {};
let since = 0;
let tab = 0;
let late: ReturnType<typeof setTimeout> | undefined;

/**
 * Between answers the line only changes when they are late, so one timer set for that moment
 * replaces a steady tick: no task of its own while rates arrive.
 */
function wakeAt(at: number | undefined): void {
  if (late !== undefined) clearTimeout(late);
  late = at === undefined ? undefined : setTimeout(draw, Math.max(1, at - Date.now()));
}

/**
 * Dims the boards and shows "Rates delayed" over them: one class on their region, no cell touched.
 * A screen reader hears it once as the rates fall late; the freshness line itself is not live.
 */
function markBoards(delayed: boolean): void {
  const region = document.getElementById('rateBoards');
  if (!region || region.classList.contains('stale') === delayed) return;
  region.classList.toggle('stale', delayed);
  const said = document.getElementById('ratesDelayedSaid');
  if (said) said.textContent = delayed ? 'Rates delayed' : '';
}

function draw(): void {
  const line = document.getElementById('rateFreshness');
  const feed = FEEDS[tab];
  if (!line) return;
  // A page without a feed (the trend card) has no rates to be fresh or late.
  if (!feed) {
    wakeAt(undefined);
    if (line.textContent !== '') line.textContent = '';
    line.style.color = '';
    line.classList.remove('delayed');
    markBoards(false);
    return;
  }
  const v = freshness(Date.now(), lastOk[feed], since);
  wakeAt(v.delayed ? undefined : Math.max(lastOk[feed] ?? since, since) + DELAYED_AFTER_MS);
  // Called on every answer: touch the line only when what it says changes.
  if (line.textContent !== v.text) line.textContent = v.text;
  if (line.classList.contains('delayed') !== v.delayed) {
    line.style.color = v.delayed ? DELAYED_COLOUR : '';
    line.classList.toggle('delayed', v.delayed);
  }
  markBoards(v.delayed);
}

/** A feed answered (or failed); only answers count as fresh. */
export function noteFeedResult(feed: FeedName, ok: boolean): void {
  if (ok) lastOk[feed] = Date.now();
  if (feed === FEEDS[tab]) draw();
}

/** The shown tab changed, or polling resumed: the 3 s wait counts from now. */
export function noteWaitStarts(shown: number): void {
  tab = shown;
  since = Date.now();
  draw();
}

/** For tests. */
export function resetFreshness(): void {
  wakeAt(undefined);
  lastOk = {};
  since = 0;
  tab = 0;
}
