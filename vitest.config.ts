import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { loadDealerConfig } from './build/loadDealerConfig.ts';

const define = { __DEALER_CONFIG__: JSON.stringify(loadDealerConfig(resolve('dealer.config.json'))) };

export default defineConfig({
  define,
  test: {
    projects: [
      {
        define,
        test: { name: 'web', include: ['src/**/*.test.ts', 'build/**/*.test.ts'], environment: 'happy-dom' },
      },
      {
        define,
        test: { name: 'node', include: ['dealer-sim/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
