/*
 * Runs `sendEarlyGet` and `getText` against one faked `fetch` and checks who gets which answer,
 * how failures and time-outs come through, and when nothing is sent. The two functions meet only
 * in a slot on the global object, keyed by the bare address, so an entry outlives the call that
 * made it. Counting the calls of `fetch` tells a handed-over answer from a second request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendEarlyGet, takeEarlyGet } from './earlyGet.ts';
import { getText, REQUEST_LIMIT_MS } from './http.ts';

const fetchMock = vi.fn<typeof fetch>();
const URL_A = 'https://h:7768/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/dorvale';

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
});
afterEach(() => {
  // Empties the slot of whatever a test left untaken; the next test's `getText` of this address
  // would otherwise be answered by it and send nothing.
  takeEarlyGet(URL_A);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the early GET and the first getText of its address', () => {
  it('gives its answer to the first getText of the address, once: the next one sends its own', async () => {
    fetchMock.mockResolvedValueOnce(new Response('early', { status: 200 }));
    sendEarlyGet(URL_A, REQUEST_LIMIT_MS);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(/GetLiveRateByTemplateID\/dorvale\?_=\d+$/);
    expect(fetchMock.mock.calls[0]?.[1]?.cache).toBe('no-store');

    await expect(getText(URL_A)).resolves.toEqual({ ok: true, text: 'early', status: 200 });
    expect(fetchMock).toHaveBeenCalledTimes(1);

    fetchMock.mockResolvedValueOnce(new Response('second', { status: 200 }));
    await expect(getText(URL_A)).resolves.toMatchObject({ text: 'second' });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('hands an answer still under way to the getText that takes it', async () => {
    // A promise runs its executor at once, so `answer` is the real resolver as soon as the mock is
    // set up; the empty function only gives the variable a value before that.
    let answer: (r: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise((r) => (answer = r)));
    sendEarlyGet(URL_A, REQUEST_LIMIT_MS);
    // `getText` takes the entry before its first wait, so it already holds the pending answer when
    // the next line resolves it.
    const taken = getText(URL_A);
    answer(new Response('late', { status: 200 }));
    await expect(taken).resolves.toMatchObject({ ok: true, text: 'late' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps several early GETs apart, each for its own address', async () => {
    fetchMock.mockImplementation(async (url) => new Response(String(url).split('?')[0], { status: 200 }));
    sendEarlyGet(URL_A, REQUEST_LIMIT_MS);
    sendEarlyGet(`${URL_A}coin`, REQUEST_LIMIT_MS);
    await expect(getText(`${URL_A}coin`)).resolves.toMatchObject({ text: `${URL_A}coin` });
    await expect(getText(URL_A)).resolves.toMatchObject({ text: URL_A });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('is not taken by a request for another address', async () => {
    // Both calls get the same Response object, whose body can be read once; that is enough here,
    // as only the `coin` request reads it.
    fetchMock.mockResolvedValue(new Response('x', { status: 200 }));
    sendEarlyGet(URL_A, REQUEST_LIMIT_MS);
    await getText(`${URL_A}coin`);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(takeEarlyGet(URL_A)).not.toBeNull();
  });

  it.each([
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      0,
      'TypeError: Failed to fetch',
    ],
    ['an error status', () => Promise.resolve(new Response('busy', { status: 503 })), 503, 'HTTP 503'],
  ])('turns %s into the failure any request would get', async (_name, fails, status, error) => {
    // The table holds functions, so the rejected promise comes into being inside `sendEarlyGet`,
    // which attaches its own catch at once.
    fetchMock.mockImplementationOnce(fails);
    sendEarlyGet(URL_A, REQUEST_LIMIT_MS);
    await expect(getText(URL_A)).resolves.toMatchObject({ ok: false, status, error });
  });

  it('times out as a request of its own would, counted from when it left', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    sendEarlyGet(URL_A, REQUEST_LIMIT_MS);
    // With a limit of 5000 the taker joins at 4000 ms and the early request is cut off at 5000. A
    // limit counted from `getText` would end only at 9000, so the time-out below proves which
    // clock counts.
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS - 1000);
    const taken = getText(URL_A);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(taken).resolves.toMatchObject({ ok: false, status: 0, error: 'timeout' });
  });

  it.each([
    ['no address', () => sendEarlyGet(null, REQUEST_LIMIT_MS)],
    [
      'the store app, whose requests go through its native HTTP',
      () => {
        vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
        sendEarlyGet(URL_A, REQUEST_LIMIT_MS);
      },
    ],
    [
      'a page out of sight',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValueOnce('hidden');
        sendEarlyGet(URL_A, REQUEST_LIMIT_MS);
      },
    ],
  ])('sends nothing for %s', (_name, send) => {
    send();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(takeEarlyGet(URL_A)).toBeNull();
  });
});
