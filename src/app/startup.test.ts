/*
 * Runs the home start-up with credentials, screen opener and template loader mocked, while
 * settings land in the real localStorage. The mocks share one hoisted object that holds the
 * password answer and records calls, and it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Calls to vi.mock are hoisted above ordinary declarations, so the object their factories close
 * over is hoisted too.
 */
const h = vi.hoisted(() => ({
  password: false,
  opened: [] as string[],
  loaderCalls: [] as boolean[],
  redirect: true,
}));
vi.mock('../platform/credentials.ts', () => ({ hasPassword: async () => h.password }));
vi.mock('../platform/openScreen.ts', () => ({ openScreen: (n: string) => h.opened.push(n) }));
vi.mock('../kit/templateLoader.ts', () => ({
  // Records the redirect flag in force at the moment of the call, so a result of [false] proves
  // both a single call and that redirect was switched off before it.
  CallWebServiceTemplateID: () => h.loaderCalls.push(h.redirect),
  setRedirectToLiveRates: (v: boolean) => {
    h.redirect = v;
  },
}));

const { homeLayoutReady, startHome, writeProfile } = await import('./startup.ts');

beforeEach(() => {
  localStorage.clear();
  h.password = false;
  h.opened = [];
  h.loaderCalls = [];
  // Starts as true, so a recorded false can only come from homeLayoutReady.
  h.redirect = true;
});

describe('home start-up', () => {
  it('writes the profile over values stored by anything else', () => {
    localStorage.setItem('ipAddressBCast', 'http://evil.example');
    writeProfile('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    expect(localStorage.getItem('ipAddressBCast')).toBe('http://127.0.0.1');
    expect(localStorage.getItem('MobileType')).toBe('iPhone');
    expect(localStorage.getItem('topicForMessage')).toBe('dorvaleiPhoneAll');
  });

  it.each([
    ['nothing stored', null, false],
    ['a user name but no password', 'demo', false],
    ['an empty user name and a password', '', true],
  ])('sends a user with %s to Login and calls no template loader', async (_case, username, password) => {
    if (username !== null) localStorage.setItem('username', username);
    h.password = password;
    await expect(startHome()).resolves.toBe(false);
    expect(h.opened).toEqual(['Login']);
    expect(h.loaderCalls).toEqual([]);
  });

  it('lets a signed-in user stay and calls the template loader once, when the layout is ready, with redirect off', async () => {
    localStorage.setItem('username', 'demo');
    h.password = true;
    await expect(startHome()).resolves.toBe(true);
    expect(h.opened).toEqual([]);
    // The sign-in gate alone must not reach the loader; that waits for the layout.
    expect(h.loaderCalls).toEqual([]);
    homeLayoutReady();
    expect(h.loaderCalls).toEqual([false]);
  });
});
