import { el } from '../platform/dom.ts';

export interface ModalDialog {
  dialog: HTMLDialogElement;
  /** The popup's content box: the box that takes the display background. */
  content: HTMLElement;
}

/**
 * A modal popup: while open, focus is inside and the page behind is inert. Escape closes it only
 * while `mayClose()` holds; a popup that must stay stays, also through a repeated Escape.
 */
export function modalDialog(id: string, title: string, mayClose: () => boolean): ModalDialog {
  const titleId = `${id}Title`;
  const content = el('div', { className: 'modal-content' }, [
    el('h2', { id: titleId, className: 'modal-title', text: title }),
  ]);
  const dialog = el('dialog', { id, className: 'modal', attrs: { 'aria-labelledby': titleId } }, [content]);
  // Escape's default action is the dialog's close request; held back at the key, the browser never
  // gets to close it without asking.
  dialog.addEventListener('keydown', (ev) => {
    if (ev.key === 'Escape' && !mayClose()) ev.preventDefault();
  });
  dialog.addEventListener('cancel', (ev) => {
    if (!mayClose()) ev.preventDefault();
  });
  dialog.addEventListener('close', () => {
    if (!mayClose() && dialog.isConnected) dialog.showModal();
  });
  document.body.append(dialog);
  return { dialog, content };
}
