import { startSpinner, stopSpinner } from '../kit/spinner.ts';
import { byId, clear, el } from '../platform/dom.ts';
import { getText } from '../platform/http.ts';
import { settings } from '../platform/settings.ts';
import { newsItemUrl } from './newsItemUrl.ts';
import { readNewsItem } from './readNewsItem.ts';

// One news item on `News_Details`, asked for by the id the list handed over. Like every fetch of
// the app, a failure shows nothing; the way back to the list stays on screen.

function show(data: string): void {
  stopSpinner();
  const item = readNewsItem(data);
  const region = byId('newsItem');
  if (item === null || region === null) return;
  clear(region);
  region.append(
    el('p', { id: 'newsItemDate', className: 'news-date', text: item.date }),
    el('h2', { id: 'newsItemTitle', className: 'news-item-title', text: item.title }),
    el('p', { id: 'newsItemText', className: 'news-item-text', text: item.text }),
  );
}

/** Fetches and shows the item `id` (null when the screen was opened without one). */
export function showNewsItem(id: string | null): void {
  const base = settings.get('newsIpAddress');
  const url = id === null || !base ? null : newsItemUrl(base, settings.get('newsPort') ?? '', id);
  if (url === null) return;
  startSpinner();
  void getText(url).then((o) => (o.ok ? show(o.text) : stopSpinner()));
}
