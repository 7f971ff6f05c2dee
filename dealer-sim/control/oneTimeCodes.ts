import { randomInt, timingSafeEqual } from 'node:crypto';
import { dealerTime } from '../server/dealerTime.ts';
import { createExpiringStore } from '../server/expiringStore.ts';

const MINUTE = 60_000;
/** How long a code is good, and the window in which a number gets at most `CODES_PER_NUMBER`. */
const CODE_MS = 10 * MINUTE;
const CODES_PER_NUMBER = 3;
/** Wrong tries after which a code is void, so it cannot be found by trying them all. */
const TRIES_PER_CODE = 5;
const NUMBERS_PER_ADDRESS = 10;
const ADDRESS_WINDOW_MS = 60 * MINUTE;
/** Numbers and addresses remembered at once; past these the oldest go first. */
const NUMBERS_KEPT = 100_000;
const ADDRESSES_KEPT = 10_000;

interface Code {
  readonly code: string;
  readonly issuedAt: number;
  wrong: number;
}

export type Issue = { readonly code: string } | { readonly refused: string };
export type Check = 'ok' | 'wrong' | 'void' | 'none';

export interface OneTimeCodes {
  /**
   * A code for `mobile` asked from `address`, or why not and when to try again; `counted` only
   * counts the request against the limits and sends no code (a refused name).
   */
  request(mobile: string, address: string, counted?: boolean, now?: number): Issue;
  /** Whether a code is right; a wrong one uses up a try of each waiting code. */
  check(mobile: string, code: string, now?: number): Check;
  /** Uses up a right code. */
  spend(mobile: string, code: string): void;
  /** The latest code waiting for `mobile`, for this machine's tools. */
  latest(mobile: string, now?: number): string | undefined;
}

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * One-time codes with limits: per number a few codes in ten minutes, each good for ten minutes
 * and five tries, a new one leaving the waiting ones good; per address a few numbers an hour.
 * Both stores expire and have a fixed size, so a flood of numbers costs bounded memory.
 */
export function createOneTimeCodes(): OneTimeCodes {
  const numbers = createExpiringStore<{ asked: number[]; codes: Code[] }>(NUMBERS_KEPT);
  const addresses = createExpiringStore<Map<string, number>>(ADDRESSES_KEPT);
  const live = (codes: Code[], now: number) =>
    codes.filter((c) => now - c.issuedAt < CODE_MS && c.wrong < TRIES_PER_CODE);
  return {
    request(mobile, address, counted = false, now = Date.now()) {
      const entry = numbers.get(mobile, now) ?? { asked: [], codes: [] };
      const asked = entry.asked.filter((t) => now - t < CODE_MS);
      if (asked.length >= CODES_PER_NUMBER) {
        return {
          refused: `Too many codes for this number: try again after ${dealerTime((asked[0] ?? now) + CODE_MS)}`,
        };
      }
      const seen = new Map(
        [...(addresses.get(address, now) ?? [])].filter(([, t]) => now - t < ADDRESS_WINDOW_MS),
      );
      if (!seen.has(mobile) && seen.size >= NUMBERS_PER_ADDRESS) {
        const first = Math.min(...seen.values());
        return {
          refused: `Too many numbers from this address: try again after ${dealerTime(first + ADDRESS_WINDOW_MS)}`,
        };
      }
      if (!seen.has(mobile)) seen.set(mobile, now);
      addresses.set(address, seen, now + ADDRESS_WINDOW_MS);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      asked.push(now);
      const codes = [...live(entry.codes, now), ...(counted ? [] : [{ code, issuedAt: now, wrong: 0 }])];
      numbers.set(mobile, { asked, codes }, now + CODE_MS);
      return { code };
    },
    check(mobile, code, now = Date.now()) {
      const entry = numbers.get(mobile, now);
      const waiting = live(entry?.codes ?? [], now);
      if (!entry || waiting.length === 0) return 'none';
      if (waiting.some((c) => same(c.code, code))) return 'ok';
      // A wrong try counts against every code it was tried on.
      for (const c of waiting) c.wrong++;
      entry.codes = live(waiting, now);
      return entry.codes.length > 0 ? 'wrong' : 'void';
    },
    spend(mobile, code) {
      const entry = numbers.get(mobile);
      if (entry) entry.codes = entry.codes.filter((c) => !same(c.code, code));
    },
    latest(mobile, now = Date.now()) {
      return live(numbers.get(mobile, now)?.codes ?? [], now).at(-1)?.code;
    },
  };
}
