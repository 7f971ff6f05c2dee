/*
 * Checks how postSignedIn and warmSession obtain, reuse and give up a session, with the network,
 * the credential store and navigation replaced by in-memory fakes. The fakes share the object h: a
 * test arranges answers and password there, calls the real module, then reads back what was
 * posted, cleared and opened. Settings are not faked, so the user name is arranged through
 * localStorage. The module keeps its session between calls, so beforeEach has to reset it along
 * with h.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../../platform/http.ts';

/**
 * 39 characters from the permitted set, inside the 32 to 512 that sessionOf accepts; the 2
 * appended in a later test makes 40, still valid.
 */
const TOKEN = 'sess_0123456789abcdefghijABCDEFGHIJ-xyz';
/**
 * vi.mock factories are moved above the imports, so the state they close over has to be created
 * with vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({
  posts: [] as { op: string; fields: Record<string, string> }[],
  answers: [] as Outcome[],
  login: { ok: true, text: '', status: 200 } as Outcome,
  password: 'demo1234' as string | null | Error,
  cleared: 0,
  opened: [] as string[],
}));
vi.mock('../../platform/http.ts', () => ({
  postForm: async (url: string, fields: Record<string, string>) => {
    const op = url.split('/').pop() ?? '';
    h.posts.push({ op, fields });
    // A login has an answer of its own that stays in place; other requests take theirs from the
    // queue, and an empty queue answers 200 with an empty list.
    if (op === 'login') return h.login;
    return h.answers.shift() ?? { ok: true, text: '[]', status: 200 };
  },
}));
vi.mock('../../platform/credentials.ts', () => ({
  readPassword: async () => {
    if (h.password instanceof Error) throw h.password;
    return h.password;
  },
  clearPassword: async () => {
    h.cleared++;
  },
}));
vi.mock('../../platform/openScreen.ts', () => ({
  openScreen: (n: string, q = '') => h.opened.push(q ? `${n}?${q}` : n),
}));

const { postSignedIn, resetSession, warmSession } = await import('./postSignedIn.ts');
const URL = 'http://127.0.0.1:8888/KELMMobile/Services/xml/GetOrders';
/**
 * Differs from EXPIRED only in the body: on a 401 for a held session, postSignedIn signs in again
 * only if the code is sessionExpired.
 */
const REFUSED: Outcome = { ok: false, status: 401, error: 'HTTP 401', text: '{"status":"error"}' };
const EXPIRED: Outcome = { ok: false, status: 401, error: 'HTTP 401', text: '{"code":"sessionExpired"}' };
const withSession = (token: string): Outcome => ({
  ok: true,
  status: 200,
  text: JSON.stringify({ status: 'ok', username: 'demo', session: token, sessionSeconds: 900 }),
});

beforeEach(() => {
  resetSession();
  localStorage.clear();
  localStorage.setItem('username', 'demo');
  localStorage.setItem('ipAddressOrder', 'http://127.0.0.1');
  localStorage.setItem('step2Port', '8888');
  Object.assign(h, { posts: [], answers: [], opened: [], cleared: 0, password: 'demo1234' });
  h.login = withSession(TOKEN);
});

describe('a request as the signed-in customer', () => {
  it('signs in once per screen and then sends the session in place of the password', async () => {
    // Both calls start without a session and share one signingIn run, so a single login is posted;
    // the third call finds the session held.
    await Promise.all([postSignedIn(URL, { rate: '1' }), postSignedIn(URL)]);
    await postSignedIn(URL);
    expect(h.posts).toEqual([
      { op: 'login', fields: { username: 'demo', password: 'demo1234' } },
      { op: 'GetOrders', fields: { rate: '1', username: 'demo', session: TOKEN } },
      { op: 'GetOrders', fields: { username: 'demo', session: TOKEN } },
      { op: 'GetOrders', fields: { username: 'demo', session: TOKEN } },
    ]);
    expect(JSON.stringify(localStorage)).not.toContain(TOKEN);
  });

  it.each([
    ['gives no session', { ok: true, status: 200, text: '{"status":"ok","username":"demo"}' }],
    ['gives a session too short to be one', withSession('short')],
    ['is down', { ok: false, status: 503, error: 'HTTP 503', text: '' }],
  ] as [string, Outcome][])('sends the password as before when the sign-in %s', async (_case, login) => {
    // None of these answers is a 401 or 403, and sessionOf gives null for each ('short' has 5
    // characters, below 32), so the step is password and posts[1] carries it.
    h.login = login;
    await postSignedIn(URL);
    expect(h.posts[1]).toEqual({ op: 'GetOrders', fields: { username: 'demo', password: 'demo1234' } });
  });

  it('signs in again once when the session has expired', async () => {
    await postSignedIn(URL);
    h.answers = [EXPIRED];
    h.login = withSession(`${TOKEN}2`);
    expect(await postSignedIn(URL)).toEqual({ ok: true, text: '[]', status: 200 });
    expect(h.posts.map((p) => [p.op, p.fields.session])).toEqual([
      ['login', undefined],
      ['GetOrders', TOKEN],
      ['GetOrders', TOKEN],
      ['login', undefined],
      ['GetOrders', `${TOKEN}2`],
    ]);
    expect(h.opened).toEqual([]);
  });

  it('takes a refusal of the session that does not say it ended as the customer refused, and signs in no more', async () => {
    await postSignedIn(URL);
    h.answers = [REFUSED];
    expect(await postSignedIn(URL, {}, 'ticket=BuySell')).toBeNull();
    expect(h.posts.map((p) => p.op)).toEqual(['login', 'GetOrders', 'GetOrders']);
    expect(h.cleared).toBe(1);
    expect(h.opened).toEqual(['Login?ticket=BuySell']);
  });

  it('passes other refusals on as they came', async () => {
    h.answers = [{ ok: false, status: 400, error: 'HTTP 400', text: '{"message":"no"}' }];
    expect(await postSignedIn(URL)).toEqual(
      h.answers[0] ?? { ok: false, status: 400, error: 'HTTP 400', text: '{"message":"no"}' },
    );
    expect(h.opened).toEqual([]);
  });

  // The two numbers are the expected posts and password clearings: a refused request costs a login
  // and a GetOrders, hence 2 and 1.
  it.each([
    ['no user name', () => localStorage.removeItem('username'), 0, 0],
    ['no password', () => (h.password = null), 0, 0],
    ['an unreadable credential store', () => (h.password = new Error('locked')), 0, 0],
    ['a refused sign-in', () => (h.login = REFUSED), 1, 1],
    ['a refused request', () => (h.answers = [REFUSED]), 2, 1],
  ])(
    'sends the customer to Login on %s, forgetting a refused password',
    async (_case, arrange, sent, cleared) => {
      arrange();
      expect(await postSignedIn(URL, {}, 'ticket=BuySell')).toBeNull();
      expect(h.posts).toHaveLength(sent);
      expect(h.cleared).toBe(cleared);
      expect(h.opened).toEqual(['Login?ticket=BuySell']);
    },
  );

  it('keeps a background request where the customer is, on a refused sign-in too', async () => {
    // With quiet set, refused returns null before it clears or opens anything, both after a
    // refused login and without a user name.
    h.login = REFUSED;
    expect(await postSignedIn(URL, {}, '', true)).toBeNull();
    localStorage.removeItem('username');
    expect(await postSignedIn(URL, {}, '', true)).toBeNull();
    expect(h.opened).toEqual([]);
    expect(h.cleared).toBe(0);
  });

  it('signs in ahead, so the request that follows goes with the session at once', async () => {
    // Whichever call starts the login, the other joins it; the second warmSession returns at once
    // because a session is held.
    await Promise.all([warmSession(), postSignedIn(URL)]);
    await warmSession();
    await postSignedIn(URL);
    expect(h.posts.map((p) => p.op)).toEqual(['login', 'GetOrders', 'GetOrders']);
    expect(h.posts[2]?.fields.session).toBe(TOKEN);
  });

  it('leaves a refused sign-in ahead to the request that follows, and goes nowhere itself', async () => {
    h.login = REFUSED;
    // The refusal is not remembered: signingIn is emptied when the run ends, so the next request
    // posts a login of its own and handles the answer.
    await warmSession();
    expect(h.opened).toEqual([]);
    expect(h.cleared).toBe(0);
    expect(await postSignedIn(URL, {}, 'ticket=BuySell')).toBeNull();
    expect(h.opened).toEqual(['Login?ticket=BuySell']);
  });
});
