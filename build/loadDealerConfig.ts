/*
 * Turns a path into a checked DealerConfig by reading, parsing and validating in that order. A
 * failed read, a failed parse and a refused field all leave as a DealerConfigError that starts
 * with the file's base name.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import type { DealerConfig } from '../src/platform/dealerConfigShape.ts';
import { DealerConfigError, validateDealerConfig } from './validateDealerConfig.ts';

/** Reads the file that DEALER_CONFIG names, else dealer.config.json; throws one clear line. */
export function loadDealerConfig(path: string): DealerConfig {
  const name = basename(path);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    throw new DealerConfigError(`${name}: file not found (set DEALER_CONFIG to a dealer configuration file)`);
  }
  // Kept as unknown so that no field can be used before validateDealerConfig has checked it.
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    throw new DealerConfigError(`${name}: not valid JSON (${(e as Error).message})`);
  }
  return validateDealerConfig(name, raw);
}
