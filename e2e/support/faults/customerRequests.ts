// The customer's requests through the fault table: rate alerts, registration and the booking desk.
import type { Page } from '@playwright/test';
import { addAlert } from '../addAlert.ts';
import { HOST, PORTS, signIn } from '../fixtures.ts';
import { expect } from './faultKit.ts';
import { firstText, oneShot, reopen } from './screenReads.ts';
import type { Service } from './service.ts';

/** The signed-in customer's Alert screen, every removal confirmed. */
async function openAlerts(page: Page): Promise<void> {
  page.on('dialog', (d) => void d.accept());
  await signIn(page);
  await page.goto('/Alert.html');
}

/**
 * Reopens the Alert screen and waits until its list request is out: it leaves only after the
 * password is read from the credential store, which takes real time while the page's clock stands.
 */
async function reopenAlerts(page: Page, held: string): Promise<void> {
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/GetAlerts');
  await reopen(page, held);
  await asked;
}

/** The first alert's product, or the list's status line when it shows. */
async function alertsShown(page: Page): Promise<string> {
  const status = page.locator('#alertStatus');
  if (await status.isVisible()) return `status: ${await status.textContent()}`;
  return firstText(page, '#alertTable tbody tr td');
}

/** The registration form's state, read in one go: the page may be leaving for another screen. */
function registrationShown(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      // Signed in: told how to sign in next time, or already on the home screen.
      if (location.pathname.endsWith('/index.html') || document.getElementById('registeredPanel'))
        return 'signed in';
      if (document.getElementById('kitSpinner')) return 'busy';
      const error = document.getElementById('registrationError');
      return error && !error.hidden ? (error.textContent ?? '') : '';
    })
    .catch(() => 'opening');
}

const ENQUIRY = {
  name: 'Asha',
  email: 'asha@example.in',
  phone: '9820012345',
  message: 'Ten 1 kg bars, please.',
};

export const CUSTOMER_REQUESTS: Service[] = [
  {
    name: 'rate alert (alert list)',
    port: PORTS.ratealert,
    path: '/api/GetAlerts',
    answer: (mark, tail = '') =>
      `${JSON.stringify([{ Id: 'A/1', ScripName: `GOLD ${mark}`, Condition: 'above', Rate: 135000 }])}${tail}`,
    open: openAlerts,
    // The list loads as the screen opens (and after a change the customer makes).
    next: reopenAlerts,
    shown: alertsShown,
    expected: (what, fault) => {
      if (what === 'PENDING') return '';
      if (what !== 'FAILED') return `GOLD ${what}`;
      return fault === 'garbage'
        ? 'status: The alert list could not be read.'
        : 'status: Could not load your alerts. Check your connection.';
    },
  },
  {
    name: 'rate alert (removal)',
    port: PORTS.ratealert,
    path: '/api/DeleteAlert/',
    answer: (_mark, tail = '') => `${JSON.stringify({ status: 'ok' })}${tail}`,
    ownAnswers: true,
    startsEmpty: true,
    open: async (page) => {
      await openAlerts(page);
      // A new customer has none: two set here to remove.
      await addAlert(page, 'GOLD 999 IMP 1KG', 'above', '135000');
      await addAlert(page, 'SILVER 999 IMP 30KG', 'below', '185000');
    },
    next: async (page, held) => {
      const remove = page.locator('#alertTable tbody tr .alert-remove').first();
      if (await remove.isDisabled()) return;
      await remove.click();
      if (!held) await expect(page.locator('#kitSpinner')).toHaveCount(0);
    },
    again: (page) => page.locator('#alertTable tbody tr .alert-remove').first().click({ force: true }),
    shown: async (page) => {
      const rows = await page.locator('#alertTable tbody tr').count();
      return `${rows} alerts${(await page.locator('#kitSpinner').count()) ? ', busy' : ''}`;
    },
    // A removal that failed or went unread leaves the alert listed; the service's own does not.
    expected: (what, fault) => {
      if (what === 'PENDING') return '2 alerts, busy';
      if (what === 'SLOW') return '1 alerts';
      if (what === 'TWO') return fault === 'slow' ? '0 alerts' : '1 alerts';
      return '2 alerts';
    },
  },
  {
    name: 'city list (registration)',
    port: PORTS.web,
    path: '/city/vornix/list.txt',
    answer: (mark, tail = '') => `CITY ${mark}\tC1\nPUNE\tC2${tail}`,
    open: async (page) => {
      await page.goto('/Login-Registration.html');
    },
    next: reopen,
    shown: (page) => firstText(page, '#mySelect_Dropdown_city option'),
    // City names are taken as sent, so an answer in no format is one city of that name.
    expected: (what, fault) => (fault === 'garbage' && what === 'FAILED' ? null : oneShot(what, 'CITY', '')),
  },
  {
    name: 'order and mobile (registration)',
    port: PORTS.order,
    path: '/KELMMobile/Services/xml/registerNewUser2/',
    answer: (_mark, tail = '') => `ok${tail}`,
    ownAnswers: true,
    startsEmpty: true,
    open: async (page, sim) => {
      await page.goto('/Login-Registration.html');
      await page.fill('#name', `Asha ${sim.client}`);
      await page.fill('#mobile', '9820012345');
      await page.fill('#address', 'MG Road');
      await page.click('#btnSendCode');
      await expect(page.locator('#codeStatus')).toContainText('A code was sent');
      const res = await fetch(`http://${HOST}:8080/__sim/otp?mobile=9820012345&client=${sim.client}`);
      await page.fill('#otp', ((await res.json()) as { otp: string }).otp);
    },
    next: async (page, held) => {
      if (['signed in', 'busy', 'opening'].includes(await registrationShown(page))) return;
      await page.click('#btnRegister');
      if (!held) await expect.poll(() => registrationShown(page)).not.toMatch(/^(busy|opening)$/);
    },
    again: (page) => page.press('#otp', 'Enter'),
    shown: registrationShown,
    expected: (what, fault) => {
      if (what === 'PENDING') return 'busy';
      if (what === 'SLOW' || what === 'TWO') return 'signed in';
      // An answer came, so the account may exist: the customer is told how to use it.
      if (what === 'HUGE' || fault === 'garbage')
        return 'Invalid user name or password. If you registered, sign in with your name and the code as password.';
      return "Could not reach the dealer's service. Check your connection and try again.";
    },
    endsOnSuccess: true,
  },
  {
    name: 'order and mobile (booking desk)',
    port: PORTS.order,
    path: '/KELMMobile/Services/xml/BookingDeskEnquiry',
    answer: (mark, tail = '') => `${JSON.stringify({ status: 'ok', reference: `REF-${mark}` })}${tail}`,
    startsEmpty: true,
    open: async (page) => {
      // Registered on this device before, so the registration-first gate lets the desk open.
      await page.goto('/Login.html');
      await page.evaluate(() => localStorage.setItem('registrationName', 'Asha'));
      await page.goto('/BookingDesk.html');
    },
    next: async (page, held) => {
      if ((await page.locator('#kitSpinner').count()) > 0) return;
      // A sent enquiry empties the form: the next one is typed afresh.
      for (const [id, value] of Object.entries(ENQUIRY)) {
        if ((await page.inputValue(`#${id}`)) === '') await page.fill(`#${id}`, value);
      }
      await page.click('#btnEnquiry');
      if (!held) await expect(page.locator('#kitSpinner')).toHaveCount(0);
    },
    again: (page) => page.press('#name', 'Enter'),
    shown: async (page) => {
      if (await page.locator('#kitSpinner').count()) return 'busy';
      const said = await firstText(page, '#enquiryError:visible, #enquiryThanks:visible');
      // Whether the typed enquiry is still there to send again.
      const kept = (await page.inputValue('#message')) === ENQUIRY.message ? 'kept' : 'emptied';
      return `${said} (${kept})`;
    },
    // An answer that came means the desk has the enquiry; none means the customer still holds it.
    expected: (what, fault) => {
      if (what === 'PENDING') return 'busy';
      if (what === 'FAILED' && fault !== 'garbage')
        return 'Your enquiry was not sent. Check your connection and try again. (kept)';
      const thanks = 'Thank you for your enquiry. Our booking desk will contact you shortly.';
      return what === 'FAILED' ? `${thanks} (emptied)` : `${thanks} Your reference: REF-${what}. (emptied)`;
    },
  },
];
