/*
 * Sends requests to the simulated services and checks what their answers share: CORS headers,
 * caching, logging, scripted answers and error texts. Most tests start a sim, set up scenarios or
 * read the log through the `/__sim` control routes, and send service requests under a client name
 * that ties the two together. The first group shares one sim, so its tests use separate client
 * names to keep logs and scenarios apart; the error handler test builds a single service app
 * instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serviceApp } from '../server/serviceApp.ts';
import { createSleeper } from '../server/sleeper.ts';
import { simForTests, type TestSim } from '../simForTests.ts';
import { createAccountBook } from './accountBook.ts';
import { createClients } from './clients.ts';
import { serviceGate } from './serviceGate.ts';

const RATES = '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/dorvale';

describe('what every service answer carries', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests({ extraOrigins: 'http://192.168.1.5:8080, https://rates.example.in' });
  });
  afterAll(() => t.sim.close());

  // Loopback origins and the two from `extraOrigins` are expected back unchanged. An unlisted or
  // absent origin gets the default one, which a browser page on another origin cannot use, because
  // the header has to match its own origin.
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://192.168.1.5:8080', 'http://192.168.1.5:8080'],
    ['https://rates.example.in', 'https://rates.example.in'],
    ['http://evil.example', 'http://127.0.0.1:8080'],
    [undefined, 'http://127.0.0.1:8080'],
  ])('answers a request from origin %s with Access-Control-Allow-Origin %s', async (origin, allowed) => {
    for (const port of [7767, 2888, 8080, 9100, 9000, 8440, 8888]) {
      const res = await t.send(port, {
        method: 'GET',
        url: '/nothing-here',
        headers: origin ? { origin } : {},
      });
      // The port goes in as the assertion's message, so a failure inside the loop tells which
      // service it came from.
      expect(res.headers['access-control-allow-origin'], String(port)).toBe(allowed);
      expect(res.headers['cache-control']).toBe('no-store');
    }
  });

  it('answers a preflight with the methods and headers asked for', async () => {
    const res = await t.send(8888, {
      method: 'OPTIONS',
      url: '/KELMMobile/Services/xml/login',
      headers: {
        origin: 'http://localhost:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-methods']).toContain('POST');
    // A browser sends the real POST only if the preflight grants the header it asked for, so the
    // requested name has to come back.
    expect(res.headers['access-control-allow-headers']).toBe('content-type');
  });

  // The first two paths cannot be percent-decoded: `%A` lacks its second hex digit and the lone
  // `%` has none. They are expected to give 400, while well-formed requests that nothing serves
  // give 404.
  it.each([
    ['broken percent-encoding', 'GET', `${RATES}%E0%A4%A`, 400],
    ['a lone percent sign', 'GET', '/api/GetNews/%', 400],
    ['an unknown method', 'PROPFIND', RATES, 404],
    ['a path nobody serves', 'GET', '/../../etc/passwd', 404],
  ] as const)('answers %s with %i, logs it, and goes on serving', async (_case, method, url, status) => {
    const port = url.startsWith('/api') ? 9100 : 7767;
    const res = await t.send(port, { method, url }, 'odd');
    expect(res.statusCode).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    const log = (await t.control('GET', '/__sim/log?client=odd')).json();
    // All four rows log under the client `odd`, so only the newest entry belongs to this row;
    // entries come oldest first.
    expect(log.at(-1)).toMatchObject({ method, port });
    expect((await t.get(7767, RATES)).statusCode).toBe(200);
  });

  // Without `match` a scenario compares the whole pathname exactly, so this passes only if the
  // undecoded path reaches the lookup.
  it('applies a scenario to a path with broken percent-encoding too', async () => {
    await t.control('POST', '/__sim/scenarios', {
      client: 'odd2',
      port: 9100,
      path: '/api/GetNews/%',
      respond: { body: 'x' },
    });
    expect((await t.get(9100, '/api/GetNews/%', 'odd2')).body).toBe('x');
  });
});

describe('the error handler', () => {
  it('turns an unexpected fault into a 500 text without a stack and reports it once', async () => {
    const notices: string[] = [];
    // The app gets its own gate and is called through `inject`, so no port is opened; `notices`
    // collects what would be reported.
    const app = serviceApp({
      gate: serviceGate({
        port: 9100,
        clients: createClients(createAccountBook()),
        origins: ['http://127.0.0.1:8080'],
        sleeper: createSleeper(),
        hung: new Set(),
      }),
      notice: (line) => notices.push(line),
    });
    app.get('/boom', async () => {
      // The message holds a file path on purpose: the body check below fails if any of it reaches
      // the answer.
      throw new Error('secret detail at /internal/file.ts:12');
    });
    const res = await app.inject({ method: 'GET', url: '/boom' });
    expect(res.statusCode).toBe(500);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body).toBe('Internal error');
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    expect(notices).toHaveLength(1);
    await app.close();
  });
});

describe('the sim without CORS, like the real services', () => {
  it('sends no Access-Control-* header on any answer and grants no preflight', async () => {
    const t = await simForTests({ cors: false });
    const answers = [
      await t.send(7767, { method: 'GET', url: RATES, headers: { origin: 'http://127.0.0.1:8080' } }),
      await t.send(8888, {
        method: 'OPTIONS',
        url: '/KELMMobile/Services/xml/login',
        headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-method': 'POST' },
      }),
      await t.send(8080, {
        method: 'GET',
        url: '/nothing-here',
        headers: { origin: 'http://127.0.0.1:8080' },
      }),
    ];
    // With CORS off the preflight is an ordinary unserved request, so it gets 404 instead of the
    // 204 expected with CORS on.
    expect(answers.map((r) => r.statusCode)).toEqual([200, 404, 404]);
    for (const res of answers) {
      // Filtering by prefix catches every header of the family, not just the allowed origin.
      expect(Object.keys(res.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    }
    await t.sim.close();
  });
});

describe('a scripted answer without CORS', () => {
  it('drops the CORS headers of that one answer and leaves the real service to answer it', async () => {
    const t = await simForTests();
    // The scenario sets neither status nor body, only `noCors`, and `times: 1` lets the first
    // request use it up, so the second identical request sees normal behaviour again.
    await t.control('POST', '/__sim/scenarios', {
      client: 'plain',
      port: 7767,
      path: RATES,
      times: 1,
      respond: { noCors: true },
    });
    const origin = { origin: 'http://127.0.0.1:8080' };
    const first = await t.send(7767, { method: 'GET', url: RATES, headers: origin }, 'plain');
    const second = await t.send(7767, { method: 'GET', url: RATES, headers: origin }, 'plain');
    expect(first.statusCode).toBe(200);
    // Several lines of text show that the rates service wrote the body, not an empty scripted
    // answer.
    expect(first.body.split('\n').length).toBeGreaterThan(3);
    expect(first.headers['access-control-allow-origin']).toBeUndefined();
    expect(second.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    await t.sim.close();
  });
});

describe("the Android profile's https ports", () => {
  it('serve the same services on the same state, logged and scripted by their own port', async () => {
    const t = await simForTests();
    await t.control('POST', '/__sim/scenarios', {
      client: 'droid',
      port: 7768,
      path: RATES,
      respond: { body: 'scripted for https' },
    });
    expect((await t.get(7768, RATES, 'droid')).body).toBe('scripted for https');
    // Scenarios match on port as well as path, so the one for 7768 leaves the same path on 7767
    // alone.
    expect((await t.get(7767, RATES, 'droid')).body).not.toBe('scripted for https');
    const login = await t.form(
      8889,
      '/KELMMobile/Services/xml/login',
      { username: 'demo', password: 'demo1234' },
      'droid',
    );
    expect(login.json()).toMatchObject({ status: 'ok', username: 'demo' });
    for (const port of [2889, 9001, 8441])
      expect((await t.get(port, '/nothing-here', 'droid')).statusCode).toBe(404);
    const log = (await t.control('GET', '/__sim/log?client=droid')).json();
    // The log lists the six service requests in the order sent, under the https port numbers
    // actually used; the control calls are not among them.
    expect(log.map((e: { port: number }) => e.port)).toEqual([7768, 7767, 8889, 2889, 9001, 8441]);
    await t.sim.close();
  });
});
