import type { EnginePage } from './enginePage.ts';

/**
 * Makes a console error and a Trusted Types violation on purpose and fails unless the engine's
 * watcher saw both, so a clean run means a clean console, not a deaf one.
 */
export async function watcherCheck(page: EnginePage): Promise<void> {
  await page.goto('/Login.html');
  await page.evaluate(
    "(() => { console.error('watcher check'); try { document.body.insertAdjacentHTML('beforeend', '<b></b>'); } catch {} return true; })()",
  );
  const heard = (text: string) =>
    text.includes('watcher check') && text.includes('require-trusted-types-for');
  const heardLines = new Set<string>();
  let seen = '';
  // Events of the driver's own channel arrive a moment after the page's; all of them are drained here.
  for (let i = 0; i < 20; i++) {
    for (const line of await page.takeErrors()) heardLines.add(line);
    seen = [...heardLines].join('\n');
    await new Promise((r) => setTimeout(r, 150));
    if (heard(seen) && i >= 2) break;
  }
  await page.takeErrors();
  if (!heard(seen)) {
    throw new Error(
      `${page.engine}: the console watcher missed a deliberate error (saw: ${seen || 'nothing'})`,
    );
  }
}
