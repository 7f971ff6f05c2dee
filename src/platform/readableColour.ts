// Text colours checked against the background they are drawn on, by the WCAG contrast ratio.

const channels = (hex: string): [number, number, number] | null => {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m?.[1]) return null;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
};

const luminance = ([r, g, b]: readonly number[]): number => {
  const lin = (c = 0) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

const ratio = (a: readonly number[], b: readonly number[]): number => {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
};

const hex = (rgb: readonly number[]): string =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * `colour` as given where it reaches `minimum` contrast on `background`; else the nearest shade that
 * does, mixed toward white on a dark background and toward black on a light one. Colours are
 * "#rgb" or "#rrggbb"; one that cannot be read is given back unchanged.
 */
export function readableColour(colour: string, background: string, minimum = 4.5): string {
  const fg = channels(colour);
  const bg = channels(background);
  if (!fg || !bg || ratio(fg, bg) >= minimum) return colour;
  const toward = luminance(bg) < 0.18 ? 255 : 0;
  for (let step = 1; step <= 100; step++) {
    const mixed = fg.map((c) => c + ((toward - c) * step) / 100);
    const shade = channels(hex(mixed));
    if (shade && ratio(shade, bg) >= minimum) return hex(mixed);
  }
  return hex([toward, toward, toward]);
}
