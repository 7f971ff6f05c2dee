// Every service answer read as JSON is read through here. `JSON.parse` takes time and stack with
// the nesting (a million brackets hold a phone for most of a second), so a linear look comes first.

/** Longest answer read, in characters: far beyond any book, list or page a dealer sends. */
export const JSON_MAX_CHARS = 8_000_000;
/** Deepest nesting read: real answers nest three or four deep. */
export const JSON_MAX_DEPTH = 64;

const OPEN_ARRAY = 0x5b;
const OPEN_OBJECT = 0x7b;
const CLOSE_ARRAY = 0x5d;
const CLOSE_OBJECT = 0x7d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** Whether brackets outside strings nest deeper than `JSON_MAX_DEPTH` anywhere in the text. */
function tooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) inString = true;
    else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      if (++depth > JSON_MAX_DEPTH) return true;
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) depth--;
  }
  return false;
}

/**
 * `JSON.parse` for service answers: a text longer than `JSON_MAX_CHARS` or nested deeper than
 * `JSON_MAX_DEPTH` throws a `SyntaxError` as malformed JSON does, so every reader takes it for an
 * unreadable answer.
 */
export function parseJson(text: string): unknown {
  if (text.length > JSON_MAX_CHARS || tooDeep(text))
    throw new SyntaxError('The answer is too large or nested too deeply to be read');
  return JSON.parse(text) as unknown;
}
