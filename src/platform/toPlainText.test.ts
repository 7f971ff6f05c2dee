/*
 * Feeds markup to toPlainText and compares the result with the expected string character for
 * character, so a lost space or line end fails a row. The first column of a row names its test
 * through "%s". Parsing goes through DOMParser, so the tests need an environment with a DOM.
 */
import { describe, expect, it } from 'vitest';
import { toPlainText } from './toPlainText.ts';

describe('toPlainText', () => {
  it.each([
    ['drops a bold tag and keeps its word', 'Gold <b>up</b> today', 'Gold up today'],
    ['decodes character references', 'A &amp; B &lt;3&gt; &#8377;&nbsp;1', 'A & B <3> ₹\u00a01'],
    ['leaves nothing for a line break written as a tag', 'one<br>two<br/>', 'onetwo'],
    ['keeps text between tags in order', '<p>first</p><div><i>second</i> third</div>', 'firstsecond third'],
    [
      'keeps spaces and line ends, leading ones too',
      '  two  spaces\n\tand a tab \n',
      '  two  spaces\n\tand a tab \n',
    ],
    ['returns plain text unchanged', 'Rates at 10:30, 5 < 6 and 7 > 3', 'Rates at 10:30, 5 < 6 and 7 > 3'],
    ['drops script source', 'before<script>alert("x")</script>after', 'beforeafter'],
    ['drops style rules', '<style>p { color: red }</style>styled', 'styled'],
    [
      'keeps the body words of a whole pasted page',
      '<html><head><title>T</title></head><body>Body</body></html>',
      'Body',
    ],
    ['keeps the words of broken markup', '<b>unclosed &amp <i>tags', 'unclosed & tags'],
    ['gives nothing for markup alone', '<br><hr><img src="x">', ''],
    ['gives nothing for nothing', '', ''],
  ])('%s', (_, markup, text) => {
    expect(toPlainText(markup)).toBe(text);
  });
});
