import { settings } from '../platform/settings.ts';

// Presses come in bursts (down, up, click): one hint per second is plenty.
const AGAIN_MS = 1000;
let hintedAt = Number.NEGATIVE_INFINITY;
let hint: HTMLLinkElement | null = null;

/**
 * Asks the browser to open a connection to the order service now: the ticket's quote goes there
 * first, and a press on a rate line comes a moment before the ticket's page even starts loading.
 * The page's own preconnect has long gone idle by then, and servers close idle connections.
 */
export function warmOrderHost(now: number = performance.now()): void {
  if (now - hintedAt < AGAIN_MS) return;
  let origin: string;
  try {
    origin = new URL(settings.get('ipAddressOrder') ?? '').origin;
    const port = settings.get('step2Port') ?? '';
    if (!/^\d{1,5}$/.test(port)) return;
    origin = `${origin.replace(/:\d+$/, '')}:${port}`;
  } catch {
    return;
  }
  hintedAt = now;
  hint?.remove();
  hint = document.createElement('link');
  hint.rel = 'preconnect';
  hint.href = origin;
  hint.crossOrigin = 'anonymous';
  document.head.append(hint);
}

/** For tests: no hint given yet. */
export function resetWarmOrderHost(): void {
  hintedAt = Number.NEGATIVE_INFINITY;
  hint?.remove();
  hint = null;
}
