/**
 * A value as one segment of a request's path: percent-encoded, so "/", "?", "#", "%" and spaces stay
 * inside it. Null for "", "." and "..", which no URL carries as a segment of their own: an empty one
 * runs into its neighbour, and dot segments are folded away (encoded or not), sending the request
 * to another operation.
 */
export function pathSegment(value: string): string | null {
  if (value === '' || value === '.' || value === '..') return null;
  return encodeURIComponent(value);
}
