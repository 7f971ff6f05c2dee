import { stopSpinner } from '../kit/spinner.ts';
import { MESSAGE_CHARS } from '../platform/convertLiveRateMessage.ts';
import { byId, clear, el } from '../platform/dom.ts';
import { drawInPieces, type Pieces } from '../platform/drawInPieces.ts';
import { getText } from '../platform/http.ts';
import { plainTextWithin } from '../platform/plainTextWithin.ts';
import { refreshScrollArea, watchScrollArea } from '../platform/scrollArea.ts';
import { settings } from '../platform/settings.ts';
import { type MessagePair, messagePairs } from './messagePairs.ts';
import { messagesUrl } from './messagesUrl.ts';

// The dealer's messages on `Message`: fetched once when the screen opens, each a box with its time
// above its text, in the order of the answer.

/** Room below the last box, so it can be scrolled clear of the footer bar. */
const EMPTY_LINES = 10;
const SCROLLER_ID = 'messagesScroller';

/** A message as plain text, read up to its first 64 KB like the page message. */
export function convertMessages(text: string): string {
  return plainTextWithin(text, MESSAGE_CHARS);
}

export function removeAllRowsFromTableMessagesss(): void {
  clear(byId('gvData_Newss'));
}

/** The screen's one fetch; this list shows no busy indicator. */
export function fnStartClockMessages(): void {
  watchScrollArea(byId(SCROLLER_ID));
  CallWebServiceMessagesss();
}

/** Sends the request; without the web panel's address (home never loaded) it fails at once. */
export function CallWebServiceMessagesss(): void {
  const base = settings.get('webPanel');
  if (!base) {
    OnErrorMessages();
    return;
  }
  const url = messagesUrl(base, settings.get('appnameWithMiniadminId') ?? '');
  void getText(url).then((o) => (o.ok ? OnSuccessMessages(o.text) : OnErrorMessages()));
}

let pieces: Pieces | null = null;

function messageBox({ text, time }: MessagePair): HTMLElement {
  return el('div', { className: 'message-box' }, [
    el('div', { className: 'message-time', text: time }),
    el('div', { className: 'message-text', text: convertMessages(text) }),
  ]);
}

export function OnSuccessMessages(data: string): void {
  const pairs = messagePairs(data);
  pieces?.stop();
  removeAllRowsFromTableMessagesss();
  const region = byId('gvData_Newss');
  const scroller = byId(SCROLLER_ID);
  if (!region) return;
  const lines = Array.from({ length: EMPTY_LINES }, () => el('br'));
  region.append(...lines);
  // Boxes go in before the empty lines, a screenful now and the rest as the customer scrolls; each
  // message's markup is read only when its box is drawn.
  pieces = drawInPieces(
    pairs.length,
    (i) => region.insertBefore(messageBox(pairs[i] as MessagePair), lines[0] ?? null),
    {
      drawn: () => refreshScrollArea(scroller),
    },
  );
}

/** A failed fetch keeps what the list shows; nothing is reported and nothing retried. */
export function OnErrorMessages(): void {
  stopSpinner();
}
