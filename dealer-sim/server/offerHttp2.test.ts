import { type ClientHttp2Session, connect } from 'node:http2';
import { type AddressInfo, connect as netConnect } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { certificateAuthority } from './certificateAuthority.ts';
import { dropRequest } from './dropRequest.ts';
import { formBody } from './formBody.ts';
import type { Scheme } from './ports.ts';
import { type Gate, serviceApp } from './serviceApp.ts';

const authority = certificateAuthority(['127.0.0.1']);
const tls = authority.issue(['127.0.0.1']);
const LIMITS = { headersMs: 300, requestMs: 600, idleMs: 2500, keepAliveMs: 400, stalledWriteMs: 500 };
const PER_PEER = 3;
// Here 127.0.0.2 and 127.0.0.3 stand for devices on the network; 127.0.0.1 is this machine.
const NETWORK = new Set(['127.0.0.2', '127.0.0.3']);
let apps: FastifyInstance[] = [];

/** What the sim's gate does with a scripted fault: the connection dropped, or never an answer. */
const gate: Gate = async (request, reply) => {
  if (request.url === '/drop') {
    reply.hijack();
    dropRequest(reply.raw);
    return 'hijacked';
  }
  if (request.url === '/hang') {
    reply.hijack();
    return 'hijacked';
  }
  return 'route';
};

async function listening(scheme: Scheme): Promise<{ app: FastifyInstance; port: number }> {
  const app = serviceApp({
    gate,
    scheme,
    tls,
    timeLimits: LIMITS,
    peerCap: { max: PER_PEER, exempt: (peer) => !NETWORK.has(peer) },
    notice: () => {},
  });
  formBody(app, 1024);
  app.get('/file/:n', async (request) => `file ${(request.params as { n: string }).n}`);
  app.post('/form', async (request) => `took ${JSON.stringify(request.body)}`);
  app.get('/big', async () => 'x'.repeat(32 * 1024 * 1024));
  apps.push(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, port: (app.server.address() as AddressInfo).port };
}

function session(port: number, from = '127.0.0.1'): ClientHttp2Session {
  const s = connect(`https://127.0.0.1:${port}`, {
    createConnection: () =>
      tlsConnect({
        socket: netConnect({ host: '127.0.0.1', port, localAddress: from }),
        host: '127.0.0.1',
        ca: authority.cert,
        ALPNProtocols: ['h2'],
      }),
  });
  s.on('error', () => {});
  return s;
}

/** One request on `s`: its status and body, or the error that ended its stream. */
function ask(s: ClientHttp2Session, path: string, body?: string): Promise<string> {
  return new Promise((resolve) => {
    const headers = { ':path': path, ...(body === undefined ? {} : { ':method': 'POST' }) };
    const req = s.request({ ...headers, 'content-type': 'application/x-www-form-urlencoded' });
    let status = 0;
    let text = '';
    req.on('response', (h) => {
      status = Number(h[':status']);
    });
    req.on('data', (d) => {
      text += d;
    });
    req.on('end', () => resolve(status ? `${status} ${text}` : 'closed unanswered'));
    req.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? 'error'));
    req.end(body);
  });
}

const closed = (s: ClientHttp2Session) => new Promise((r) => s.once('close', r));

afterEach(async () => {
  await Promise.all(apps.map((a) => a.close()));
  apps = [];
});

describe.each(['both', 'https'] as const)('HTTP/2 on a %s port', (scheme) => {
  it('answers several requests, a form among them, at once on one connection, and the server closing ends it', async () => {
    const { app, port } = await listening(scheme);
    const s = session(port);
    const answers = await Promise.all([
      ask(s, '/file/1'),
      ask(s, '/form', 'kind=buy&qty=2'),
      ask(s, '/file/2'),
      ask(s, '/nowhere'),
      // A body error answers and closes an HTTP/1.1 connection, a header HTTP/2 must not send.
      ask(s, '/form', `a=${'b'.repeat(2000)}`),
    ]);
    expect(answers).toEqual([
      '200 file 1',
      '200 took {"kind":"buy","qty":"2"}',
      '200 file 2',
      '404 Not found',
      expect.stringMatching(/^413 /),
    ]);
    expect(s.alpnProtocol).toBe('h2');
    const ended = closed(s);
    await app.close();
    await ended;
  });

  it('drops only the request the gate drops, while the same connection goes on answering', async () => {
    const { port } = await listening(scheme);
    const s = session(port);
    expect(await Promise.all([ask(s, '/drop'), ask(s, '/file/1')])).toEqual([
      'ERR_HTTP2_STREAM_ERROR',
      '200 file 1',
    ]);
    expect(await ask(s, '/file/2')).toBe('200 file 2');
    s.close();
  });

  it('holds peers on the network to their share of connections, counted per connection', async () => {
    const { port } = await listening(scheme);
    const held = [];
    for (let i = 0; i < PER_PEER; i++) {
      const s = session(port, '127.0.0.2');
      expect(await ask(s, '/file/1')).toBe('200 file 1');
      held.push(s);
    }
    const over = session(port, '127.0.0.2');
    expect(await ask(over, '/file/1')).not.toBe('200 file 1');
    const other = session(port, '127.0.0.3');
    expect(await ask(other, '/file/1')).toBe('200 file 1');
    for (const s of [...held, over, other]) s.destroy();
  });
});

describe('HTTP/2 connections are let go within the time limits of an HTTP/1.1 one', () => {
  /** How long `s` stayed open after `started`, and what `answer` gave meanwhile. */
  async function heldFor(s: ClientHttp2Session, answer?: Promise<string>) {
    const started = Date.now();
    const [got] = await Promise.all([answer, closed(s)]);
    return { got, heldMs: Date.now() - started };
  }

  it.each([
    ['one that never sends a request', undefined, '', undefined, LIMITS.headersMs],
    ['one answered and then quiet', '/file/1', undefined, '200 file 1', LIMITS.keepAliveMs],
    ['one whose form never ends', '/form', 'open', '408 ', LIMITS.requestMs],
    ['one whose answer never comes', '/hang', undefined, 'closed unanswered', LIMITS.idleMs],
    ['one that reads nothing of its answer', '/big', 'unread', 'closed unanswered', LIMITS.stalledWriteMs],
  ] as const)(
    '%s',
    async (_case, path, body, answer, limit) => {
      const { port } = await listening('https');
      const s = session(port);
      await new Promise((r) => s.once('connect', r));
      let asked: Promise<string> | undefined;
      if (path && body === 'open') {
        // Headers, and a body that never ends.
        const req = s.request({ ':path': path, ':method': 'POST', 'content-type': 'text/plain' });
        req.write('a=1');
        asked = new Promise((resolve) => {
          req.on('response', (h) => resolve(`${h[':status']} `));
          req.on('close', () => resolve('closed unanswered'));
        });
      } else if (body === 'unread') {
        const req = s.request({ ':path': path });
        req.pause();
        req.end();
        asked = new Promise((resolve) => req.on('close', () => resolve('closed unanswered')));
      } else if (path) {
        asked = ask(s, path, body);
      }
      const held = await heldFor(s, asked);
      expect(held.got).toBe(answer);
      expect(held.heldMs).toBeGreaterThanOrEqual(limit - 50);
      expect(held.heldMs).toBeLessThan(limit + 1500);
    },
    5000,
  );
});
