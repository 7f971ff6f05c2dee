import { cacheBuster } from './cacheBuster.ts';
import { takeEarlyGet } from './earlyGet.ts';
import { networkReports } from './networkReports.ts';
import { type Exchange, readFetched, transport, UNREADABLE } from './transport.ts';
import { UNSENDABLE } from './unsendable.ts';

/** Time after which a request is abandoned and counted as a failure. */
export const REQUEST_LIMIT_MS = 5000;

/**
 * A failure's `status` is 0 when no status came: `error` is then "timeout", "unreadable" (the
 * service answered, but nothing of it can be read), "unsendable" (never sent: a value of its path
 * cannot be carried) or the network's own failure.
 */
export type Outcome =
  { ok: true; text: string; status: number } | { ok: false; status: number; error: string; text: string };

/** `silent`: a request whose failure says nothing of the connection (a side server that may be down). */
export type ConnectionReport = 'reports' | 'silent';

async function send(
  url: string | null,
  init: Omit<Exchange, 'signal' | 'limitMs'>,
  limitMs: number,
  report: ConnectionReport = 'reports',
): Promise<Outcome> {
  if (url === null) return { ok: false, status: 0, error: UNSENDABLE, text: '' };
  // The page's first script may have sent this very GET already: its answer is this one's.
  const early = init.method === 'GET' ? takeEarlyGet(url) : null;
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), limitMs);
  const timedOut = () => (early ? early.aborted() : ctrl.signal.aborted);
  try {
    const res = early
      ? await early.answer.then(readFetched)
      : await transport()(cacheBuster(url), { ...init, signal: ctrl.signal, limitMs });
    // Any status, even an error, means the network carried the request.
    networkReports.report('reached');
    return res.status >= 200 && res.status < 300
      ? { ok: true, text: res.text, status: res.status }
      : { ok: false, status: res.status, error: `HTTP ${res.status}`, text: res.text };
  } catch (e) {
    if (e instanceof Error && e.name === UNREADABLE) {
      networkReports.report('reached');
      return { ok: false, status: 0, error: 'unreadable', text: '' };
    }
    // No answer at all, or none in time: what a missing or dead connection looks like.
    if (report === 'reports') networkReports.report('unreachable');
    return { ok: false, status: 0, error: timedOut() ? 'timeout' : String(e), text: '' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One GET with caching disabled and the "_" parameter; resolves, never rejects.
 * Success is a 2xx status; anything else (status, network failure, time-out) is a failure. A null
 * address (a builder refused a value) sends nothing and fails with `UNSENDABLE`.
 */
export function getText(
  url: string | null,
  limitMs: number = REQUEST_LIMIT_MS,
  report: ConnectionReport = 'reports',
): Promise<Outcome> {
  return send(url, { method: 'GET' }, limitMs, report);
}

/** A POST of form fields (a simple request: no preflight), so secrets stay out of URLs and logs. */
export function postForm(
  url: string | null,
  fields: Record<string, string>,
  limitMs: number = REQUEST_LIMIT_MS,
): Promise<Outcome> {
  return send(url, { method: 'POST', form: new URLSearchParams(fields) }, limitMs);
}
