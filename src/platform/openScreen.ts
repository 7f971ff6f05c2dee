/** Opens a screen by name: always a full load, so the screen left behind ends with all its timers. */
export function openScreen(name: string, query = ''): void {
  window.location.assign(`${name}.html${query ? `?${query}` : ''}`);
}
