/*
 * Checks how the template loader turns the order service's answer into `TemplateID`, with the
 * network and the opening of screens replaced by fakes. Both fakes share one hoisted object: a
 * test sets the answer, starts the load, lets pending promises finish, then reads the recorded
 * addresses, the opened screens or the id. The requested address is built from values seeded in
 * localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../platform/http.ts';

const h = vi.hoisted(() => ({
  urls: [] as string[],
  answer: { ok: true, text: '', status: 200 } as Outcome,
  opened: [] as string[],
}));
vi.mock('../platform/http.ts', () => ({
  getText: async (url: string) => {
    h.urls.push(url);
    return h.answer;
  },
}));
vi.mock('../platform/openScreen.ts', () => ({ openScreen: (n: string) => h.opened.push(n) }));

const { CallWebServiceTemplateID, TemplateID, resetTemplateLoader, setRedirectToLiveRates } = await import(
  './templateLoader.ts'
);
/**
 * The loader returns nothing to await, so a zero timeout lets its promise chain finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetTemplateLoader();
  // The mocks reach these arrays through `h` at call time, so replacing them here is enough.
  h.urls = [];
  h.opened = [];
  localStorage.setItem('ipAddressOrder', 'http://127.0.0.1');
  localStorage.setItem('step2Port', '8888');
  localStorage.setItem('appnameWithMiniadminId', 'dorvale');
});

describe('template loader', () => {
  it('asks the order service for the app template and sets TemplateID from a plain id', async () => {
    h.answer = { ok: true, text: 'vornixmumbai\r\n', status: 200 };
    CallWebServiceTemplateID();
    await flush();
    expect(h.urls).toEqual(['http://127.0.0.1:8888/KELMMobile/Services/xml/GetTemplateID/dorvale']);
    expect(TemplateID()).toBe('vornixmumbai');
    expect(h.opened).toEqual([]);
  });

  // The failed answer's text, dorvale2, would pass as a plain id, so only the check on `ok` keeps
  // it out.
  it.each([
    ['an empty answer', { ok: true, text: '', status: 200 }],
    ['markup', { ok: true, text: '<b>x</b>', status: 200 }],
    ['a path', { ok: true, text: '../admin', status: 200 }],
    ['a failure', { ok: false, text: 'dorvale2', status: 500, error: 'x' }],
  ] as [string, Outcome][])('leaves TemplateID empty on %s', async (_c, answer) => {
    h.answer = answer;
    CallWebServiceTemplateID();
    await flush();
    expect(TemplateID()).toBe('');
  });

  it('opens the live rates after loading when asked to redirect', async () => {
    h.answer = { ok: true, text: 'dorvale', status: 200 };
    setRedirectToLiveRates(true);
    CallWebServiceTemplateID();
    await flush();
    expect(h.opened).toEqual(['index']);
  });
});
