import { el } from '../platform/dom.ts';
import { modalDialog } from './modalDialog.ts';

interface Popup {
  dialog: HTMLDialogElement;
  link: HTMLAnchorElement;
  noThanks: HTMLButtonElement;
  message: HTMLElement;
}

let popup: Popup | null = null;
let compulsory = false;

function open(): void {
  if (!popup || popup.dialog.open) return;
  popup.dialog.showModal();
  // The way on first: the update itself, else the way out; the dialog when neither can be used.
  const first = popup.link.hasAttribute('href') ? popup.link : compulsory ? null : popup.noThanks;
  (first ?? popup.dialog).focus();
}

function build(): Popup {
  const { dialog, content } = modalDialog('updatePopup', 'A new version is available', () => !compulsory);
  dialog.tabIndex = -1;
  const message = el('div', { id: 'Popup_message', className: 'update-message color-white' });
  const link = el('a', {
    id: 'Popup_AndroidIphone',
    className: 'modal-button modal-primary',
    text: 'Update now',
  });
  const noThanks = el('button', {
    id: 'Popup_NoThanks',
    className: 'modal-button',
    text: 'No Thanks',
    attrs: { type: 'button' },
    onClick: () => dialog.close(),
  });
  dialog.setAttribute('aria-describedby', message.id);
  content.append(message, el('div', { className: 'modal-actions' }, [link, noThanks]));
  const trigger = el('button', {
    id: 'clickmodal',
    attrs: { type: 'button', tabindex: '-1' },
    onClick: open,
  });
  trigger.hidden = true;
  document.body.append(trigger);
  return { dialog, link, noThanks, message };
}

/** The update popup's regions, built once per screen: `Popup_AndroidIphone`, `Popup_NoThanks`, `Popup_message`, `clickmodal`. */
export function updatePopup(): Popup {
  popup ??= build();
  return popup;
}

/** A compulsory update hides the decline control and cannot be closed. */
export function setCompulsory(on: boolean): void {
  compulsory = on;
  updatePopup().noThanks.hidden = on;
}

/** Makes the update control lead to `href`, or leaves it no link at all. */
export function setUpdateLink(href: string | null): void {
  const { link } = updatePopup();
  if (href === null) {
    link.removeAttribute('href');
    link.setAttribute('aria-disabled', 'true');
    return;
  }
  link.href = href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.removeAttribute('aria-disabled');
}

/** Forgets the popup (tests). */
export function resetUpdatePopup(): void {
  popup?.dialog.remove();
  document.getElementById('clickmodal')?.remove();
  popup = null;
  compulsory = false;
}
