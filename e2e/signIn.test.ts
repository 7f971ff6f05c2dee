/*
 * Checks what a sign-in leaves behind and what a refused one shows. The accepted sign-ins go
 * through the shared helper and are judged by web storage and by the requests the simulated
 * service logged; the refused one fills in the form itself.
 */
import { DEMO, expect, HOST, PORTS, RATE_PATH, signIn, test, waitForLog } from './support/fixtures.ts';

test.describe('signing in', () => {
  test('lands on the home screen with the profile stored and the gold feed polled twice a second', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({
      username: DEMO.username,
      MobileType: 'Android',
      ipAddressBCast: `http://${HOST}`,
      step3StreamingPort: '7767',
      webPanel: `http://${HOST}:8080`,
      defaultScripTemplateId: 'dorvale',
      topicForMessage: 'dorvaleAndroidAll',
    });
    const gold = await waitForLog(sim, { port: PORTS.broadcast, path: RATE_PATH }, (l) => l.length >= 5);
    const first = gold[0];
    const fifth = gold[4];
    // Five requests span four gaps, so polling every 500 ms puts the fifth about 2000 ms after the
    // first; the bounds of 1500 and 3500 leave room for a busy machine.
    expect(first && fifth && fifth.time - first.time).toBeGreaterThanOrEqual(1500);
    expect(first && fifth && fifth.time - first.time).toBeLessThan(3500);
  });

  test('never keeps the password in localStorage or sessionStorage', async ({ page }) => {
    await signIn(page);
    const found = await page.evaluate((pw) => {
      const all = [...Object.entries(localStorage), ...Object.entries(sessionStorage)];
      // Keys are matched by name and values by content, so the password is also found under
      // another key or inside a longer string.
      return all.filter(([k, v]) => k.toLowerCase().includes('password') || v.includes(pw));
    }, DEMO.password);
    expect(found).toEqual([]);
  });

  test('shows the refusal and stays on Login for a wrong password', async ({ page }) => {
    await page.goto('/Login.html');
    await page.fill('#username', DEMO.username);
    await page.fill('#password', 'wrong-password');
    await page.click('#btnLogin');
    await expect(page.locator('#loginError')).toHaveText('Invalid user name or password');
    expect(page.url()).toContain('/Login.html');
  });
});
