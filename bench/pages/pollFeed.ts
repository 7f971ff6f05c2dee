import { POLL_MS } from '../../src/app/clocks.ts';
import { createFeed } from '../../src/platform/createFeed.ts';

/** Polls like the home screen's clock: one request in flight, one try every POLL_MS. Returns a stop. */
export function pollFeed(url: string, onAnswer: (data: string) => void): () => void {
  const feed = createFeed((e) => console.error('bench answer not handled:', e));
  let stopped = false;
  const tick = () => {
    feed.send(
      url,
      (data) => {
        if (!stopped) onAnswer(data);
      },
      () => {},
    );
  };
  tick();
  const handle = setInterval(tick, POLL_MS);
  return () => {
    stopped = true;
    clearInterval(handle);
  };
}
