import type { Profile } from './fixtures.ts';

/** The phones the layout tests run as, and the widths they run at: a small phone and a desktop. */
export const LAYOUT_PROFILES: readonly Profile[] = ['android', 'iphone'];

export const LAYOUT_SIZES = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
] as const;
