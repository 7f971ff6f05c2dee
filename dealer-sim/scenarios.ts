export interface ScriptedAnswer {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
}

export interface ScenarioInput {
  port: number;
  path: string;
  match?: 'exact' | 'prefix';
  times?: number;
  respond: ScriptedAnswer;
}

export interface Scenarios {
  add(input: ScenarioInput): string;
  /** The first scenario of this port and pathname that has uses left; using it counts one use. */
  take(port: number, pathname: string): ScriptedAnswer | undefined;
  clear(): void;
}

interface Scenario {
  readonly id: string;
  readonly input: ScenarioInput;
  left: number;
}

let lastId = 0;

/** One client's scripted answers, used in the order they were added. */
export function createScenarios(limit = 1000): Scenarios {
  let list: Scenario[] = [];
  return {
    add(input) {
      const id = `sc${++lastId}`;
      list.push({ id, input, left: input.times ?? Number.POSITIVE_INFINITY });
      // Used-up scenarios go first so a test that keeps adding cannot grow memory without end.
      if (list.length > limit) list = list.filter((s) => s.left > 0).slice(-limit);
      return id;
    },
    take(port, pathname) {
      const found = list.find(({ input, left }) => {
        if (left <= 0 || input.port !== port) return false;
        return input.match === 'prefix' ? pathname.startsWith(input.path) : pathname === input.path;
      });
      if (!found) return undefined;
      found.left--;
      return found.input.respond;
    },
    clear() {
      list = [];
    },
  };
}
