/**
 * Lays the floating message over the screen's anchor (`data-float-anchor`, on the home screen the
 * page message line under the tabs), so it covers no product line; a screen without one, or with
 * its anchor out of sight, keeps the box's own place above the footer.
 */
export function floatPlace(box: HTMLElement): void {
  const anchor = document.querySelector<HTMLElement>('[data-float-anchor]');
  const r = anchor?.getBoundingClientRect();
  const over = r !== undefined && r.height > 0 && r.width > 0;
  box.classList.toggle('anchored', over);
  if (!over) {
    box.style.removeProperty('--float-top');
    return;
  }
  box.style.setProperty('--float-top', `${Math.round(r.top)}px`);
  box.style.setProperty('--float-left', `${Math.round(r.left)}px`);
  box.style.setProperty('--float-width', `${Math.round(r.width)}px`);
  box.style.setProperty('--float-height', `${Math.round(r.height)}px`);
}
