import { expect, test } from './support/fixtures.ts';
import { holdScripts } from './support/holdScripts.ts';

// Registration and the booking desk used before their scripts have loaded, as on a slow phone:
// nothing typed may leave the page, in an address or a body.

const FORMS = [
  {
    screen: 'Login-Registration',
    button: '#btnRegister',
    fields: { '#name': 'Asha Patel', '#mobile': '9820012345', '#address': 'MG Road', '#otp': '482913' },
    last: '#otp',
  },
  {
    screen: 'BookingDesk',
    button: '#btnEnquiry',
    fields: { '#name': 'Asha', '#email': 'asha@example.in', '#phone': '9820012345', '#message': 'Gold 10 g' },
    last: '#phone',
  },
] as const;

for (const form of FORMS) {
  test(`${form.screen}: Enter or a tap before the scripts run sends nothing typed, and the send button comes alive once they have`, async ({
    page,
  }) => {
    // A registered customer: the booking desk sends no one else anywhere but to register.
    await page.addInitScript(() => localStorage.setItem('registrationName', 'Asha Patel'));
    const release = await holdScripts(page);
    const typed = Object.values(form.fields);
    const leaks: string[] = [];
    page.on('request', (r) => {
      const sent = `${r.url()} ${r.postData() ?? ''}`;
      if (typed.some((t) => sent.includes(t) || sent.includes(encodeURIComponent(t)))) leaks.push(sent);
    });
    await page.goto(`/${form.screen}.html`, { waitUntil: 'commit' });
    for (const [field, text] of Object.entries(form.fields)) await page.fill(field, text);
    await expect(page.locator(form.button)).toBeDisabled();
    await page.press(form.last, 'Enter');
    await page.locator(form.button).click({ force: true });
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(new RegExp(`/${form.screen}\\.html$`));
    expect(leaks).toEqual([]);

    release();
    await expect(page.locator(form.button)).toBeEnabled();
    expect(page.url()).toMatch(new RegExp(`/${form.screen}\\.html$`));
    expect(leaks).toEqual([]);
  });
}
