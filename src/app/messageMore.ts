/**
 * The page message's "More": shown only while the two-line clamp hides part of the text, it
 * opens the whole message in place and closes it again.
 */
export function messageMore(region: HTMLElement, button: HTMLElement): void {
  const check = (): void => {
    const open = region.classList.contains('expanded');
    const hides = region.scrollHeight > region.clientHeight + 1;
    button.hidden = !open && !hides;
  };
  new MutationObserver(check).observe(region, { childList: true, characterData: true, subtree: true });
  window.addEventListener('resize', check);
  button.addEventListener('click', () => {
    const open = !region.classList.contains('expanded');
    region.classList.toggle('expanded', open);
    button.setAttribute('aria-expanded', String(open));
    button.textContent = open ? 'Less' : 'More';
    check();
  });
  check();
}
