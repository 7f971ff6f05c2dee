/*
 * Pins the wording that `screenWord` understands by pairing whole ticket messages with the word
 * expected from each. A change to the app's messages has to be matched in the patterns and here,
 * or the text turns into `unread`.
 */
import { describe, expect, it } from 'vitest';
import { screenWord } from './screenWord.ts';

/**
 * The common start of messages about an earlier order; the rows add the outcome after the time.
 */
const SENT = 'An order for 1 × GOLD 999 IMP 1KG sent at 10:42:05';

describe("a ticket's message read by the walk", () => {
  // Prices come out in the book's form, so ₹60,000 without decimals becomes 60000.00. The "Bought"
  // text holds three amounts, and the first, the price per 10 g, is the one expected. "was
  // probably placed" has the known start but no known outcome, so its full text comes back as
  // `unread`.
  it.each([
    ['', { kind: 'none' }],
    ['Sending your order…', { kind: 'sending' }],
    [
      "Bought 1 × 1 kg GOLD 999 IMP at ₹1,30,150.50 per 10 g: ₹1,30,15,050.00. ₹12.40 per 10 g above the price shown, within your dealer's tolerance. Order number ORD100001.",
      { kind: 'accepted', orderId: 'ORD100001', price: '130150.50', pending: false },
    ],
    [
      'Pending order ORD100002 accepted: buy 2 × 1 kg GOLD 999 IMP at ₹60,000.00 per 10 g: ₹1,20,00,000.00',
      { kind: 'accepted', orderId: 'ORD100002', price: '60000.00', pending: true },
    ],
    [`${SENT} was filled at ₹1,30,150.50`, { kind: 'filled', sentAt: '10:42:05', price: '130150.50' }],
    [`${SENT} is pending at ₹60,000`, { kind: 'pending', sentAt: '10:42:05', price: '60000.00' }],
    [
      `${SENT} was not placed: the dealer has no such order. Buy sends a new one.`,
      { kind: 'notPlaced', sentAt: '10:42:05' },
    ],
    [`${SENT} has no answer yet: asking the dealer`, { kind: 'waiting', sentAt: '10:42:05' }],
    [
      `${SENT} has no answer yet. Call the dealer's desk to learn whether it was placed: +91 22`,
      { kind: 'waiting', sentAt: '10:42:05' },
    ],
    [`${SENT} was cancelled`, { kind: 'cancelled', sentAt: '10:42:05' }],
    [
      'Order refused: Price moved to ₹1,30,274.10: tap Buy again to order at the new price',
      { kind: 'refused' },
    ],
    [
      'This device could not keep a record of the order, so it was not sent. Free some storage and try again.',
      { kind: 'notSent' },
    ],
    ['You signed in as trader in another window: open the ticket again', { kind: 'otherCustomer' }],
    ['You signed out in another window: open the ticket again', { kind: 'otherCustomer' }],
    [`${SENT} was probably placed`, { kind: 'unread', text: `${SENT} was probably placed` }],
    ['Something else', { kind: 'unread', text: 'Something else' }],
  ])('%j reads as %j', (text, word) => {
    expect(screenWord(text)).toEqual(word);
  });
});
