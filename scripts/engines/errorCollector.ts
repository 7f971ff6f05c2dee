/**
 * `install`: a script for a loaded page that records what a customer's console would show as an error:
 * console.error, uncaught errors and rejections, and policy violations (Content-Security-Policy,
 * Trusted Types), including those reported before it ran, where the engine buffers reports.
 * It keeps them in `window.__engineErrors` until `take` reads and clears them.
 */
const install = `(() => {
  if (window.__engineErrors) return;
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

const take = '(window.__engineErrors ?? []).splice(0)';

export const ERROR_COLLECTOR = { install, take } as const;
