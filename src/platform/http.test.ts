/*
 * Exercises `getText` and `postForm` over a faked `fetch`, looking at three things: the request
 * that leaves, the outcome that comes back, and what the network watcher is told. Reports are
 * gathered through the single listener of `networkReports`, set before each test and removed after
 * it. A failure is expected as a resolved outcome, never as a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheBuster, resetCacheBuster } from './cacheBuster.ts';
import { getText, postForm, REQUEST_LIMIT_MS } from './http.ts';
import { type NetworkReport, networkReports } from './networkReports.ts';
import { UNSENDABLE } from './unsendable.ts';

const fetchMock = vi.fn<typeof fetch>();
let reports: NetworkReport[] = [];

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  reports = [];
  networkReports.listen((r) => reports.push(r));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  networkReports.listen(null);
});

describe('the "_" parameter', () => {
  it('starts at the clock and rises by one per request, after any query already there', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // The number carries over from one call to the next, so it is reset here for the first address
    // to take the faked time; the second then gets that time plus one.
    resetCacheBuster();
    expect(cacheBuster('http://h/a')).toBe('http://h/a?_=1700000000000');
    expect(cacheBuster('http://h/b?username=dorvale')).toBe('http://h/b?username=dorvale&_=1700000000001');
  });
});

describe('getText', () => {
  it('sends a GET that no cache may answer and resolves the body of a 2xx answer', async () => {
    fetchMock.mockResolvedValue(new Response('a\tb', { status: 200 }));
    await expect(getText('http://h/x')).resolves.toEqual({ ok: true, text: 'a\tb', status: 200 });
    const init = fetchMock.mock.calls[0]?.[1];
    expect(init?.cache).toBe('no-store');
    // `fetch` takes a missing method as GET, so leaving it out is as good as naming it.
    expect(init?.method ?? 'GET').toBe('GET');
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(/^http:\/\/h\/x\?_=\d+$/);
  });

  // A 503 still proves that the network carried the request, hence "reached"; only the rejected
  // call, with status 0, counts as "unreachable".
  it.each([
    ['an error status', () => Promise.resolve(new Response('nope', { status: 503 })), 503, 'reached'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 0, 'unreachable'],
  ])(
    'reports %s as a failure without throwing, and tells the watcher whether the network answered',
    async (_name, answer, status, report) => {
      fetchMock.mockImplementation(answer);
      const o = await getText('http://h/x');
      expect(o.ok).toBe(false);
      expect(o.status).toBe(status);
      expect(reports).toEqual([report]);
    },
  );

  // `silent` holds back only the "unreachable" report. "reached" is sent in either mode, since an
  // answer from a side server proves the connection too.
  it('tells the watcher nothing of a silent request that found no network, and that it was reached when it was', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(getText('http://h/side', REQUEST_LIMIT_MS, 'silent')).resolves.toMatchObject({ ok: false });
    expect(reports).toEqual([]);
    fetchMock.mockResolvedValueOnce(new Response('x'));
    await getText('http://h/side', REQUEST_LIMIT_MS, 'silent');
    expect(reports).toEqual(['reached']);
  });

  it('abandons a request that has not answered within the limit', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The fake settles only when its signal aborts, as `fetch` does with a silent server;
          // without this listener the promise would stay pending for good.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = getText('http://h/slow');
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS - 1);
    let settled = false;
    // A promise cannot be asked whether it is pending, so a flag set by `then` shows it. The
    // awaited empty promise below gives that callback its turn before the flag is read: at 4999 ms
    // it must still be false, and one more millisecond ends the request.
    void pending.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({ ok: false, status: 0, error: 'timeout' });
    expect(reports).toEqual(['unreachable']);
  });
});

describe('a request whose address was refused', () => {
  // `send` returns on a null address before it starts a timer or picks a transport, which is why
  // neither `fetch` nor the watcher hears of it.
  it('is never sent, is not taken for a lost connection, and fails as unsendable', async () => {
    await expect(getText(null)).resolves.toEqual({ ok: false, status: 0, error: UNSENDABLE, text: '' });
    await expect(postForm(null, { a: '1' })).resolves.toMatchObject({ ok: false, error: UNSENDABLE });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });
});

describe('postForm', () => {
  it('puts the fields in a form body, never in the address', async () => {
    fetchMock.mockResolvedValue(new Response('{"status":"ok"}', { status: 200 }));
    await postForm('http://h/login', { username: 'demo', password: 's3cret' });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(String(url)).not.toContain('s3cret');
    expect(init?.method).toBe('POST');
    expect(String(init?.body)).toBe('username=demo&password=s3cret');
  });
});
