import { float_Message } from '../kit/floatMessage.ts';
import { convertLiveRateMessage } from '../platform/convertLiveRateMessage.ts';
import { getText } from '../platform/http.ts';
import { oneAtATime } from '../platform/oneAtATime.ts';
import { settings } from '../platform/settings.ts';
import { pageMessagePart } from './pageMessagePart.ts';
import { pageMessageUrl } from './pageMessageUrl.ts';

// The dealer's running page message on the home screen: fetched at start and at every tab clock start.

/** Messages of this many characters or fewer (markup counted) are placeholders at the panel, not news. */
const SHORTEST_SHOWN = 5;

let liveRateMessage = '';

/**
 * At most `SHORTEST_SHOWN` characters, counted in characters, not UTF-16 units, so an emoji is one
 * character as the dealer typed it; only the first few are looked at, however long the text.
 */
function shortest(part: string): boolean {
  let n = 0;
  for (const _ of part) if (++n > SHORTEST_SHOWN) return false;
  return true;
}

function askPanel(): Promise<void> {
  const url = pageMessageUrl(settings.get('webPanel') ?? '', settings.get('appnameWithMiniadminId') ?? '');
  return getText(url).then((o) => (o.ok ? OnSuccessLiveRateMessage(o.text) : OnErrorLiveRateMessage()));
}
// Against a stuck panel, quick tab changes would otherwise stack requests up behind the browser's
// few connections to that host.
let ask = oneAtATime(askPanel);

/** The last accepted message as plain text; empty after a too-short one. The kit's floating message shows it. */
export function LiveRateMessage(): string {
  return liveRateMessage;
}

/** Back to the empty message and no request under way, as a fresh home screen starts (tests). */
export function resetLiveRateMessage(): void {
  liveRateMessage = '';
  ask = oneAtATime(askPanel);
}

export { convertLiveRateMessage };

/** One request at a time; asks made meanwhile are sent as one more once it ends. */
export function CallWebServiceLiveRateMessage(): void {
  ask();
}

export function OnSuccessLiveRateMessage(data: string): void {
  const part = pageMessagePart(data);
  if (part === null) return;
  if (shortest(part)) {
    liveRateMessage = '';
    return;
  }
  liveRateMessage = convertLiveRateMessage(part);
  // The line first: the floating message lies over it.
  const region = document.getElementById('gvDataLiveRateMessage');
  if (region && region.textContent !== liveRateMessage) region.textContent = liveRateMessage;
  float_Message(liveRateMessage);
}

/** A failed fetch keeps the message shown; the next tab change asks again. */
export function OnErrorLiveRateMessage(): void {}
