// The store app's shell: the dealer's app id and name from the dealer configuration, the
// built app as its web content. Read by scripts/nativeApp.ts, which hands it to Capacitor.
import { resolve } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { loadDealerConfig } from './build/loadDealerConfig.ts';

const dealer = loadDealerConfig(
  resolve(import.meta.dirname, process.env.DEALER_CONFIG ?? 'dealer.config.json'),
);

if (!dealer.appId) {
  throw new Error(
    'dealer configuration: appId is missing; the store app needs one, like "com.example.rates"',
  );
}

const config: CapacitorConfig = {
  appId: dealer.appId,
  appName: dealer.dealerName,
  webDir: 'dist',
  // Requests go through native HTTP where the app asks for it (src/platform/transport.ts);
  // fetch itself stays the browser's.
  plugins: { CapacitorHttp: { enabled: false } },
  android: { allowMixedContent: false },
};

export default config;
