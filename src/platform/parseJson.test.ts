/*
 * Checks that parseJson agrees with JSON.parse up to its limits and throws a SyntaxError beyond
 * them or on malformed text.
 */
import { describe, expect, it } from 'vitest';
import { JSON_MAX_CHARS, JSON_MAX_DEPTH, parseJson } from './parseJson.ts';

const nested = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;

describe('parseJson', () => {
  // The 200 opening brackets in `a` would break the depth limit of 64 if those inside strings were
  // counted.
  it.each([
    ['an answer nested to the limit', nested(JSON_MAX_DEPTH)],
    ['brackets inside strings, which nest nothing', JSON.stringify({ a: '[[[['.repeat(50), b: '"\\[' })],
    ['objects and lists mixed', '{"a":[{"b":[1,{"c":null}]}]}'],
  ])('reads %s as JSON.parse does', (_case, text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  // The two quotes bring the overlong text to JSON_MAX_CHARS + 2 characters, though it nests
  // nothing.
  it.each([
    ['nested one deeper than the limit', nested(JSON_MAX_DEPTH + 1)],
    ['nested a million deep', nested(1_000_000)],
    ['nested deep inside a long flat list', `[${'1,'.repeat(10_000)}${nested(100)}]`],
    ['longer than the limit', `"${'x'.repeat(JSON_MAX_CHARS)}"`],
    ['malformed', '{"a":'],
  ])('refuses an answer %s as malformed', (_case, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
