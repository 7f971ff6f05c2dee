/**
 * Wraps a request so that only one is under way at a time: asks made meanwhile become one more
 * run once it ends, so the latest ask is still answered and nothing stacks up behind a stuck
 * service. A run that throws or rejects frees the way all the same.
 */
export function oneAtATime(run: () => Promise<void>): () => void {
  let underWay = false;
  let askedAgain = false;
  const ask = (): void => {
    if (underWay) {
      askedAgain = true;
      return;
    }
    underWay = true;
    let running: Promise<void>;
    try {
      running = run();
    } catch {
      running = Promise.resolve();
    }
    void running
      .catch(() => {})
      .then(() => {
        underWay = false;
        if (!askedAgain) return;
        askedAgain = false;
        ask();
      });
  };
  return ask;
}
