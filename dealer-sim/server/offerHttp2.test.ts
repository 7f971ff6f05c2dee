import { connect } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { certificateAuthority } from './certificateAuthority.ts';
import { serviceApp } from './serviceApp.ts';

const authority = certificateAuthority(['127.0.0.1']);
const tls = authority.issue(['127.0.0.1']);

describe('HTTP/2 on the port that speaks http and https', () => {
  it('answers several requests at once on one connection, and its close ends that connection', async () => {
    const app = serviceApp({ gate: async () => 'route', scheme: 'both', tls, notice: () => {} });
    app.get('/file/:n', async (request) => `file ${(request.params as { n: string }).n}`);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const session = connect(`https://127.0.0.1:${port}`, { ca: authority.cert });
    const get = (n: number) =>
      new Promise<string>((resolve, reject) => {
        const req = session.request({ ':path': `/file/${n}` });
        let body = '';
        req.on('data', (d) => {
          body += d;
        });
        req.on('end', () => resolve(body));
        req.on('error', reject);
        req.end();
      });
    expect(await Promise.all([1, 2, 3].map(get))).toEqual(['file 1', 'file 2', 'file 3']);
    expect(session.alpnProtocol).toBe('h2');
    const ended = new Promise((r) => session.on('close', r));
    await app.close();
    await ended;
  });
});
