/*
 * Checks where the status line lands among the children of `#content`, and that repeated calls
 * share one element. Each test starts from a page body rebuilt with a single paragraph.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { statusLine } from './statusLine.ts';

/**
 * A child without an id is listed by its class, which is how the heading appears as
 * 'heading-band'.
 */
const order = () => [...(document.getElementById('content')?.children ?? [])].map((c) => c.id || c.className);

describe("the screen's status line", () => {
  beforeEach(() => {
    document.body.innerHTML = '<main id="content"><p id="orderDetails"></p></main>';
  });

  it('sits under the heading, not above it', () => {
    document
      .getElementById('content')
      ?.insertAdjacentHTML('afterbegin', '<h1 class="heading-band">CHANGE</h1>');
    statusLine().say('Sending…');
    expect(order()).toEqual(['heading-band', 'screenStatus', 'orderDetails']);
  });

  it('opens the content of a screen without a heading, once however often it is asked for', () => {
    statusLine();
    statusLine().say(null);
    expect(order()).toEqual(['screenStatus', 'orderDetails']);
    expect(document.getElementById('screenStatus')?.hidden).toBe(true);
  });
});
