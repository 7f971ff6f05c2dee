import { getText } from '../platform/http.ts';
import { settings } from '../platform/settings.ts';
import { marqueeLine } from './marqueeLine.ts';
import { orderServiceUrl } from './orderService.ts';

/** Refreshes the running-text strips `marquee` and `marquee2`, as text. */
export function CallWebServiceMarquee(): void {
  const app = encodeURIComponent(settings.get('appnameWithMiniadminId') ?? '');
  void getText(orderServiceUrl(`GetMarquee/${app}`)).then((o) => {
    const text = o.ok ? marqueeLine(o.text) : null;
    if (text === null) return;
    for (const id of ['marquee', 'marquee2']) {
      const strip = document.getElementById(id);
      const track = strip?.querySelector('.marquee-track');
      if (track) track.textContent = text;
      else if (strip) strip.textContent = text;
    }
  });
}
