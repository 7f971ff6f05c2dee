import { segmentedUrl } from '../platform/segmentedUrl.ts';

/**
 * The news service's request for one item: the item's id as one path segment, so an id holding "/",
 * "?", "#", "%" or spaces addresses that item and nothing else; an id that cannot be one has none.
 */
export function newsItemUrl(base: string, port: string, id: string): string | null {
  return segmentedUrl(`${base}:${port}/api/GetNews`, [id]);
}
