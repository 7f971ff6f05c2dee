/*
 * Checks a sign-in from the posted credentials to the stored password, the user name in the
 * settings and the screen opened, and also the form and https checks. The fakes for network,
 * credential store and navigation share h, where a test sets the answer and the store's behaviour
 * and reads back the effects. Settings are not faked and show up in localStorage. The tests of a
 * failing or stuck store use fake timers, because signIn waits up to STORE_LIMIT_MS for a write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../../platform/http.ts';

const h = vi.hoisted(() => ({
  posts: [] as { url: string; fields: Record<string, string> }[],
  answer: { ok: true, text: '{"status":"ok"}', status: 200 } as Outcome,
  stored: [] as string[],
  opened: [] as string[],
  /** How the credential store behaves: works, throws, or never finishes until `finish` is called. */
  store: 'works' as 'works' | 'throws' | 'hangs',
  // Replaced by the resolver of the pending write whenever a store hangs, so a test can let that
  // write land later.
  finish: () => {},
  userWhenStoring: null as string | null,
}));
vi.mock('../../platform/http.ts', () => ({
  postForm: async (url: string, fields: Record<string, string>) => {
    h.posts.push({ url, fields });
    return h.answer;
  },
}));
vi.mock('../../platform/credentials.ts', () => ({
  storePassword: async (p: string) => {
    // Captures the order of steps: signIn removes username before storing and sets it only
    // afterwards, so a successful sign-in must leave null here.
    h.userWhenStoring = localStorage.getItem('username');
    if (h.store === 'throws')
      throw new TypeError("Cannot read properties of undefined (reading 'generateKey')");
    if (h.store === 'hangs') await new Promise<void>((r) => (h.finish = r));
    h.stored.push(p);
  },
  clearPassword: async () => {
    // Empties the whole list, whichever sign-in wrote to it, so a clearing that runs at the wrong
    // time shows up as a lost password.
    h.stored = [];
  },
}));
vi.mock('../../platform/openScreen.ts', () => ({ openScreen: (n: string) => h.opened.push(n) }));

const { NOT_STORED, STORE_LIMIT_MS, resetSignIn, signIn } = await import('./signIn.ts');
const { checkSignIn } = await import('./signInForm.ts');
const { signInNeedsHttps } = await import('./signInNeedsHttps.ts');

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('ipAddressOrder', 'http://127.0.0.1');
  localStorage.setItem('step2Port', '8888');
  h.posts = [];
  h.stored = [];
  h.opened = [];
  h.store = 'works';
  h.userWhenStoring = null;
  // A store left hanging by an earlier test would keep turn pending and block the writes of later
  // tests. h.answer is not reset here, so each test that signs in sets its own.
  resetSignIn();
  vi.useRealTimers();
});

describe('the kit sign-in', () => {
  it('posts the credentials to the order service and, on success, stores them and opens the home screen', async () => {
    h.answer = { ok: true, text: '{"status":"ok","username":"demo"}', status: 200 };
    await expect(signIn('demo', 'demo1234')).resolves.toEqual({ ok: true });
    expect(h.posts).toEqual([
      {
        url: 'http://127.0.0.1:8888/KELMMobile/Services/xml/login',
        fields: { username: 'demo', password: 'demo1234' },
      },
    ]);
    expect(localStorage.getItem('username')).toBe('demo');
    expect(h.stored).toEqual(['demo1234']);
    expect(h.opened).toEqual(['index']);
    expect(Object.values(localStorage)).not.toContain('demo1234');
    expect(h.userWhenStoring).toBeNull();
  });

  it.each([
    ['fails', 'throws'],
    ['never finishes', 'hangs'],
  ] as const)('says why and leaves nobody signed in when the credential store %s', async (_c, store) => {
    vi.useFakeTimers();
    h.store = store;
    h.answer = { ok: true, text: '{"status":"ok"}', status: 200 };
    localStorage.setItem('username', 'earlier-user');
    const result = signIn('demo', 'demo1234');
    // The async form also lets promises run, so the post settles and the 5000 ms timer is set
    // before the clock moves past it.
    await vi.advanceTimersByTimeAsync(STORE_LIMIT_MS);
    await expect(result).resolves.toEqual({ ok: false, message: NOT_STORED });
    expect(localStorage.getItem('username')).toBeNull();
    expect(h.opened).toEqual([]);
    // In the hanging case the abandoned write now lands and adds the password, and keepPassword
    // clears it within the same turn; in the throwing case finish does nothing.
    h.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.stored).toEqual([]);
  });

  it("undoes a store that finished too late without touching the next sign-in's password", async () => {
    vi.useFakeTimers();
    h.answer = { ok: true, text: '{"status":"ok"}', status: 200 };
    h.store = 'hangs';
    const first = signIn('first', 'old-secret');
    await vi.advanceTimersByTimeAsync(STORE_LIMIT_MS);
    await expect(first).resolves.toEqual({ ok: false, message: NOT_STORED });
    const finishFirst = h.finish;

    h.store = 'works';
    // This write waits in turn behind the first, which is still hanging; the 1000 ms that pass
    // next leave it within its own 5000 ms limit.
    const second = signIn('second', 'new-secret');
    await vi.advanceTimersByTimeAsync(1000);
    // From here old-secret is written, then cleared as abandoned, and only then is new-secret
    // written. Without the queue that clearing could remove new-secret.
    finishFirst();
    await vi.advanceTimersByTimeAsync(0);
    await expect(second).resolves.toEqual({ ok: true });
    // The second sign-in's timer was cleared once its write finished, so passing the limit must
    // change nothing.
    await vi.advanceTimersByTimeAsync(STORE_LIMIT_MS);
    expect(h.stored).toEqual(['new-secret']);
    expect(localStorage.getItem('username')).toBe('second');
  });

  // refusal looks at the status before the body: the 503 gives the service-down text despite its
  // message, while a 401 gives its own message, cut by shortText to 300 characters and an
  // ellipsis. Status 0 never reaches refusal.
  it.each([
    [
      'a refusal with its message',
      { ok: false, status: 401, error: '', text: '{"message":"Account locked"}' },
      'Account locked',
    ],
    [
      'a refusal with a message of megabytes, cut to a few lines',
      { ok: false, status: 401, error: '', text: JSON.stringify({ message: 'x'.repeat(1_000_000) }) },
      `${'x'.repeat(300)}…`,
    ],
    [
      'a refusal without one',
      { ok: false, status: 401, error: '', text: 'no' },
      'Invalid user name or password',
    ],
    [
      'an answer that is not ok',
      { ok: true, status: 200, text: '{"status":"error"}' },
      'Invalid user name or password',
    ],
    [
      'garbage',
      { ok: true, status: 200, text: '\u0000<html>' },
      "The dealer's sign-in service is not answering. Try again in a moment.",
    ],
    [
      'a server error with a message of its own',
      { ok: false, status: 503, error: '', text: '{"message":"Invalid user name or password"}' },
      "The dealer's sign-in service is not answering. Try again in a moment.",
    ],
    [
      'a server error',
      { ok: false, status: 500, error: '', text: 'Internal Server Error' },
      "The dealer's sign-in service is not answering. Try again in a moment.",
    ],
    [
      'an answer that came but could not be read at all',
      { ok: false, status: 0, error: 'unreadable', text: '' },
      "The dealer's sign-in service is not answering. Try again in a moment.",
    ],
    [
      'no network',
      { ok: false, status: 0, error: 'timeout', text: '' },
      "The dealer's sign-in service is not answering. Try again in a moment.",
    ],
  ] as [string, Outcome, string][])('stores nothing and says why on %s', async (_c, answer, message) => {
    h.answer = answer;
    await expect(signIn('demo', 'x')).resolves.toEqual({ ok: false, message });
    expect(localStorage.getItem('username')).toBeNull();
    expect(h.stored).toEqual([]);
    expect(h.opened).toEqual([]);
  });

  // A user name of blanks counts as missing, and null means the form may be sent.
  it.each([
    ['', 'pw', 'Enter your user name'],
    ['   ', 'pw', 'Enter your user name'],
    ['demo', '', 'Enter your password'],
    ['demo', 'pw', null],
  ])('checks the form before sending (%j, %j)', (user, pass, message) => {
    expect(checkSignIn(user, pass)).toBe(message);
  });

  // Both conditions must hold to give null. The address offered keeps host, port and path, but
  // takes https and drops the query.
  it.each([
    [true, true, null],
    [false, true, 'https://10.0.0.5:8080/Login.html'],
    [true, false, 'https://10.0.0.5:8080/Login.html'],
  ])(
    'refuses to sign in on an insecure page (secure %s, Web Crypto %s) and names the https address',
    (secure, crypto, address) => {
      const said = signInNeedsHttps(secure, crypto, new URL('http://10.0.0.5:8080/Login.html?x=1'));
      if (address === null) expect(said).toBeNull();
      else expect(said).toContain(`Open ${address} instead`);
    },
  );
});

describe('where a sign-in leads', () => {
  it('opens the screen a gate asked for', async () => {
    h.answer = { ok: true, text: '{"status":"ok"}', status: 200 };
    await signIn('demo', 'demo1234', 'BuySell');
    expect(h.opened).toEqual(['BuySell']);
  });
});
