import { extname } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

export interface AppIcon {
  fileName: string;
  sizes: string;
  purpose: 'any' | 'maskable';
  png: Uint8Array;
}

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

// A maskable icon is cut to any shape inside a circle of 80 % of its width: the logo's square
// fits inside that circle at 56 %, and a little more still reads well with its corners trimmed.
const MASKABLE_SHARE = 0.64;

const FONTS = { font: { loadSystemFonts: true } };

function render(logo: Buffer, type: string, size: number, share: number, background?: string): Uint8Array {
  const inner = Math.round(size * share);
  const at = Math.round((size - inner) / 2);
  // An SVG logo is drawn on its own first: inside another SVG its text would lose its fonts.
  const picture =
    type === 'image/svg+xml'
      ? Buffer.from(new Resvg(logo, { ...FONTS, fitTo: { mode: 'width', value: inner } }).render().asPng())
      : logo;
  const href = `data:${type === 'image/svg+xml' ? 'image/png' : type};base64,${picture.toString('base64')}`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    (background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '') +
    `<image href="${href}" x="${at}" y="${at}" width="${inner}" height="${inner}" preserveAspectRatio="xMidYMid meet"/></svg>`;
  return new Resvg(svg, FONTS).render().asPng();
}

/**
 * The home-screen icons phones ask for, drawn from the dealer's logo: 192 and 512 px as they
 * are, and maskable ones on the brand background with the logo inside the safe zone.
 */
export function appIcons(logo: Buffer, logoName: string, background: string): AppIcon[] {
  const type = TYPES[extname(logoName).toLowerCase()];
  if (!type) throw new Error(`${logoName}: the logo must be an SVG, PNG or JPEG file`);
  return [192, 512].flatMap((size): AppIcon[] => [
    {
      fileName: `icon-${size}.png`,
      sizes: `${size}x${size}`,
      purpose: 'any',
      png: render(logo, type, size, 1),
    },
    {
      fileName: `icon-maskable-${size}.png`,
      sizes: `${size}x${size}`,
      purpose: 'maskable',
      png: render(logo, type, size, MASKABLE_SHARE, background),
    },
  ]);
}
