/** A host name as it stands in a URL: an IPv6 literal in brackets, any other name as it is. */
export function bracketed(name: string): string {
  return name.includes(':') ? `[${name}]` : name;
}
