import { el } from '../platform/dom.ts';
import { openScreen } from '../platform/openScreen.ts';

/** Copies a text, by the clipboard where the browser has one, else by the selected field. */
async function copyText(field: HTMLInputElement): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(field.value);
    return true;
  } catch {
    field.focus();
    field.select();
    // Older browsers, and pages the clipboard is not open to, still copy a selection.
    return document.execCommand('copy');
  }
}

/**
 * In place of the registration form once the new account is signed in: how to sign in next time
 * (the user name, with a way to copy it, and the code as the password), then on to the rates.
 */
export function registeredPanel(form: HTMLFormElement, name: string, mobile: string): HTMLElement {
  const user = el('input', {
    id: 'registeredUser',
    className: 'registered-user',
    attrs: {
      type: 'text',
      readonly: '',
      'aria-label': 'Your user name',
      autocomplete: 'off',
      spellcheck: 'false',
    },
  });
  user.value = name;
  user.addEventListener('focus', () => user.select());
  const copied = el('p', { id: 'copyStatus', className: 'request-status', attrs: { role: 'status' } });
  const copy = el('button', {
    id: 'btnCopyUser',
    className: 'secondary-button',
    text: 'Copy user name',
    attrs: { type: 'button' },
    onClick: () => {
      void copyText(user).then((ok) => {
        copied.textContent = ok ? 'User name copied.' : 'Select the user name above and copy it.';
      });
    },
  });
  const panel = el('section', { id: 'registeredPanel', className: 'login-form registered-panel' }, [
    el('h2', { id: 'registeredTitle', text: 'You are registered and signed in' }),
    el('p', { text: 'Next time, sign in with:' }),
    el('p', { className: 'registered-label', text: 'User name (the name you typed)' }),
    user,
    copy,
    copied,
    el('p', { className: 'registered-label', text: 'Password' }),
    el('p', {
      id: 'registeredPassword',
      text: `The code texted to ${mobile}, the one you just typed. Your mobile number is not your user name.`,
    }),
    el('button', {
      id: 'btnContinue',
      className: 'primary-button',
      text: 'Go to live rates',
      attrs: { type: 'button' },
      onClick: () => openScreen('index'),
    }),
  ]);
  form.hidden = true;
  form.after(panel);
  panel.querySelector('h2')?.setAttribute('tabindex', '-1');
  panel.querySelector<HTMLElement>('h2')?.focus();
  return panel;
}
