// What the home screen's start sends besides the gold poll waits for the first gold answer, so
// nothing crowds that request on a slow link.

let waiting: (() => void)[] | null = [];

/** Runs `run` once the first gold answer has been drawn (or the first gold request failed); at once after that. */
export function afterFirstGold(run: () => void): void {
  if (waiting) waiting.push(run);
  else run();
}

/** The gold feed's first result: what waited runs after the answer's drawing, which follows in the same task. */
export function firstGoldSettled(): void {
  const runs = waiting;
  if (!runs) return;
  waiting = null;
  queueMicrotask(() => {
    for (const run of runs) {
      try {
        run();
      } catch {
        // A start never reports an error; the others still run.
      }
    }
  });
}

/** For tests: waiting again. */
export function resetFirstGold(): void {
  waiting = [];
}
