export interface FairSlots {
  /**
   * Runs `job` for `key` (an address) as soon as it gets a slot; undefined (and `job` never
   * started) when that key already has its fill of jobs running and waiting.
   */
  run<T>(key: string, job: () => Promise<T>): Promise<T> | undefined;
}

export interface FairSlotsOptions {
  /** Jobs running at once, across every key. */
  readonly total: number;
  /** Jobs of one key running at once. */
  readonly perKey: number;
  /** Jobs of one key waiting for a slot; more are refused. */
  readonly waitingPerKey: number;
}

interface Queue {
  running: number;
  readonly waiting: (() => void)[];
}

/**
 * Slots for costly work shared fairly by key: one key runs at most `perKey` jobs, and a free
 * slot goes to the keys in turn, so a flood from one address waits behind its own jobs while
 * every other address is served.
 */
export function createFairSlots(opts: FairSlotsOptions): FairSlots {
  const queues = new Map<string, Queue>();
  let running = 0;
  // Keys with jobs waiting, in the order they get the next free slots.
  const turn: string[] = [];

  const next = () => {
    while (running < opts.total) {
      const at = turn.findIndex((key) => (queues.get(key)?.running ?? opts.perKey) < opts.perKey);
      if (at < 0) return;
      const [key = ''] = turn.splice(at, 1);
      const queue = queues.get(key);
      const start = queue?.waiting.shift();
      // The key served goes to the back of the turn while it still waits.
      if (queue && queue.waiting.length > 0) turn.push(key);
      start?.();
    }
  };

  return {
    run(key, job) {
      let queue = queues.get(key);
      if (!queue) {
        queue = { running: 0, waiting: [] };
        queues.set(key, queue);
      }
      const own = queue;
      if (own.running + own.waiting.length >= opts.perKey + opts.waitingPerKey) return undefined;
      return new Promise((resolve, reject) => {
        const start = () => {
          running++;
          own.running++;
          const done = () => {
            running--;
            own.running--;
            if (own.running === 0 && own.waiting.length === 0) queues.delete(key);
            next();
          };
          Promise.resolve()
            .then(job)
            .then(
              (value) => {
                done();
                resolve(value);
              },
              (error: unknown) => {
                done();
                reject(error);
              },
            );
        };
        own.waiting.push(start);
        if (!turn.includes(key)) turn.push(key);
        next();
      });
    },
  };
}
