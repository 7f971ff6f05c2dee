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
    expect(res.json()).toEqual({ status: 'ok', username: 'demo', displayName: 'Demo Customer' });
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

describe('sign-in checks in flight', () => {
  it('are capped: a flood of bad sign-ins is refused at once with 503, and the next customer gets in', async () => {
    const t = await simForTests();
    held.on = true;
    const flood = LIMITS.signInsInFlight + 8;
    const statuses: number[] = [];
    const pending = Array.from({ length: flood }, (_, i) =>
      t.form(8888, `${M}login`, { username: 'demo', password: `x${i}` }).then((res) => {
        statuses.push(res.statusCode);
        return res;
      }),
    );
    // With every slot's check held, those beyond the slots are answered without waiting for one.
    await vi.waitFor(() => {
      expect(held.waiting).toHaveLength(LIMITS.signInsInFlight);
      expect(statuses).toEqual(Array(8).fill(503));
    });
    const busy = await pending[flood - 1];
    expect(busy?.json()).toEqual({ status: 'error', message: 'The service is busy: try again in a moment' });
    expect(busy?.headers['retry-after']).toBe('1');

    held.on = false;
    for (const go of held.waiting.splice(0)) go();
    await Promise.all(pending);
    expect(statuses.filter((s) => s === 401)).toHaveLength(LIMITS.signInsInFlight);
    expect((await t.form(8888, `${M}login`, DEMO)).statusCode).toBe(200);
    await t.sim.close();
  });
});
