// Service markup rewritten so a parser never builds a deep tree: parsing grows with the square of the
// nesting, and 100 000 nested tags hold a phone for seconds. One pass over the text, never a tree.
//
// What comes out holds only tags this pass wrote itself (a name, and attributes re-quoted) and text
// without a "<" (written as "&lt;", which reads back as the same character). So the parser sees
// exactly the elements counted here, whatever tricks the text plays with comments, quotes or
// unclosed tags; end tags are written only for elements still open, innermost first.

/** Elements nested deeper than this are flattened: their tags go, their text stays. */
export const MAX_DEPTH = 32;

// Elements that never hold others.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
// Elements whose content is text up to their own end tag: leaves, whatever they hold.
const RAW = new Set(['script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes']);

const isSpace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r';
const isLetter = (c: string | undefined) =>
  c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));

interface Tag {
  name: string;
  closing: boolean;
  /** Attributes as written again: ` name="value"` each. */
  attrs: string;
  /** Index just past the tag's ">", or -1 when the text ends inside it. */
  end: number;
}

/** Reads the tag whose name starts at `at`, as the markup tokenizer reads it. */
function readTag(s: string, at: number, closing: boolean): Tag {
  let i = at;
  while (i < s.length && !isSpace(s[i]) && s[i] !== '/' && s[i] !== '>') i++;
  const name = s.slice(at, i).toLowerCase();
  let attrs = '';
  for (;;) {
    while (i < s.length && (isSpace(s[i]) || s[i] === '/')) i++;
    if (i >= s.length) return { name, closing, attrs, end: -1 };
    if (s[i] === '>') return { name, closing, attrs, end: i + 1 };
    // An attribute name: its first character may be "=", every later one ends it.
    const n0 = i++;
    while (i < s.length && !isSpace(s[i]) && !'/>='.includes(s[i] as string)) i++;
    const attr = s.slice(n0, i);
    let j = i;
    while (j < s.length && isSpace(s[j])) j++;
    let value = '';
    if (s[j] === '=') {
      j++;
      while (j < s.length && isSpace(s[j])) j++;
      const q = s[j];
      if (q === '"' || q === "'") {
        const close = s.indexOf(q, j + 1);
        if (close === -1) return { name, closing, attrs, end: -1 };
        value = s.slice(j + 1, close);
        j = close + 1;
      } else {
        const v0 = j;
        while (j < s.length && !isSpace(s[j]) && s[j] !== '>') j++;
        value = s.slice(v0, j);
      }
      i = j;
    }
    attrs += ` ${attr}="${value.replaceAll('"', '&quot;')}"`;
  }
}

/** Where the raw text of element `name` opened at `from` ends: the start of its end tag, or the text's end. */
function rawEnd(s: string, from: number, name: string): number {
  for (let i = s.indexOf('</', from); i !== -1; i = s.indexOf('</', i + 2)) {
    const after = s[i + 2 + name.length];
    const ends = after === undefined || isSpace(after) || after === '/' || after === '>';
    if (ends && s.slice(i + 2, i + 2 + name.length).toLowerCase() === name) return i;
  }
  return s.length;
}

const text = (s: string) => s.replaceAll('<', '&lt;');

/**
 * The markup with elements nested deeper than `maxDepth` flattened to their text, comments dropped,
 * and every "<" that opens no tag written as "&lt;"; its text reads the same.
 */
export function flattenDeepTags(markup: string, maxDepth: number = MAX_DEPTH): string {
  const open: string[] = [];
  const out: string[] = [];
  let from = 0;
  let i = markup.indexOf('<');
  while (i !== -1) {
    out.push(text(markup.slice(from, i)));
    const c = markup[i + 1];
    let end: number;
    if (isLetter(c) || (c === '/' && isLetter(markup[i + 2]))) {
      const closing = c === '/';
      const tag = readTag(markup, i + (closing ? 2 : 1), closing);
      // A tag the text ends inside is dropped by the parser as well.
      if (tag.end === -1) return out.join('');
      end = tag.end;
      if (tag.closing) {
        const k = open.lastIndexOf(tag.name);
        // An end tag of nothing open (or of a flattened element) is dropped.
        if (k !== -1) while (open.length > k) out.push(`</${open.pop()}>`);
      } else if (RAW.has(tag.name)) {
        const stop = rawEnd(markup, end, tag.name);
        out.push(`<${tag.name}${tag.attrs}>${text(markup.slice(end, stop))}</${tag.name}>`);
        const close = stop < markup.length ? markup.indexOf('>', stop) : -1;
        end = close === -1 ? markup.length : close + 1;
      } else if (VOID.has(tag.name)) {
        out.push(`<${tag.name}${tag.attrs}>`);
      } else if (open.length < maxDepth && tag.name !== 'plaintext') {
        out.push(`<${tag.name}${tag.attrs}>`);
        open.push(tag.name);
      }
    } else if (markup.startsWith('<!--', i)) {
      // A comment holds no text; "<!-->" and "<!--->" close at once.
      const close = /--!?>/g;
      close.lastIndex = Math.min(i + 2, markup.length);
      const m = close.exec(markup);
      if (!m) return out.join('');
      end = m.index + m[0].length;
    } else if (c === '!' || c === '?' || c === '/') {
      // Doctypes, processing instructions and "</" with no name are comments up to the next ">".
      const close = markup.indexOf('>', i + 2);
      if (close === -1) return out.join('');
      end = close + 1;
    } else {
      out.push('&lt;');
      end = i + 1;
    }
    from = end;
    i = markup.indexOf('<', from);
  }
  out.push(text(markup.slice(from)));
  return out.join('');
}
