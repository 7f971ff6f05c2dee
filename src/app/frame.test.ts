/*
 * Mounts the frame into a bare page and drives it by clicks, keys and history, with the opening of
 * screens replaced by a recorder. The first group checks what each variant builds and where its
 * entries lead, always with the menu closed. The second group opens the list variant's menu and
 * checks focus, inertness and the history entry the menu holds while open. The page, the record
 * and the history state are shared, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the other statements, so the array its factory uses has to be hoisted as
 * well. The recorder keeps this one array, which is why tests empty it through `length` and never
 * replace it.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../platform/openScreen.ts', () => ({ openScreen: (n: string) => opened.push(n) }));
/**
 * Loaded after the mock is set up, so that the frame gets the recorder in place of real
 * navigation.
 */
const { mountFrame } = await import('./frame.ts');
const { shownScreen } = await import('./shownScreen.ts');

/**
 * Pairs of caption and screen, in menu order; the same shape that `targets` returns, so the two
 * compare directly.
 */
const LIST_MENU = [
  ['LIVE RATES', 'index'],
  ['TRADES', 'Trades'],
  ['TRADES HISTORY', 'Trades_History'],
  ['PENDING ORDERS', 'Orders'],
  ['BANK DETAILS', 'Bank_details'],
  ['BOOKING DESK', 'BookingDesk'],
  ['MESSAGES', 'Message'],
  ['GOLD TRENDS', 'GoldTrends'],
  ['ABOUT US', 'AboutUs'],
  ['MARGIN', 'Margin'],
  ['LOGIN', 'Login'],
];
// biome-ignore format: one line per row of tiles, as the menu shows them
const TILE_ROWS = [
  [['Live Rates', 'index'], ['Trades', 'Trades'], ['Trade History', 'Trades_History']],
  [['Pending Orders', 'Orders'], ['Bank Details', 'Bank_details'], ['Booking Desk', 'BookingDesk']],
  [['Messages', 'Message'], ['Gold Trends', 'GoldTrends'], ['About Us', 'AboutUs']],
  [['Margin', 'Margin'], ['News', 'News'], ['Economic Calendar', 'EconomicCalendar']],
  [['Historical Data', 'HistoricalData'], ['Rate Alert', 'Alert'], ['KYC', 'kyc']],
  [['Delivery Status', 'DeliveryStatus'], ['Delivery Docket', 'DeliveryDocket'], ['Live Chart', 'Chart']],
  [['Delivery Charges', 'DeliveryCharges'], ['Login', 'Login']],
];
const FOOTERS = {
  list: ['Menu', 'Live Rates', 'Trades', 'Bank Details', 'Messages'],
  tile: ['Menu', 'Live Page', 'News', 'Bank Details', 'Messages'],
};
/**
 * One target fewer than the captions above: Menu opens the side menu, not a screen.
 */
const FOOTER_TARGETS = {
  list: ['index', 'Trades', 'Bank_details', 'Message'],
  tile: ['index', 'News', 'Bank_details', 'Message'],
};

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const menuOpen = () => document.body.classList.contains('menu-open');
const footerButton = (caption: string) =>
  $$('.footer-bar button').find((b) => b.textContent?.includes(caption));
/** What each entry opens: its caption (without the icon) and the screen its click opens. */
function targets(selector: string): string[][] {
  // Empties the record before each click, so the first item is the screen this entry opened. It is
  // read straight after the click, so this works only where the screen opens synchronously, as it
  // does while the menu is closed. An entry that opens nothing gives an empty string.
  return $$(selector).map((b) => {
    opened.length = 0;
    b.click();
    return [b.lastChild?.textContent ?? '', opened[0] ?? ''];
  });
}
const nextTask = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  opened.length = 0;
  document.body.className = '';
  document.body.innerHTML = '<main id="content"><p>screen</p></main>';
  // Clears what an earlier test's open menu may have left on the current history entry, since the
  // tests below expect a null state after closing.
  history.replaceState(null, '');
});

describe('the frame', () => {
  it('builds the list frame: eleven entries with a close mark, and the list footer', () => {
    mountFrame({ variant: 'list', heading: 'BANK DETAILS', banner: true });
    expect($('.header-band img')).not.toBeNull();
    expect($('.heading-band')?.textContent).toBe('BANK DETAILS');
    expect($('#menuClose')).not.toBeNull();
    expect(targets('#sideMenu .menu-entry')).toEqual(LIST_MENU);
    expect($$('.footer-bar .caption').map((c) => c.textContent)).toEqual(FOOTERS.list);
    expect(targets('.footer-bar button:not(#menuButton)').map(([, s]) => s)).toEqual(FOOTER_TARGETS.list);
    // textContent runs the message and the button's caption together without a space.
    expect($('#connectiondiv')?.textContent).toBe('Please check your internet connection' + 'Retry');
    expect($('#connectiondiv')?.hidden).toBe(true);
  });

  it('builds the tile frame: twenty tiles three to a row, a rule after each full row, a close mark', () => {
    mountFrame({ variant: 'tile', heading: 'HISTORICAL DATA', banner: false });
    expect($('#menuClose')?.getAttribute('aria-label')).toBe('Close menu');
    const rows = $$('#sideMenu .tile-row').map((r) => [...r.querySelectorAll('.menu-tile')].length);
    // Twenty tiles at three to a row make six full rows and a last one of two.
    expect(rows).toEqual([3, 3, 3, 3, 3, 3, 2]);
    const afterRows = $$('#sideMenu .tile-row').map((r) => r.nextElementSibling?.tagName ?? null);
    // The last row has no sibling after it, hence null: no rule closes the short row.
    expect(afterRows).toEqual(['HR', 'HR', 'HR', 'HR', 'HR', 'HR', null]);
    expect(targets('#sideMenu .menu-tile')).toEqual(TILE_ROWS.flat());
    expect($$('.footer-bar .caption').map((c) => c.textContent)).toEqual(FOOTERS.tile);
    expect(targets('.footer-bar button:not(#menuButton)').map(([, s]) => s)).toEqual(FOOTER_TARGETS.tile);
    expect($('#connectiondiv')).toBeNull();
  });

  it.each([
    ['list', '#sideMenu .menu-entry', 'LOGOUT'],
    ['tile', '#sideMenu .menu-tile', 'Logout'],
  ] as const)(
    'offers signing out in the %s menu while signed in, on the Login screen',
    (variant, entries, text) => {
      // The frame is mounted after the name is stored, so it is built for a signed-in customer.
      // The `finally` removes the name even when the check fails, or later tests would find the
      // last entry changed.
      localStorage.setItem('username', 'demo');
      try {
        mountFrame({ variant, banner: false });
        expect(targets(entries).at(-1)).toEqual([text, 'Login']);
      } finally {
        localStorage.removeItem('username');
      }
    },
  );

  it('knows the shown screen from the page address', () => {
    // The name is the last part of the path without ".html"; a path ending in a slash gives index.
    // The arrow hands over the path alone, without the position that map also passes.
    expect(['/Bank_details.html', '/app/Trades.html', '/', '/app/'].map((p) => shownScreen(p))).toEqual([
      'Bank_details',
      'Trades',
      'index',
      'index',
    ]);
  });
});

describe('the side menu', () => {
  // Runs after the outer reset, so the frame is mounted into the fresh page.
  beforeEach(() => mountFrame({ variant: 'list', heading: 'BANK DETAILS', banner: true }));

  it('opens from the footer, takes the focus and makes the page behind it inert', () => {
    const menuButton = footerButton('Menu');
    menuButton?.focus();
    menuButton?.click();
    expect(menuOpen()).toBe(true);
    expect(menuButton?.getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement?.textContent).toContain('LIVE RATES');
    expect($('#sideMenu')?.inert).toBe(false);
    expect($('#content')?.inert).toBe(true);
    expect($('.footer-bar')?.inert).toBe(true);
  });

  // The ways to close are functions because the elements they click exist only once the frame is
  // mounted.
  it.each([
    ['its close mark', () => $('#menuClose')?.click()],
    ['a tap beside it', () => $('.menu-scrim')?.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['the back gesture', () => history.back()],
  ])('closes by %s and gives the focus back to Menu', async (_c, close) => {
    const menuButton = footerButton('Menu');
    // A scripted click does not move the focus, so the button is focused first to give the menu a
    // place to return it to.
    menuButton?.focus();
    menuButton?.click();
    close();
    // history.back() finishes later, not during the call, so the closing is waited for.
    await vi.waitFor(() => expect(menuOpen()).toBe(false));
    expect(document.activeElement).toBe(menuButton);
    expect($('#sideMenu')?.inert).toBe(true);
    expect($('#content')?.inert).toBe(false);
    // Whichever way it closes, the menu's own history entry is no longer the current one, and no
    // screen was opened on the way.
    expect(history.state).toBeNull();
    expect(opened).toEqual([]);
  });

  it('stays open when opened again right after closing', async () => {
    vi.useFakeTimers();
    try {
      footerButton('Menu')?.click();
      $<HTMLButtonElement>('#menuClose')?.click();
      await vi.waitFor(() => expect(menuOpen()).toBe(false));
      footerButton('Menu')?.click();
      // Gives anything the first closing left on a timer a full second to run; none of it may
      // close the menu that was opened again.
      await vi.advanceTimersByTimeAsync(1000);
      expect(menuOpen()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the chosen screen only after its own history entry is gone', async () => {
    footerButton('Menu')?.click();
    $$('#sideMenu .menu-entry')
      .find((b) => b.textContent?.includes('TRADES HISTORY'))
      ?.click();
    await vi.waitFor(() => expect(opened).toEqual(['Trades_History']));
    expect(history.state).toBeNull();
    // One more task, so that a second, late opening of the screen would show up in the record.
    await nextTask();
    expect(opened).toEqual(['Trades_History']);
  });
});
