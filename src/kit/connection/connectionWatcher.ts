// The connection banner follows what requests really do. The browser's own online flag is only a
// hint (it reads false on machines whose sole network is loopback, and true on a dead mobile link),
// so it never shows the banner by itself: it makes the watcher send one real request instead.
import { getText } from '../../platform/http.ts';
import { type NetworkReport, networkReports } from '../../platform/networkReports.ts';
import { connectionProbeUrl } from './connectionProbeUrl.ts';

/** An answer this recent means the connection works, whatever failed meanwhile. */
export const QUIET_MS = 2000;

let lastReached = Number.NEGATIVE_INFINITY;
let answers = 0;
let failing = false;
let timer: ReturnType<typeof setTimeout> | undefined;
let quietTimer: ReturnType<typeof setTimeout> | undefined;
let probing = false;
let listening = new AbortController();

const banner = () => document.getElementById('connectiondiv');
const button = () => document.getElementById('connectionbtn') as HTMLButtonElement | null;

function show(on: boolean): void {
  const b = banner();
  // Every answer says "reached": rewriting the attribute would restyle the banner each time.
  if (b && b.hidden === on) b.hidden = !on;
}

function onReport(report: NetworkReport): void {
  clearTimeout(timer);
  // The screen's own requests are telling the truth already: no test request is needed.
  clearTimeout(quietTimer);
  if (report === 'reached') {
    lastReached = Date.now();
    answers += 1;
    failing = false;
    show(false);
    return;
  }
  failing = true;
  // Another feed may still be answering: wait until it has been quiet for a while.
  const wait = lastReached + QUIET_MS - Date.now();
  if (wait <= 0) show(true);
  else timer = setTimeout(() => show(failing), wait);
}

async function probe(): Promise<void> {
  if (probing) return;
  const url = connectionProbeUrl();
  if (url === null) {
    // Nothing to ask yet: the device's word is all there is.
    show(!navigator.onLine);
    return;
  }
  probing = true;
  const b = button();
  if (b) b.disabled = true;
  const answersBefore = answers;
  const outcome = await getText(url);
  probing = false;
  if (b) b.disabled = false;
  // The probe is a deliberate test: its failure speaks at once, unless another answer came meanwhile.
  if (!outcome.ok && outcome.status === 0 && answers === answersBefore) show(true);
}

/** A test request, but only if the screen's own requests say nothing for a while. */
function probeWhenQuiet(): void {
  clearTimeout(quietTimer);
  quietTimer = setTimeout(() => void probe(), QUIET_MS);
}

/** `connectionbtn`: tests the connection with one real request; its answer hides the banner. */
export function connectionbtn(): void {
  void probe();
}

function onVisible(): void {
  if (document.visibilityState !== 'visible') return;
  // Back in the app: say nothing until a request made now has failed.
  clearTimeout(timer);
  failing = false;
  show(false);
  if (!navigator.onLine) probeWhenQuiet();
}

/** Starts watching, on screens that have a banner. */
export function watchConnection(): void {
  if (!banner()) return;
  networkReports.listen(onReport);
  const { signal } = listening;
  window.addEventListener(
    'offline',
    () => {
      if (document.visibilityState === 'visible') void probe();
    },
    { signal },
  );
  window.addEventListener(
    'online',
    () => {
      if (!banner()?.hidden) void probe();
    },
    { signal },
  );
  document.addEventListener('visibilitychange', onVisible, { signal });
  // Back from the next screen, restored as it was left: the same as coming back to the app.
  window.addEventListener('pageshow', (ev) => ev.persisted && onVisible(), { signal });
  button()?.addEventListener('click', connectionbtn, { signal });
  if (!navigator.onLine) probeWhenQuiet();
}

/** Forgets everything; for tests. */
export function resetConnectionWatcher(): void {
  clearTimeout(timer);
  clearTimeout(quietTimer);
  lastReached = Number.NEGATIVE_INFINITY;
  failing = false;
  probing = false;
  listening.abort();
  listening = new AbortController();
  networkReports.listen(null);
}
