/*
 * Drives the alert screen against a simulated alert service and checks both what the customer sees
 * and which requests were sent. Each test enters through the same helper, which signs in and opens
 * the screen, so the log already holds the home screen's list request before the screen makes its
 * own. Answers scripted before that helper therefore reach the home screen too, while those
 * scripted after it affect only later steps.
 */
import type { Page } from '@playwright/test';
import { addAlert } from './support/addAlert.ts';
import { expect, PORTS, type Sim, signIn, test, waitForLog } from './support/fixtures.ts';

const DELETE = '/api/DeleteAlert/';
const LIST = '/api/GetAlerts';
const CREATE = '/api/CreateAlert';
const rows = (page: Page) => page.locator('#alertTable tbody tr');

/**
 * Waits for exactly one list request before leaving the home screen; otherwise the navigation
 * could cut that request off and the request counts in the tests would vary.
 */
async function openAlerts(page: Page, sim: Sim): Promise<void> {
  await signIn(page);
  // The home screen, where sign-in lands, asks for the alerts it rings: that request first.
  await waitForLog(sim, { port: PORTS.ratealert, path: LIST }, (l) => l.length === 1);
  await page.goto('/Alert.html');
  // Playwright dismisses dialogs when no listener is set, which would cancel a confirmation, so
  // this must be in place before a Remove button is clicked.
  page.on('dialog', (d) => void d.accept());
}

test.describe("a customer's rate alerts", () => {
  test('are listed, created from the product list and removed with one request each', async ({
    page,
    sim,
  }) => {
    await openAlerts(page, sim);
    // A new customer has set none.
    await expect.poll(async () => (await sim.log({ port: PORTS.ratealert, path: LIST })).length).toBe(2);
    await expect(rows(page)).toHaveCount(0);
    await addAlert(page, 'GOLD 999 IMP 1KG', 'above', '135000');
    await addAlert(page, 'SILVER 999 IMP 30KG', 'below', '185000');
    await expect(rows(page).first()).toContainText('GOLD 999 IMP 1KG');
    await expect(rows(page).first()).toContainText('Above');
    await expect(rows(page).first()).toContainText('135000');

    await expect(page.locator('#alertProduct')).toBeEnabled();
    await page.selectOption('#alertProduct', { label: 'GOLD 995 100GM' });
    await expect(page.locator('#alertPrice')).toHaveAttribute('placeholder', /^now \d+\.\d\d$/);
    await page.selectOption('#alertCondition', 'below');
    await page.fill('#alertPrice', '128000.50');
    await page.click('#btnCreateAlert');
    await expect(rows(page)).toHaveCount(3);
    const created = rows(page).filter({ hasText: 'GOLD 995 100GM' });
    await expect(created).toContainText('Below');
    await expect(created).toContainText('128000.50');
    await expect(page.locator('#alertPrice')).toHaveValue('');

    // The answer is held back a moment so the busy indicator can be seen.
    await sim.script({
      port: PORTS.ratealert,
      path: DELETE,
      match: 'prefix',
      times: 1,
      respond: { delayMs: 400 },
    });
    await created.getByRole('button', { name: /Remove/ }).click();
    await expect(page.locator('#kitSpinner')).toBeVisible();
    // A count of zero requires the spinner to be gone from the page, not merely hidden.
    await expect(page.locator('#kitSpinner')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).filter({ hasText: 'GOLD 995 100GM' })).toHaveCount(0);

    const removals = await sim.log({ port: PORTS.ratealert, path: DELETE });
    // The log is read only after the row has gone, so a doubled removal request would show up here
    // as a second entry.
    expect(removals).toHaveLength(1);
    // Alert ids are random and hold a "/": it travels encoded, as one segment.
    expect(removals[0]?.path).toMatch(/^\/api\/DeleteAlert\/A%2F[\w-]{22}$/);
    // Listing and creating sign in with a form post: no user name or password in any address.
    const signedIn = await sim.log({ port: PORTS.ratealert, path: '/api/' });
    // Whatever is left after dropping the three known addresses is a request the screen should not
    // make, and a failure prints it.
    expect(
      signedIn.filter((r) => r.path !== LIST && r.path !== CREATE && !r.path.startsWith(DELETE)),
    ).toEqual([]);
    // The home screen, then opening, three creations and the removal each list again.
    expect(signedIn.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      LIST,
      LIST,
      ...[1, 2, 3].flatMap(() => [CREATE, LIST]),
      LIST,
    ]);
    // The single underscore key is the only query parameter allowed, so a credential added to an
    // address fails here.
    for (const r of signedIn) expect(Object.keys(r.query)).toEqual(['_']);
  });

  test('send the customer to Login when the alert service refuses the sign-in', async ({ page, sim }) => {
    // No limit on times, so the home screen's request is refused as well as the alert screen's.
    await sim.script({
      port: PORTS.ratealert,
      path: LIST,
      respond: { status: 401, body: '{"status":"error","message":"Invalid user name or password"}' },
    });
    await openAlerts(page, sim);
    await page.waitForURL('**/Login.html');
  });

  test('reloads the list after a failed removal, which still shows the alert', async ({ page, sim }) => {
    await openAlerts(page, sim);
    await addAlert(page, 'GOLD 999 IMP 1KG', 'above', '135000');
    await addAlert(page, 'SILVER 999 IMP 30KG', 'below', '185000');
    // Set after both alerts exist. Prefix matching is needed because the alert's id follows the
    // path.
    await sim.script({ port: PORTS.ratealert, path: DELETE, match: 'prefix', respond: { status: 500 } });
    const lists = async () => (await sim.log({ port: PORTS.ratealert, path: LIST })).length;
    // Sign-in, opening and both creations have already listed, so the reload is measured against
    // this count rather than a fixed number.
    const before = await lists();
    await rows(page)
      .first()
      .getByRole('button', { name: /Remove/ })
      .click();
    await expect.poll(lists).toBe(before + 1);
    await expect(rows(page)).toHaveCount(2);
    await expect(page.locator('#kitSpinner')).toHaveCount(0);
    // One logged removal after the reload shows that the failed request was not sent again.
    expect(await sim.log({ port: PORTS.ratealert, path: DELETE })).toHaveLength(1);
  });

  test('keep the price typed and send nothing for a price with letters, and show a refusal', async ({
    page,
    sim,
  }) => {
    await openAlerts(page, sim);
    await expect(page.locator('#alertProduct')).toBeEnabled();
    // The third character is a capital letter O, not a zero, so the text looks like a price but is
    // not a number.
    await page.fill('#alertPrice', '12O000');
    await page.click('#btnCreateAlert');
    await expect(page.locator('#alertCreateError')).toContainText('positive number');
    await expect(page.locator('#alertPrice')).toBeFocused();
    expect(await sim.log({ port: PORTS.ratealert, path: CREATE })).toEqual([]);

    // Scripted only now, so the empty creation log above comes from the page's own check and not
    // from a refusal.
    await sim.script({
      port: PORTS.ratealert,
      path: CREATE,
      respond: { status: 400, body: '{"status":"error","message":"at most 200 alerts per user"}' },
    });
    await page.fill('#alertPrice', '120000');
    await page.click('#btnCreateAlert');
    await expect(page.locator('#alertCreateError')).toHaveText('at most 200 alerts per user');
    // A successful creation empties this box; a refused one must leave the price for the customer
    // to correct.
    await expect(page.locator('#alertPrice')).toHaveValue('120000');
  });

  test('leave the screen usable when the list answer is markup or not a list', async ({ page, sim }) => {
    await sim.script({
      port: PORTS.ratealert,
      path: LIST,
      // The home screen's ask, then the Alert screen's.
      times: 2,
      respond: { body: '<img src=x onerror="window.ran=1">', contentType: 'text/html' },
    });
    await openAlerts(page, sim);
    await expect(page.locator('#alertStatus')).toHaveText('The alert list could not be read.');
    // The markup's error handler would set this to 1 if the answer were inserted as HTML, so
    // undefined shows it never ran.
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
    await page.fill('#alertPrice', '1');
    // Creating an alert makes the screen list again, and that third request is past the two
    // scripted answers.
    await page.click('#btnCreateAlert');
    // The next list answer is the service's own again.
    await expect(rows(page)).toHaveCount(1);
    await expect(page.locator('#alertStatus')).toBeHidden();
  });
});
