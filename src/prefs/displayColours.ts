import { NO_COLOUR } from './prefFields.ts';

// Colours reach the regions through the CSS object model only: a value typed by the user is only
// ever a property value, never part of style text, so it cannot add rules or markup. A value the
// browser does not take as a colour is dropped by it, and the region keeps the colour it had.
// "transparent", the background's start value, stands for no colour of the user's own: the
// theme's colours show, rather than a see-through popup or a blank white page.

/** Regions by what they take; the tab labels are left to the buttons. */
const TARGETS = {
  popups: { selector: '.modal-content, .hint-box', property: 'background-color' },
  lightText: { selector: '.color-white', property: 'color' },
  scripCells: { selector: '.back_fore_color_td:not(.tab-label)', property: 'background-color' },
} as const;

type Target = keyof typeof TARGETS;

let sheet: CSSStyleSheet | null = null;

/** One rule per target, so that rows the boards draw later take the colour as well. */
function ruleOf(target: Target): CSSStyleRule | null {
  try {
    if (!sheet) {
      const made = new CSSStyleSheet();
      made.replaceSync(
        Object.values(TARGETS)
          .map((t) => `${t.selector} {}`)
          .join('\n'),
      );
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, made];
      sheet = made;
    }
    const index = Object.keys(TARGETS).indexOf(target);
    return (sheet.cssRules[index] as CSSStyleRule | undefined) ?? null;
  } catch {
    return null;
  }
}

/** Sets or, for "transparent", takes away a colour of the user's own, so the theme's shows. */
function put(style: CSSStyleDeclaration, property: string, colour: string, priority = ''): void {
  if (colour === NO_COLOUR) style.removeProperty(property);
  else style.setProperty(property, colour, priority);
}

/** Gives the regions of a target the colour: a rule for regions yet to come, inline for those shown. */
function paint(target: Target, colour: string): void {
  const { selector, property } = TARGETS[target];
  const rule = ruleOf(target);
  // Light text is drawn white inline by some board cells; the chosen colour must win over that.
  if (rule) put(rule.style, property, colour, target === 'lightText' ? 'important' : '');
  for (const node of document.querySelectorAll<HTMLElement>(selector)) put(node.style, property, colour);
}

export const displayColours = {
  popups: (colour: string): void => paint('popups', colour),
  lightText: (colour: string): void => paint('lightText', colour),
  scripCells: (colour: string): void => paint('scripCells', colour),
  /** The three tab labels of the rate slider, and a fourth page's label where there is one. */
  tabLabels(colour: string): void {
    for (const tab of document.querySelectorAll<HTMLElement>('.tab-label'))
      put(tab.style, 'background-color', colour);
  },
  /**
   * The screen's own background: the page and the areas drawn in the theme's background. The
   * start value "transparent" puts the theme's own background back.
   */
  screen(colour: string): void {
    const root = document.documentElement.style;
    const body = document.body.style;
    if (colour === NO_COLOUR) {
      root.removeProperty('--bg');
      body.removeProperty('background-color');
      return;
    }
    // A custom property takes any text; only a real colour may replace the theme's.
    if (!CSS.supports('color', colour)) return;
    root.setProperty('--bg', colour);
    body.setProperty('background-color', colour);
  },
} as const;

/** Drops the rules (tests). */
export function resetDisplayColours(): void {
  if (sheet) document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== sheet);
  sheet = null;
}
