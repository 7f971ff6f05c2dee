/** More lines than any dealer has cities: a runaway answer must not freeze the screen. */
export const MAX_CITIES = 1000;

/**
 * The city names of a city-list answer: one per line ("\n"), the first tab-separated field.
 * Nothing is trimmed, so a "\r" stays in its name and a final line break gives an empty last name.
 */
export function cityNames(text: string): string[] {
  const names: string[] = [];
  let start = 0;
  while (names.length < MAX_CITIES) {
    const end = text.indexOf('\n', start);
    const line = end < 0 ? text.slice(start) : text.slice(start, end);
    const tab = line.indexOf('\t');
    names.push(tab < 0 ? line : line.slice(0, tab));
    if (end < 0) break;
    start = end + 1;
  }
  return names;
}
/** The cities an answer lists, one per line, shown or not. */
export function cityCount(text: string): number {
  let n = 1;
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) n++;
  return n;
}

/** A city's own rate template: "vornix" and the name in lower case with all white space removed. */
export function cityTemplateId(name: string): string {
  return `vornix${name.toLowerCase().replace(/\s/g, '')}`;
}
