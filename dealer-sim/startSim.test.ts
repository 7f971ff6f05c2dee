/*
 * Checks that a six-character control token makes the start reject; toThrow matches a substring,
 * so the message's closing hint goes uncompared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSim } from './startSim.ts';

describe('starting the sim', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('refuses a control token too short to stand guessing, before listening anywhere', async () => {
    vi.stubEnv('SIM_CONTROL_TOKEN', 'abc123');
    await expect(startSim({ quiet: true })).rejects.toThrow(
      'dealer-sim: SIM_CONTROL_TOKEN must be at least 32 characters (it has 6)',
    );
  });
});
