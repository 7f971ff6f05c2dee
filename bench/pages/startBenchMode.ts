import { benchPage } from './benchPage.ts';
import { pollFeed } from './pollFeed.ts';
import { startLeast } from './startLeast.ts';

/** Starts the page's mode: `least`, the least work an answer needs; `redraw`, a full redraw each answer. */
export function startBenchMode(): void {
  const setup = benchPage();
  const mode = new URLSearchParams(location.search).get('mode');
  if (mode === 'least') {
    startLeast(setup);
  } else if (mode === 'redraw') {
    pollFeed(setup.url, (data) => {
      // The module's reset before each answer turns its update-only path into a full redraw.
      setup.board.forceFull();
      setup.board.draw(data);
      document.documentElement.dataset.benchReady = 'true';
    });
  } else {
    throw new Error(`bench page: mode must be least or redraw, not "${mode}"`);
  }
}
