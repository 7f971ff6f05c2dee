/*
 * Runs the connection watcher against the real getText over a stubbed `fetch`, and reads the
 * result from the banner's `hidden` state and the addresses requested. Fake timers and switchable
 * online and visibility values let a test script the network step by step. The watcher keeps state
 * in its module, so it is reset before and after each test, and watchConnection is called inside
 * the tests once their starting conditions are set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getText } from '../../platform/http.ts';
import { connectionProbeUrl } from './connectionProbeUrl.ts';
import { connectionbtn, QUIET_MS, resetConnectionWatcher, watchConnection } from './connectionWatcher.ts';

const PROBE = 'http://rates:7767/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/dorvale';
const fetchMock = vi.fn<typeof fetch>();
let online = true;
let visibility: DocumentVisibilityState = 'visible';
// Both properties are read-only in the DOM, so getters over plain variables let a test switch them
// at any moment.
Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

const reached = () => Promise.resolve(new Response('ok'));
const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * Also false when there is no banner at all, since `undefined` is not `false`.
 */
const shown = () => document.getElementById('connectiondiv')?.hidden === false;
/**
 * Drops a trailing "_=" number from each address, so repeated requests to one service compare
 * equal.
 */
const urls = () => fetchMock.mock.calls.map(([u]) => String(u).replace(/[?&]_=\d+$/, ''));
/**
 * Moves the clock by nothing but lets promise callbacks that are waiting run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A request of some feed of the screen, answered or failed for want of a network. */
async function request(outcome: typeof reached): Promise<void> {
  // Holds for the next `fetch` only; later ones fall back to the standing outcome, which the setup
  // makes an answer.
  fetchMock.mockImplementationOnce(outcome);
  await getText('http://feed/x');
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  fetchMock.mockImplementation(reached);
  online = true;
  visibility = 'visible';
  resetConnectionWatcher();
  localStorage.clear();
  for (const [k, v] of Object.entries({
    ipAddressBCast: 'http://rates',
    step3StreamingPort: '7767',
    defaultScripTemplateId: 'dorvale',
  })) {
    localStorage.setItem(k, v);
  }
  document.body.innerHTML =
    '<div id="connectiondiv" hidden><span id="connectionmsg">Please check your internet connection</span><button id="connectionbtn">Retry</button></div>';
});
afterEach(() => {
  resetConnectionWatcher();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * A number is a wait in milliseconds; the words are outcomes of one request.
 */
type Step = 'answer' | 'no network' | 'error status' | number;

describe('the banner follows what requests do', () => {
  // Each expected value is the banner's state after the step in the same place. In the second case
  // the answer comes at 0 and the failure at 500; waiting QUIET_MS - 501 reaches QUIET_MS - 1,
  // still hidden, and one more millisecond shows it. The quiet time therefore counts from the last
  // answer, not from the failure.
  it.each<[string, Step[], boolean[]]>([
    ['a failure with no answer before it shows at once', ['no network'], [true]],
    [
      'a failure just after an answer waits until answers have stopped for a while',
      ['answer', 500, 'no network', QUIET_MS - 501, 1],
      [false, false, false, false, true],
    ],
    [
      'failures between answers that keep arriving never show it',
      ['answer', 'no network', 400, 'answer', 100, 'no network', 400, 'answer', 10 * QUIET_MS],
      [false, false, false, false, false, false, false, false, false],
    ],
    ['the next answer hides it', ['no network', 'answer'], [true, false]],
    ['an error status is an answer: the network is there', ['no network', 'error status'], [true, false]],
  ])('%s', async (_case, steps, expected) => {
    watchConnection();
    const seen: boolean[] = [];
    for (const step of steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else if (step === 'answer') await request(reached);
      else if (step === 'error status')
        await request(() => Promise.resolve(new Response('', { status: 503 })));
      else await request(unreachable);
      seen.push(shown());
    }
    expect(seen).toEqual(expected);
  });

  it('leaves a hidden banner untouched while answers keep coming', async () => {
    watchConnection();
    const banner = document.getElementById('connectiondiv') as HTMLElement;
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((list) => changes.push(...list));
    // An observer also records a write that leaves the attribute's value as it was, which looking
    // at `hidden` alone would miss.
    watch.observe(banner, { attributes: true });
    for (let k = 0; k < 3; k++) await request(reached);
    watch.disconnect();
    expect(changes.length).toBe(0);
  });

  it('takes the device saying it is offline only as a reason to send one real request', async () => {
    online = false;
    watchConnection();
    // An offline device at start leads to one test request, sent only when the full quiet time has
    // passed; its answer keeps the banner hidden although `onLine` is still false.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 1);
    expect(urls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls()).toEqual([PROBE]);
    expect(shown()).toBe(false);

    fetchMock.mockImplementation(unreachable);
    // The event brings a test request at once, without the quiet wait, and it is that request's
    // failure that shows the banner.
    window.dispatchEvent(new Event('offline'));
    await settle();
    expect(urls()).toEqual([PROBE, PROBE]);
    expect(shown()).toBe(true);

    fetchMock.mockImplementation(reached);
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(shown()).toBe(false);
  });

  it("sends no test request at start while the screen's own requests tell how the network is", async () => {
    online = false;
    watchConnection();
    // This answer arrives before the quiet time is over, so no test request follows even though
    // the device says offline throughout.
    await request(reached);
    await vi.advanceTimersByTimeAsync(10 * QUIET_MS);
    expect(urls()).toEqual(['http://feed/x']);
    expect(shown()).toBe(false);
  });

  it('tests again on Retry with one request however often it is tapped, and hides on its answer', async () => {
    watchConnection();
    await request(unreachable);
    // Keeps the test request open, so the further taps meet one still under way.
    let answer: (r: Response) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const retry = document.getElementById('connectionbtn') as HTMLButtonElement;
    retry.click();
    retry.click();
    // A direct call does not pass through the button, so its disabled state cannot stop it; the
    // function itself must hold back a second request.
    connectionbtn();
    expect(urls()).toEqual(['http://feed/x', PROBE]);
    expect(retry.disabled).toBe(true);
    answer(new Response('ok'));
    await settle();
    expect(shown()).toBe(false);
    expect(retry.disabled).toBe(false);
    expect(document.getElementById('connectiondiv')?.textContent).toBe(
      'Please check your internet connection' + 'Retry',
    );
  });

  it('keeps the banner when Retry fails', async () => {
    watchConnection();
    await request(unreachable);
    fetchMock.mockImplementation(unreachable);
    connectionbtn();
    await settle();
    expect(shown()).toBe(true);
  });

  it('shows nothing on coming back to the app until a request made then fails', async () => {
    watchConnection();
    await request(unreachable);
    // The event carries no state of its own, so the variable has to change before each dispatch.
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(shown()).toBe(false);
    await request(unreachable);
    expect(shown()).toBe(true);
  });

  it('does nothing at all on a screen without a banner', async () => {
    document.body.innerHTML = '';
    online = false;
    watchConnection();
    window.dispatchEvent(new Event('offline'));
    await request(unreachable);
    // Only the feed's own request went out: neither the offline start, the event nor the failure
    // led to a test request.
    expect(urls()).toEqual(['http://feed/x']);
  });
});

describe('the probe', () => {
  it('asks for the gold rates of the profile, and without a profile leaves the device to decide', async () => {
    expect(connectionProbeUrl()).toBe(PROBE);
    // Without the stored settings there is no address to test, so after the quiet time `onLine`
    // being false is enough to show the banner, with no request sent.
    localStorage.clear();
    expect(connectionProbeUrl()).toBeNull();
    online = false;
    watchConnection();
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect(urls()).toEqual([]);
    expect(shown()).toBe(true);
  });
});
