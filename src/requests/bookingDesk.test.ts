/*
 * Exercises the booking desk form through `myFunction` against a real DOM, with only the HTTP post
 * replaced. The fake post stays pending until a test calls `h.release`, which opens the window in
 * which a second send must be refused. The module's sending flag outlives a test, so a test that
 * sends must also release its post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../platform/http.ts';

const h = vi.hoisted(() => ({
  posts: [] as { url: string; fields: Record<string, string> }[],
  // Does nothing until a post is made, then holds the resolver of the latest one.
  release: (_o: Outcome) => {},
}));
vi.mock('../platform/http.ts', () => ({
  postForm: (url: string, fields: Record<string, string>) => {
    h.posts.push({ url, fields });
    return new Promise<Outcome>((resolve) => {
      h.release = resolve;
    });
  },
}));

const { myFunction } = await import('./bookingDesk.ts');

const FORM = `<form id="enquiryForm"><fieldset>
  <input id="name"><input id="email"><input id="phone"><textarea id="message"></textarea>
</fieldset><p id="enquiryError" hidden></p><p id="enquiryThanks" hidden></p></form>`;
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const fill = (v: Record<string, string>) => {
  for (const [id, value] of Object.entries(v)) input(id).value = value;
};
const good = { name: 'Asha', email: 'asha@dorvale.in', phone: '9820012345', message: 'Coins' };

beforeEach(() => {
  document.body.innerHTML = FORM;
  localStorage.setItem('ipAddressOrder', 'http://127.0.0.1');
  localStorage.setItem('step2Port', '8888');
  h.posts = [];
});

afterEach(() => vi.unstubAllGlobals());

describe('the booking desk check', () => {
  it('returns false with the message shown and the cursor in the field, sending nothing', () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    // Name and e-mail pass, so the five-digit phone is the first failure.
    fill({ ...good, phone: '12345' });
    expect(myFunction()).toBe(false);
    expect(alert).toHaveBeenCalledWith('not 10 digits');
    expect(document.activeElement?.id).toBe('phone');
    expect(h.posts).toEqual([]);
  });

  it('sends the form once when all checks pass, refuses a second send meanwhile, and empties it after', async () => {
    fill(good);
    expect(myFunction()).toBeUndefined();
    // The flag is set before the first await, so this immediate second call already finds it.
    expect(myFunction()).toBe(false);
    expect(h.posts).toEqual([
      { url: 'http://127.0.0.1:8888/KELMMobile/Services/xml/BookingDeskEnquiry', fields: good },
    ]);
    // A reference with markup fails the plain-reference pattern, so the thanks appear without it.
    h.release({ ok: true, status: 200, text: '{"status":"ok","reference":"<b>x</b>"}' });
    // The reset runs in a later microtask than the release, hence the wait.
    await vi.waitFor(() => expect(input('name').value).toBe(''));
    expect(document.getElementById('enquiryThanks')?.textContent).not.toContain('<b>');
  });
});
