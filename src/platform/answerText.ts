// How every build reads the body of an answer, so the web app and the store app see one text.
//
// The store app's native HTTP hands over any answer whose type names JSON already parsed, and
// offers no way to have its bytes: by then a number has lost its written form (130150.50 arrives
// as 130150.5, a 20-digit id as its nearest double), and a body it could not parse arrives as
// some other text. So both builds read a JSON answer as its value written out again, and one that
// is no object, array, number, true, false or null (malformed, empty, or a bare string, which the
// native side cannot tell apart) as an empty body, which every reader refuses as unreadable.
// Amounts and ids that must keep every digit therefore travel as JSON strings.
import { parseJson } from './parseJson.ts';

const JSON_TYPE = /application\/[^;,]*json/i;

/** A body as exact text, as text read line by line (Android's error pages), or as a parsed value. */
type Body = { exact: string } | { byLines: string } | { value: unknown };

function written(value: unknown): string {
  const readable = value === null || ['object', 'number', 'boolean'].includes(typeof value);
  return readable ? (JSON.stringify(value) ?? '') : '';
}

function parsed(text: string): unknown {
  try {
    return parseJson(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The text of an answer's body as the app reads it, whatever carried it. */
export function answerText(contentType: string, status: number, body: Body): string {
  if ('value' in body) return written(body.value);
  const text = 'exact' in body ? body.exact : body.byLines;
  // Every spelling any native side parses, so a body it leaves alone is parsed here alike.
  if (JSON_TYPE.test(contentType)) return written(parsed(text));
  // Android reads an error page line by line and joins the lines with "\n": read every one so.
  if (status >= 400 && 'exact' in body) return text.replace(/\r\n?/g, '\n').replace(/\n$/, '');
  return text;
}
