/*
 * Runs the display preferences through start, save and restore with real input elements and
 * localStorage, while mocks replace the two modules that draw. The mocks push one text per call
 * into lists, which show what was drawn and in what order. The preferences module holds its values
 * between calls, so they are reset before each test, and each test then calls startDisplayPrefs
 * before it saves or restores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrefInputs } from './displayPrefs.ts';

/**
 * The vi.mock factories are lifted above the imports, so the lists they write to have to come from
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({ painted: [] as string[], sizes: [] as string[] }));
// Reading any property gives a function that records that property's name with the colour, as in
// "popups transparent".
vi.mock('./displayColours.ts', () => ({
  displayColours: new Proxy(
    {},
    { get: (_t, target) => (colour: string) => h.painted.push(`${String(target)} ${colour}`) },
  ),
}));
vi.mock('./showFontSizes.ts', () => ({
  showFontSizes: (rate: string, name: string) => h.sizes.push(`${rate} ${name}`),
}));

const prefs = await import('./displayPrefs.ts');

function inputs(): PrefInputs {
  const make = () => document.createElement('input');
  return {
    myColor_Background: make(),
    Color_ForeColor: make(),
    Color_ScriptColor: make(),
    Script_Font_LiveRatesCoins: make(),
    Change_ScriptNameFont: make(),
  };
}
const values = (f: PrefInputs) => Object.values(f).map((i: HTMLInputElement) => i.value);

// The lists are replaced, not emptied; the mocks look them up through h at each call, so later
// calls land in the new ones.
beforeEach(() => {
  localStorage.clear();
  prefs.resetDisplayPrefs();
  h.painted = [];
  h.sizes = [];
});

describe('display preferences', () => {
  it('starts with the start values, colouring popups, light text and scrip cells but not screen or tabs', () => {
    const f = inputs();
    prefs.startDisplayPrefs(f);
    expect(values(f)).toEqual(['', 'FFF', '011d28', '22', '13']);
    expect(h.painted).toEqual(['popups transparent', 'lightText #FFF', 'scripCells #011d28']);
    expect(h.sizes).toEqual(['22px 13px']);
  });

  // An empty text is falsy, so the reload skips it: light text stays "#FFF" and the name size
  // "13px".
  it('takes stored values, an empty stored one counting as none', () => {
    localStorage.setItem('myColor_Background', '#112233');
    localStorage.setItem('Color_ForeColor', '');
    localStorage.setItem('Script_Font_LiveRatesCoins', '30px');
    localStorage.setItem('Change_ScriptNameFont', '');
    const f = inputs();
    prefs.startDisplayPrefs(f);
    expect(values(f)).toEqual(['112233', 'FFF', '011d28', '30', '13']);
    expect(h.painted[0]).toBe('popups #112233');
  });

  it('saves the colours as typed and gives them to every region, tab labels and screen too', () => {
    const f = inputs();
    prefs.startDisplayPrefs(f);
    h.painted = [];
    f.myColor_Background.value = 'abcdef';
    f.Color_ForeColor.value = 'GGG';
    f.Color_ScriptColor.value = '';
    prefs.saveColoursFromFields(f);
    expect({ ...localStorage }).toMatchObject({
      myColor_Background: '#abcdef',
      Color_ForeColor: '#GGG',
      Color_ScriptColor: '#',
    });
    expect(h.painted).toEqual(
      expect.arrayContaining([
        'screen #abcdef',
        'popups #abcdef',
        'lightText #GGG',
        'tabLabels #',
        'scripCells #',
      ]),
    );
    // Saving leaves the fields as typed; only the start and the restores fill them.
    expect(f.myColor_Background.value).toBe('abcdef');
  });

  // The empty field over a current "transparent" counts as no change; without that case a bare "#"
  // would be stored.
  it('never stores "#transparent" for an untouched background', () => {
    const f = inputs();
    prefs.startDisplayPrefs(f);
    prefs.saveColoursFromFields(f);
    expect(localStorage.getItem('myColor_Background')).toBe('transparent');
  });

  it('restores and stores the default colours and sizes, which are not all the start values', () => {
    const f = inputs();
    prefs.startDisplayPrefs(f);
    prefs.restoreDefaultColours(f);
    prefs.restoreDefaultFonts(f);
    expect(values(f)).toEqual(['26252B', 'FFF', '011d28', '24', '13']);
    // toEqual also fails on extra keys. The colour restore writes three of these five and the font
    // restore two, so both calls are needed.
    expect({ ...localStorage }).toEqual({
      myColor_Background: '#26252B',
      Color_ForeColor: '#FFF',
      Color_ScriptColor: '#011d28',
      Script_Font_LiveRatesCoins: '24px',
      Change_ScriptNameFont: '13px',
    });
    expect(h.painted).toContain('screen #26252B');
    expect(h.sizes.at(-1)).toBe('24px 13px');
  });

  // Number and range checks sit behind showFontSizes, which is mocked here, so it receives the
  // same raw texts as the store.
  it('saves sizes as typed with "px", however odd', () => {
    const f = inputs();
    prefs.startDisplayPrefs(f);
    f.Script_Font_LiveRatesCoins.value = 'big';
    f.Change_ScriptNameFont.value = '';
    prefs.saveFontsFromFields(f);
    expect(localStorage.getItem('Script_Font_LiveRatesCoins')).toBe('bigpx');
    expect(localStorage.getItem('Change_ScriptNameFont')).toBe('px');
    expect(h.sizes.at(-1)).toBe('bigpx px');
  });
});
