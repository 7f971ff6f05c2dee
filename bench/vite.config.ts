import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { loadDealerConfig } from '../build/loadDealerConfig.ts';

const repo = resolve(import.meta.dirname, '..');
const pagesDir = resolve(import.meta.dirname, 'pages');
const dealer = loadDealerConfig(resolve(repo, process.env.DEALER_CONFIG ?? 'dealer.config.json'));

/** Copies the home screen's own content markup into each bench page, so a board sits in the same DOM. */
function homeContent(): Plugin {
  return {
    name: 'home-content',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        const home = readFileSync(resolve(repo, 'pages/index.html'), 'utf8');
        const main = /<main\b[\s\S]*<\/main>/.exec(home)?.[0];
        if (!main) throw new Error('pages/index.html has no <main> element to copy');
        return html.replace('<!-- home-content -->', main);
      },
    },
  };
}

export default defineConfig({
  root: pagesDir,
  // The frame's logo is a public file; the bench pages show the same frame.
  publicDir: resolve(repo, 'public'),
  base: './',
  appType: 'mpa',
  define: { __DEALER_CONFIG__: JSON.stringify(dealer) },
  plugins: [homeContent()],
  build: {
    outDir: resolve(import.meta.dirname, '.out/site/bench'),
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      input: { board: resolve(pagesDir, 'board.html'), bare: resolve(pagesDir, 'bare.html') },
    },
  },
});
