/*
 * Makes sign-in impossible in two ways, a failing encryption and an insecure page, and expects a
 * reason on Login with nothing kept on the device. Both tests end by reading the user name and the
 * sealed password back through one helper.
 */
import { DEMO, expect, PORTS, test } from './support/fixtures.ts';

const LOGIN = { port: PORTS.order, path: '/KELMMobile/Services/xml/login' };

/** What the device holds of a sign-in: the user name and whether a sealed password is stored. */
function stored(page: import('@playwright/test').Page) {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('credentials', 1);
      // Runs when the database does not exist yet. Without the object store, the transaction below
      // would throw instead of reporting that no password is stored.
      r.onupgradeneeded = () => r.result.createObjectStore('vault');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const sealed = await new Promise<unknown>((resolve) => {
      const r = db.transaction('vault').objectStore('vault').get('password');
      r.onsuccess = () => resolve(r.result);
    });
    db.close();
    // A get for a missing key succeeds with undefined, which becomes false here.
    return { username: localStorage.getItem('username'), password: sealed !== undefined };
  });
}

test.describe('a sign-in that cannot complete says why', () => {
  test('a credential store that fails leaves nothing stored and says so on Login', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app meets the rejection on its
      // first call to encrypt.
      SubtleCrypto.prototype.encrypt = () => Promise.reject(new DOMException('refused', 'OperationError'));
    });
    await page.goto('/Login.html');
    await page.fill('#username', DEMO.username);
    await page.fill('#password', DEMO.password);
    await page.click('#btnLogin');
    await expect(page.locator('#loginError')).toHaveText(/could not save your sign-in safely/);
    await expect(page.locator('#btnLogin')).toBeEnabled();
    expect(page.url()).toMatch(/\/Login\.html$/);
    expect(await stored(page)).toEqual({ username: null, password: false });
  });

  test('an insecure page says at once that sign-in needs https, where to go, and sends nothing', async ({
    page,
    sim,
    baseURL,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'isSecureContext', { configurable: true, value: false });
    });
    await page.goto('/Login.html');
    const https = new URL('/Login.html', baseURL);
    https.protocol = 'https:';
    await expect(page.locator('#loginError')).toContainText('Signing in needs a secure (https) address');
    await expect(page.locator('#loginError')).toContainText(`Open ${https.href} instead`);
    await page.fill('#username', DEMO.username);
    await page.fill('#password', DEMO.password);
    await page.press('#password', 'Enter');
    await expect(page.locator('#btnLogin')).toBeDisabled();
    // A request that must not happen cannot be awaited, so the log is read after a short pause.
    await page.waitForTimeout(300);
    expect(await sim.log(LOGIN)).toEqual([]);
    expect(await stored(page)).toEqual({ username: null, password: false });
  });
});
