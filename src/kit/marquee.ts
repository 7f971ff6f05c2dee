import { getText } from '../platform/http.ts';
import { settings } from '../platform/settings.ts';
import { shortText } from '../platform/shortText.ts';
import { marqueeLine } from './marqueeLine.ts';
import { orderServiceUrl } from './orderServiceUrl.ts';

/**
 * Longest running text shown, in characters. A strip is for a line or two of news; a text of
 * megabytes would take hours to run by, and its animated layer, millions of pixels wide, stalls the
 * phone's renderer.
 */
export const MARQUEE_LIMIT = 1000;

/** Refreshes the running-text strips `marquee` and `marquee2`, as text. */
export function CallWebServiceMarquee(): void {
  void getText(orderServiceUrl('GetMarquee', settings.get('appnameWithMiniadminId') ?? '')).then((o) => {
    const line = o.ok ? marqueeLine(o.text) : null;
    if (line === null) return;
    const text = shortText(line, MARQUEE_LIMIT);
    for (const id of ['marquee', 'marquee2']) {
      const strip = document.getElementById(id);
      const track = strip?.querySelector('.marquee-track');
      if (track) track.textContent = text;
      else if (strip) strip.textContent = text;
    }
  });
}
