import type { Page } from '@playwright/test';

/** The boxes that hold a number of a board, in both layouts. */
const NUMBER_BOXES =
  '.rb-val, .rb-sub, .rb-plain-text, .rb-box-range, .cb-badge, .cb-rate, .cb-ask, .cb-range, .cb-box-range, .cb-fbox-range';
/** The boxes that hold a name or a caption. */
const NAME_BOXES = '.rb-name-text, .rb-box-name, .rb-head-text, .cb-name, .cb-box-title, .cb-fbox-title';

export interface BoardFit {
  /** Boxes whose text is wider than the box (cut or hidden), as "class: text". */
  cut: string[];
  /** Pairs of boxes drawn over each other. */
  overlaps: string[];
  /** The font sizes the rate texts are drawn in. */
  rateSizes: string[];
  /** How far the board reaches past its page's right edge (0 when it fits). */
  sideways: number;
}

/** Measures every number and name box of the board page `index`. */
export function boardFit(page: Page, index: number): Promise<BoardFit> {
  return page.evaluate(
    ([index, numbers, names]) => {
      const root = document.querySelector<HTMLElement>(`.rate-page[data-page="${index}"]`);
      if (!root) throw new Error(`no board page ${index}`);
      const label = (e: Element) => `${e.className}: ${e.textContent}`;
      const numberBoxes = [...root.querySelectorAll<HTMLElement>(numbers)];
      const nameBoxes = [...root.querySelectorAll<HTMLElement>(names)];
      const cut = [...numberBoxes, ...nameBoxes]
        .filter((e) => e.textContent !== '' && e.scrollWidth > e.clientWidth)
        .map(label);
      // Text boxes, shrunk to their text where that is narrower than the box.
      const rects = [...numberBoxes, ...nameBoxes]
        .filter((e) => e.textContent !== '')
        .map((e) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          const t = range.getBoundingClientRect();
          const b = e.getBoundingClientRect();
          const left = Math.max(b.left, t.left);
          const right = Math.min(b.right, t.right);
          return { e, left, right, top: b.top, bottom: b.bottom };
        })
        .filter((r) => r.right > r.left && r.bottom > r.top);
      const overlaps: string[] = [];
      for (let i = 0; i < rects.length; i++) {
        for (let j = i + 1; j < rects.length; j++) {
          const a = rects[i];
          const b = rects[j];
          if (!a || !b || a.e.contains(b.e) || b.e.contains(a.e)) continue;
          const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (x > 0.5 && y > 0.5) overlaps.push(`${label(a.e)} / ${label(b.e)}`);
        }
      }
      const rateSizes = [
        ...new Set(
          [...root.querySelectorAll<HTMLElement>('.rb-val, .cb-badge, .cb-rate, .cb-ask')].map(
            (e) => getComputedStyle(e).fontSize,
          ),
        ),
      ];
      return { cut, overlaps, rateSizes, sideways: Math.max(0, root.scrollWidth - root.clientWidth) };
    },
    [index, NUMBER_BOXES, NAME_BOXES] as const,
  );
}
