// Entries of the side menus and footer bars: text, target screen, icon glyph.

export interface MenuEntry {
  /**
   * The caption as shown, and also what a screen reader announces, since the icon is hidden from
   * it.
   */
  readonly text: string;
  readonly screen: string | null; // null: opens the side menu
  /**
   * Printed as plain text, so it has to be a character and not a file name.
   */
  readonly icon: string;
}

/**
 * Takes its arguments in the order text, screen, icon. The first and last are both strings, so the
 * compiler would not notice them swapped.
 */
const e = (text: string, screen: string | null, icon: string): MenuEntry => ({ text, screen, icon });

/**
 * Shown from top to bottom in this order. The screen names go to openScreen as they stand and are
 * compared with the shown screen to mark the current entry.
 */
export const LIST_MENU: readonly MenuEntry[] = [
  e('LIVE RATES', 'index', '◉'),
  e('TRADES', 'Trades', '⇄'),
  e('TRADES HISTORY', 'Trades_History', '☷'),
  e('PENDING ORDERS', 'Orders', '✎'),
  e('BANK DETAILS', 'Bank_details', '⌂'),
  e('BOOKING DESK', 'BookingDesk', '☎'),
  e('MESSAGES', 'Message', '✉'),
  e('GOLD TRENDS', 'GoldTrends', '↗'),
  e('ABOUT US', 'AboutUs', 'ℹ'),
  e('MARGIN', 'Margin', '%'),
  e('LOGIN', 'Login', '➜'),
];

/**
 * Position decides the row, as the panel cuts the table in threes: an entry added in the middle
 * moves every later one along. Names are matched by case, so kyc stays in small letters.
 */
export const TILE_MENU: readonly MenuEntry[] = [
  e('Live Rates', 'index', '◉'),
  e('Trades', 'Trades', '⇄'),
  e('Trade History', 'Trades_History', '☷'),
  e('Pending Orders', 'Orders', '✎'),
  e('Bank Details', 'Bank_details', '⌂'),
  e('Booking Desk', 'BookingDesk', '☎'),
  e('Messages', 'Message', '✉'),
  e('Gold Trends', 'GoldTrends', '↗'),
  e('About Us', 'AboutUs', 'ℹ'),
  e('Margin', 'Margin', '%'),
  e('News', 'News', '▤'),
  e('Economic Calendar', 'EconomicCalendar', '▦'),
  e('Historical Data', 'HistoricalData', '◷'),
  e('Rate Alert', 'Alert', '⚑'),
  e('KYC', 'kyc', '☺'),
  e('Delivery Status', 'DeliveryStatus', '✈'),
  e('Delivery Docket', 'DeliveryDocket', '▭'),
  e('Live Chart', 'Chart', '∿'),
  e('Delivery Charges', 'DeliveryCharges', '₹'),
  e('Login', 'Login', '➜'),
];

/**
 * The null entry becomes the button with the id menuButton, so a footer should hold just one.
 */
export const LIST_FOOTER: readonly MenuEntry[] = [
  e('Menu', null, '☰'),
  e('Live Rates', 'index', '◉'),
  e('Trades', 'Trades', '⇄'),
  e('Bank Details', 'Bank_details', '⌂'),
  e('Messages', 'Message', '✉'),
];

/**
 * Differs from the list footer in its second caption and in offering News where that one has
 * Trades.
 */
export const TILE_FOOTER: readonly MenuEntry[] = [
  e('Menu', null, '☰'),
  e('Live Page', 'index', '◉'),
  e('News', 'News', '▤'),
  e('Bank Details', 'Bank_details', '⌂'),
  e('Messages', 'Message', '✉'),
];

/** The home screen's footer; its third place is the sign-in-dependent entry `divLoginPending`. */
export const HOME_FOOTER: readonly MenuEntry[] = [
  e('Menu', null, '☰'),
  e('Live Rates', 'index', '◉'),
  e('Pending', 'Orders', '✎'),
  e('News', 'News', '▤'),
  e('Messages', 'Message', '✉'),
];
