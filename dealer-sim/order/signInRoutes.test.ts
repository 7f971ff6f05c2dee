import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// Password checks can be held, to fill every slot of the cap at once on any machine.
const held = vi.hoisted(() => ({ on: false, waiting: [] as (() => void)[] }));
vi.mock('node:crypto', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:crypto')>();
  const scrypt = real.scrypt as (...args: unknown[]) => void;
  return {
    ...real,
    scrypt: (...args: unknown[]) => {
      if (held.on) held.waiting.push(() => scrypt(...args));
      else scrypt(...args);
    },
  };
});

import { LIMITS } from '../server/limits.ts';
import { simForTests, type TestSim } from '../simForTests.ts';

const M = '/KELMMobile/Services/xml/';
const DEMO = { username: 'demo', password: 'demo1234' };

describe('sign-in of the order and mobile service', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests();
  });
  afterAll(() => t.sim.close());

  it('signs a demo customer in from a URL-encoded form', async () => {
    const res = await t.form(8888, `${M}login`, DEMO);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      status: 'ok',
      username: 'demo',
      displayName: 'Demo Customer',
      session: expect.stringMatching(/^[\w-]{32,}$/),
      sessionSeconds: 900,
    });
  });

  it('reads a text/plain body as a URL-encoded form', async () => {
    const res = await t.send(8888, {
      method: 'POST',
      url: `${M}login`,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: 'username=trader&password=trade5678',
    });
    expect(res.json()).toMatchObject({ status: 'ok', username: 'trader' });
  });

  it.each([
    ['a wrong password', { username: 'demo', password: 'demo12345' }],
    ['an unknown user', { username: 'nobody', password: 'demo1234' }],
    ['no password', { username: 'demo' }],
    ['no fields', {}],
  ])('refuses %s with 401', async (_case, fields) => {
    const res = await t.form(8888, `${M}login`, fields);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ status: 'error', message: 'Invalid user name or password' });
  });

  it('refuses a JSON body with 415', async () => {
    const res = await t.send(8888, {
      method: 'POST',
      url: `${M}login`,
      payload: { username: 'demo', password: 1 },
    });
    expect(res.statusCode).toBe(415);
  });

  it('answers an oversized form with 413 and goes on serving', async () => {
    const res = await t.form(8888, `${M}login`, { username: 'demo', password: 'x'.repeat(100_000) });
    expect(res.statusCode).toBe(413);
    expect((await t.form(8888, `${M}login`, DEMO)).statusCode).toBe(200);
  });
});

const NEIGHBOUR = '192.168.77.9';
const CUSTOMER = '192.168.77.50';

/** A form post from a peer address of the network, not this machine. */
const fromPeer = (t: TestSim, remoteAddress: string, op: string, fields: Record<string, string>) =>
  t.send(8888, {
    method: 'POST',
    url: `${M}${op}`,
    remoteAddress,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

describe('sign-in checks in flight', () => {
  it('are shared fairly: a flood from one address waits or gets 429 while another address signs in', async () => {
    const t = await simForTests();
    held.on = true;
    const { perAddress, waitingPerAddress } = LIMITS.signIns;
    const flood = perAddress + waitingPerAddress + 4;
    const statuses: number[] = [];
    const pending = Array.from({ length: flood }, (_, i) =>
      fromPeer(t, NEIGHBOUR, 'login', { username: `nobody${i}`, password: 'x' }).then((res) => {
        statuses.push(res.statusCode);
        return res;
      }),
    );
    // Beyond its share and its queue, the flood is answered at once; the customer still gets a slot.
    await vi.waitFor(() => expect(statuses).toEqual(Array(4).fill(429)));
    const busy = await pending[flood - 1];
    expect(busy?.json()).toEqual({ status: 'error', message: 'The service is busy: try again in a moment' });
    expect(busy?.headers['retry-after']).toBe('1');
    const customer = fromPeer(t, CUSTOMER, 'login', DEMO);
    await vi.waitFor(() => expect(held.waiting).toHaveLength(perAddress + 1));

    held.on = false;
    for (const go of held.waiting.splice(0)) go();
    expect((await customer).statusCode).toBe(200);
    await Promise.all(pending);
    expect(statuses.filter((s) => s === 401)).toHaveLength(perAddress + waitingPerAddress);
    await t.sim.close();
  });
});

describe('wrong passwords and sessions', () => {
  it('makes an address wait ever longer after five wrong passwords, never the customer elsewhere', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const t = await simForTests();
    const wrong = { username: 'demo', password: 'guess' };
    for (let i = 0; i < 5; i++) expect((await fromPeer(t, NEIGHBOUR, 'login', wrong)).statusCode).toBe(401);
    const waits: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      const refused = await fromPeer(t, NEIGHBOUR, 'login', wrong);
      expect([refused.statusCode, refused.json().code]).toEqual([429, 'tooManyTries']);
      waits.push(refused.headers['retry-after']);
      vi.advanceTimersByTime(Number(refused.headers['retry-after']) * 1000);
      expect((await fromPeer(t, NEIGHBOUR, 'login', wrong)).statusCode).toBe(401);
    }
    expect(waits).toEqual(['1', '2', '4', '8']);
    // The customer's own sign-in from another address, and the right password from the guesser's, are another matter.
    expect((await fromPeer(t, CUSTOMER, 'login', DEMO)).statusCode).toBe(200);
    expect(
      (await fromPeer(t, NEIGHBOUR, 'login', { username: 'trader', password: 'trade5678' })).statusCode,
    ).toBe(200);
    vi.useRealTimers();
    await t.sim.close();
  });

  it('lets book calls carry the session instead of the password, and refuses an ended or foreign one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const t = await simForTests();
    const { session } = (await fromPeer(t, CUSTOMER, 'login', DEMO)).json();
    const trader = (
      await fromPeer(t, CUSTOMER, 'login', { username: 'trader', password: 'trade5678' })
    ).json();
    const orders = (fields: Record<string, string>) => fromPeer(t, CUSTOMER, 'GetOrders', fields);
    expect((await orders({ username: 'demo', session })).statusCode).toBe(200);
    const ended = {
      status: 'error',
      code: 'sessionExpired',
      message: 'Your session has ended: sign in again',
    };
    for (const fields of [
      { username: 'demo', session: trader.session },
      { username: 'demo', session: 'x'.repeat(43) },
      { username: 'demo', session: '' },
    ]) {
      const res = await orders(fields);
      expect([res.statusCode, res.json()]).toEqual([401, ended]);
    }
    vi.advanceTimersByTime(900_000);
    expect((await orders({ username: 'demo', session })).json()).toEqual(ended);
    vi.useRealTimers();
    await t.sim.close();
  });
});
