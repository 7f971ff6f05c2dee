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
      // A classic script, run where it stands in the page: no module of its own to wait for.
      rolldownOptions: { input: entry, output: { format: 'iife', codeSplitting: false } },
    },
  });
  const outputs = Array.isArray(out) ? out : [out];
  const chunks = outputs.flatMap((o) => ('output' in o ? o.output : [])).filter((c) => c.type === 'chunk');
  if (chunks.length !== 1 || !chunks[0])
    throw new Error(`${entry}: built into ${chunks.length} files, not one`);
  return chunks[0].code;
}

/**
 * Builds each screen's first script (by page name) on its own, sharing no code with the app's,
 * and puts it in the page itself, right after the page policy: its requests leave as the page is
 * read, before any file of the page is asked for, and no file of its own queues behind the
 * others on a slow link. The page policy allows that one script by its hash and no other inline
 * script.
 */
export function firstScripts(byPage: Readonly<Record<string, string>>): Plugin {
  const scripts = new Map<string, string>();
  return {
    name: 'first-scripts',
    apply: 'build',
    async buildStart() {
      const built = new Map<string, string>();
      for (const [page, entry] of Object.entries(byPage)) {
        const code = built.get(entry) ?? (await buildAlone(entry));
        built.set(entry, code);
        scripts.set(page, code.trim());
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const code = scripts.get(basename(ctx.path, '.html'));
        if (code === undefined) return html;
        if (/<\/script/i.test(code))
          throw new Error(`${ctx.path}: the first script would end its own element`);
        const hash = createHash('sha256').update(code).digest('base64');
        // After the page policy, which only governs what follows it.
        const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"[^>]*>/;
        const found = policy.exec(html);
        // The page's attributes are written with their quotes as character references.
        const self = 'script-src &#39;self&#39;';
        if (!found?.[1]?.includes(self))
          throw new Error(`${ctx.path}: no page policy to put the first script after`);
        const meta = found[0].replace(self, `${self} &#39;sha256-${hash}&#39;`);
        return html.replace(found[0], `${meta}\n    <script>${code}</script>`);
      },
    },
  };
}
