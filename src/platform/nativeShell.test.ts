/*
 * Runs the real request and password code over a faked native bridge and a faked `fetch`, and
 * checks that browser, Android and iOS yield the same outcomes. A test sets the answer, platform
 * and bridge first; the fake plugin then reshapes that answer as the chosen platform would, and
 * `getText` has to undo the difference. The fakes share one mutable object, `native`, which is put
 * back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from './http.ts';
import type { NetworkReport } from './networkReports.ts';

/** An answer as the service puts it on the wire. */
interface Wire {
  status: number;
  type: string;
  body: string;
}

// The shell's bridge, faked: a native `Capacitor` on window, its keystore plugin, and its HTTP
// plugin doing with an answer what the installed Android and iOS code of the shell does with it.
const native = vi.hoisted(() => {
  // `btoa` takes only characters up to 255, so the text becomes UTF-8 bytes first: "₹" goes in as
  // three bytes. An empty text matches no line and gives an empty string.
  const base64 = (text: string) => {
    const bytes = new TextEncoder().encode(text);
    // Android's Base64.DEFAULT breaks its lines at 76 characters.
    return (btoa(String.fromCharCode(...bytes)).match(/.{1,76}/g) ?? []).join('\n');
  };
  /** Android's readStreamAsString: line by line, joined with "\n", without the last line break. */
  const byLines = (text: string) => text.replace(/\r\n?/g, '\n').replace(/\n$/, '');
  /** Android's parseJSON: its own shortcuts first, then JSONObject or JSONArray, else the text. */
  const androidJson = (input: string): unknown => {
    const t = input.trim();
    if (t === 'null') return null;
    if (t === 'true' || t === 'false') return t === 'true';
    if (t === '') return '';
    if (/^".*"$/.test(t)) return t.slice(1, -1);
    // Whole numbers are tried before decimals, because only they can overflow: 2147483647 passes,
    // and anything larger throws, which fails the whole call instead of returning a body.
    if (/^-?\d+$/.test(t)) {
      if (Math.abs(Number(t)) > 2 ** 31 - 1)
        throw Object.assign(new Error(`For input string: "${t}"`), { code: 'NumberFormatException' });
      return Number(t);
    }
    if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
    // Only an object or a list comes back parsed. Cut-off JSON such as `{"status":"ok",` comes
    // back as its own trimmed text, so a string in `data` does not mean the body was valid JSON.
    try {
      const v: unknown = JSON.parse(t);
      return typeof v === 'object' && v !== null ? v : t;
    } catch {
      return t;
    }
  };
  // The form of `data` depends on status and type together: JSON is parsed, another error page is
  // plain text, and any other body is base64. The type is compared with its case, so
  // "Application/JSON" with a 200 arrives as base64 here, though iOS parses it.
  const android = ({ status, type, body }: Wire) => {
    const errorPage = status >= 400;
    const json =
      type.includes('application/json') || (errorPage && type.includes('application/vnd.api+json'));
    const data = json ? androidJson(byLines(body)) : errorPage ? byLines(body) : base64(body);
    return {
      status,
      headers: type ? { 'Content-Type': type } : {},
      data,
      url: '',
      ...(errorPage ? { error: true } : {}),
    };
  };
  // Unlike Android, iOS sends a non-JSON error page as base64 too, and spells the header name in
  // small letters; code that reads the answer can rely on neither the status nor the spelling
  // alone.
  const ios = ({ status, type, body }: Wire) => {
    let data: unknown;
    if ((type || 'application/default').toLowerCase().includes('application/json')) {
      try {
        data = JSON.parse(body);
      } catch {
        // A body that fails to parse is replaced by this sentence, so the original text is lost;
        // the table below therefore expects an empty text for malformed JSON in all builds.
        data = 'The data couldn’t be read because it isn’t in the correct format.';
      }
    } else data = base64(body);
    return { status, headers: type ? { 'content-type': type } : {}, data, url: '' };
  };
  return {
    requests: [] as {
      url: string;
      method: string;
      data?: string;
      headers: Record<string, string>;
      connectTimeout?: number;
      readTimeout?: number;
    }[],
    platform: 'android' as 'android' | 'ios',
    wire: { status: 200, type: 'text/plain', body: 'native answer' } as Wire,
    hang: false,
    keystore: new Map<string, string>(),
    // Platform and answer are looked up when a request is served, not when the fake is built, so a
    // test may change them at any time before its call.
    serve: () => (native.platform === 'ios' ? ios : android)(native.wire),
  };
});

// Vitest moves `vi.mock` calls to the top of the module, so the factories lean on `native`, which
// `vi.hoisted` creates early enough for them.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform },
  CapacitorHttp: {
    request: (o: { url: string; method: string; data?: string; headers: Record<string, string> }) => {
      // Recorded before any answer, so that even a request that hangs can be looked at afterwards.
      native.requests.push(o);
      // Serving inside `then` turns an error thrown by `androidJson` into a rejected promise, the
      // way a failed plugin call reaches the app.
      return native.hang ? new Promise(() => {}) : Promise.resolve().then(native.serve);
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
const { networkReports } = await import('./networkReports.ts');
const { resetTransport } = await import('./transport.ts');
const { clearPassword, hasPassword, readPassword, storePassword } = await import('./credentials.ts');

const fetchMock = vi.fn<typeof fetch>();

function shell(isNative: boolean): void {
  vi.stubGlobal('Capacitor', { isNativePlatform: () => isNative });
}

// Outer hooks run before those of the nested groups, so a group's `shell(true)` is applied on top
// of this fresh state. Without a call to `shell` there is no bridge.
beforeEach(() => {
  native.requests.length = 0;
  native.hang = false;
  native.platform = 'android';
  native.wire = { status: 200, type: 'text/plain', body: 'native answer' };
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
    // The password holds "&" and "=", which would split it into further fields if they were not
    // encoded as %26 and %3D.
    await postForm('https://h:8888/login', { username: 'demo', password: 'p&w=1' });
    const sent = native.requests[0];
    expect(sent?.method).toBe('POST');
    expect(sent?.data).toBe('username=demo&password=p%26w%3D1');
    expect(sent?.url).not.toContain('demo');
    expect(sent?.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('counts an error status and an answer past the time limit as failures', async () => {
    // On Android an error page comes as plain text, not base64. "busy" also happens to be
    // well-formed base64, so decoding by looks alone would garble it.
    native.wire = { status: 503, type: 'text/plain', body: 'busy' };
    await expect(getText('http://h/x')).resolves.toMatchObject({ ok: false, status: 503, text: 'busy' });
    vi.useFakeTimers();
    native.hang = true;
    // The faked plugin promise never settles, so the outcome can only come from the time limit.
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

// The expected texts are what all three builds can agree on. JSON is written out again from its
// parsed value, so the number 130150.50 becomes 130150.5 and a 20-digit number loses its last
// digits, while both survive as strings. JSON that is no object or list gives an empty text. Error
// pages have their line breaks turned into "\n" and the last one dropped, as Android has already
// done that; a plain text with a 200 keeps its bytes.
describe('the web app and the store app read every answer alike', () => {
  // 'hang': the service takes the request and never answers.
  const ANSWERS: [string, Wire | 'hang', Outcome][] = [
    [
      'a request that never answers, ended at the time limit',
      'hang',
      { ok: false, status: 0, error: 'timeout', text: '' },
    ],
    [
      'a price with trailing zeros',
      { status: 200, type: 'application/json; charset=utf-8', body: '{"price":130150.50,"ask":"130150.50"}' },
      { ok: true, status: 200, text: '{"price":130150.5,"ask":"130150.50"}' },
    ],
    [
      'a 20-digit id',
      {
        status: 200,
        type: 'application/json',
        body: '{"id":12345678901234567890,"ref":"12345678901234567890"}',
      },
      { ok: true, status: 200, text: '{"id":12345678901234567000,"ref":"12345678901234567890"}' },
    ],
    [
      'malformed JSON refusing an order',
      { status: 400, type: 'application/json', body: '{"status":"error","message":"Price mo' },
      { ok: false, status: 400, error: 'HTTP 400', text: '' },
    ],
    [
      'malformed JSON with a 200',
      { status: 200, type: 'application/json', body: '{"status":"ok",' },
      { ok: true, status: 200, text: '' },
    ],
    [
      'a bare JSON string',
      { status: 200, type: 'application/json', body: '"ok"' },
      { ok: true, status: 200, text: '' },
    ],
    [
      'an empty JSON body',
      { status: 200, type: 'application/json', body: '' },
      { ok: true, status: 200, text: '' },
    ],
    ['an empty body', { status: 200, type: 'text/plain', body: '' }, { ok: true, status: 200, text: '' }],
    [
      'HTML with a 500',
      { status: 500, type: 'text/html', body: '<html>\r\n<body>Server error</body>\r\n</html>\r\n' },
      { ok: false, status: 500, error: 'HTTP 500', text: '<html>\n<body>Server error</body>\n</html>' },
    ],
    [
      'rate lines, with their line breaks and a rupee sign, byte for byte',
      {
        status: 200,
        type: 'text/plain; charset=utf-8',
        body: 'G1\tGOLD ₹\t130150.50\r\nS1\tSILVER\t0.10\r\n',
      },
      { ok: true, status: 200, text: 'G1\tGOLD ₹\t130150.50\r\nS1\tSILVER\t0.10\r\n' },
    ],
    [
      'JSON spelt in capitals',
      { status: 200, type: 'Application/JSON', body: '{"a":1.10}' },
      { ok: true, status: 200, text: '{"a":1.1}' },
    ],
    [
      'a refusal as application/vnd.api+json',
      { status: 422, type: 'application/vnd.api+json', body: '{ "message": "No" }' },
      { ok: false, status: 422, error: 'HTTP 422', text: '{"message":"No"}' },
    ],
  ];

  // Each of the 12 answers runs in each build, 36 cases in all, against one expected outcome per
  // answer.
  describe.each(['web', 'android', 'ios'] as const)('in the %s build', (build) => {
    let reports: NetworkReport[] = [];
    beforeEach(() => {
      reports = [];
      networkReports.listen((r) => reports.push(r));
      if (build === 'web') return;
      shell(true);
      native.platform = build;
    });
    afterEach(() => networkReports.listen(null));

    it.each(ANSWERS)('%s', async (_name, wire, outcome) => {
      if (wire === 'hang') {
        vi.useFakeTimers();
        native.hang = true;
        // The hang is set up for `fetch` and for the plugin alike, as the same test body serves
        // all builds. This fake obeys the abort signal; the plugin's promise ignores it.
        fetchMock.mockImplementation(
          (_url, init) =>
            new Promise((_, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new DOMException('gone', 'AbortError'))),
            ),
        );
        const answer = getText('http://h/x', 5000);
        await vi.advanceTimersByTimeAsync(5000);
        await expect(answer).resolves.toEqual(outcome);
        expect(reports).toEqual(['unreachable']);
        // The phone's own HTTP is given the same limit, so it lets go of the request as well.
        if (build !== 'web')
          expect(native.requests[0]).toMatchObject({ connectTimeout: 5000, readTimeout: 5000 });
        return;
      }
      // Both routes get the same answer, and the build decides which is used. The web gets the
      // body as it stands, the phones get it reshaped by `serve`.
      native.wire = wire;
      fetchMock.mockResolvedValue(
        new Response(wire.body, { status: wire.status, headers: { 'content-type': wire.type } }),
      );
      await expect(getText('http://h/x')).resolves.toEqual(outcome);
      // Holds for the 400, 422 and 500 rows and for malformed bodies as well: an answer of any
      // kind shows that the connection works.
      expect(reports).toEqual(['reached']);
    });
  });

  it("takes a body Android's HTTP fails the call over for an unreadable answer, not a lost connection", async () => {
    shell(true);
    const reports: NetworkReport[] = [];
    networkReports.listen((r) => reports.push(r));
    // Twenty digits without quotes match the whole-number test in `androidJson` and exceed
    // 2147483647, so the plugin call rejects with the code "NumberFormatException". That must end
    // as "unreadable" and "reached"; treated like other rejections, it would be reported as
    // "unreachable".
    native.wire = { status: 200, type: 'application/json', body: '12345678901234567890' };
    await expect(getText('http://h/x')).resolves.toEqual({
      ok: false,
      status: 0,
      error: 'unreadable',
      text: '',
    });
    expect(reports).toEqual(['reached']);
    networkReports.listen(null);
  });
});
