import type { ServerResponse } from 'node:http';
import { constants, Http2ServerResponse } from 'node:http2';

/**
 * Fails a request as a dropped connection does. An HTTP/1.1 one loses its connection; an
 * HTTP/2 one its own stream, reset with an error (a reset without one reads as an empty answer
 * to some clients), while the connection's other requests go on, as on connections of their own.
 */
export function dropRequest(raw: ServerResponse | Http2ServerResponse): void {
  if (raw instanceof Http2ServerResponse) raw.stream.close(constants.NGHTTP2_INTERNAL_ERROR);
  else raw.destroy();
}
