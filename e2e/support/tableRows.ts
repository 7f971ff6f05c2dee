import type { Page } from '@playwright/test';

/** Rows of a table as the customer reads them: cell texts joined by "|", a cell's lines by a space. */
export function tableRows(page: Page, selector: string): Promise<string[]> {
  return page.locator(`${selector} tr`).evaluateAll((trs) =>
    trs.map((tr) =>
      [...tr.children]
        .map((c) =>
          [...c.childNodes]
            .map((n) => n.textContent)
            .join(' ')
            .replace(/\s+/g, ' ')
            .trim(),
        )
        .join('|'),
    ),
  );
}
