import type { Page } from '@playwright/test';

/** The insets of a phone with a notch and a home indicator, as its browser reports them. */
export const HOME_INDICATOR = { top: 47, topMax: 47, bottom: 34, bottomMax: 34 };

/** Gives the page a phone's safe-area insets (what `env(safe-area-inset-*)` reads). */
export async function emulateSafeArea(page: Page, insets: typeof HOME_INDICATOR): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Not yet in Playwright's typed protocol.
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride',
    {
      insets,
    } as never,
  );
}
