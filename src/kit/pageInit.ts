import { workerScriptURL } from '../platform/markupPolicy.ts';
import { inNativeShell } from '../platform/nativeShell.ts';
import { readyShell } from '../platform/readyShell.ts';
import { watchConnection } from './connection/connectionWatcher.ts';

let done = false;

/** The kit's page initialisation, once per screen load: the connection watcher and the app shell. */
export function initialize(): void {
  if (done) return;
  done = true;
  watchConnection();
  readyShell().catch(() => {
    // The screen works without the back-button wiring.
  });
  // The store app carries its files with it: no worker there.
  if ('serviceWorker' in navigator && location.protocol !== 'file:' && !inNativeShell()) {
    navigator.serviceWorker.register(workerScriptURL()).catch(() => {
      // Without a worker the app still works; it only cannot be used offline.
    });
  }
  document.documentElement.dataset.ready = 'true';
}
