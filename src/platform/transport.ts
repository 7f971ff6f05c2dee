import { answerText } from './answerText.ts';
import { inNativeShell } from './nativeShell.ts';

export interface Exchange {
  method: 'GET' | 'POST';
  /** A form body, sent as application/x-www-form-urlencoded. */
  form?: URLSearchParams;
  signal: AbortSignal;
  /** The caller's time limit, which `signal` enforces; a transport that cannot be aborted passes it on. */
  limitMs: number;
}

export interface Answer {
  status: number;
  text: string;
}

/** The name of the error of an answer that came but whose status and body cannot be read. */
export const UNREADABLE = 'UnreadableAnswer';

/**
 * Sends one request and reads its whole answer; rejects on a network failure or an abort, or with
 * an error named `UNREADABLE` when the service answered in a way that cannot be read at all.
 */
export type Transport = (url: string, exchange: Exchange) => Promise<Answer>;

/** A fetched answer as every request of the app reads it. */
export async function readFetched(res: Response): Promise<Answer> {
  const text = answerText(res.headers.get('content-type') ?? '', res.status, { exact: await res.text() });
  return { status: res.status, text };
}

const browserTransport: Transport = async (url, { method, form, signal }) =>
  readFetched(await fetch(url, { method, body: form, cache: 'no-store', signal }));

let chosen: Transport | undefined;

/**
 * The shell's native HTTP inside the store app, where the services' lack of CORS headers and
 * their plain-http addresses do not apply; the browser's fetch everywhere else. Chosen once.
 */
export function transport(): Transport {
  if (!chosen) {
    chosen = inNativeShell()
      ? (url, exchange) => import('./nativeTransport.ts').then((m) => m.nativeTransport(url, exchange))
      : browserTransport;
  }
  return chosen;
}

/** For tests: choose again at the next request. */
export function resetTransport(): void {
  chosen = undefined;
}
