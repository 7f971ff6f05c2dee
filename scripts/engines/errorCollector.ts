/**
 * `install`: a classic script that records what a customer's console would show as an error:
 * console.error, uncaught errors and rejections, and policy violations (Content-Security-Policy,
 * Trusted Types), including those reported before it ran, where the engine buffers reports.
 * It keeps them in `window.__engineErrors` until `take` reads and clears them. Served as the
 * first script of every page (see watchedDist.ts), it runs while the document is still being
 * read, before any module of the page: it notes that in `window.__engineWatchedFrom`, which
 * `take` requires, so a page watched only from later on fails the run.
 */
const install = `(() => {
  if (window.__engineErrors) return;
  window.__engineWatchedFrom = document.readyState;
  const seen = (window.__engineErrors = []);
  const text = (v) => (v instanceof Error ? v.name + ': ' + v.message : String(v));
  const original = console.error.bind(console);
  console.error = (...args) => {
    seen.push('console.error: ' + args.map(text).join(' '));
    original(...args);
  };
  addEventListener('error', (e) => {
    if (e instanceof ErrorEvent) seen.push('uncaught: ' + e.message);
  });
  addEventListener('unhandledrejection', (e) => seen.push('unhandled rejection: ' + text(e.reason)));
  document.addEventListener('securitypolicyviolation', (e) =>
    seen.push('policy: ' + e.effectiveDirective + ' blocked ' + (e.blockedURI || 'inline')),
  );
  if (typeof ReportingObserver === 'function') {
    new ReportingObserver(
      (reports) => {
        for (const r of reports) if (r.type === 'csp-violation') seen.push('report: ' + JSON.stringify(r.body));
      },
      { buffered: true },
    ).observe();
  }
})()`;

const take = `(window.__engineWatchedFrom === 'loading'
  ? []
  : ['error watcher: ' + location.pathname + ' was not watched from before its own scripts (' +
      (window.__engineWatchedFrom ?? 'not at all') + ')']
).concat((window.__engineErrors ?? []).splice(0))`;

export const ERROR_COLLECTOR = { install, take } as const;
