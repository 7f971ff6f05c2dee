// The busy indicator: shows until hidden; hiding when none shows does nothing.

const SPINNER_ID = 'kitSpinner';

export function startSpinner(): void {
  if (document.getElementById(SPINNER_ID)) return;
  const s = document.createElement('div');
  s.id = SPINNER_ID;
  s.className = 'kit-spinner';
  s.setAttribute('role', 'progressbar');
  s.setAttribute('aria-label', 'Loading');
  document.body.append(s);
}

export function stopSpinner(): void {
  document.getElementById(SPINNER_ID)?.remove();
}
