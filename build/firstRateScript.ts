import { createHash } from 'node:crypto';
import { build, type Plugin } from 'vite';

/** The file of the home screen's first script in the built site. */
let fileName = '';

/**
 * Builds `entry` on its own, into one file that shares no chunk with the app's, and loads it
 * first on the home screen: async, right after the page policy, so it runs while the rest of
 * the page's files are still on their way. Only the page policy's own `'self'` is needed.
 */
export function firstRateScript(entry: string): Plugin {
  return {
    name: 'first-rate-script',
    apply: 'build',
    async buildStart() {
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
      const chunks = outputs
        .flatMap((o) => ('output' in o ? o.output : []))
        .filter((c) => c.type === 'chunk');
      if (chunks.length !== 1 || !chunks[0])
        throw new Error(`${entry}: built into ${chunks.length} files, not one`);
      const code = chunks[0].code;
      const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
      fileName = `assets/firstRate-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!fileName || !/(^|\/)index\.html$/.test(ctx.path)) return html;
        const tag = `<script type="module" async crossorigin src="./${fileName}"></script>`;
        // After the page policy, which only governs what follows it.
        const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/;
        if (!policy.test(html)) throw new Error(`${ctx.path}: no page policy to load the first script after`);
        return html.replace(policy, (m) => `${m}\n    ${tag}`);
      },
    },
  };
}
