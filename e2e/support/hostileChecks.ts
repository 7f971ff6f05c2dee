import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

// What every screen must do with a hostile service text: run nothing, render no markup of it, show
// it as text, and stay within a phone's width.

export const PHONE = { width: 360, height: 780 };

export interface Tripwires {
  /** Nothing ran on the page so far: no tripwire global, no dialog, no request for a payload's resource, no refusal. */
  untouched(): Promise<void>;
}

/** Watches the page from now on; call before the first visit. */
export function armTripwires(page: Page): Tripwires {
  const dialogs: string[] = [];
  const requests: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('request', (r) => {
    // The payloads' own resources; a service address that carries a payload as an id is not one.
    if (/^\/pwned\.\w+$/.test(new URL(r.url()).pathname)) requests.push(r.url());
  });
  // An inline script, handler or style refused by the page's policy in the page itself means service
  // markup got into the live page.
  void page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = seen;
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        // Chromium reports a refusal met while parsing into an inert document (how the app reads
        // markup as text, and how the sanitiser works) at this document, or, once the sanitised
        // node has moved into the page, at a node that no longer holds what was refused. A refusal
        // at an element that still holds a handler, a style or is a script or style element means
        // service markup got into the page.
        const t = e.target;
        if (!(t instanceof Element) || t.ownerDocument !== document) return;
        const names = [...t.attributes].map((a) => a.name);
        const holds = e.violatedDirective.endsWith('-attr')
          ? names.some((n) => n === 'style' || n.startsWith('on'))
          : ['script', 'style'].includes(t.localName);
        if (holds) seen.push(`${e.violatedDirective}: ${t.localName}`);
      },
      true,
    );
  });
  return {
    async untouched() {
      const [pwned, refused] = await page.evaluate(() => {
        const w = window as unknown as {
          __pwned?: unknown;
          top: { __pwned?: unknown } | null;
          __refused?: string[];
        };
        return [[w.__pwned, w.top?.__pwned], w.__refused ?? ['no watch on this page']] as const;
      });
      expect({ pwned, dialogs, requests, refused }).toEqual({
        pwned: [undefined, undefined],
        dialogs: [],
        requests: [],
        refused: [],
      });
    },
  };
}

/**
 * Elements and attributes that only service markup could have put in the page: handlers, script,
 * frames, plugins, style sheets in the body, and addresses that run or smuggle content.
 */
function foreignMarkup(): string[] {
  const found: string[] = [];
  const risky = /^\s*(javascript|vbscript|data):/i;
  for (const node of document.querySelectorAll('*')) {
    const tag = node.localName;
    if (['iframe', 'frame', 'object', 'embed', 'base'].includes(tag)) found.push(tag);
    if (
      tag === 'script' &&
      (node.namespaceURI !== document.documentElement.namespaceURI || !node.hasAttribute('src'))
    )
      found.push('inline script');
    if (tag === 'style' && document.body.contains(node)) found.push('style in the body');
    for (const { name, value } of node.attributes) {
      if (name.startsWith('on')) found.push(`${tag}[${name}]`);
      const address = ['href', 'src', 'srcdoc', 'action', 'formaction', 'data', 'xlink:href'].includes(name);
      if (address && /pwned/i.test(value)) found.push(`${tag}[${name}=${value.slice(0, 40)}]`);
      if (address && risky.test(value) && !/^data:image\//i.test(value))
        found.push(`${tag}[${name}=${value.slice(0, 40)}]`);
    }
  }
  return found;
}

/** Which of the expected texts each region lacks, by number; a region missing from the page counts as lacking all. */
function missingTexts(shown: Record<string, string[]>): Record<string, number[]> {
  const missing: Record<string, number[]> = {};
  for (const [selector, texts] of Object.entries(shown)) {
    const regions = [...document.querySelectorAll(selector)];
    const all = regions.map((r) => r.textContent ?? '').join('\u0001');
    const lacking = texts.flatMap((t, i) => (regions.length > 0 && all.includes(t) ? [] : [i]));
    if (lacking.length > 0) missing[selector] = lacking;
  }
  return missing;
}

/**
 * The page, and each region, wider than it is shown: a sideways scroll the customer never meant.
 * A region that clips its overflow on purpose (a running marquee) only has to stay within the page.
 */
function tooWide(selectors: string[]): string[] {
  const wide: string[] = [];
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth) {
    wide.push(`page ${root.scrollWidth} > ${root.clientWidth}`);
    // Where the overflow starts: unclipped elements past the edge whose parent is not, or whose own text spills.
    const past = (e: Element | null) => e !== null && e.getBoundingClientRect().right > root.clientWidth + 1;
    const clipped = (e: Element) => {
      for (let a = e.parentElement; a && a !== document.body; a = a.parentElement)
        if (getComputedStyle(a).overflowX !== 'visible') return true;
      return false;
    };
    const name = (e: Element) => `${e.localName}${e.id ? `#${e.id}` : ''}.${[...e.classList].join('.')}`;
    const spills = (e: Element) =>
      e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX === 'visible';
    for (const e of document.body.querySelectorAll('*')) {
      if (wide.length >= 6 || clipped(e)) continue;
      const ownText = spills(e) && ![...e.children].some((c) => past(c) || spills(c));
      if ((past(e) && !past(e.parentElement)) || ownText) wide.push(`starts at ${name(e)}`);
    }
  }
  for (const selector of selectors) {
    for (const r of document.querySelectorAll(selector)) {
      const clips = ['hidden', 'clip'].includes(getComputedStyle(r).overflowX);
      if (!clips && r.scrollWidth > r.clientWidth + 1)
        wide.push(`${selector} ${r.scrollWidth} > ${r.clientWidth}`);
      const box = r.getBoundingClientRect();
      if (box.right > root.clientWidth + 1) wide.push(`${selector} ends at ${Math.round(box.right)}`);
    }
  }
  return wide;
}

/**
 * The screen as it stands shows each region's texts as text, holds no markup from a service, runs
 * nothing, and fits the phone's width. `shown` maps a selector of the app's own to the texts it
 * must contain.
 */
export async function expectShownSafely(
  page: Page,
  wires: Tripwires,
  shown: Record<string, string[]>,
): Promise<void> {
  await wires.untouched();
  expect(await page.evaluate(foreignMarkup), 'markup from a service').toEqual([]);
  expect(await page.evaluate(missingTexts, shown), 'texts not shown as sent').toEqual({});
  // Polled: a tab's slide may still be moving into place.
  await expect
    .poll(() => page.evaluate(tooWide, Object.keys(shown)), { message: 'wider than the phone' })
    .toEqual([]);
}

/** Formatting the app renders: allowed tags only, no attribute but an http(s) link's own. */
export async function expectFormattingOnly(
  page: Page,
  selector: string,
  tags: readonly string[],
): Promise<void> {
  const odd = await page.locator(selector).evaluate((region, allowed) => {
    const found: string[] = [];
    for (const node of region.querySelectorAll('*')) {
      if (!allowed.includes(node.localName)) found.push(node.localName);
      for (const { name, value } of node.attributes) {
        const linkPart = node.localName === 'a' && ['href', 'target', 'rel'].includes(name);
        if (!linkPart || (name === 'href' && !/^https?:/i.test(value)))
          found.push(`${node.localName}[${name}]`);
      }
    }
    return found;
  }, tags);
  expect(odd, 'formatting beyond the allowed').toEqual([]);
}
