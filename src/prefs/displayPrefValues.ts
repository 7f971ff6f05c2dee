/** The five display preferences, each a text kept under the settings key of its name. */
export interface DisplayPrefs {
  myColor_Background: string;
  Color_ForeColor: string;
  Color_ScriptColor: string;
  Script_Font_LiveRatesCoins: string;
  Change_ScriptNameFont: string;
}

export type PrefKey = keyof DisplayPrefs;

export const COLOUR_KEYS = ['myColor_Background', 'Color_ForeColor', 'Color_ScriptColor'] as const;
export const FONT_KEYS = ['Script_Font_LiveRatesCoins', 'Change_ScriptNameFont'] as const;

/** Held until a stored value replaces them. */
export const START_PREFS: Readonly<DisplayPrefs> = {
  myColor_Background: 'transparent',
  Color_ForeColor: '#FFF',
  Color_ScriptColor: '#011d28',
  Script_Font_LiveRatesCoins: '22px',
  Change_ScriptNameFont: '13px',
};

/** Written by the two default buttons; background and rate font differ from the start values. */
export const DEFAULT_PREFS: Readonly<DisplayPrefs> = {
  myColor_Background: '#26252B',
  Color_ForeColor: '#FFF',
  Color_ScriptColor: '#011d28',
  Script_Font_LiveRatesCoins: '24px',
  Change_ScriptNameFont: '13px',
};
