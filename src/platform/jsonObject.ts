import { parseJson } from './parseJson.ts';
/** A service answer read as one JSON object; not JSON, a list, a number or null give none. */
export function jsonObject(data: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = parseJson(data);
  } catch {
    return null;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}
