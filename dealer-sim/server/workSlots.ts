export interface WorkSlots {
  /** Runs `job` when a slot is free; undefined (and `job` never started) when all are taken. */
  run<T>(job: () => Promise<T>): Promise<T> | undefined;
}

/**
 * At most `max` jobs in flight at once; a job beyond them is refused at once instead of
 * queueing, so a flood cannot push everyone else's answer back without bound.
 */
export function createWorkSlots(max: number): WorkSlots {
  let busy = 0;
  return {
    run(job) {
      if (busy >= max) return undefined;
      busy++;
      const done = () => {
        busy--;
      };
      const running = Promise.resolve().then(job);
      running.then(done, done);
      return running;
    },
  };
}
