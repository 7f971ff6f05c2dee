import { settings } from '../platform/settings.ts';
import { displayColours } from './displayColours.ts';
import {
  COLOUR_KEYS,
  DEFAULT_PREFS,
  type DisplayPrefs,
  FONT_KEYS,
  START_PREFS,
} from './displayPrefValues.ts';
import { prefFields } from './prefFields.ts';
import { showFontSizes } from './showFontSizes.ts';

// The user's colours and font sizes on the home screen: held here for the screen's life, kept in
// the settings store under the names of the values.

/** The preference fields, by the name of the value each holds. */
export type PrefInputs = Readonly<Record<keyof DisplayPrefs, HTMLInputElement>>;

let current: DisplayPrefs = { ...START_PREFS };

/** The values now held (tests and the panel). */
export function displayPrefs(): Readonly<DisplayPrefs> {
  return current;
}

/** Back to the start values of a fresh home screen (tests). */
export function resetDisplayPrefs(): void {
  current = { ...START_PREFS };
}

function reload(keys: readonly (keyof DisplayPrefs)[]): void {
  for (const key of keys) {
    const stored = settings.get(key);
    if (stored) current[key] = stored;
  }
}

/** Stored colours replace the current ones; an empty or missing one leaves it. */
export function reloadColor(): void {
  reload(COLOUR_KEYS);
}

export function reloadFontt(): void {
  reload(FONT_KEYS);
}

export function saveColor(): void {
  for (const key of COLOUR_KEYS) settings.set(key, current[key]);
}

export function SaveFontt(): void {
  for (const key of FONT_KEYS) settings.set(key, current[key]);
}

/** What both colour buttons colour: the screen, the popups, light text, scrip cells and tab labels. */
function colourEverything(): void {
  displayColours.screen(current.myColor_Background);
  displayColours.popups(current.myColor_Background);
  displayColours.lightText(current.Color_ForeColor);
  displayColours.tabLabels(current.Color_ScriptColor);
  displayColours.scripCells(current.Color_ScriptColor);
}

function fillColourFields(f: PrefInputs): void {
  for (const key of COLOUR_KEYS) f[key].value = prefFields.colourText(current[key]);
}

function fillFontFields(f: PrefInputs): void {
  for (const key of FONT_KEYS) f[key].value = prefFields.sizeText(current[key]);
}

/**
 * The start-up: stored values, then the popups, light text and scrip cells coloured, the fields
 * filled and the sizes drawn. The screen's background and the tab labels wait for a colour button.
 */
export function startDisplayPrefs(f: PrefInputs): void {
  reloadColor();
  reloadFontt();
  displayColours.popups(current.myColor_Background);
  displayColours.lightText(current.Color_ForeColor);
  displayColours.scripCells(current.Color_ScriptColor);
  fillColourFields(f);
  fillFontFields(f);
  showFontSizes(current.Script_Font_LiveRatesCoins, current.Change_ScriptNameFont);
}

/** `BtnSaveBackgroundForeColor`: the three fields as typed, with "#" before them. */
export function saveColoursFromFields(f: PrefInputs): void {
  current.myColor_Background = prefFields.background(f.myColor_Background.value, current.myColor_Background);
  current.Color_ForeColor = prefFields.colour(f.Color_ForeColor.value);
  current.Color_ScriptColor = prefFields.colour(f.Color_ScriptColor.value);
  colourEverything();
  saveColor();
}

/** `BtnSetDefault`. */
export function restoreDefaultColours(f: PrefInputs): void {
  for (const key of COLOUR_KEYS) current[key] = DEFAULT_PREFS[key];
  colourEverything();
  fillColourFields(f);
  saveColor();
}

/** `btnFont_Dynamic`: the two fields as typed, with "px" after them. */
export function saveFontsFromFields(f: PrefInputs): void {
  current.Script_Font_LiveRatesCoins = prefFields.size(f.Script_Font_LiveRatesCoins.value);
  current.Change_ScriptNameFont = prefFields.size(f.Change_ScriptNameFont.value);
  showFontSizes(current.Script_Font_LiveRatesCoins, current.Change_ScriptNameFont);
  SaveFontt();
}

/** `SetDefaultFont`. */
export function restoreDefaultFonts(f: PrefInputs): void {
  for (const key of FONT_KEYS) current[key] = DEFAULT_PREFS[key];
  fillFontFields(f);
  showFontSizes(current.Script_Font_LiveRatesCoins, current.Change_ScriptNameFont);
  SaveFontt();
}
