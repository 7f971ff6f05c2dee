// Rate answers for scripted scenarios: tab-separated rows, fields 0 to 6.

export const row = (code: string, name: string, bid: string, ask: string, high = '0', low = '0'): string =>
  ['0', code, name, bid, ask, high, low].join('\t');

/** A gold answer: three headline rows, the two costing rows, then the list rows. */
export function goldAnswer(
  opts: { listBid?: string; goldCostingAsk?: string; silverCostingAsk?: string; listName?: string } = {},
): string {
  return [
    row('XAU', 'GOLD ($)', '4301.10', '4301.60'),
    row('XAG', 'SILVER ($)', '60.10', '60.15'),
    row('INR', 'USD/INR', '90.01', '90.02'),
    row('GC', 'GOLD COSTING', '112.00', opts.goldCostingAsk ?? '112.5'),
    row('SC', 'SILVER COSTING', '99.00', opts.silverCostingAsk ?? '99.996'),
    row(
      'G999',
      opts.listName ?? 'GOLD 999 IMP 1KG',
      opts.listBid ?? '999.00',
      '1001.00',
      '1010.00',
      '990.00',
    ),
    row('G995', 'GOLD 995 100GM', '130100.00', '130150.00', '130400.00', '129800.00'),
  ].join('\n');
}
