import type { Http2Session } from 'node:http2';

/** The time limits an http server puts on its connections, in the same terms. */
export interface ConnectionLimits {
  /** For a new connection's first request, and for a kept-alive one's next. */
  readonly headersMs: number;
  /** For a whole request, body included. */
  readonly requestMs: number;
  /** No traffic either way, a hung answer included. */
  readonly idleMs: number;
  /** An answered connection waiting for its next request. */
  readonly keepAliveMs: number;
}

/**
 * Puts on an HTTP/2 session the limits the http server puts on an HTTP/1.1 connection, which
 * it never sees: silent until its first request, or with no request open for the keep-alive
 * limit, it is closed (GOAWAY, so a client's request in flight is refused, not lost); silent
 * either way for the idle limit, it is destroyed, hung answers and all.
 */
export function http2SessionLimits(session: Http2Session, limits: ConnectionLimits): void {
  let open = 0;
  let waiting: NodeJS.Timeout | undefined;
  const wait = (ms: number) => {
    clearTimeout(waiting);
    waiting = setTimeout(() => session.close(), ms);
  };
  wait(limits.headersMs);
  session.setTimeout(limits.idleMs, () => session.destroy());
  session.on('stream', (stream) => {
    open++;
    clearTimeout(waiting);
    stream.once('close', () => {
      open--;
      if (open === 0 && !session.closed) wait(limits.keepAliveMs);
    });
  });
  session.once('close', () => clearTimeout(waiting));
}
