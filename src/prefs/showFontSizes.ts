import { fontSizeShown } from './fontSizeShown.ts';

/**
 * Draws the rates and the scrip names of every board in these sizes, through the custom
 * properties the board styles read. A size that is no number of pixels leaves its text as it is.
 */
export function showFontSizes(rateFont: string, nameFont: string): void {
  const root = document.documentElement.style;
  const rate = fontSizeShown(rateFont, 'rate');
  const name = fontSizeShown(nameFont, 'name');
  if (rate) root.setProperty('--rate-font-size', rate);
  if (name) root.setProperty('--name-font-size', name);
}
