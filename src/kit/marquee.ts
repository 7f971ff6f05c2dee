import { getText } from '../platform/http.ts';
import { settings } from '../platform/settings.ts';
import { orderServiceUrl } from './orderService.ts';

/**
 * Longest running text shown, in characters. A strip is for a line or two of news; a text of
 * megabytes would take hours to run by, and its animated layer, millions of pixels wide, stalls the
 * phone's renderer.
 */
export const MARQUEE_LIMIT = 1000;

/** The text cut to the limit at a character boundary, with an ellipsis where it was cut. */
function shortened(text: string): string {
  const chars = Array.from(text.slice(0, (MARQUEE_LIMIT + 1) * 2)).slice(0, MARQUEE_LIMIT + 1);
  return chars.length > MARQUEE_LIMIT ? `${chars.slice(0, MARQUEE_LIMIT).join('')}…` : text;
}

/** Refreshes the running-text strips `marquee` and `marquee2`, as text. */
export function CallWebServiceMarquee(): void {
  const app = encodeURIComponent(settings.get('appnameWithMiniadminId') ?? '');
  void getText(orderServiceUrl(`GetMarquee/${app}`)).then((o) => {
    if (!o.ok) return;
    const trimmed = o.text.trim();
    if (trimmed === '') return;
    const text = shortened(trimmed);
    for (const id of ['marquee', 'marquee2']) {
      const strip = document.getElementById(id);
      const track = strip?.querySelector('.marquee-track');
      if (track) track.textContent = text;
      else if (strip) strip.textContent = text;
    }
  });
}
