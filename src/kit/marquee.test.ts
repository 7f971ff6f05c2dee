/*
 * Runs the marquee against a fake getText that records each URL and returns whatever answer the
 * test has set. Each test sets its answer, calls CallWebServiceMarquee, waits for the flush and
 * then reads the strips.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../platform/http.ts';

/**
 * Vitest lifts vi.mock above ordinary declarations, so the state its factory uses has to be
 * hoisted as well.
 */
const h = vi.hoisted(() => ({
  urls: [] as string[],
  answer: { ok: true, text: '', status: 200 } as Outcome,
}));
vi.mock('../platform/http.ts', () => ({
  getText: async (url: string) => {
    h.urls.push(url);
    return h.answer;
  },
}));
const { CallWebServiceMarquee, MARQUEE_LIMIT } = await import('./marquee.ts');
/**
 * A zero timeout fires after the promise callbacks already queued, by which time the mocked answer
 * has been handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  h.urls = [];
  localStorage.setItem('ipAddressOrder', 'http://127.0.0.1');
  localStorage.setItem('step2Port', '8888');
  localStorage.setItem('appnameWithMiniadminId', 'dorvale');
  // Both strips start with 'old', so a test can tell replaced text from kept text.
  document.body.innerHTML =
    '<div id="marquee"><span class="marquee-track">old</span></div><div id="marquee2"><span class="marquee-track">old</span></div>';
});

describe('the marquee', () => {
  it('fills both strips with the service text, as text', async () => {
    h.answer = { ok: true, text: 'Gold <b>up</b> &amp; steady', status: 200 };
    CallWebServiceMarquee();
    await flush();
    expect(h.urls).toEqual(['http://127.0.0.1:8888/KELMMobile/Services/xml/GetMarquee/dorvale']);
    for (const id of ['marquee', 'marquee2']) {
      expect(document.getElementById(id)?.textContent).toBe('Gold <b>up</b> &amp; steady');
      expect(document.querySelector(`#${id} b`)).toBeNull();
    }
  });

  // The emoji takes two UTF-16 units, so a cut by string length would keep half as many. 'GOLD '
  // has 5 characters: 200 copies make the 1000 shown before the ellipsis.
  it.each([
    ['a text at the limit whole', '😀'.repeat(MARQUEE_LIMIT), '😀'.repeat(MARQUEE_LIMIT)],
    [
      'a longer one cut at a character, with an ellipsis',
      `${'😀'.repeat(MARQUEE_LIMIT)}x`,
      `${'😀'.repeat(MARQUEE_LIMIT)}…`,
    ],
    ['a megabyte cut the same way', 'GOLD '.repeat(200_000), `${'GOLD '.repeat(200)}…`],
  ])('shows %s', async (_c, text, shown) => {
    h.answer = { ok: true, text, status: 200 };
    CallWebServiceMarquee();
    await flush();
    expect(document.getElementById('marquee')?.textContent).toBe(shown);
  });

  // Two of these answers are ok with status 200, so a successful request alone is not enough to
  // replace the text.
  it.each([
    ['a failure', { ok: false, status: 503, error: '', text: 'down' }],
    ['an empty answer', { ok: true, status: 200, text: '  ' }],
    ['bytes that are not text', { ok: true, status: 200, text: '\u0000\u0007\uFFFD<html>502</html>' }],
  ] as [string, Outcome][])('keeps the running text on %s', async (_c, answer) => {
    h.answer = answer;
    CallWebServiceMarquee();
    await flush();
    expect(document.getElementById('marquee')?.textContent).toBe('old');
  });
});
