// Shows the connection banner while the device is offline and hides it when the connection is back.

function show(offline: boolean): void {
  const banner = document.getElementById('connectiondiv');
  if (banner) banner.hidden = !offline;
}

/** `connectionbtn`: tests the connection again. */
export function connectionbtn(): void {
  show(!navigator.onLine);
}

/** Starts watching; the banner follows the browser's online state. */
export function watchConnection(): void {
  window.addEventListener('online', () => show(false));
  window.addEventListener('offline', () => show(true));
  document.getElementById('connectionbtn')?.addEventListener('click', connectionbtn);
  show(!navigator.onLine);
}
