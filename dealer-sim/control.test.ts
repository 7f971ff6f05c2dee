/*
 * Drives the control endpoints and the simulated services together: a test scripts answers, sets
 * options or reads the log through the control side, then sends service requests under a client id
 * and checks what comes back. Scenarios, options and log belong to one client, so requests under
 * another id show that nothing leaks across. Each test starts its own sim, since several of them
 * close it, fake the timers or leave requests hanging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simForTests, type TestSim } from './simForTests.ts';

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
    t = await simForTests();
  });
  afterEach(async () => {
    // Real timers come back before the close, so the shutdown and the next test do not wait on a
    // clock that nobody advances.
    vi.useRealTimers();
    await t.sim.close();
  });

  // Adds one scenario and fails at once, showing the answer's body, if the control endpoint
  // refuses it; otherwise a mistyped scenario would surface later as a puzzling real answer.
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
    const res = await t.send(
      7767,
      { method: 'GET', url: `${RATES}dorvale?_=1`, headers: { origin: 'http://localhost:8080' } },
      's',
    );
    expect(res.statusCode).toBe(503);
    expect(res.body).toBe('busy');
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8080');
    expect(res.headers['cache-control']).toBe('no-store');

    // The body is broken JSON on purpose: it must go out byte for byte under the JSON type, with
    // status 200 when the scenario names none.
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
    await script({ client: 's', port: 7767, path: `${RATES}dorvale`, times: 1, respond: { body: 'first' } });
    await script({ client: 's', port: 7767, path: `${RATES}dorvale`, times: 2, respond: { body: 'second' } });
    const bodies = [];
    // The changing query value does not affect the match, so the four requests use up one "first"
    // and two "second", and the last falls through to the real rates.
    for (let i = 0; i < 4; i++) bodies.push((await t.get(7767, `${RATES}dorvale?_=${i}`, 's')).body);
    expect(bodies.slice(0, 3)).toEqual(['first', 'second', 'second']);
    expect(bodies[3]?.split('\n').length).toBeGreaterThan(10);
  });

  it('matches the pathname as received, exactly or by prefix, and only on its port', async () => {
    await script({ client: 's', port: 8440, path: '/api/DeleteAlert/A%2F1', respond: { body: 'exact' } });
    await script({ client: 's', port: 7767, path: RATES, match: 'prefix', respond: { body: 'prefix' } });
    expect((await t.get(8440, '/api/DeleteAlert/A%2F1?_=1', 's')).body).toBe('exact');
    // Only the case of the escape differs, %2f against %2F. Decoding or normalising the path
    // before matching would make the two equal and fail here.
    expect((await t.get(8440, '/api/DeleteAlert/A%2f1', 's')).body).not.toBe('exact');
    expect((await t.get(8440, '/api/DeleteAlert/A%2F1/x', 's')).body).not.toBe('exact');
    expect((await t.get(7767, `${RATES}dorvalecoin`, 's')).body).toBe('prefix');
    // The same path on another port must miss even the prefix scenario.
    expect((await t.get(8878, `${RATES}dorvalecoin`, 's')).body).not.toBe('prefix');
  });

  it("scopes scenarios to the client's User-Agent token and clears them with the log and market options", async () => {
    await script({ client: 'a', port: 7767, path: `${RATES}dorvale`, respond: { body: 'for a' } });
    // The row option is set so that the line count after the reset can show it is gone; until then
    // the scripted text hides it.
    await t.control('POST', '/__sim/market', { client: 'a', goldListRows: 1 });
    expect((await t.get(7767, `${RATES}dorvale`, 'a')).body).toBe('for a');
    expect((await t.get(7767, `${RATES}dorvale`, 'b')).body).not.toBe('for a');
    expect((await t.get(7767, `${RATES}dorvale`)).body).not.toBe('for a');

    expect((await t.control('DELETE', '/__sim/scenarios?client=a')).statusCode).toBe(204);
    // This also shows that the control requests themselves leave no entry behind.
    expect((await t.control('GET', '/__sim/log?client=a')).json()).toEqual([]);
    // 17 lines is the template at its default row count, so both the scripted text and the single
    // gold row have gone.
    expect((await t.get(7767, `${RATES}dorvale`, 'a')).body.split('\n')).toHaveLength(17);
  });

  it('delays a scripted answer, or the real one when nothing else is scripted', async () => {
    // Only setTimeout and clearTimeout are faked. The state helper relies on setImmediate, which
    // must stay real or it would never report a pending promise.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With a delay and nothing else, the real service still answers, only later; the next scenario
    // adds a status, so its answer is scripted.
    await script({ client: 's', port: 9100, path: '/api/GetNewsList', times: 1, respond: { delayMs: 1500 } });
    await script({
      client: 's',
      port: 9100,
      path: '/api/GetNewsList',
      respond: { delayMs: 800, status: 500 },
    });
    const slowReal = t.get(9100, '/api/GetNewsList', 's');
    expect(await state(slowReal)).toBe('pending');
    // One millisecond short of the delay the request must still be open; the next single step
    // releases it.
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
    await expect(t.get(8440, '/api/DeleteAlert/A%2F1', 's')).rejects.toThrow();

    await script({ client: 's', port: 8080, path: '/city/vornix/list.txt', respond: { hang: true } });
    // Not awaited, because this promise settles only when the sim closes.
    const hung = t.get(8080, '/city/vornix/list.txt?_=1', 's');
    expect(await state(hung)).toBe('pending');
    // Another client gets the same path answered meanwhile, so a hang holds up just the client
    // that scripted it.
    expect((await t.get(8080, '/city/vornix/list.txt', 'other')).statusCode).toBe(200);
    // The test closes the sim itself and afterEach closes it again, so close has to bear a second
    // call.
    await t.sim.close();
    expect(await state(hung)).toBe('failed');
  });

  it('logs every service request of a client with its raw path and query, but no control request', async () => {
    await t.get(8440, '/api/DeleteAlert/A%2F1?_=77', 'logme');
    await t.form(
      8888,
      '/KELMMobile/Services/xml/login?password=hunter2',
      { username: 'demo', password: 'x' },
      'logme',
    );
    await t.get(7767, `${RATES}dorvale?_=78`, 'logme');
    await t.control('GET', '/__sim/health');
    const log = (await t.control('GET', '/__sim/log?client=logme')).json();
    expect(log).toHaveLength(3);
    // toEqual pins the full set of fields: the path keeps its escape and has no query, which is
    // parsed into a member of its own.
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
    // Searching the whole serialised log catches the password in any field, not just in the masked
    // query.
    expect(JSON.stringify(log)).not.toContain('hunter2');
    expect(log[1].seq).toBeGreaterThan(log[0].seq);

    const byPort = (await t.control('GET', '/__sim/log?client=logme&port=7767')).json();
    expect(byPort.map((e: { port: number }) => e.port)).toEqual([7767]);
    const byPath = (await t.control('GET', '/__sim/log?client=logme&path=/api/')).json();
    expect(byPath.map((e: { path: string }) => e.path)).toEqual(['/api/DeleteAlert/A%2F1']);
  });

  // Each row aims at one fault in an otherwise plausible request, so a refusal points at that
  // rule. The unknown member row, for instance, carries a valid respond beside the misspelt one,
  // and so cannot be refused for lacking it.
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
    ['a log port that is not a number', 'GET', '/__sim/log?port=abc', undefined],
    ['an otp query without a mobile', 'GET', '/__sim/otp', undefined],
  ] as const)('refuses %s with 400 and a message', async (_case, method, url, body) => {
    const res = await t.control(method, url, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });

  it('answers a huge control body with 413 and stays healthy', async () => {
    // The scripted body alone is nine million characters, past what the control endpoint accepts.
    const res = await t.control('POST', '/__sim/scenarios', {
      port: 7767,
      path: '/x',
      respond: { body: 'x'.repeat(9e6) },
    });
    expect(res.statusCode).toBe(413);
    // The health request shows that refusing the large body did not take the server down with it.
    expect((await t.control('GET', '/__sim/health')).json()).toEqual({ ok: true });
  });
});
