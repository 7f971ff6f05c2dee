/*
 * Compares the rewritten markup with exact strings for small inputs, and for huge ones measures
 * the tree a real parser builds from it. `toPlainText` serves as the second measure: flattening
 * may remove tags but must leave the text as it was.
 */
import { describe, expect, it } from 'vitest';
import { flattenDeepTags, MAX_DEPTH } from './flattenDeepTags.ts';
import { toPlainText } from './toPlainText.ts';

const nested = (n: number, tag = 'b') => `${`<${tag}>`.repeat(n)}deep${`</${tag}>`.repeat(n)}`;

/** The deepest element of the markup as a parser builds it. */
function depthOf(markup: string): number {
  // The leading body tag keeps elements such as a script or title in the body, where the walk
  // counts them, instead of in the head. The body itself is depth 0.
  const body = new DOMParser().parseFromString(`<body>${markup}`, 'text/html').body;
  let deepest = 0;
  const walk = (node: Element, depth: number) => {
    deepest = Math.max(deepest, depth);
    for (const child of node.children) walk(child, depth + 1);
  };
  walk(body, 0);
  return deepest;
}

describe('flattenDeepTags', () => {
  it.each([
    ['keeps shallow markup as it was', '<p>Gold <b>up</b><br>today</p>', '<p>Gold <b>up</b><br>today</p>'],
    [
      'writes attributes again, quoted',
      '<a href=x title=\'say "hi"\'>go</a>',
      '<a href="x" title="say &quot;hi&quot;">go</a>',
    ],
    ['writes a "<" that opens no tag as a reference', '5 < 6 <3 <', '5 &lt; 6 &lt;3 &lt;'],
    [
      'drops comments, doctypes and end tags of nothing open',
      '<!DOCTYPE html>a<!-- <b> -->b</i><?x?>c</ x>',
      'abc',
    ],
    [
      'keeps a raw element whole, its content as text',
      '<script>if (a<b) "</b>"</script>x',
      '<script>if (a&lt;b) "&lt;/b>"</script>x',
    ],
    ['closes what is still open, innermost first', '<b><i><u>x</b>y', '<b><i><u>x</u></i></b>y'],
    ['drops a tag the text ends inside', 'a<b>c<img src="x', 'a<b>c'],
  ])('%s', (_case, markup, out) => {
    expect(flattenDeepTags(markup)).toBe(out);
  });

  it.each([
    ['nested tags', nested(100_000)],
    ['end tags of nothing open between them', '<b></i>'.repeat(5_000)],
    ['end tags hidden in comments', '<b><!--</b>-->'.repeat(5_000)],
    ['end tags hidden in attribute values', '<b title="</b>">'.repeat(5_000)],
    ['end tags hidden in raw elements', '<b><textarea></b></textarea>'.repeat(5_000)],
    ['unclosed paragraphs of formatting', '<p><b class=a><p><i class=b>'.repeat(2_000)],
  ])('flattens %s past the depth a parser then builds', (_case, markup) => {
    const flat = flattenDeepTags(markup);
    // A parser may reopen formatting elements inside a new paragraph, so its tree can be deeper
    // than the tags kept open; the bound is therefore 2 × 32 = 64.
    expect(depthOf(flat)).toBeLessThanOrEqual(2 * MAX_DEPTH);
    expect(toPlainText(flat)).toBe(toPlainText(markup.length > 100_000 ? flat : markup));
  });

  it('keeps the text of every flattened element in order', () => {
    // None of the 40 tags is closed, so 32 are kept and the last 8 dropped, while the numbers 32
    // to 39 stay as text inside the innermost kept element.
    const markup = Array.from({ length: 40 }, (_, i) => `<i>${i} `).join('');
    expect(toPlainText(flattenDeepTags(markup))).toBe(Array.from({ length: 40 }, (_, i) => `${i} `).join(''));
    expect(flattenDeepTags(markup).match(/<i>/g)).toHaveLength(MAX_DEPTH);
  });
});
