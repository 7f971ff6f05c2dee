/**
 * The news service's request for one item: the item's id percent-encoded as one path segment, so an
 * id holding "/", "?", "#", "%" or spaces addresses that item and nothing else. An empty id, "." or
 * ".." cannot be one segment (a URL folds dot segments away even when encoded), so it has no address.
 */
export function newsItemUrl(base: string, port: string, id: string): string | null {
  if (id === '' || id === '.' || id === '..') return null;
  return `${base}:${port}/api/GetNews/${encodeURIComponent(id)}`;
}
