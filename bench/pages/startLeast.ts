import { readAnswer } from '../../src/feed/readAnswer.ts';
import type { RateSnapshot } from '../../src/feed/snapshot.ts';
import type { BenchSetup } from './benchPage.ts';
import { createLeastWriter } from './leastWriter.ts';
import { pollFeed } from './pollFeed.ts';

declare global {
  interface Window {
    /** Stops polling; true when the held board shows what the real module draws for the last answer. */
    benchCheck?: () => boolean;
  }
}

// The board is built from two answers, so its colours already compare against a previous answer.
const BUILD_ANSWERS = 2;

/**
 * The least work an answer needs: the real module's full redraw builds the board, then each answer
 * only writes new texts and colours into the parts held since.
 */
export function startLeast({ board, url, roots, markup }: BenchSetup): void {
  const writer = createLeastWriter();
  let built = 0;
  let old: RateSnapshot = [];
  let previous = '';
  let last = '';

  const stop = pollFeed(url, (data) => {
    previous = last;
    last = data;
    if (built < BUILD_ANSWERS) {
      board.forceFull();
      board.draw(data);
      old = readAnswer(data);
      if (++built === BUILD_ANSWERS) {
        board.bind(writer, roots, old);
        document.documentElement.dataset.benchReady = String(writer.size);
      }
      return;
    }
    const snap = readAnswer(data);
    writer.write(snap, old);
    old = snap;
  });

  window.benchCheck = () => {
    stop();
    const held = markup();
    board.forceFull();
    board.draw(previous);
    board.forceFull();
    board.draw(last);
    return held === markup();
  };
}
