import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../../platform/http.ts';

const h = vi.hoisted(() => ({
  posts: [] as { url: string; fields: Record<string, string> }[],
  answer: { ok: true, text: '[]', status: 200 } as Outcome,
  password: 'demo1234' as string | null | Error,
  opened: [] as string[],
}));
vi.mock('../../platform/http.ts', () => ({
  postForm: async (url: string, fields: Record<string, string>) => {
    h.posts.push({ url, fields });
    return h.answer;
  },
}));
vi.mock('../../platform/credentials.ts', () => ({
  readPassword: async () => {
    if (h.password instanceof Error) throw h.password;
    return h.password;
  },
}));
vi.mock('../../platform/openScreen.ts', () => ({ openScreen: (n: string) => h.opened.push(n) }));

const { postSignedIn } = await import('./postSignedIn.ts');
const URL = 'http://127.0.0.1:8440/api/GetAlerts';

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('username', 'demo');
  h.posts = [];
  h.opened = [];
  h.password = 'demo1234';
  h.answer = { ok: true, text: '[]', status: 200 };
});

describe('a request as the signed-in customer', () => {
  it('posts the user name and password with the fields, keeping the URL free of them', async () => {
    expect(await postSignedIn(URL, { rate: '1' })).toEqual(h.answer);
    expect(h.posts).toEqual([{ url: URL, fields: { rate: '1', username: 'demo', password: 'demo1234' } }]);
    expect(h.opened).toEqual([]);
  });

  it('passes other refusals on as they came', async () => {
    h.answer = { ok: false, status: 400, error: 'HTTP 400', text: '{"message":"no"}' };
    expect(await postSignedIn(URL)).toEqual(h.answer);
    expect(h.opened).toEqual([]);
  });

  it.each([
    ['no user name', () => localStorage.removeItem('username'), 0],
    ['no password', () => (h.password = null), 0],
    ['an unreadable credential store', () => (h.password = new Error('locked')), 0],
    ['a refused sign-in', () => (h.answer = { ok: false, status: 401, error: 'HTTP 401', text: '' }), 1],
  ])('sends the customer to Login on %s', async (_case, arrange, sent) => {
    arrange();
    expect(await postSignedIn(URL)).toBeNull();
    expect(h.posts).toHaveLength(sent);
    expect(h.opened).toEqual(['Login']);
  });

  it('keeps a background request where the customer is, on a refused sign-in too', async () => {
    h.answer = { ok: false, status: 401, error: 'HTTP 401', text: '' };
    expect(await postSignedIn(URL, {}, { quiet: true })).toBeNull();
    localStorage.removeItem('username');
    expect(await postSignedIn(URL, {}, { quiet: true })).toBeNull();
    expect(h.opened).toEqual([]);
  });
});
