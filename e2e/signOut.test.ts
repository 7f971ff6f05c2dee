/*
 * Signs in, signs out from Login and checks that both the screen and the device have forgotten the
 * customer. The last visit to the home screen shows that the app itself, not just its storage,
 * treats the customer as signed out.
 */
import { DEMO, expect, signIn, test } from './support/fixtures.ts';

test('a signed-in customer sees only who they are and Sign out on Login; signing out forgets the password, user name and ticket product', async ({
  page,
}) => {
  await signIn(page);
  // Stores a ticket product first, since the null checks after signing out would prove nothing if
  // the keys had never been set.
  await page.evaluate(() => {
    sessionStorage.setItem('scripcode', 'G999');
    sessionStorage.setItem('scripname', 'GOLD 999 IMP 1KG');
  });
  await page.goto('/Login.html');
  await expect(page.locator('#signedInPanel')).toBeVisible();
  await expect(page.locator('#signedInUser')).toHaveText(DEMO.username);
  await expect(page.locator('#btnSignOut')).toBeVisible();
  // Only who is signed in and Sign out: no sign-in form beneath.
  await expect(page.locator('#loginForm')).toBeHidden();
  for (const id of ['#username', '#password', '#btnLogin']) await expect(page.locator(id)).toBeHidden();

  await page.click('#btnSignOut');
  await expect(page.locator('#loginStatus')).toHaveText('You are signed out.');
  await expect(page.locator('#loginForm')).toBeVisible();
  await expect(page.locator('#username')).toHaveValue('');
  await expect(page.locator('#username')).toBeFocused();
  await expect(page.locator('#signedInPanel')).toBeHidden();
  const left = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opens the database that signing in has already created, so no upgrade step is needed to
      // make the object store.
      const r = indexedDB.open('credentials', 1);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const sealed = await new Promise<unknown>((resolve) => {
      const r = db.transaction('vault').objectStore('vault').get('password');
      r.onsuccess = () => resolve(r.result);
    });
    db.close();
    return {
      username: localStorage.getItem('username'),
      scripcode: sessionStorage.getItem('scripcode'),
      scripname: sessionStorage.getItem('scripname'),
      password: sealed ?? null,
    };
  });
  expect(left).toEqual({ username: null, scripcode: null, scripname: null, password: null });

  // The home screen no longer counts the customer as signed in.
  await page.goto('/index.html');
  await page.waitForURL(/\/Login\.html/);
  await expect(page.locator('#loginForm')).toBeVisible();
});
