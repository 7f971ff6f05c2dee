/** A plain decimal as the dealer's customers read it, in Indian grouping ("1,30,262.27"); other text as it is. */
function grouped(value: string): string {
  const m = /^(-?)(\d+)(\.\d+)?$/.exec(value);
  if (!m) return value;
  const [, sign = '', whole = '', fraction = ''] = m;
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${sign}${rest ? `${rest},` : ''}${last3}${fraction}`;
}

/**
 * What a screen reader says for a line or a box of a board: the product, then each figure after
 * the caption the board gives it ("GOLD 999 IMP 1KG, buy 1,30,262.27, sell 1,30,462.27"). A
 * figure the answer left empty is left out.
 */
export function figureName(
  name: string,
  figures: readonly (readonly [caption: string, value: string])[],
): string {
  const said = figures.filter(([, v]) => v.trim() !== '').map(([c, v]) => `${c} ${grouped(v.trim())}`);
  return [name.trim(), ...said].join(', ');
}
