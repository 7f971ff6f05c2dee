import { workerScriptURL } from '../platform/markupPolicy.ts';
import { inNativeShell } from '../platform/nativeShell.ts';
import { readyShell } from '../platform/readyShell.ts';
import { watchConnection } from './connection/connectionWatcher.ts';

let done = false;
// The worker's word for it (src/worker/sw.ts): the screens' files it did not install with.
const FILL_PRECACHE = 'fill-precache';

const afterLoad = (run: () => void): void => {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
};

export interface InitOptions {
  /** When the worker may start fetching its files: after the page's load, and after this says so. */
  workerWhen?: (run: () => void) => void;
}

/**
 * The kit's page initialisation, once per screen load: the connection watcher, the app shell, and
 * the worker once the page has what it needs first (its own files, and what `workerWhen` waits for).
 */
export function initialize(opts: InitOptions = {}): void {
  if (done) return;
  done = true;
  watchConnection();
  readyShell().catch(() => {
    // The screen works without the back-button wiring.
  });
  // The store app carries its files with it: no worker there.
  if ('serviceWorker' in navigator && location.protocol !== 'file:' && !inNativeShell()) {
    const sw = navigator.serviceWorker;
    // A new release's worker takes over open pages: it too is asked for the rest of its files.
    sw.addEventListener('controllerchange', () => sw.controller?.postMessage(FILL_PRECACHE));
    const register = () =>
      sw
        .register(workerScriptURL())
        .then(() => sw.ready)
        // The worker installs with the customer's path; this asks it for the other screens' files.
        .then((reg) => reg.active?.postMessage(FILL_PRECACHE))
        .catch(() => {
          // Without a worker the app still works; it only cannot be used offline.
        });
    const when = opts.workerWhen ?? ((run: () => void) => run());
    afterLoad(() => when(register));
  }
  document.documentElement.dataset.ready = 'true';
}
