// The market information through the fault table: the page message, the marquee, the trend card,
// news, messages, the update check and the dealer's content screens.
import type { Page } from '@playwright/test';
import { PORTS, signIn } from '../fixtures.ts';
import { settle, step } from './faultKit.ts';
import { BOOK_TROUBLE, firstText, homeStillWorks, oneShot, reopen, withStatus } from './screenReads.ts';
import { keep, type Service } from './service.ts';

/** Taps the tab beside the one shown: a tab change asks for the page message again. */
async function otherTab(page: Page, held: string): Promise<void> {
  const onGold = (await page.locator('#Tab_GoldRate').getAttribute('aria-selected')) === 'true';
  await page.click(onGold ? '#Tab_SilverRate' : '#Tab_GoldRate');
  await settle(page, held);
}

async function revisitTrend(page: Page, held: string): Promise<void> {
  await page.click('#Tab_GoldRate');
  await page.click('#Tab_AutoCalls');
  await settle(page, held);
}

/** The first text of a one-shot screen's content, or "busy" while its busy indicator shows. */
async function listOrBusy(page: Page, selector: string): Promise<string> {
  if (await page.locator('#kitSpinner').count()) return 'busy';
  return firstText(page, selector);
}

export const MARKET_INFO: Service[] = [
  {
    name: 'web panel (page message)',
    port: PORTS.web,
    path: '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage',
    answer: (mark, tail = '') => `dorvale|Dealer notice ${mark} for today|23-12-2026${tail}`,
    open: (page) => signIn(page),
    next: otherTab,
    again: async (page, held) => {
      await otherTab(page, held);
      await otherTab(page, held);
    },
    shown: (page) => firstText(page, '#gvDataLiveRateMessage'),
    expected: (what) => `Dealer notice ${keep(what)} for today`,
    line: 'live',
    usable: homeStillWorks,
  },
  {
    name: 'order and mobile (marquee)',
    port: PORTS.order,
    path: '/KELMMobile/Services/xml/GetMarquee/',
    answer: (mark, tail = '') => `Marquee ${mark} line${tail}`,
    open: (page) => signIn(page),
    next: (page, held) => step(page, 30_000, held),
    shown: (page) => firstText(page, '#marquee .marquee-track'),
    expected: (what) => `Marquee ${keep(what)} line`,
    line: 'live',
    usable: homeStillWorks,
  },
  {
    name: 'auto-call (trend card)',
    port: PORTS.autocall,
    path: '/api/GetResult/GOLD%20COSTING',
    answer: (mark, tail = '') =>
      `${JSON.stringify({ Result: 'Buy', Percentage: 60, Message: `Call ${mark}` })}${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.click('#Tab_AutoCalls');
    },
    // Every visit to the trend page asks again.
    next: revisitTrend,
    again: async (page, held) => {
      await revisitTrend(page, held);
      await revisitTrend(page, held);
    },
    shown: (page) => firstText(page, '#div2 #autoCallMessage'),
    // An answer that is not JSON leaves the card empty rather than showing a stale call.
    expected: (what, fault) => (fault === 'garbage' && what === 'FAILED' ? '' : `Call ${keep(what)}`),
    line: 'blank',
    usable: homeStillWorks,
  },
  {
    name: 'news (list)',
    port: PORTS.news,
    path: '/api/GetNewsList',
    answer: (mark, tail = '') =>
      `${JSON.stringify([{ Id: 42, Date: '23-12-2026', Title: `News ${mark}` }])}${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/News.html');
    },
    // The list is fetched once per opening of the screen: asking again is opening it again.
    next: reopen,
    shown: (page) => listOrBusy(page, '#div1 .news-title'),
    expected: (what) => oneShot(what, 'News'),
  },
  {
    name: 'news (item)',
    port: PORTS.news,
    path: '/api/GetNews/42',
    answer: (mark, tail = '') =>
      `${JSON.stringify({ Date: '23-12-2026', Title: `Item ${mark}`, Description: 'Gold holds.' })}${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/News_Details.html?id=42');
    },
    next: reopen,
    shown: (page) => listOrBusy(page, '#newsItemTitle'),
    expected: (what) => oneShot(what, 'Item'),
  },
  {
    name: 'web panel (messages)',
    port: PORTS.web,
    path: '/GetMessage.asmx/GetMessagesList',
    answer: (mark, tail = '') => `dorvale|Message ${mark}|23-12-2026 09:30 AM${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/Message.html');
    },
    next: reopen,
    shown: (page) => listOrBusy(page, '#gvData_Newss .message-text'),
    // This list shows no busy indicator while it waits.
    expected: (what) => (what === 'PENDING' ? '' : oneShot(what, 'Message')),
  },
  {
    name: 'mobile admin (update check)',
    port: PORTS.web,
    path: '/api/updateapp/',
    answer: (mark, tail = '') =>
      `${JSON.stringify({ isupdate: 1, iscompulsory: 0, message: `Version ${mark}`, androidlink: 'https://dealer.example/a', iphonelink: 'https://dealer.example/i' })}${tail}`,
    open: (page) => signIn(page),
    // Asked once per load of the home screen.
    next: reopen,
    shown: async (page) =>
      (await page.locator('#Popup_message').isVisible()) ? await firstText(page, '#Popup_message') : '',
    expected: (what) => oneShot(what, 'Version', ''),
    line: 'live',
    usable: homeStillWorks,
    dismiss: async (page) => {
      if (await page.locator('#Popup_NoThanks').isVisible()) await page.click('#Popup_NoThanks');
    },
  },
  {
    name: 'web panel (content screen)',
    port: PORTS.web,
    path: '/WebServiceContent.asmx/GetPageContent',
    answer: (mark, tail = '') =>
      `${JSON.stringify({ page: 'AboutUs', sections: [{ title: `About ${mark}`, text: 'Since 1982.' }] })}${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/AboutUs.html');
    },
    next: reopen,
    shown: (page) => withStatus(page, () => firstText(page, '#pageContent h2, #pageContent h3')),
    // Opened again against a failing panel, the screen says why it has nothing to show.
    expected: (what, fault) => {
      if (what === 'PENDING') return ' | busy';
      if (what === 'FAILED' || what === 'HUGE') return ` | ${BOOK_TROUBLE[what === 'HUGE' ? 'huge' : fault]}`;
      return `About ${what} | `;
    },
  },
];
