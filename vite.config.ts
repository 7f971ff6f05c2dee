import { readdirSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appIcons } from './build/appIcons.ts';
import { contentSecurityPolicy } from './build/contentSecurityPolicy.ts';
import { loadDealerConfig } from './build/loadDealerConfig.ts';
import { DealerConfigError, iphoneHttpNotice } from './build/validateDealerConfig.ts';
import type { DealerConfig } from './src/platform/dealerConfigShape.ts';

function dealerConfigOrExit(): DealerConfig {
  try {
    const path = resolve(process.env.DEALER_CONFIG ?? 'dealer.config.json');
    const cfg = loadDealerConfig(path);
    const notice = iphoneHttpNotice(basename(path), cfg);
    if (notice) console.log(notice);
    return cfg;
  } catch (e) {
    if (e instanceof DealerConfigError) {
      console.error(e.message);
      process.exit(1);
    }
    throw e;
  }
}

const dealer = dealerConfigOrExit();
const pagesDir = resolve(import.meta.dirname, 'pages');
const pages = readdirSync(pagesDir).filter((f) => f.endsWith('.html'));

const publicDir = resolve(import.meta.dirname, 'public');

/** The install manifest and its icons, branded from the dealer configuration. */
function manifest(): Plugin {
  return {
    name: 'dealer-manifest',
    generateBundle() {
      const icons = appIcons(readFileSync(resolve(publicDir, dealer.logo)), dealer.logo, dealer.colors.brand);
      for (const icon of icons) this.emitFile({ type: 'asset', fileName: icon.fileName, source: icon.png });
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: JSON.stringify({
          name: dealer.dealerName,
          short_name: dealer.shortName,
          start_url: 'index.html',
          scope: './',
          display: 'standalone',
          orientation: 'portrait',
          background_color: dealer.colors.background,
          theme_color: dealer.colors.brand,
          icons: [
            ...icons.map((i) => ({ src: i.fileName, sizes: i.sizes, type: 'image/png', purpose: i.purpose })),
            ...(dealer.logo.endsWith('.svg')
              ? [{ src: dealer.logo, sizes: 'any', type: 'image/svg+xml', purpose: 'any' }]
              : []),
          ],
        }),
      });
    },
  };
}

/** The head every screen shares: policy, manifest, theme colour, styles. */
function sharedHead(): Plugin {
  return {
    name: 'shared-head',
    transformIndexHtml: {
      order: 'pre',
      handler: (_html, ctx) => [
        ...(ctx.server
          ? []
          : [
              {
                tag: 'meta',
                attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(dealer) },
                injectTo: 'head-prepend' as const,
              },
            ]),
        {
          tag: 'meta',
          attrs: { name: 'viewport', content: 'width=device-width, initial-scale=1, viewport-fit=cover' },
          injectTo: 'head-prepend',
        },
        { tag: 'meta', attrs: { name: 'theme-color', content: dealer.colors.brand }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'manifest', href: 'manifest.webmanifest' }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'icon', href: dealer.logo }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'apple-touch-icon', href: 'icon-192.png' }, injectTo: 'head' },
      ],
    },
  };
}

export default defineConfig({
  root: pagesDir,
  publicDir,
  // Relative addresses, so a build can be served from any folder (a second layout beside the first).
  base: './',
  appType: 'mpa',
  define: { __DEALER_CONFIG__: JSON.stringify(dealer) },
  plugins: [
    sharedHead(),
    manifest(),
    // Precache of the app's own built files only, revisioned by content; service answers
    // (some share the app's origin) and anything else pass straight to the network.
    VitePWA({
      strategies: 'generateSW',
      filename: 'sw.js',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,svg,png,webmanifest}'],
        globIgnores: ['compact/**'],
        navigateFallback: null,
        // Screens opened with a query (an item id) still come from the precache offline.
        ignoreURLParametersMatching: [/./],
        directoryIndex: 'index.html',
        cleanupOutdatedCaches: true,
        skipWaiting: true,
        clientsClaim: true,
        importScripts: ['sw-cleanup.js'],
        runtimeCaching: [],
      },
    }),
  ],
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      input: Object.fromEntries(pages.map((p) => [p.replace(/\.html$/, ''), resolve(pagesDir, p)])),
    },
  },
});
