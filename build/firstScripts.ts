import { createHash } from 'node:crypto';
import { basename } from 'node:path';
import { build, type Plugin } from 'vite';

async function buildAlone(entry: string): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      modulePreload: false,
      rolldownOptions: { input: entry, output: { format: 'es', codeSplitting: false } },
    },
  });
  const outputs = Array.isArray(out) ? out : [out];
  const chunks = outputs.flatMap((o) => ('output' in o ? o.output : [])).filter((c) => c.type === 'chunk');
  if (chunks.length !== 1 || !chunks[0])
    throw new Error(`${entry}: built into ${chunks.length} files, not one`);
  return chunks[0].code;
}

/**
 * Builds each screen's first script (by page name) on its own, into one file that shares no
 * chunk with the app's, and loads it first on that screen: async, right after the page policy,
 * so its requests leave while the rest of the page's files are still on their way. Only the page
 * policy's own `'self'` is needed.
 */
export function firstScripts(byPage: Readonly<Record<string, string>>): Plugin {
  const files = new Map<string, string>();
  return {
    name: 'first-scripts',
    apply: 'build',
    async buildStart() {
      for (const [page, entry] of Object.entries(byPage)) {
        const code = await buildAlone(entry);
        const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
        const fileName = `assets/${basename(entry, '.ts')}-${hash}.js`;
        this.emitFile({ type: 'asset', fileName, source: code });
        files.set(page, fileName);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const fileName = files.get(basename(ctx.path, '.html'));
        if (!fileName) return html;
        // Asked for first and high: an async script is otherwise sent after the page's own modules.
        const tag = `<script type="module" async fetchpriority="high" crossorigin src="./${fileName}"></script>`;
        // After the page policy, which only governs what follows it.
        const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/;
        if (!policy.test(html)) throw new Error(`${ctx.path}: no page policy to load the first script after`);
        return html.replace(policy, (m) => `${m}\n    ${tag}`);
      },
    },
  };
}
