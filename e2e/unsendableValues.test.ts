import { expect, PORTS, test } from './support/fixtures.ts';
import { openTicket } from './support/openTicket.ts';

// A value that no path segment can carry ("." or ".."): the screen says so, and nothing is sent
// that the service would read as another operation.

test.describe('a value no request can carry', () => {
  test('a registration name of ".." is refused on screen and never sent', async ({ page, sim }) => {
    await page.goto('/Login-Registration.html');
    await page.fill('#name', '..');
    await page.fill('#mobile', '9820012345');
    await page.fill('#address', 'MG Road');
    await page.fill('#otp', '482913');
    await page.click('#btnRegister');
    await expect(page.locator('#registrationError')).toContainText('cannot be sent');
    await page.waitForTimeout(300);
    const sent = await sim.log({ port: PORTS.order });
    expect(sent.filter((r) => r.path.includes('registerNewUser2') || r.path.includes('482913'))).toEqual([]);
  });

  test('a product code of ".." on the ticket is named as unsendable, no quote is asked for and no order placed', async ({
    page,
    sim,
  }) => {
    await openTicket(page, { product: { code: '..', name: 'Odd product' } });
    await expect(page.locator('#ticketFreshness')).toHaveText(
      'This product cannot be asked for: its code cannot be sent.',
    );
    await expect(page.locator('#mySelectDiv')).toContainText('cannot be sent');
    // Without a live price there is no order either.
    await expect(page.locator('#marketBuyButton')).toBeDisabled();
    await page.waitForTimeout(1200);
    const sent = await sim.log({ port: PORTS.order });
    expect(sent.map((r) => r.path).filter((p) => /GetQuote|GetLotSizes|Place|\/xml\/?$/.test(p))).toEqual([]);
  });
});
