import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The shell's bridge, faked: a native `Capacitor` on window, its HTTP and keystore plugins.
const native = vi.hoisted(() => ({
  requests: [] as { url: string; method: string; data?: string; headers: Record<string, string> }[],
  answer: { status: 200, data: 'native answer' as unknown, headers: {}, url: '' },
  hang: false,
  keystore: new Map<string, string>(),
}));

vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    request: (o: { url: string; method: string; data?: string; headers: Record<string, string> }) => {
      native.requests.push(o);
      return native.hang ? new Promise(() => {}) : Promise.resolve(native.answer);
    },
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    setItem: async (k: string, v: string) => void native.keystore.set(k, v),
    getItem: async (k: string) => native.keystore.get(k) ?? null,
    removeItem: async (k: string) => void native.keystore.delete(k),
  },
}));
// No IndexedDB in this test: the browser vault would fail if it were asked.

const { getText, postForm } = await import('./http.ts');
const { resetTransport } = await import('./transport.ts');
const { clearPassword, hasPassword, readPassword, storePassword } = await import('./credentials.ts');

const fetchMock = vi.fn<typeof fetch>();

function shell(isNative: boolean): void {
  vi.stubGlobal('Capacitor', { isNativePlatform: () => isNative, getPlatform: () => 'android' });
}

beforeEach(() => {
  native.requests.length = 0;
  native.hang = false;
  native.answer = { status: 200, data: 'native answer', headers: {}, url: '' };
  native.keystore.clear();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  resetTransport();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('inside the native shell', () => {
  beforeEach(() => shell(true));

  it('sends requests through native HTTP, never fetch, keeping the "_" parameter', async () => {
    await expect(getText('http://h:7767/rates/dorvale')).resolves.toEqual({
      ok: true,
      text: 'native answer',
      status: 200,
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(native.requests[0]?.url).toMatch(/^http:\/\/h:7767\/rates\/dorvale\?_=\d+$/);
    expect(native.requests[0]?.headers['Cache-Control']).toBe('no-store');
  });

  it('posts a form body, never the fields in the address', async () => {
    await postForm('https://h:8888/login', { username: 'demo', password: 'p&w=1' });
    const sent = native.requests[0];
    expect(sent?.method).toBe('POST');
    expect(sent?.data).toBe('username=demo&password=p%26w%3D1');
    expect(sent?.url).not.toContain('demo');
    expect(sent?.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('counts an error status and an answer past the time limit as failures', async () => {
    native.answer = { status: 503, data: 'busy', headers: {}, url: '' };
    await expect(getText('http://h/x')).resolves.toMatchObject({ ok: false, status: 503, text: 'busy' });
    vi.useFakeTimers();
    native.hang = true;
    const late = getText('http://h/x', 5000);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(late).resolves.toMatchObject({ ok: false, status: 0, error: 'timeout' });
  });

  it('keeps the password in the platform keystore', async () => {
    await storePassword('demo1234');
    expect(native.keystore.get('password')).toBe('demo1234');
    await expect(hasPassword()).resolves.toBe(true);
    await expect(readPassword()).resolves.toBe('demo1234');
    await clearPassword();
    await expect(hasPassword()).resolves.toBe(false);
  });
});

describe('in a browser', () => {
  it.each([
    ['no bridge at all', () => {}],
    ['the web stand-in of the bridge', () => shell(false)],
  ])('with %s, requests go through fetch', async (_name, setUp) => {
    setUp();
    fetchMock.mockResolvedValue(new Response('web answer'));
    await expect(getText('http://h/x')).resolves.toMatchObject({ ok: true, text: 'web answer' });
    expect(native.requests).toHaveLength(0);
  });
});
