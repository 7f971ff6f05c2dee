// A scrolling area of a screen: the browser scrolls it natively. After its content changes, the area
// measures it again so its edge can show that more lies below.

/** Measures `area` again; no area, nothing to tell. */
export function refreshScrollArea(area: HTMLElement | null): void {
  if (!area) return;
  const more = area.scrollHeight - area.scrollTop > area.clientHeight + 1;
  area.classList.toggle('more-below', more);
}

/** Keeps the measure current while the user scrolls `area`. */
export function watchScrollArea(area: HTMLElement | null): void {
  area?.addEventListener('scroll', () => refreshScrollArea(area), { passive: true });
}
