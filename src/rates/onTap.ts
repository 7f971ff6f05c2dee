/** Makes a whole row one tap target, reachable by keyboard as well. */
export function onTap(node: HTMLElement, action: () => void): void {
  node.setAttribute('role', 'button');
  node.tabIndex = 0;
  node.addEventListener('click', action);
  node.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    action();
  });
}
