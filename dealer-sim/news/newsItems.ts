/*
 * Builds a fixed list of news whose dates move with the clock. Entries store their age in days,
 * and each call turns those ages into dates from the time and zone passed in, so nothing is kept
 * between calls.
 */
import { dayText } from '../shared/dayText.ts';

export interface NewsItem {
  readonly Id: number;
  readonly Date: string;
  readonly Title: string;
  readonly Description: string;
}

/**
 * Each entry holds days ago, title and description. Nothing sorts the list later, so entries must
 * stand by rising age for the result to be newest first.
 */
const ITEMS: readonly (readonly [number, string, string])[] = [
  [
    0,
    'Gold holds near record as the rupee weakens',
    'Domestic gold prices held close to their record high as the rupee slipped past 90 to the dollar. ' +
      'Importers kept premiums steady while jewellers stocked up ahead of the wedding season.',
  ],
  [
    0,
    'Silver & industrial demand: what to watch this week',
    'Solar panel makers and electronics producers continue to absorb supply. Traders watch US data ' +
      'on Thursday for signs of a turn in rates, which moves silver more than gold.',
  ],
  [
    1,
    'Import duty unchanged in the year-end review',
    'The government left the customs duty on gold and silver unchanged, easing fears of a rise that had ' +
      'lifted local premiums over the past fortnight.',
  ],
  [
    2,
    'Coin sales rise ahead of the festive season',
    'Demand for 1 g and 5 g gold coins rose sharply as buyers turned to small denominations. Our coin ' +
      'desk has extended its hours until 8 pm.',
  ],
  [
    3,
    'Central banks keep buying gold',
    'Official sector purchases continued for a twelfth month, supporting prices whenever they dipped.',
  ],
  [
    5,
    'Dorvale opens a new booking desk in Navi Mumbai',
    'Customers in Navi Mumbai can now book and collect bullion at our new desk. Rates follow the Mumbai ' +
      'template with a small local premium.',
  ],
];

/** The news list, newest first, dated back from the dealer's day of `now` in `timeZone`. */
export function newsItems(now: number, timeZone: string): NewsItem[] {
  return ITEMS.map(([daysAgo, title, description], i) => {
    // The id follows from the position, 101 to 106 for the six entries; putting a new one in front
    // shifts the id of each entry behind it.
    return {
      Id: 101 + i,
      Date: dayText(now, timeZone, daysAgo),
      Title: title,
      Description: description,
    };
  });
}
