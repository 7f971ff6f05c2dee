import { inNativeShell } from './nativeShell.ts';

export interface Exchange {
  method: 'GET' | 'POST';
  /** A form body, sent as application/x-www-form-urlencoded. */
  form?: URLSearchParams;
  signal: AbortSignal;
}

export interface Answer {
  status: number;
  statusText: string;
  text: string;
}

/** Sends one request and reads its whole answer; rejects on a network failure or an abort. */
export type Transport = (url: string, exchange: Exchange) => Promise<Answer>;

const browserTransport: Transport = async (url, { method, form, signal }) => {
  const res = await fetch(url, { method, body: form, cache: 'no-store', signal });
  return { status: res.status, statusText: res.statusText, text: await res.text() };
};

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
