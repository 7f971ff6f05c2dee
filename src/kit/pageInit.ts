import { watchConnection } from './connectionWatcher.ts';

let done = false;

/** The kit's page initialisation, once per screen load: the connection watcher and the app shell. */
export function initialize(): void {
  if (done) return;
  done = true;
  watchConnection();
  if ('serviceWorker' in navigator && location.protocol !== 'file:') {
    navigator.serviceWorker.register('sw.js').catch(() => {
      // Without a worker the app still works; it only cannot be used offline.
    });
  }
  document.documentElement.dataset.ready = 'true';
}
