import type { Http2ServerRequest, Http2ServerResponse } from 'node:http2';

/**
 * A request whose body has not all come within `requestMs` is answered 408 (or, answered
 * already, cut), as the http server does with HTTP/1.1.
 */
export function http2RequestLimit(
  request: Http2ServerRequest,
  response: Http2ServerResponse,
  requestMs: number,
): void {
  const { stream } = request;
  const timer = setTimeout(() => {
    if (stream.closed || stream.destroyed || stream.state.remoteClose) return;
    if (response.headersSent) stream.close();
    else response.writeHead(408).end(() => stream.close());
  }, requestMs);
  stream.once('close', () => clearTimeout(timer));
}
