import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { createSim, type Sim, type SimOptions } from './createSim.ts';
import { DEFAULT_HOST } from './server/defaultHost.ts';
import { WEB_PORT } from './server/webPort.ts';

export interface TestSim {
  readonly sim: Sim;
  /** A request as client `client` (by its User-Agent token) to the service on `port`. */
  send(port: number, options: InjectOptions, client?: string): Promise<LightMyRequestResponse>;
  get(port: number, url: string, client?: string): Promise<LightMyRequestResponse>;
  /** A form post, URL-encoded as a browser sends a URLSearchParams body. */
  form(
    port: number,
    url: string,
    fields: Record<string, string>,
    client?: string,
  ): Promise<LightMyRequestResponse>;
  /** A control request to the web port as this machine's own tools send it, with a JSON body. */
  control(method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown): Promise<LightMyRequestResponse>;
}

/** A quiet, still market (no ticker) with no app files, driven through `inject`. */
export async function simForTests(opts: SimOptions = {}): Promise<TestSim> {
  const sim = await createSim({ quiet: true, tickMs: 0, distDir: null, seed: 1, ...opts });
  const send: TestSim['send'] = (port, options, client) =>
    sim.app(port).inject({
      ...options,
      headers: {
        ...(client ? { 'user-agent': `Mozilla/5.0 (X11; Linux x86_64) SimClient/${client}` } : {}),
        ...options.headers,
      },
    });
  return {
    sim,
    send,
    get: (port, url, client) => send(port, { method: 'GET', url }, client),
    form: (port, url, fields, client) =>
      send(
        port,
        {
          method: 'POST',
          url,
          headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
          payload: new URLSearchParams(fields).toString(),
        },
        client,
      ),
    control: (method, url, body) =>
      send(WEB_PORT, {
        method,
        url,
        headers: {
          host: `${DEFAULT_HOST}:${WEB_PORT}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        ...(body === undefined ? {} : { payload: typeof body === 'string' ? body : JSON.stringify(body) }),
      }),
  };
}
