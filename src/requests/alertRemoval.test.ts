/*
 * Runs a rate alert's removal with HTTP and the spinner replaced, so each test sees the URLs
 * requested and the order of spinner calls. URL building stays real, which is why address and port
 * go into `localStorage` first. The module keeps the id between calls, so every test names its
 * own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../platform/http.ts';

/**
 * `vi.mock` factories are lifted above the imports, so the state they use has to be lifted too.
 */
const h = vi.hoisted(() => ({
  urls: [] as string[],
  answer: null as Outcome | null,
  spinner: [] as string[],
}));
vi.mock('../platform/http.ts', () => ({
  getText: async (url: string) => {
    h.urls.push(url);
    return h.answer;
  },
}));
vi.mock('../kit/spinner.ts', () => ({
  startSpinner: () => h.spinner.push('start'),
  stopSpinner: () => h.spinner.push('stop'),
}));

const { CallWebService_Alert4, setDelScript_ID } = await import('./alertRemoval.ts');

beforeEach(() => {
  localStorage.setItem('ratealertIpAddress', 'http://127.0.0.1');
  localStorage.setItem('ratealertPort', '8440');
  h.urls = [];
  h.spinner = [];
  h.answer = { ok: true, status: 200, text: '{"status":"deleted"}' };
});

describe('removing a rate alert', () => {
  it.each([
    ['A17', 'A17'],
    ['A/17', 'A%2F17'],
    ['a b?c#d%e&f"g\'', "a%20b%3Fc%23d%25e%26f%22g'"],
  ])('sends one GET for id %j with the id as one segment', async (id, segment) => {
    setDelScript_ID(id);
    await CallWebService_Alert4();
    expect(h.urls).toEqual([`http://127.0.0.1:8440/api/DeleteAlert/${segment}`]);
  });

  it.each([
    ['a JSON answer', { ok: true, status: 200, text: '{"status":"deleted"}' }],
    ['an answer that is not JSON', { ok: true, status: 200, text: '<html><script>x()</script>' }],
    ['an error status', { ok: false, status: 404, error: 'Not Found', text: '{}' }],
    ['a network failure', { ok: false, status: 0, error: 'TypeError', text: '' }],
  ] as const)('hides the busy indicator after %s', async (_case, answer) => {
    h.answer = answer;
    setDelScript_ID('A1');
    // The promise must resolve even on failure; text that is not JSON throws inside
    // `OnSuccess_Alert4` and is swallowed there, after the one stop.
    await expect(CallWebService_Alert4()).resolves.toBeUndefined();
    expect(h.spinner).toEqual(['start', 'stop']);
  });

  // The first call reads the id before it first awaits, so naming A2 afterwards cannot change its
  // URL.
  it('uses the id named at the moment of the call for each of two overlapping removals', async () => {
    setDelScript_ID('A1');
    const first = CallWebService_Alert4();
    setDelScript_ID('A2');
    await Promise.all([first, CallWebService_Alert4()]);
    expect(h.urls.map((u) => u.slice(-2))).toEqual(['A1', 'A2']);
    expect(h.spinner.filter((s) => s === 'stop')).toHaveLength(2);
  });
});
