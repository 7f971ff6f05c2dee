import type { Page } from '@playwright/test';
import { ANDROID_PORTS, expect, pauseClock, test, waitForLog } from './support/fixtures.ts';

test.use({ profile: 'android' });

const LIST = { port: ANDROID_PORTS.web, path: '/city/vornix/list.txt' };

/** The addresses the page asked for the city list. */
function cityListRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(LIST.path)) urls.push(r.url());
  });
  return urls;
}

test.describe('a new customer on an Android phone chooses a city', () => {
  test('from the list fetched over https, as every other service is on this profile', async ({ page }) => {
    const urls = cityListRequests(page);
    // The home screen stores the profile, as the app does on opening.
    await page.goto('/index.html');
    await page.goto('/Login-Registration.html');
    await expect(page.locator('#mySelect_Dropdown_city')).toHaveValue('Mumbai');
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toMatch(/^https:\/\/[^/]+:8080\/city\/vornix\/list\.txt\?_=\d+$/);
    await expect(page.locator('#connectiondiv')).toBeHidden();
  });

  test('and a list server that drops the connection is not taken for a lost connection', async ({
    page,
    sim,
  }) => {
    await pauseClock(page);
    await sim.script({ ...LIST, respond: { drop: true } });
    await page.goto('/Login-Registration.html');
    await waitForLog(sim, LIST, (l) => l.length >= 1);
    // Past the watcher's quiet time: a lost connection would show by now.
    await page.clock.runFor(3000);
    await expect(page.locator('#mySelect_Dropdown_city option')).toHaveCount(0);
    await expect(page.locator('#connectiondiv')).toBeHidden();
    await expect(page.locator('#name')).toBeEditable();
  });
});
