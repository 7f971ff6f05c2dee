import { cacheBuster } from './cacheBuster.ts';
import { inNativeShell } from './nativeShell.ts';

/** A GET a page's first script sent before the app's code loaded, for the app's first GET of it. */
export interface EarlyGet {
  readonly answer: Promise<Response>;
  /** True once its time limit cut it off. */
  aborted(): boolean;
}

// The hand-over between two scripts of one page, by address: the first one's only global.
const SLOT = '__earlyGet';
const shared = globalThis as { [SLOT]?: Record<string, EarlyGet> };

/**
 * Sends the GET of `url` at once, as the app's requests go (no cache, the "_" parameter, the time
 * limit), and leaves it for `takeEarlyGet`. Nothing in the store app, whose native HTTP the app's
 * requests take, and nothing for a null address or a page out of sight.
 */
export function sendEarlyGet(url: string | null, limitMs: number): void {
  if (url === null || inNativeShell() || document.visibilityState === 'hidden') return;
  const ctrl = new AbortController();
  // Never cleared: the limit covers reading the body too, by whoever takes the answer, and an
  // abort after the answer is read does nothing.
  setTimeout(() => ctrl.abort(), limitMs);
  const answer = fetch(cacheBuster(url), { cache: 'no-store', signal: ctrl.signal });
  // Taken or not, a failure is no unhandled rejection.
  answer.catch(() => {});
  shared[SLOT] ??= {};
  shared[SLOT][url] = { answer, aborted: () => ctrl.signal.aborted };
}

/** The early GET of exactly `url`, once: a second call, or another address, gets null. */
export function takeEarlyGet(url: string): EarlyGet | null {
  const early = shared[SLOT]?.[url];
  if (!early) return null;
  delete shared[SLOT]?.[url];
  return early;
}
