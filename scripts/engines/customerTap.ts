import type { EnginePage } from './enginePage.ts';

const MESSAGE = '#floatMessage';
const MESSAGE_CLOSE = '#floatMessage .float-message-close';

/**
 * What a finger on the middle of `selector` would touch, once it is brought into view: "free"
 * (the element itself), "message" (the floating page message, not its close mark), or what else
 * lies over it.
 */
const underFinger = (selector: string) => `(() => {
  const e = document.querySelector(${JSON.stringify(selector)});
  if (!e) return 'nothing matching ${selector.replaceAll("'", '')}';
  let r = e.getBoundingClientRect();
  if (r.top < 0 || r.bottom > innerHeight || r.left < 0 || r.right > innerWidth) {
    e.scrollIntoView({ block: 'center', inline: 'nearest' });
    r = e.getBoundingClientRect();
  }
  const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  if (top && (top === e || e.contains(top))) return 'free';
  if (top?.closest(${JSON.stringify(MESSAGE)}) && !top.closest('.float-message-close')) return 'message';
  return top ? top.tagName.toLowerCase() + (top.id ? '#' + top.id : '') + '.' + [...top.classList].join('.') : 'nothing';
})()`;

/** Closes the floating page message by its close mark, as a customer would, when it is shown. */
export async function closeMessage(page: EnginePage): Promise<void> {
  if (!(await page.evaluate<boolean>(`Boolean(document.querySelector(${JSON.stringify(MESSAGE)}))`))) return;
  await page.click(MESSAGE_CLOSE);
  for (let i = 0; i < 40; i++) {
    if (!(await page.evaluate<boolean>(`Boolean(document.querySelector(${JSON.stringify(MESSAGE)}))`)))
      return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${page.engine}: the floating message stayed after its close mark was tapped`);
}

/**
 * Taps `selector` as a customer would: brought into view, and where the floating page message
 * lies over it, the message closed first by its close mark. Anything else over it fails the
 * run, naming what covers it.
 */
export async function customerTap(page: EnginePage, selector: string): Promise<void> {
  for (let tries = 0; tries < 3; tries++) {
    const under = await page.evaluate<string>(underFinger(selector));
    if (under === 'free') return page.click(selector);
    if (under !== 'message') throw new Error(`${page.engine}: ${selector} is covered by ${under}`);
    await closeMessage(page);
  }
  throw new Error(`${page.engine}: the floating message kept coming back over ${selector}`);
}
