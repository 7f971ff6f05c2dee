import { limitError } from '../server/limitError.ts';
import { LIMITS } from '../server/limits.ts';

export interface ScriptedAnswer {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
  /** Answer without CORS headers, as services do that were never meant for a browser. */
  noCors?: boolean;
}

export interface ScenarioInput {
  port: number;
  path: string;
  match?: 'exact' | 'prefix';
  times?: number;
  respond: ScriptedAnswer;
}

export interface Scenarios {
  /** Throws a 413 error when the client's or everybody's budget would be exceeded. */
  add(input: ScenarioInput): string;
  /** The first scenario of this port and pathname that has uses left; using it counts one use. */
  take(port: number, pathname: string): ScriptedAnswer | undefined;
  clear(): void;
}

/** Bytes held by the scenarios of all clients together, shared by every client's list. */
export interface ScenarioBudget {
  readonly perClient: number;
  readonly all: number;
  used: number;
}

const MiB = 1024 * 1024;

export function createScenarioBudget(
  perClient: number = LIMITS.scenarios.bytesPerClient,
  all: number = LIMITS.scenarios.bytesAll,
): ScenarioBudget {
  return { perClient, all, used: 0 };
}

interface Scenario {
  readonly id: string;
  readonly input: ScenarioInput;
  readonly bytes: number;
  left: number;
}

// What a scenario costs besides its texts: the objects around them.
const OVERHEAD = 256;
const bytesOf = ({ path, respond }: ScenarioInput): number =>
  OVERHEAD +
  Buffer.byteLength(path) +
  Buffer.byteLength(respond.body ?? '') +
  (respond.contentType?.length ?? 0);

let lastId = 0;

/** One client's scripted answers, used in the order they were added; used-up ones are let go. */
export function createScenarios(
  budget = createScenarioBudget(),
  limit: number = LIMITS.scenarios.perClient,
): Scenarios {
  let list: Scenario[] = [];
  let held = 0;
  const release = (bytes: number) => {
    held -= bytes;
    budget.used -= bytes;
  };
  return {
    add(input) {
      const bytes = bytesOf(input);
      if (list.length >= limit) throw limitError(`a client may hold ${limit} scenarios; clear them first`);
      if (held + bytes > budget.perClient) {
        throw limitError(`a client's scenarios may hold ${budget.perClient / MiB} MiB; clear them first`);
      }
      if (budget.used + bytes > budget.all) {
        throw limitError(`the scenarios of all clients may hold ${budget.all / MiB} MiB; clear some first`);
      }
      const id = `sc${++lastId}`;
      list.push({ id, input, bytes, left: input.times ?? Number.POSITIVE_INFINITY });
      held += bytes;
      budget.used += bytes;
      return id;
    },
    take(port, pathname) {
      const at = list.findIndex(({ input }) => {
        if (input.port !== port) return false;
        return input.match === 'prefix' ? pathname.startsWith(input.path) : pathname === input.path;
      });
      const found = list[at];
      if (!found) return undefined;
      if (--found.left <= 0) {
        list.splice(at, 1);
        release(found.bytes);
      }
      return found.input.respond;
    },
    clear() {
      release(held);
      list = [];
    },
  };
}
