import { readdirSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appIcons } from './build/appIcons.ts';
import { contentSecurityPolicy } from './build/contentSecurityPolicy.ts';
import { firstScripts } from './build/firstScripts.ts';
import { loadDealerConfig } from './build/loadDealerConfig.ts';
import { precompress } from './build/precompress.ts';
import { preconnects } from './build/preconnects.ts';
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
/**
 * A page added to the folder becomes an entry the next time the configuration loads, with no list
 * to update. Subfolders are not searched.
 */
const pages = readdirSync(pagesDir).filter((f) => f.endsWith('.html'));

/**
 * The dealer's logo is read from here for the icons; the folder is also copied unchanged into the
 * build, which is why the head and manifest can link to the logo by its configured name.
 */
const publicDir = resolve(import.meta.dirname, 'public');

/** The install manifest and its icons, branded from the dealer configuration. */
function manifest(): Plugin {
  return {
    name: 'dealer-manifest',
    // This hook runs for a build and not for the dev server, so the manifest and PNG icons are
    // produced only in built output.
    generateBundle() {
      const icons = appIcons(readFileSync(resolve(publicDir, dealer.logo)), dealer.logo, dealer.colors.brand);
      for (const icon of icons) this.emitFile({ type: 'asset', fileName: icon.fileName, source: icon.png });
      // The icon entries reuse the file names just emitted, so the two cannot drift apart. An SVG
      // logo is listed as well, at size "any"; a logo in another format is represented by the PNG
      // icons alone.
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

type ChunkingContext = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * Scripts merged by route: all that the home screen's code needs in one file beside its entry,
 * then what the ticket and the sign-in add to it, so each of the customer's first screens loads
 * its entry and one or two files. What other screens share goes into one more file, the chart
 * library apart; it loads on its own screens only.
 */
function routeChunks(routes: ReadonlyArray<readonly [name: string, entry: string]>) {
  let owner: Map<string, string> | undefined;
  const claim = (ctx: ChunkingContext, name: string, entry: string, into: Map<string, string>) => {
    const todo = [...(ctx.getModuleInfo(entry)?.importedIds ?? [])];
    for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
      if (into.has(next) || next === entry) continue;
      into.set(next, name);
      todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
    }
  };
  return (id: string, ctx: ChunkingContext): string | null => {
    if (!owner) {
      owner = new Map();
      for (const [name, entry] of routes) claim(ctx, name, entry, owner);
    }
    return owner.get(id) ?? null;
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
        // The handshakes with the services this screen calls first start with the page's first bytes.
        ...preconnects(basename(ctx.filename, '.html'), dealer).map((href) => ({
          tag: 'link',
          attrs: { rel: 'preconnect', href, crossorigin: true },
          injectTo: 'head-prepend' as const,
        })),
        { tag: 'meta', attrs: { name: 'theme-color', content: dealer.colors.brand }, injectTo: 'head' },
        // The home screen links it after its first rate.
        ...(basename(ctx.filename) === 'index.html'
          ? []
          : [
              {
                tag: 'link',
                attrs: { rel: 'manifest', href: 'manifest.webmanifest' },
                injectTo: 'head' as const,
              },
            ]),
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
    firstScripts({
      index: resolve(pagesDir, 'firstRate.ts'),
      BuySell: resolve(pagesDir, 'firstQuote.ts'),
      BuySell1: resolve(pagesDir, 'firstQuote.ts'),
    }),
    manifest(),
    // Precache of the app's own built files only, revisioned by content; service answers
    // (some share the app's origin) and anything else pass straight to the network. The worker
    // is the app's own (src/worker): it fetches the files several at a time, the customer's
    // path first.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: resolve(import.meta.dirname, 'src/worker'),
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // What the screens load; the install icons are the manifest's, fetched when installing.
        globPatterns: ['**/*.{html,js,css,svg,webmanifest}'],
        globIgnores: ['compact/**', 'sw.js'],
        rollupFormat: 'iife',
      },
    }),
    precompress(),
  ],
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: Object.fromEntries(pages.map((p) => [p.replace(/\.html$/, ''), resolve(pagesDir, p)])),
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: 'routes',
              name: routeChunks([
                ['home', resolve(pagesDir, 'index.ts')],
                ['ticket', resolve(pagesDir, 'BuySell.ts')],
                ['signIn', resolve(pagesDir, 'Login.ts')],
              ]),
              priority: 2,
            },
            {
              name: 'screens',
              minShareCount: 2,
              test: (id) => !/lightweight-charts|fancy-canvas|[\\/]pages[\\/]/.test(id),
            },
          ],
        },
      },
    },
  },
});
