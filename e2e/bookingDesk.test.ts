/*
 * Drives the enquiry form through its checks, a good send and two failed sends, comparing what the
 * customer sees with what reached the order port. One set of good values serves as form input,
 * expected post body and expected field contents. Validation faults show up as browser dialogs,
 * which a listener collects, while the results of a send show up in the page itself.
 */
import type { Page } from '@playwright/test';
import { expect, PORTS, test } from './support/fixtures.ts';

const ENQUIRY = '/KELMMobile/Services/xml/BookingDeskEnquiry';
/**
 * The keys are both the ids of the inputs and the names of the posted fields, so renaming one
 * changes both expectations.
 */
const good = { name: 'Asha', email: 'asha@dorvale.in', phone: '(982) 001-2345', message: 'Two 10 g coins' };

/** Every message box the page shows, accepted at once. */
function watchMessages(page: Page): { message: string }[] {
  // The caller gets this same array, which keeps growing as dialogs come. Call it before the first
  // click: once a listener is set, a dialog left unanswered would block the page.
  const seen: { message: string }[] = [];
  page.on('dialog', (d) => {
    seen.push({ message: d.message() });
    void d.accept();
  });
  return seen;
}

async function fill(page: Page, fields: Partial<typeof good>): Promise<void> {
  // Fields that are not named keep what an earlier call typed.
  for (const [id, value] of Object.entries(fields)) await page.fill(`#${id}`, value);
}

const focused = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');

test.describe('an enquiry to the booking desk', () => {
  test.beforeEach(async ({ page }) => {
    // localStorage belongs to an origin, so a page of the app must be open before the name can be
    // stored for the next screen.
    await page.goto('/Login.html');
    await page.evaluate(() => localStorage.setItem('registrationName', 'Asha'));
    await page.goto('/BookingDesk.html');
  });

  test('is checked field by field in order, one message at a time, the cursor in the failing field', async ({
    page,
    sim,
  }) => {
    const messages = watchMessages(page);
    // Each step changes one field and the earlier ones stay, so the check gets one field further
    // or fails again on the same one. A single space is enough to pass as a name. '+91 98200
    // 12345' has 12 digits and is refused, while '(982) 001-2345' has exactly 10 and passes.
    const steps: [Partial<typeof good>, string, string][] = [
      [{}, 'Enter First Name', 'name'],
      [{ name: ' ' }, 'Enter Email', 'email'],
      [{ email: 'asha@dorvale.info' }, 'Your email address seems incorrect. Please try again.', 'email'],
      [{ email: good.email }, 'Enter Phone', 'phone'],
      [{ phone: '+91 98200 12345' }, 'not 10 digits', 'phone'],
      [{ phone: good.phone }, 'Enter Message', 'message'],
    ];
    for (const [change, message, field] of steps) {
      await fill(page, change);
      await page.click('#btnEnquiry');
      // Polled because the dialog event reaches the test on its own time, not with the click.
      await expect.poll(() => messages.at(-1)?.message).toBe(message);
      expect(await focused(page)).toBe(field);
    }
    // Compares the whole list, since looking at the last message alone would miss a second box
    // shown by the same click.
    expect(messages.map((m) => m.message)).toEqual(steps.map(([, m]) => m));
    expect(await sim.log({ port: PORTS.order, path: ENQUIRY })).toEqual([]);
  });

  test('is sent with its four fields, thanked and emptied', async ({ page, sim }) => {
    const messages = watchMessages(page);
    await fill(page, good);
    // Waiting starts before the click; a request sent before that would be missed.
    const request = page.waitForRequest((r) => r.url().includes(ENQUIRY));
    await page.click('#btnEnquiry');
    const sent = await request;
    expect(sent.method()).toBe('POST');
    expect(Object.fromEntries(new URLSearchParams(sent.postData() ?? ''))).toEqual(good);
    await expect(page.locator('#enquiryThanks')).toContainText('Thank you for your enquiry');
    await expect(page.locator('#enquiryThanks')).toContainText(/ENQ\d+/);
    for (const id of Object.keys(good)) await expect(page.locator(`#${id}`)).toHaveValue('');
    expect(messages).toEqual([]);
    expect(await sim.log({ port: PORTS.order, path: ENQUIRY })).toHaveLength(1);
  });

  test('keeps what was typed when the send fails or is refused, and can be sent again', async ({
    page,
    sim,
  }) => {
    // The second message carries tags that must appear literally, because toHaveText compares the
    // text shown and parsed tags would be gone from it.
    const failures = [
      [
        { status: 500, body: '<h1>down</h1>' },
        'Your enquiry was not sent. Check your connection and try again.',
      ],
      [
        { status: 400, body: '{"status":"error","message":"<b>phone</b> is busy"}' },
        'The booking desk refused the enquiry: <b>phone</b> is busy',
      ],
    ] as const;
    await fill(page, good);
    for (const [respond, message] of failures) {
      // Used up by one request, so the next round meets its own answer and the final click gets
      // the simulator's normal one.
      await sim.script({ port: PORTS.order, path: ENQUIRY, times: 1, respond });
      await page.click('#btnEnquiry');
      await expect(page.locator('#enquiryError')).toHaveText(message);
      for (const [id, value] of Object.entries(good)) await expect(page.locator(`#${id}`)).toHaveValue(value);
      await expect(page.locator('#enquiryThanks')).toBeHidden();
      await expect(page.locator('#btnEnquiry')).toBeEnabled();
    }
    await page.click('#btnEnquiry');
    await expect(page.locator('#enquiryThanks')).toBeVisible();
    await expect(page.locator('#enquiryError')).toBeHidden();
    // Two failed sends and one good one; a silent retry by the page would make it more.
    expect(await sim.log({ port: PORTS.order, path: ENQUIRY })).toHaveLength(3);
  });
});
