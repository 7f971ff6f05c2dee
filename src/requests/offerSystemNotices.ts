import { systemNotice } from '../platform/systemNotice.ts';

/**
 * The customer's leave for alerts to ring as system notifications: asked on their tap (a browser
 * asks for nothing unprompted), answered with a first notification or a line saying why not.
 */
export function offerSystemNotices(button: HTMLButtonElement, status: HTMLElement): void {
  button.addEventListener('click', async () => {
    button.disabled = true;
    const shown = await systemNotice(
      'Rate alerts',
      'Your rate alerts will ring here while the app is open.',
      {
        ask: true,
      },
    );
    status.textContent = shown
      ? 'Done: your alerts also ring as notifications on this device.'
      : 'Notifications are not allowed on this device, so your alerts ring in the app only.';
    status.hidden = false;
    button.disabled = false;
  });
}
