/*
 * Starts real serviceApp instances on loopback ports and checks from the client side which
 * connections they answer, refuse or let go, and when. Each test gets a port from `listening`,
 * opens raw, TLS or http clients against it, and mostly reads the result through `hold`, which
 * waits for the server to close. The instances gather in `apps`, which is emptied after each test.
 * Expected times and counts come from the same constants that configure the server.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { certificateAuthority } from './certificateAuthority.ts';
import type { Scheme } from './ports.ts';
import { serviceApp } from './serviceApp.ts';

const authority = certificateAuthority(['127.0.0.1', 'localhost']);
const tls = authority.issue(['127.0.0.1', 'localhost']);
/**
 * idleMs lies far above the rest on purpose: the latest close a test accepts is 700 + 2000 = 2700
 * ms, so a connection ended by the idle limit at 5000 ms fails instead of passing for another
 * limit.
 */
const LIMITS = { headersMs: 300, requestMs: 600, idleMs: 5000, keepAliveMs: 400, stalledWriteMs: 700 };
const PER_PEER = 4;
/**
 * Must stay above PER_PEER, or one peer could fill the port before reaching its own cap.
 */
const PER_PORT = 6;
// Here 127.0.0.2 to 127.0.0.4 stand for devices on the network; 127.0.0.1 is this machine.
const NETWORK = new Set(['127.0.0.2', '127.0.0.3', '127.0.0.4']);
let apps: FastifyInstance[] = [];

async function listening(scheme: Scheme): Promise<number> {
  const app = serviceApp({
    // Nothing in front of the routes: these tests are about the connections.
    gate: async () => 'route',
    scheme,
    tls,
    timeLimits: LIMITS,
    peerCap: { max: PER_PEER, perPort: PER_PORT, exempt: (peer: string) => !NETWORK.has(peer) },
    notice: () => {},
  });
  app.get('/hello', async () => 'hello');
  app.post('/form', async () => 'taken');
  // 32 MiB is far more than socket buffers normally take, so the server's write stalls when the
  // client stops reading.
  app.get('/big', async () => 'x'.repeat(32 * 1024 * 1024));
  apps.push(app);
  // Port 0 lets the system pick a free port, so the real number is read back from the server's
  // address.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

function get(secure: boolean, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    // The certificate is issued by the test's own authority, so without `ca` the https client
    // would reject it; plain http ignores the option.
    const options = { host: '127.0.0.1', port, path: '/hello', ca: authority.cert };
    const req = (secure ? httpsRequest : httpRequest)(options, (res) => {
      let body = '';
      res.on('data', (d) => {
        body += d;
      });
      res.on('end', () => resolve(`${res.statusCode} ${body}`));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Writes `text` on a raw connection and resolves with what came back and how long it was held. */
function hold(socket: Socket, text: string): Promise<{ answer: string; heldMs: number }> {
  const started = Date.now();
  let answer = '';
  socket.on('data', (d) => {
    answer += d;
  });
  // A reset emits 'error' before 'close'; without a listener Node would throw it and the test
  // would never see the close.
  socket.on('error', () => {});
  if (text) socket.write(text);
  return new Promise((resolve) => {
    // Resolves only on close, so a connection the server never drops ends in the test's timeout.
    // The answer is cut to its status line, and is empty when nothing came.
    socket.on('close', () =>
      resolve({ answer: answer.split('\r\n')[0] ?? '', heldMs: Date.now() - started }),
    );
  });
}

/**
 * Hears only events still to come, so call it before the step that triggers the event.
 */
const opened = (socket: Socket, event: string) => new Promise((r) => socket.once(event, r));

afterEach(async () => {
  await Promise.all(apps.map((a) => a.close()));
  apps = [];
});

describe('listening ports', () => {
  it('speaks http and https on a shared port, and https on a port of its own, with a certificate for 127.0.0.1', async () => {
    const shared = await listening('both');
    expect(await get(false, shared)).toBe('200 hello');
    expect(await get(true, shared)).toBe('200 hello');
    const secure = await listening('https');
    expect(await get(true, secure)).toBe('200 hello');
    // The socket is destroyed after its first byte, which the http client reports as an error, not
    // as a status.
    await expect(get(false, secure)).rejects.toThrow();
  });

  it('closes a plain connection to an https-only port at once, unanswered', async () => {
    const port = await listening('https');
    const socket = connect(port, '127.0.0.1');
    await opened(socket, 'connect');
    const held = await hold(socket, 'GET /hello HTTP/1.1\r\nHost: 1\r\n\r\n');
    expect(held).toEqual({ answer: '', heldMs: expect.any(Number) });
    // Closing sooner than headersMs shows that the first byte decided it, not the timer.
    expect(held.heldMs).toBeLessThan(LIMITS.headersMs);
  });

  // The headers are complete but none of the 100 announced bytes follow, so requestMs applies
  // rather than headersMs.
  const headersOnly =
    'POST /form HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: 100\r\n\r\n';
  it.each([
    ['http', 'a request whose body never comes', headersOnly, /^HTTP\/1.1 408/, LIMITS.requestMs],
    [
      'http',
      'headers that never end',
      'GET /hello HTTP/1.1\r\nHost: 1',
      /^(HTTP\/1.1 408 .*)?$/,
      LIMITS.headersMs,
    ],
    ['both', 'a request whose body never comes', headersOnly, /^HTTP\/1.1 408/, LIMITS.requestMs],
    ['both', 'a connection that says nothing', '', /^$/, LIMITS.headersMs],
    [
      'http',
      'an answered connection kept alive',
      'GET /hello HTTP/1.1\r\nHost: 1\r\n\r\n',
      /^HTTP\/1.1 200/,
      LIMITS.keepAliveMs,
    ],
    [
      'both',
      'an answered connection kept alive',
      'GET /hello HTTP/1.1\r\nHost: 1\r\n\r\n',
      /^HTTP\/1.1 200/,
      LIMITS.keepAliveMs,
    ],
  ] as const)(
    'on a %s port lets go of %s within its time limit',
    async (scheme, _case, text, answer, limit) => {
      const port = await listening(scheme);
      const socket = connect(port, '127.0.0.1');
      await opened(socket, 'connect');
      const held = await hold(socket, text);
      expect(held.answer).toMatch(answer);
      // The server's clock may start slightly before `hold` starts its own, hence the 50 ms of
      // grace.
      expect(held.heldMs).toBeGreaterThanOrEqual(limit - 50);
      // Node looks for expired requests only at intervals, here min(1000, 300 / 2) = 150 ms, so a
      // close can come well after its limit.
      expect(held.heldMs).toBeLessThan(limit + 1500);
    },
  );

  it.each(['both', 'https'] as const)(
    'on a %s port lets go of a TLS connection that never sends a request',
    async (scheme) => {
      const port = await listening(scheme);
      const socket = tlsConnect({ host: '127.0.0.1', port, ca: authority.cert });
      // By now the handshake is over, so the silence that follows is the http server's to end.
      await opened(socket, 'secureConnect');
      const held = await hold(socket, '');
      expect(held.heldMs).toBeLessThan(LIMITS.headersMs + 1500);
    },
  );
});

describe('connections of one peer', () => {
  /** A connection from `from` that has been answered once and is kept alive. */
  async function answered(port: number, from: string): Promise<Socket> {
    const socket = connect({ port, host: '127.0.0.1', localAddress: from });
    socket.on('error', () => {});
    await opened(socket, 'connect');
    socket.write('GET /hello HTTP/1.1\r\nHost: 1\r\n\r\n');
    // Waiting for the answer leaves the connection idle, the state in which the port may take it
    // back.
    await opened(socket, 'data');
    return socket;
  }
  /** Whether a new connection from `from` gets an answer, or is closed unanswered. */
  async function served(port: number, from: string): Promise<boolean> {
    const socket = connect({ port, host: '127.0.0.1', localAddress: from });
    socket.on('error', () => {});
    // With `Connection: close` the server hangs up after answering, so `hold` resolves without
    // waiting for the keep-alive limit.
    socket.write('GET /hello HTTP/1.1\r\nHost: 1\r\nConnection: close\r\n\r\n');
    return (await hold(socket, '')).answer.startsWith('HTTP/1.1 200');
  }

  it.each(['http', 'both'] as const)(
    'on a %s port are capped, while other peers, this machine and later connections are served',
    async (scheme) => {
      const port = await listening(scheme);
      const held = [];
      for (let i = 0; i < PER_PEER; i++) held.push(await answered(port, '127.0.0.2'));
      expect(await served(port, '127.0.0.2')).toBe(false);
      expect(await served(port, '127.0.0.3')).toBe(true);
      // With these, 4 + 4 = 8 connections have been opened and kept, more than PER_PORT, so an
      // exempt peer must get past the port's budget as well as the peer cap.
      for (let i = 0; i < PER_PEER; i++) held.push(await answered(port, '127.0.0.1'));
      expect(await served(port, '127.0.0.1')).toBe(true);
      held.shift()?.destroy();
      // Gives the server time to notice the close, yet stays well below the 400 ms after which
      // idle connections would go anyway.
      await new Promise((r) => setTimeout(r, 50));
      expect(await served(port, '127.0.0.2')).toBe(true);
      for (const s of held) s.destroy();
    },
  );

  it('keep room for a new address once the port is full: the heaviest peer gives up its oldest idle one', async () => {
    const port = await listening('http');
    const heavy = [];
    for (let i = 0; i < PER_PEER; i++) heavy.push(await answered(port, '127.0.0.2'));
    // 4 + 2 = 6 fills the port exactly, so the next peer is stopped by the port's budget, not by
    // its own cap.
    const light = [await answered(port, '127.0.0.3'), await answered(port, '127.0.0.3')];
    // Listens before the new peer connects, since the close may arrive while `served` is still
    // waiting.
    const oldestGone = opened(heavy[0] as Socket, 'close');
    expect(await served(port, '127.0.0.4')).toBe(true);
    await oldestGone;
    // Holding no more than the new peer does, the others keep theirs; an equal one gets no room.
    expect(light.every((s) => !s.destroyed)).toBe(true);
    for (const s of [...heavy, ...light]) s.destroy();
  });

  it('closes a connection whose peer reads nothing of its answer', async () => {
    const port = await listening('http');
    const socket = connect({ port, host: '127.0.0.1', localAddress: '127.0.0.2' });
    socket.on('error', () => {});
    await opened(socket, 'connect');
    socket.pause();
    const started = Date.now();
    socket.write('GET /big HTTP/1.1\r\nHost: 1\r\n\r\n');
    const server = apps.at(-1)?.server;
    const open = () => new Promise<number>((r) => server?.getConnections((_e, n) => r(n)));
    // Asks the server for its count because the paused client, with unread data still queued, may
    // not report the close itself.
    await vi.waitFor(async () => expect(await open()).toBe(0), { timeout: 5000, interval: 100 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMITS.stalledWriteMs);
    expect(Date.now() - started).toBeLessThan(LIMITS.stalledWriteMs + 2000);
    socket.destroy();
  });
});
