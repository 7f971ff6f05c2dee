import { byId, clear } from '../platform/dom.ts';
import { getText } from '../platform/http.ts';
import { oneAtATime } from '../platform/oneAtATime.ts';
import { settings } from '../platform/settings.ts';
import { autoCallCard } from './autoCallCard.ts';
import { autoCallUrl } from './autoCallUrl.ts';
import { readAutoCall } from './readAutoCall.ts';

// The auto-call trend card in `div2`: one request per call, each answer replaces the card. Nothing
// of an earlier answer is kept.

let animate: (result: string) => void = () => {};

/** What runs after a card is drawn, with its result word (the home screen's `RunAnimationn`). */
export function setAutoCallAnimation(run: (result: string) => void): void {
  animate = run;
}

export function removeAllRowsFromAutoCallsTable(): void {
  clear(byId('div2'));
}

async function askForCall(): Promise<void> {
  const base = settings.get('autocallIpAddress');
  if (!base) return;
  const o = await getText(autoCallUrl(base, settings.get('autocallPort') ?? ''));
  if (o.ok) OnSuccess_AutoCalls(o.text);
  else OnError_Autocalls();
}
// Page visits in quick succession against a stuck service would otherwise stack requests up.
let ask = oneAtATime(askForCall);

/**
 * Sends one request, or one more once the request under way has ended; without the service's
 * address (home never loaded) there is nothing to ask.
 */
export function CallWebService_1(): void {
  ask();
}

export function OnSuccess_AutoCalls(data: string): void {
  removeAllRowsFromAutoCallsTable();
  const call = readAutoCall(data);
  const region = byId('div2');
  if (call === null || region === null) return;
  region.append(autoCallCard(call));
  try {
    animate(call.result);
  } catch {
    // A highlight that fails takes nothing away from the card.
  }
}

/** A failed request keeps the card shown; the next visit to the page asks again. */
export function OnError_Autocalls(): void {}

/** For tests. */
export function resetAutoCalls(): void {
  animate = () => {};
  ask = oneAtATime(askForCall);
}
