import { createPrng } from '../../dealer-sim/market/prng.ts';

export type Customer = 'demo' | 'trader';
export type Tab = 0 | 1;

/** One thing a customer, the device or the network does in the walk. */
export type Step =
  | { readonly kind: 'buy'; readonly tab: Tab }
  /** Buy tapped in both tabs at the same instant. */
  | { readonly kind: 'buyBoth' }
  | { readonly kind: 'reload'; readonly tab: Tab }
  /** To the live rates and Back to the ticket, as the browser's Back button does. */
  | { readonly kind: 'back'; readonly tab: Tab }
  /** Sign out and in again in this tab, as the same customer or the other one, then back to the ticket. */
  | { readonly kind: 'signIn'; readonly tab: Tab; readonly as: Customer }
  /** The tab's storage refuses the next write of an order record. */
  | { readonly kind: 'storageFull'; readonly tab: Tab }
  /** The next order's answer comes after the app's time limit: the dealer acts meanwhile. */
  | { readonly kind: 'lateAnswer' }
  /** The next order is placed, and its answer lost on the way back. */
  | { readonly kind: 'lostAnswer' }
  /** The next order request reaches the dealer twice. */
  | { readonly kind: 'duplicate' }
  /** The dealer's status service fails its next look-ups; `missing` as a dealer without one (404). */
  | { readonly kind: 'statusDown'; readonly missing: boolean }
  /** Time passes, in sight: the watchers ask again. */
  | { readonly kind: 'wait'; readonly ms: number };

export type StepKind = Step['kind'];

// How often each step comes, out of the sum: buying most, then what goes wrong around it.
const WEIGHTS: readonly [StepKind, number][] = [
  ['buy', 6],
  ['buyBoth', 2],
  ['reload', 2],
  ['back', 2],
  ['signIn', 2],
  ['storageFull', 1],
  ['lateAnswer', 2],
  ['lostAnswer', 2],
  ['duplicate', 1],
  ['statusDown', 1],
  ['wait', 4],
];
const TOTAL = WEIGHTS.reduce((n, [, w]) => n + w, 0);
const WAITS = [1000, 5000, 6000, 31_000, 65_000] as const;

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

function step(random: () => number): Step {
  let r = random() * TOTAL;
  let kind: StepKind = 'wait';
  for (const [k, w] of WEIGHTS) {
    r -= w;
    if (r < 0) {
      kind = k;
      break;
    }
  }
  const tab = pick<Tab>(random, [0, 1]);
  switch (kind) {
    case 'buy':
    case 'reload':
    case 'back':
    case 'storageFull':
      return { kind, tab };
    case 'signIn':
      return { kind, tab, as: pick<Customer>(random, ['demo', 'trader']) };
    case 'statusDown':
      return { kind, missing: random() < 0.5 };
    case 'wait':
      return { kind, ms: pick(random, WAITS) };
    default:
      return { kind };
  }
}

/** The walk of a seed: `count` steps, the same for the same seed. */
export function orderSteps(seed: number, count: number): Step[] {
  const random = createPrng(seed);
  return Array.from({ length: count }, () => step(random));
}

/** A step as one short line, for the replay of a walk. */
export function stepText(s: Step): string {
  switch (s.kind) {
    case 'buy':
    case 'reload':
    case 'back':
    case 'storageFull':
      return `${s.kind} in tab ${s.tab}`;
    case 'signIn':
      return `sign in as ${s.as} in tab ${s.tab}`;
    case 'statusDown':
      return s.missing ? 'status service missing' : 'status service down';
    case 'wait':
      return `wait ${s.ms / 1000} s`;
    default:
      return s.kind;
  }
}
