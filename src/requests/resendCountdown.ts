/** Seconds a customer waits before asking for another code. */
export const RESEND_WAIT_S = 30;

/**
 * Disables `button` and counts the wait down on it once a second, from the clock rather than by
 * counting ticks, so a throttled timer never stretches the wait. Resolves when it may be used again.
 */
export function resendCountdown(
  button: HTMLButtonElement,
  label: string,
  seconds = RESEND_WAIT_S,
): Promise<void> {
  const end = Date.now() + seconds * 1000;
  button.disabled = true;
  return new Promise((resolve) => {
    const show = () => {
      const left = Math.ceil((end - Date.now()) / 1000);
      if (left > 0) {
        button.textContent = `${label} in ${left} s`;
        return;
      }
      clearInterval(timer);
      button.textContent = label;
      button.disabled = false;
      resolve();
    };
    const timer = setInterval(show, 1000);
    show();
  });
}
