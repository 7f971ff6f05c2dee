/** Gives a cell name once per pass; later claims of the same name, and empty codes, get none. */
export type CellNamer = (code: string | undefined, suffix: string) => string | undefined;

/**
 * A namer for one full redraw or one update pass. A scrip code repeated in an answer names only its
 * first row's cells, so ids stay unique and the update writes into the cell the redraw named.
 */
export function cellNamer(): CellNamer {
  const used = new Set<string>();
  return (code, suffix) => {
    if (code === undefined || code === '') return undefined;
    const name = code + suffix;
    if (used.has(name)) return undefined;
    used.add(name);
    return name;
  };
}
