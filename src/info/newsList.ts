import { myFunctionClick } from '../kit/myFunctionClick.ts';
import { startSpinner, stopSpinner } from '../kit/spinner.ts';
import { byId, el } from '../platform/dom.ts';
import { drawInPieces } from '../platform/drawInPieces.ts';
import { getText } from '../platform/http.ts';
import { settings } from '../platform/settings.ts';
import { newsBox } from './newsBox.ts';
import { newsListUrl } from './newsListUrl.ts';
import { type NewsEntry, readNewsList } from './readNewsList.ts';

// The news list on `News`: fetched once when the screen opens, shown in the order the service sends.

/** The screen's one fetch, under the busy indicator. */
export function fnStartClock_message(): void {
  startSpinner();
  CallWebService_message();
}

/** Sends the request; without the service's address (home never loaded) it fails at once. */
export function CallWebService_message(): void {
  const base = settings.get('newsIpAddress');
  if (!base) {
    OnError_message();
    return;
  }
  const url = newsListUrl(base, settings.get('newsPort') ?? '');
  void getText(url).then((o) => (o.ok ? OnSuccess_message(o.text) : OnError_message()));
}

export function OnSuccess_message(data: string): void {
  stopSpinner();
  const entries = readNewsList(data);
  const region = byId('div1');
  if (entries === null || region === null) return;
  const body = el('tbody');
  region.append(el('table', { id: 'mytable', className: 'news-table' }, [body]));
  // A screenful now, the rest as the customer scrolls: a list of any length never holds the screen.
  drawInPieces(entries.length, (i) => body.appendChild(newsBox(entries[i] as NewsEntry, myFunctionClick)));
}

/** A failed fetch leaves the screen without a list; nothing is reported and nothing retried. */
export function OnError_message(): void {
  stopSpinner();
}
