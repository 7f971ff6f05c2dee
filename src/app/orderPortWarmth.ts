import { orderServiceUrl } from '../kit/orderServiceUrl.ts';
import { getText, REQUEST_LIMIT_MS } from '../platform/http.ts';

/** Below the 5 s a dealer's server may keep an idle connection open. */
export const WARM_EVERY_MS = 4000;
// Back in sight, the rate poll goes first.
const AFTER_SHOWN_MS = 500;

let started = false;
let timer: ReturnType<typeof setTimeout> | null = null;

function tick(): void {
  timer = null;
  if (document.visibilityState !== 'visible') return;
  // Its answer says nothing of the connection: the order service may be down while rates flow.
  void getText(orderServiceUrl('KeepAlive'), REQUEST_LIMIT_MS, 'silent');
  timer = setTimeout(tick, WARM_EVERY_MS);
}

function onVisibility(): void {
  if (document.visibilityState === 'visible' && timer === null) timer = setTimeout(tick, AFTER_SHOWN_MS);
}

/**
 * Keeps the connection to the order service open while the live rates are in sight: a tap on a
 * line opens the ticket, whose first request goes there, and the dealer's server closes a
 * connection idle for a few seconds, after which a phone pays two round trips for a new one. One
 * tiny request every few seconds; none while the page is hidden.
 */
export function keepOrderPortWarm(): void {
  if (started) return;
  started = true;
  document.addEventListener('visibilitychange', onVisibility);
  timer = setTimeout(tick, WARM_EVERY_MS);
}

/** For tests: stopped, as before the first start. */
export function resetOrderPortWarmth(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  started = false;
  document.removeEventListener('visibilitychange', onVisibility);
}
