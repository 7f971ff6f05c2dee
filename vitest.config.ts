import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { loadDealerConfig } from './build/loadDealerConfig.ts';

export default defineConfig({
  define: { __DEALER_CONFIG__: JSON.stringify(loadDealerConfig(resolve('dealer.config.json'))) },
  test: {
    // The boards are fed 10 000-row answers in happy-dom: about 12 s here, over 30 s on a loaded machine.
    testTimeout: 120_000,
    projects: [
      {
        extends: true,
        test: { name: 'web', include: ['src/**/*.test.ts', 'build/**/*.test.ts'], environment: 'happy-dom' },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['dealer-sim/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
