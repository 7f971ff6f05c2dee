import type { DealerConfig } from './dealerConfigShape.ts';

declare const __DEALER_CONFIG__: DealerConfig;

/** The dealer's deployment values, checked at build time and baked into every page. */
export const dealerConfig: DealerConfig = __DEALER_CONFIG__;
