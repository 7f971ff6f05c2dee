import { inNativeShell } from './nativeShell.ts';

/**
 * The app store's own link scheme when the page runs inside the store app (Android's `market:`,
 * the iPhone's `itms-apps:`), which the shell hands to the store; null in a browser, which follows
 * web links only.
 */
export function storeScheme(): 'market:' | 'itms-apps:' | null {
  if (!inNativeShell()) return null;
  const platform = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor?.getPlatform?.();
  return platform === 'android' ? 'market:' : platform === 'ios' ? 'itms-apps:' : null;
}
