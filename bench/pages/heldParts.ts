import type { RateSnapshot } from '../../src/feed/snapshot.ts';

/** Finds the parts of a drawn board once, when the least page takes hold of them; never per answer. */
export interface HeldParts {
  /** Every element under the roots that matches, in document order. */
  all(selector: string): HTMLElement[];
  /** The one element under `parent` that matches; a board of another shape is an error. */
  one(parent: Element, selector: string): HTMLElement;
  /** The text node that is the only content of `el` (or of its match for `selector`). */
  text(el: Element, selector?: string): Text;
  /**
   * The elements matching `selector`, paired in order with the rows in [from, to) that have at
   * least `minFields` fields: the rows a board section draws. The counts must agree.
   */
  rows(selector: string, from: number, to: number, minFields: number): [HTMLElement, number][];
}

export function heldParts(roots: readonly Element[], snap: RateSnapshot): HeldParts {
  const all = (selector: string) => roots.flatMap((r) => [...r.querySelectorAll<HTMLElement>(selector)]);
  const one = (parent: Element, selector: string): HTMLElement => {
    const found = parent.querySelector<HTMLElement>(selector);
    if (!found) throw new Error(`least page: no ${selector} in the drawn board`);
    return found;
  };
  return {
    all,
    one,
    text(el, selector) {
      const host = selector === undefined ? el : one(el, selector);
      const node = host.firstChild;
      if (!(node instanceof Text) || host.childNodes.length !== 1) {
        throw new Error(`least page: ${selector ?? host.className} does not hold one text`);
      }
      return node;
    },
    rows(selector, from, to, minFields) {
      const rows: number[] = [];
      for (let i = from; i < Math.min(to, snap.length); i++) {
        if ((snap[i]?.length ?? 0) >= minFields) rows.push(i);
      }
      const els = all(selector);
      if (els.length !== rows.length) {
        throw new Error(`least page: ${els.length} × ${selector} drawn for ${rows.length} rows`);
      }
      return els.map((el, k) => [el, rows[k] ?? -1]);
    },
  };
}
