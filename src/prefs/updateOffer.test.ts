/*
 * Follows the update service's raw answer to what the popup can show: whether there is an offer,
 * which link suits the device, whether the offer may lock the app, and how much of the message is
 * kept. Cases build a body from valid defaults and override the fields under test, so a failing
 * row points at its own value. Two shorter groups cover the address the check is sent to and the
 * turning of message markup into nodes.
 */
import { describe, expect, it } from 'vitest';
import { formattedMessage } from './formattedMessage.ts';
import { MESSAGE_LIMIT, updateOffer } from './updateOffer.ts';
import { updateUrl } from './updateUrl.ts';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36';
const LINKS = { androidlink: 'https://a.example/app', iphonelink: 'https://i.example/app' };
/**
 * Later spreads win, so a case can replace a default. `JSON.stringify` drops a key whose value is
 * undefined, which is how a case sends an answer without that field.
 */
const answer = (fields: Record<string, unknown>) => JSON.stringify({ ...LINKS, message: 'New', ...fields });

describe('updateOffer', () => {
  // `Number('0x1')`, `Number('1e0')` and `Number(true)` are all 1, so a plain numeric conversion
  // would fail three of these rows.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['a text reading as 1', ' 1.0 ', true],
    ['1 in hexadecimal', '0x1', false],
    ['1 in exponent form', '1e0', false],
    ['0', 0, false],
    ['an empty text', '', false],
    ['the text "2"', '2', false],
    ['true', true, false],
    ['null', null, false],
    ['no field at all', undefined, false],
  ])('offers an update for isupdate as %s: %s', (_, isupdate, offered) => {
    expect(updateOffer(answer({ isupdate }), DESKTOP) !== null).toBe(offered);
  });

  // The first two bodies are not JSON at all. The rest parse but are not plain objects, and
  // `typeof` alone would let the array and null through.
  it.each([
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['empty', ''],
    ['an array', '[{"isupdate":1}]'],
    ['a bare number', '1'],
    ['null', 'null'],
    ['a JSON text', '"isupdate"'],
  ])('offers nothing for an answer that is %s', (_, body) => {
    expect(updateOffer(body, DESKTOP)).toBeNull();
  });

  it.each([
    ['an Android phone', ANDROID, LINKS.androidlink],
    ['"android" in any case', 'Mozilla/5.0 (Linux; ANDROID 9)', LINKS.androidlink],
    ['an iPhone', IPHONE, LINKS.iphonelink],
    ['a desktop browser', DESKTOP, LINKS.iphonelink],
  ])('links %s to its platform', (_, ua, link) => {
    expect(updateOffer(answer({ isupdate: 1 }), ua)?.link).toBe(link);
  });

  // The URL parser trims the leading spaces and lowercases the scheme, so the mixed-case row is
  // still seen as `javascript:`. The relative path throws for want of a base, and the last two
  // stop at the type check.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in mixed case with spaces', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/download'],
    ['a number', 42],
    ['no address', undefined],
  ])('makes no link of %s', (_, link) => {
    // A missing offer would give undefined here and fail, so the offer must stand with its link
    // null.
    expect(updateOffer(answer({ isupdate: 1, iphonelink: link }), IPHONE)?.link).toBeNull();
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('reads iscompulsory %j as compulsory: %s', (iscompulsory, compulsory) => {
    expect(updateOffer(answer({ isupdate: 1, iscompulsory }), DESKTOP)?.compulsory).toBe(compulsory);
  });

  it.each([
    ['a web address in a browser', ANDROID, { androidlink: 'https://a.example/app' }, null, true],
    ['a store address in a browser', ANDROID, { androidlink: 'market://details?id=in.dorvale' }, null, false],
    [
      'an App Store address in a browser',
      IPHONE,
      { iphonelink: 'itms-apps://apps.apple.com/app/id1' },
      null,
      false,
    ],
    ['only an Android link, on an iPhone', IPHONE, { iphonelink: undefined }, null, false],
    [
      'the store address inside the Android app',
      ANDROID,
      { androidlink: 'market://details?id=in.dorvale' },
      'market:',
      true,
    ],
    [
      'the App Store address inside the iPhone app',
      IPHONE,
      { iphonelink: 'itms-apps://apps.apple.com/app/id1' },
      'itms-apps:',
      true,
    ],
    [
      "the other store's address inside the Android app",
      ANDROID,
      { androidlink: 'itms-apps://apps.apple.com/app/id1' },
      'market:',
      false,
    ],
    [
      'a script address inside the store app',
      ANDROID,
      { androidlink: 'javascript:alert(1)' },
      'market:',
      false,
    ],
  ])(
    'holds a compulsory offer with %s as compulsory only when it can be followed',
    (_, ua, links, store, held) => {
      const offer = updateOffer(answer({ isupdate: 1, iscompulsory: 1, ...links }), ua, store);
      // This also proves there is an offer; without one, `undefined !== null` would satisfy the
      // next check in the held rows.
      expect(offer?.compulsory).toBe(held);
      expect(offer?.link !== null).toBe(held);
    },
  );

  it('keeps the message as sent, cuts megabytes down and ignores one that is not text', () => {
    expect(updateOffer(answer({ isupdate: 1, message: '<b>v3</b> is out' }), DESKTOP)?.message).toBe(
      '<b>v3</b> is out',
    );
    // Three million characters must come back as exactly the first 10,000, with the flag set.
    const huge = 'x'.repeat(3_000_000);
    expect(updateOffer(answer({ isupdate: 1, message: huge }), DESKTOP)).toMatchObject({
      message: 'x'.repeat(MESSAGE_LIMIT),
      shortened: true,
    });
    expect(updateOffer(answer({ isupdate: 1, message: 'v3' }), DESKTOP)?.shortened).toBe(false);
    // A message of the wrong type becomes empty text but does not cancel the offer.
    expect(updateOffer(answer({ isupdate: 1, message: { html: 'x' } }), DESKTOP)?.message).toBe('');
  });
});

describe('updateUrl', () => {
  it('joins base, path, app and version with no port of its own', () => {
    expect(updateUrl('https://admin.example.in:8443', 'dorvale', '2')).toBe(
      'https://admin.example.in:8443/api/updateapp/dorvale/2',
    );
  });
});

describe('the update message as formatting', () => {
  it('keeps formatting 32 deep, flattens what lies deeper and says when the message was shortened', async () => {
    const box = document.createElement('div');
    // The thousand tags are never closed, so each nests in the last. The second argument says the
    // message was shortened, which adds the ellipsis and the closing paragraph.
    box.append(await formattedMessage(`${'<i>'.repeat(1_000)}v3 is out`, true));
    expect(box.querySelectorAll('i').length).toBeGreaterThan(16);
    expect(box.querySelectorAll('i').length).toBeLessThanOrEqual(32);
    expect(box.textContent).toBe('v3 is out…This text was shortened');
    expect(box.lastElementChild?.localName).toBe('p');
  });
});
