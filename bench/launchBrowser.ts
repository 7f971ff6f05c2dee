import { type Browser, chromium } from '@playwright/test';

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The finder is plain JavaScript without type declarations, so it is loaded by address.
const FINDER = new URL('../scripts/findChromium.mjs', import.meta.url).href;

/** The machine's Chromium (PATH or CHROMIUM_PATH), never a downloaded one. */
export async function launchBrowser(): Promise<Browser> {
  const { findChromium } = (await import(FINDER)) as { findChromium: () => string };
  return chromium.launch({ executablePath: findChromium(), args: ARGS });
}
