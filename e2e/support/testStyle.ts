import type { Page } from '@playwright/test';

/** Adds rules to the page as a constructed sheet, which the pages' style policy allows. */
export function addTestStyle(page: Page, css: string): Promise<void> {
  return page.evaluate((text) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, css);
}
