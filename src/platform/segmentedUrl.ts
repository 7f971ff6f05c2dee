import { pathSegment } from './pathSegment.ts';

/**
 * `head` followed by each of `values` as one path segment; null when any of them cannot be one, so
 * no request is built that would reach another operation than the one it names.
 */
export function segmentedUrl(head: string, values: readonly string[]): string | null {
  const segments = values.map(pathSegment);
  return segments.includes(null) ? null : [head, ...segments].join('/');
}
