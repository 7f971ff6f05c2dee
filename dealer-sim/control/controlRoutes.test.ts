/*
 * Drives a complete simulator through its control endpoint and checks what the service ports then
 * answer. A test usually sets something up with a control request (a scenario, a market option, a
 * trade), sends service requests as a named client, and compares the answers or the client's
 * request log. The client name links the two sides: what is set for one client must stay invisible
 * to the others. Later groups send raw requests with chosen headers and peer addresses to see who
 * is let in, and fill one client's scenario budget to see that the others go on.
 */
import { X509Certificate } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { certificateAuthority } from '../server/certificateAuthority.ts';
import { simForTests, type TestSim } from '../simForTests.ts';

/**
 * Sent as the form body of GetTrades, so the trades booked for user `demo` are read back by the
 * same user.
 */
const DEMO = { username: 'demo', password: 'demo1234' };
/**
 * Ends in a slash: tests append a template name to it, or use it whole as a prefix scenario.
 */
const RATES = '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/';

/** Resolves to 'pending' when the promise has not settled after the current macrotask queue. */
const state = async (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => 'answered',
      () => 'failed',
    ),
    new Promise((r) => setImmediate(() => setImmediate(() => r('pending')))),
  ]);

describe('scenario mode', () => {
  let t: TestSim;
  beforeEach(async () => {
    // A new sim for each test, so scenarios, logs and sequence numbers of one test never reach the
    // next.
    t = await simForTests();
  });
  afterEach(async () => {
    // Real timers come back before the sim closes, even when the delay test fails halfway, so
    // closing never waits on a faked setTimeout.
    vi.useRealTimers();
    // The hang test has already closed its sim by this point, so closing twice must be harmless.
    await t.sim.close();
  });

  // Adds a scenario and returns its id. A refused scenario fails here with the server's message,
  // instead of later as an answer that does not match.
  const script = async (body: Record<string, unknown>) => {
    const res = await t.control('POST', '/__sim/scenarios', body);
    expect(res.statusCode, res.body).toBe(201);
    return res.json().id as string;
  };

  it('answers scripted text with its status and type, and still carries CORS and no-store', async () => {
    await script({
      client: 's',
      port: 7767,
      path: `${RATES}dorvale`,
      respond: { status: 503, body: 'busy' },
    });
    // The query `_=1` is not in the scripted path; the scenario still applies because only the
    // pathname is compared.
    const res = await t.send(
      7767,
      { method: 'GET', url: `${RATES}dorvale?_=1`, headers: { origin: 'http://localhost:8080' } },
      's',
    );
    expect(res.statusCode).toBe(503);
    expect(res.body).toBe('busy');
    // The scenario named no contentType, so this is the default for scripted text.
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8080');
    expect(res.headers['cache-control']).toBe('no-store');

    // The body is deliberately broken JSON. It must go out byte for byte, with status 200 by
    // default and the given type without an added charset.
    await script({
      client: 's',
      port: 9100,
      path: '/api/GetNewsList',
      respond: { body: '{', contentType: 'application/json' },
    });
    const garbage = await t.get(9100, '/api/GetNewsList', 's');
    expect([garbage.statusCode, garbage.headers['content-type'], garbage.body]).toEqual([
      200,
      'application/json',
      '{',
    ]);
  });

  it('uses scenarios of one path first-added first, each for its times, then the real service', async () => {
    // With times 1 and 2, request 0 uses up the first scenario, requests 1 and 2 the second, and
    // request 3 finds none left.
    await script({ client: 's', port: 7767, path: `${RATES}dorvale`, times: 1, respond: { body: 'first' } });
    await script({ client: 's', port: 7767, path: `${RATES}dorvale`, times: 2, respond: { body: 'second' } });
    const bodies = [];
    // Each request is awaited before the next is sent; sent together, they could use up the
    // scenarios in another order.
    for (let i = 0; i < 4; i++) bodies.push((await t.get(7767, `${RATES}dorvale?_=${i}`, 's')).body);
    expect(bodies.slice(0, 3)).toEqual(['first', 'second', 'second']);
    // The scripted bodies are one line each, so more than ten lines can only be the real rate
    // list.
    expect(bodies[3]?.split('\n').length).toBeGreaterThan(10);
  });

  it('matches the pathname as received, exactly or by prefix, and only on its port', async () => {
    await script({ client: 's', port: 8440, path: '/api/DeleteAlert/A%2F1', respond: { body: 'exact' } });
    await script({ client: 's', port: 7767, path: RATES, match: 'prefix', respond: { body: 'prefix' } });
    expect((await t.get(8440, '/api/DeleteAlert/A%2F1?_=1', 's')).body).toBe('exact');
    // `%2f` and `%2F` decode to the same character, yet this must miss: the path is compared
    // undecoded and with its letter case.
    expect((await t.get(8440, '/api/DeleteAlert/A%2f1', 's')).body).not.toBe('exact');
    expect((await t.get(8440, '/api/DeleteAlert/A%2F1/x', 's')).body).not.toBe('exact');
    expect((await t.get(7767, `${RATES}dorvalecoin`, 's')).body).toBe('prefix');
    // The path is the same as above and only the port differs.
    expect((await t.get(8878, `${RATES}dorvalecoin`, 's')).body).not.toBe('prefix');
  });

  it("scopes scenarios to the client's User-Agent token and clears them with the log and market options", async () => {
    await script({ client: 'a', port: 7767, path: `${RATES}dorvale`, respond: { body: 'for a' } });
    // A second kind of state besides the scenario, so the DELETE below has more than one thing to
    // clear.
    await t.control('POST', '/__sim/market', { client: 'a', goldListRows: 1 });
    expect((await t.get(7767, `${RATES}dorvale`, 'a')).body).toBe('for a');
    expect((await t.get(7767, `${RATES}dorvale`, 'b')).body).not.toBe('for a');
    // A request that names no client must not pick up a named client's scenario either.
    expect((await t.get(7767, `${RATES}dorvale`)).body).not.toBe('for a');

    expect((await t.control('DELETE', '/__sim/scenarios?client=a')).statusCode).toBe(204);
    // Read before the next service request, which would put a new entry in the log.
    expect((await t.control('GET', '/__sim/log?client=a')).json()).toEqual([]);
    // 17 lines is the full answer. A scenario left behind would give one line, and this count is
    // also the check that `goldListRows: 1` is gone.
    expect((await t.get(7767, `${RATES}dorvale`, 'a')).body.split('\n')).toHaveLength(17);
  });

  it('delays a scripted answer, or the real one when nothing else is scripted', async () => {
    // Only these two are faked. `state` relies on setImmediate, which would never fire under a
    // fully faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With only a delay and no status or body, the real answer follows after 1500 ms. `times: 1`
    // leaves the second request to the next scenario.
    await script({ client: 's', port: 9100, path: '/api/GetNewsList', times: 1, respond: { delayMs: 1500 } });
    await script({
      client: 's',
      port: 9100,
      path: '/api/GetNewsList',
      respond: { delayMs: 800, status: 500 },
    });
    // Not awaited, since the answer cannot come until the test moves the clock.
    const slowReal = t.get(9100, '/api/GetNewsList', 's');
    // Besides checking, this lets the event loop turn, so the request can reach its timer before
    // the clock moves.
    expect(await state(slowReal)).toBe('pending');
    // 1499 ms must not be enough and the 1 ms after it must be, which pins the delay to exactly
    // 1500. The second request does the same with 799 + 1 = 800.
    await vi.advanceTimersByTimeAsync(1499);
    expect(await state(slowReal)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect((await slowReal).json().length).toBeGreaterThan(0);

    const slowError = t.get(9100, '/api/GetNewsList', 's');
    await vi.advanceTimersByTimeAsync(799);
    expect(await state(slowError)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect((await slowError).statusCode).toBe(500);
  });

  it('hangs until the sim closes, and drops a connection without an answer', async () => {
    await script({ client: 's', port: 8440, path: '/api/DeleteAlert/A%2F1', respond: { drop: true } });
    // A drop reaches the caller as a rejected request, not as an error status.
    await expect(t.get(8440, '/api/DeleteAlert/A%2F1', 's')).rejects.toThrow();

    await script({ client: 's', port: 8080, path: '/city/vornix/list.txt', respond: { hang: true } });
    const hung = t.get(8080, '/city/vornix/list.txt?_=1', 's');
    expect(await state(hung)).toBe('pending');
    // Another client gets the real file from the same path while the first hangs, so a hung
    // request blocks neither the port nor the others.
    expect((await t.get(8080, '/city/vornix/list.txt', 'other')).statusCode).toBe(200);
    // Closing has to end the hung request itself; if it waited for an answer, this await would
    // never finish.
    await t.sim.close();
    expect(await state(hung)).toBe('failed');
  });

  it('logs every service request of a client with its raw path and query, but no control request', async () => {
    await t.get(8440, '/api/DeleteAlert/A%2F1?_=77', 'logme');
    // The password is in the query as well as in the form, to show that the log masks query
    // values.
    await t.form(
      8888,
      '/KELMMobile/Services/xml/login?password=hunter2',
      { username: 'demo', password: 'x' },
      'logme',
    );
    await t.get(7767, `${RATES}dorvale?_=78`, 'logme');
    await t.control('GET', '/__sim/health');
    const log = (await t.control('GET', '/__sim/log?client=logme')).json();
    // The three service requests only: neither the health check nor this reading of the log is
    // counted.
    expect(log).toHaveLength(3);
    // toEqual takes the whole entry, so a further field with a value, such as a request body,
    // would fail here.
    expect(log[0]).toEqual({
      seq: expect.any(Number),
      time: expect.any(Number),
      port: 8440,
      method: 'GET',
      path: '/api/DeleteAlert/A%2F1',
      query: { _: '77' },
      client: 'logme',
    });
    expect(log[1]).toMatchObject({ port: 8888, method: 'POST', query: { password: '***' } });
    // Searches the whole log as text, so the password may not turn up in any other field either.
    expect(JSON.stringify(log)).not.toContain('hunter2');
    // Only the order is checked, not a step of one: the sequence counter is shared by all clients,
    // so one client's numbers may have gaps.
    expect(log[1].seq).toBeGreaterThan(log[0].seq);

    const byPort = (await t.control('GET', '/__sim/log?client=logme&port=7767')).json();
    expect(byPort.map((e: { port: number }) => e.port)).toEqual([7767]);
    // Part of a path is enough for this filter; the other two logged paths do not contain `/api/`.
    const byPath = (await t.control('GET', '/__sim/log?client=logme&path=/api/')).json();
    expect(byPath.map((e: { path: string }) => e.path)).toEqual(['/api/DeleteAlert/A%2F1']);
  });

  it("books the dealer's trades into a customer's book, at a given price or the market's", async () => {
    // Books for client `desk` and user `demo`; fields in `body` come last and would override
    // these.
    const book = async (body: Record<string, unknown>) => {
      const res = await t.control('POST', '/__sim/trades', { client: 'desk', username: 'demo', ...body });
      expect(res.statusCode, res.body).toBe(201);
    };
    await book({ scripcode: 'GOLD99910GM', side: 'B', qty: 3, price: '130000' });
    // No price is given, so the market's is used. Its value is not fixed, and the check below
    // looks only at its form with two decimals.
    await book({ scripcode: 'GOLD99910GM', side: 'S', qty: 2 });
    const trades = (await t.form(8888, '/KELMMobile/Services/xml/GetTrades', DEMO, 'desk')).json();
    expect(trades.map((x: { Side: string; Qty: number }) => [x.Side, x.Qty])).toEqual([
      ['B', 3],
      ['S', 2],
    ]);
    expect(trades[0].Price).toBe('130000.00');
    expect(trades[1].Price).toMatch(/^\d+\.\d\d$/);
    // Same user name and password, but another client: trades belong to the client state, not to
    // the user alone.
    expect((await t.form(8888, '/KELMMobile/Services/xml/GetTrades', DEMO, 'other')).json()).toEqual([]);
  });

  // Each row is a case name, method, URL and body. `as const` keeps the methods as literal types.
  // The row with `repsond` is otherwise valid, so it shows that an unknown member is refused and
  // not silently dropped.
  it.each([
    ['a body that is not JSON', 'POST', '/__sim/scenarios', 'port=7767'],
    ['no port', 'POST', '/__sim/scenarios', { path: '/x', respond: {} }],
    ['a port the sim does not serve', 'POST', '/__sim/scenarios', { port: 1234, path: '/x', respond: {} }],
    ['a port given as text', 'POST', '/__sim/scenarios', { port: '7767', path: '/x', respond: {} }],
    ['a relative path', 'POST', '/__sim/scenarios', { port: 7767, path: 'x', respond: {} }],
    ['an unknown member', 'POST', '/__sim/scenarios', { port: 7767, path: '/x', respond: {}, repsond: {} }],
    [
      'a match of another kind',
      'POST',
      '/__sim/scenarios',
      { port: 7767, path: '/x', match: 'regex', respond: {} },
    ],
    ['zero times', 'POST', '/__sim/scenarios', { port: 7767, path: '/x', times: 0, respond: {} }],
    ['a status below 200', 'POST', '/__sim/scenarios', { port: 7767, path: '/x', respond: { status: 99 } }],
    ['a negative delay', 'POST', '/__sim/scenarios', { port: 7767, path: '/x', respond: { delayMs: -1 } }],
    [
      'a type with a line break',
      'POST',
      '/__sim/scenarios',
      { port: 7767, path: '/x', respond: { contentType: 'a\nb' } },
    ],
    [
      'hang with drop',
      'POST',
      '/__sim/scenarios',
      { port: 7767, path: '/x', respond: { hang: true, drop: true } },
    ],
    [
      'a client id with a space',
      'POST',
      '/__sim/scenarios',
      { client: 'a b', port: 7767, path: '/x', respond: {} },
    ],
    ['zero gold rows', 'POST', '/__sim/market', { goldListRows: 0 }],
    ['501 coin rows', 'POST', '/__sim/market', { coinRows: 501 }],
    ['a text flag', 'POST', '/__sim/market', { moveEveryAnswer: 'yes' }],
    [
      'a trade of another side',
      'POST',
      '/__sim/trades',
      { username: 'demo', scripcode: 'X', side: 'X', qty: 1 },
    ],
    [
      'a trade of no pieces',
      'POST',
      '/__sim/trades',
      { username: 'demo', scripcode: 'X', side: 'S', qty: 0 },
    ],
    [
      'a trade at a price with grouping',
      'POST',
      '/__sim/trades',
      { username: 'demo', scripcode: 'GOLD99910GM', side: 'S', qty: 1, price: '1,30,000' },
    ],
    [
      'a trade of an unknown product',
      'POST',
      '/__sim/trades',
      { username: 'demo', scripcode: 'NOSUCH', side: 'S', qty: 1 },
    ],
    [
      'a trade at no price',
      'POST',
      '/__sim/trades',
      { username: 'demo', scripcode: 'GOLD99910GM', side: 'S', qty: 1, price: '0.00' },
    ],
    [
      'a trade for nobody',
      'POST',
      '/__sim/trades',
      { username: 'nobody', scripcode: 'GOLD99910GM', side: 'S', qty: 1 },
    ],
    ['a log port that is not a number', 'GET', '/__sim/log?port=abc', undefined],
    ['an otp query without a mobile', 'GET', '/__sim/otp', undefined],
  ] as const)('refuses %s with 400 and a message', async (_case, method, url, body) => {
    // The guard answers 415 to a body not declared as JSON. The 400 expected for the text
    // `port=7767` therefore means it was declared as JSON and failed in parsing.
    const res = await t.control(method, url, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });

  it('answers a huge control body with 413 and stays healthy', async () => {
    // Nine million characters are over the limit for one body, while the flood test below gets
    // five million accepted.
    const res = await t.control('POST', '/__sim/scenarios', {
      port: 7767,
      path: '/x',
      respond: { body: 'x'.repeat(9e6) },
    });
    expect(res.statusCode).toBe(413);
    expect((await t.control('GET', '/__sim/health')).json()).toEqual({ ok: true });
  });
});

describe('the control endpoint against other web pages', () => {
  let t: TestSim;
  beforeEach(async () => {
    t = await simForTests();
  });
  afterEach(() => t.sim.close());

  // A valid scenario, already serialized because the rows wrap it in raw payloads. What gets it
  // refused is the headers around it.
  const scenario = JSON.stringify({ port: 7767, path: `${RATES}dorvale`, respond: { body: 'forged' } });
  // A Host the guard accepts, so a row that keeps it is judged by its content type alone.
  const own = { host: '127.0.0.1:8080', 'user-agent': 'Mozilla/5.0 SimClient/victim' };

  // The guard checks Host before content type. The last two rows declare JSON and fail on the host
  // name or the port with 403; the others pass the Host check and fail on the type with 415.
  it.each([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, `${scenario}=`, 415],
    [
      'a multipart post',
      { 'content-type': 'multipart/form-data; boundary=b' },
      `--b\r\n\r\n${scenario}\r\n--b--`,
      415,
    ],
    ['a text/plain post', { 'content-type': 'text/plain' }, scenario, 415],
    ['a post with no type', {}, scenario, 415],
    [
      'a JSON post under a rebound name',
      { host: 'rates.evil.example:8080', 'content-type': 'application/json' },
      scenario,
      403,
    ],
    [
      'a JSON post naming another port',
      { host: '127.0.0.1:9999', 'content-type': 'application/json' },
      scenario,
      403,
    ],
  ])('refuses %s with %i and changes nothing', async (_case, headers, payload, status) => {
    // An injected request comes from loopback by default, so the peer check passes and the later
    // checks decide. The row's headers are spread last, so its `host` replaces the one in `own`.
    const res = await t.sim.app(8080).inject({
      method: 'POST',
      url: '/__sim/scenarios',
      headers: { ...own, origin: 'http://127.0.0.1:3000', ...headers },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toEqual(expect.any(String));
    expect((await t.get(7767, `${RATES}dorvale`, 'victim')).body).not.toBe('forged');
  });

  it('reads nothing out to a rebound name, grants no preflight, and lets this machine in', async () => {
    // A GET without a content type has no body to check, so only the foreign Host can refuse it.
    const foreign = await t.sim.app(8080).inject({
      method: 'GET',
      url: '/__sim/log?client=victim',
      headers: { host: 'rates.evil.example:8080' },
    });
    expect(foreign.statusCode).toBe(403);
    const preflight = await t.sim.app(8080).inject({
      method: 'OPTIONS',
      url: '/__sim/scenarios',
      headers: { ...own, origin: 'http://127.0.0.1:3000', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBeGreaterThanOrEqual(400);
    // This matters more than the exact status: without access-control headers a browser does not
    // go on to send the JSON post.
    expect(Object.keys(preflight.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    // The guard lowercases the name and accepts a missing port, so `LOCALHOST` passes as
    // `localhost`.
    for (const host of ['127.0.0.1:8080', 'localhost:8080', 'LOCALHOST', '127.0.0.1']) {
      const res = await t.sim.app(8080).inject({ method: 'GET', url: '/__sim/health', headers: { host } });
      expect(res.statusCode, host).toBe(200);
    }
  });
});

describe('a client flooding the sim with scenarios', () => {
  it('gets a 413 with a message once its budget is spent, while the sim and other clients go on', async () => {
    const t = await simForTests();
    // Each scenario holds five million characters under a path of its own, so they add up instead
    // of competing for one path.
    const big = (client: string, i: number) =>
      t.control('POST', '/__sim/scenarios', {
        client,
        port: 7767,
        path: `/flood/${i}`,
        respond: { body: 'x'.repeat(5_000_000) },
      });
    const statuses = [];
    for (let i = 0; i < 8; i++) statuses.push((await big('flood', i)).statusCode);
    // Only the first six, thirty million characters, are promised. Whether the next two still fit
    // is left open; the ninth must be refused.
    expect(statuses.slice(0, 6)).toEqual([201, 201, 201, 201, 201, 201]);
    const refused = await big('flood', 8);
    expect(refused.statusCode).toBe(413);
    expect(refused.json().error).toMatch(/MiB/);
    // Scenario budgets are shared between clients, yet one client at its limit must leave room for
    // another.
    expect((await big('other', 0)).statusCode).toBe(201);
    expect((await t.control('DELETE', '/__sim/scenarios?client=flood')).statusCode).toBe(204);
    // Accepted again after the DELETE, so clearing the scenarios gives their bytes back.
    expect((await big('flood', 9)).statusCode).toBe(201);
    expect((await t.control('GET', '/__sim/health')).json()).toEqual({ ok: true });
    await t.sim.close();
  });
});

describe('the control endpoint on a shared network', () => {
  const LAN = '192.168.77.5';
  const NEIGHBOUR = '192.168.77.9';
  const TOKEN = 'tester-4f1c9a7e2b';
  // Made once for the group and kept, so the certificate the sim hands out can be compared with
  // it; each test has a new server certificate issued from it.
  const authority = certificateAuthority([LAN]);
  let t: TestSim;
  beforeEach(async () => {
    t = await simForTests({
      host: LAN,
      controlToken: TOKEN,
      tls: { ...authority.issue([LAN]), authority: authority.cert },
    });
  });
  afterEach(() => t.sim.close());

  /** A control request that names the sim by its network address, from `peer`. */
  const ask = (peer: string, method: 'GET' | 'POST', url: string, extra: Record<string, string> = {}) =>
    t.sim.app(8080).inject({
      method,
      url,
      remoteAddress: peer,
      headers: {
        host: `${LAN}:8080`,
        ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
        ...extra,
      },
      ...(method === 'POST'
        ? {
            payload: JSON.stringify({
              client: 'victim',
              port: 8080,
              path: '/index.html',
              respond: { body: 'x' },
            }),
          }
        : {}),
    });

  // These requests come without TLS, so the guard returns before it compares a token or counts a
  // wrong one. That is why the neighbour gets 403 several times in a row and never a 429. An
  // IPv4-mapped address must be judged by the IPv4 address inside it.
  it.each([
    ['the neighbour', NEIGHBOUR, {}, 403],
    ['the neighbour with a wrong token', NEIGHBOUR, { authorization: 'Bearer tester-4f1c9a7e2c' }, 403],
    ['the neighbour with the token in another scheme', NEIGHBOUR, { authorization: `Basic ${TOKEN}` }, 403],
    // Over plain http anyone on the network reads the token; it opens the door over https only.
    ['the neighbour with the token over http', NEIGHBOUR, { authorization: `Bearer ${TOKEN}` }, 403],
    ['this machine', '127.0.0.1', {}, 200],
    ['this machine over IPv6', '::1', {}, 200],
    ['this machine as an IPv4-mapped address', '::ffff:127.0.0.1', {}, 200],
    ['a neighbour as an IPv4-mapped address', `::ffff:${NEIGHBOUR}`, {}, 403],
  ])('answers %s naming its own address as Host with %i', async (_case, peer, headers, status) => {
    // Issues a code for `victim` first, so the rows that are let in have one to read and the
    // refused ones have one to withhold.
    await t.get(8888, '/KELMMobile/Services/xml/requestOTP/9820012345', 'victim');
    const reads = [
      await ask(peer, 'GET', '/__sim/otp?mobile=9820012345&client=victim', headers),
      await ask(peer, 'GET', '/__sim/log?client=victim', headers),
      await ask(peer, 'GET', '/__sim/health', headers),
    ];
    expect(reads.map((r) => r.statusCode)).toEqual([status, status, status]);
    const scripted = await ask(peer, 'POST', '/__sim/scenarios', headers);
    // Creating a scenario answers 201 where the reads answer 200, so the expected status is
    // translated for the post.
    expect(scripted.statusCode).toBe(status === 200 ? 201 : 403);
    // Codes are six digits long; the refusal text must not contain such a run.
    if (status === 403) expect(reads[0]?.body).not.toMatch(/\d{6}/);
  });

  it('lets any peer fetch the certificate authority, the one a phone installs', async () => {
    // Sent with neither token nor TLS. Only the peer check is waived for this route, and `ask`
    // still names the sim's own address as Host.
    const res = await ask(NEIGHBOUR, 'GET', '/__sim/certificate');
    expect(res.statusCode).toBe(200);
    // Fingerprints are compared rather than bytes, so the encoding in which the certificate is
    // sent does not matter.
    expect(new X509Certificate(res.rawPayload).fingerprint256).toBe(
      new X509Certificate(authority.cert).fingerprint256,
    );
  });

  it('keeps no one-time code in the request log, nor in its console echo', async () => {
    // Set before the sim starts, so its console lines are recorded and kept out of the test
    // output.
    const echoed = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A second sim with its echo turned on; the test closes it itself, because afterEach closes
    // only `t`.
    const loud = await simForTests({ quiet: false, echoRequests: true });
    const path = '/KELMMobile/Services/xml/registerNewUser2/Asha%20K/482913//9820012345/addr/1/1';
    // The code appears three times: as a path segment, as `otp` and as `password`.
    await loud.get(8888, `${path}?otp=482913&password=482913`, 'reg');
    const [entry] = (await loud.control('GET', '/__sim/log?client=reg')).json();
    await loud.sim.close();
    // Only the code segment is masked. The encoded space, the empty segment and the mobile number
    // stay as received.
    expect(entry.path).toBe('/KELMMobile/Services/xml/registerNewUser2/Asha%20K/***//9820012345/addr/1/1');
    expect(entry.query).toEqual({ otp: '***', password: '***' });
    // Collected before mockRestore, and filtered because the sim may print other lines too.
    const lines = echoed.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('registerNewUser2'));
    echoed.mockRestore();
    // Shows that the request was echoed at all; otherwise the code could be missing simply because
    // nothing was printed.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('482913');
  });
});
