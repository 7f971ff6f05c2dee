// One pass over the text, so a long text without "@" costs no more than reading it once.

const isWord = (c: number): boolean =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const DOT = 46;
const DASH = 45;
const AT = 64;

/**
 * The booking desk's e-mail rule: runs of word characters (ASCII letters, digits, "_") joined by
 * single "." or "-", then "@", then the same again, ending in "." and two or three word characters.
 */
export function isEmail(text: string): boolean {
  // The engine's own search finds a missing "@" far faster than the loop below.
  if (!text.includes('@')) return false;
  let seenAt = false;
  let run = 0; // word characters since the last separator
  let lastSeparator = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isWord(c)) {
      run++;
      continue;
    }
    // Every separator, "@" included, needs a word character right before it.
    if (run === 0) return false;
    if (c === AT) {
      if (seenAt) return false;
      seenAt = true;
    } else if (c !== DOT && c !== DASH) {
      return false;
    }
    lastSeparator = c;
    run = 0;
  }
  // "@" is a separator too, so a last separator that is "." lies after it.
  return seenAt && lastSeparator === DOT && (run === 2 || run === 3);
}
