/*
 * Builds the display preferences dialog and the header button that opens it, then hands the five
 * text inputs back to its caller. Rows come from field, buttons from button, and group stacks rows
 * over a line of buttons; prefsPanel puts the results into the dialog's content. The save and
 * default buttons pass the same record of inputs to the displayPrefs functions, so the panel
 * itself neither reads nor fills a text field. The marks checkbox stays out of that record: it
 * goes straight to tickMarks and takes effect on change, without a save button.
 */
import { el } from '../platform/dom.ts';
import {
  type PrefInputs,
  restoreDefaultColours,
  restoreDefaultFonts,
  saveColoursFromFields,
  saveFontsFromFields,
} from './displayPrefs.ts';
import { modalDialog } from './modalDialog.ts';
import { tickMarks } from './tickMarks.ts';

/**
 * Returns the input apart from its row: the row goes into the dialog, the input into the record
 * the save and default buttons work on.
 */
function field(id: string, label: string, unit: { before?: string; after?: string }, numeric = false) {
  const input = el('input', {
    id,
    className: 'pref-input',
    attrs: {
      type: 'text',
      autocomplete: 'off',
      autocapitalize: 'off',
      spellcheck: 'false',
      inputmode: numeric ? 'numeric' : 'text',
    },
  });
  // The unit stands outside the input, so the field's value is the bare text prefFields expects:
  // 26252B typed after the "#" becomes #26252B there. Screen readers skip the unit.
  const row = el('label', { className: 'pref-row color-white', attrs: { for: id } }, [
    el('span', { className: 'pref-label', text: label }),
    el('span', { className: 'pref-value' }, [
      unit.before &&
        el('span', { className: 'pref-unit', text: unit.before, attrs: { 'aria-hidden': 'true' } }),
      input,
      unit.after &&
        el('span', { className: 'pref-unit', text: unit.after, attrs: { 'aria-hidden': 'true' } }),
    ]),
  ]);
  return { input, row };
}

function button(id: string, text: string, onClick: () => void, primary = false): HTMLButtonElement {
  return el('button', {
    id,
    className: primary ? 'modal-button modal-primary' : 'modal-button',
    text,
    attrs: { type: 'button' },
    onClick,
  });
}

function group(legend: string, rows: HTMLElement[], buttons: HTMLElement[]): HTMLElement {
  return el('fieldset', { className: 'pref-group' }, [
    el('legend', { className: 'color-white', text: legend }),
    ...rows,
    el('div', { className: 'modal-actions' }, buttons),
  ]);
}

/**
 * The display preferences panel, opened from the header of the home screen: three colours and two
 * sizes with their save and default buttons, and the rising/falling marks. Returns its fields.
 */
export function prefsPanel(): PrefInputs {
  const { dialog, content } = modalDialog('displayPrefs', 'Display preferences', () => true);
  const background = field('myColor_Background', 'Background', { before: '#' });
  const fore = field('Color_ForeColor', 'Light text', { before: '#' });
  const scrip = field('Color_ScriptColor', 'Names and tabs', { before: '#' });
  const rate = field('Font_Dynamic', 'Rates', { after: 'px' }, true);
  const name = field('ScriptNameFontDynamic', 'Product names', { after: 'px' }, true);
  // Seen while the field is empty, which is how prefFields.colourText shows a background still at
  // its start value.
  background.input.placeholder = 'theme';
  // The two size inputs sit under keys unlike their element ids: Font_Dynamic is
  // Script_Font_LiveRatesCoins, and ScriptNameFontDynamic is Change_ScriptNameFont.
  const f: PrefInputs = {
    myColor_Background: background.input,
    Color_ForeColor: fore.input,
    Color_ScriptColor: scrip.input,
    Script_Font_LiveRatesCoins: rate.input,
    Change_ScriptNameFont: name.input,
  };
  const marks = el('input', { id: 'TickMarks', attrs: { type: 'checkbox' } });
  marks.checked = tickMarks.shown();
  // Setting `checked` from script fires no change event, so just the customer's own switch is
  // stored.
  marks.addEventListener('change', () => tickMarks.choose(marks.checked));
  content.append(
    el('p', { className: 'pref-hint color-white', text: 'Colours as hexadecimal digits, such as 26252B.' }),
    group(
      'Colours',
      [background.row, fore.row, scrip.row],
      [
        button('BtnSaveBackgroundForeColor', 'Save colours', () => saveColoursFromFields(f), true),
        button('BtnSetDefault', 'Default colours', () => restoreDefaultColours(f)),
      ],
    ),
    group(
      'Font sizes',
      [rate.row, name.row],
      [
        button('btnFont_Dynamic', 'Save sizes', () => saveFontsFromFields(f), true),
        button('SetDefaultFont', 'Default sizes', () => restoreDefaultFonts(f)),
      ],
    ),
    el('label', { className: 'pref-check color-white', attrs: { for: 'TickMarks' } }, [
      marks,
      el('span', { text: '▲/▼ marks' }),
      el('span', { className: 'pref-note', text: 'beside rising and falling rates' }),
    ]),
    el('div', { className: 'modal-actions' }, [button('displayPrefsClose', 'Close', () => dialog.close())]),
  );
  const open = el(
    'button',
    {
      id: 'openDisplayPrefs',
      className: 'prefs-open',
      attrs: { type: 'button', 'aria-label': 'Display preferences', 'aria-haspopup': 'dialog' },
      onClick: () => dialog.showModal(),
    },
    [el('span', { className: 'prefs-open-icon', text: 'Aa', attrs: { 'aria-hidden': 'true' } })],
  );
  const header = document.querySelector('.header-band') ?? document.getElementById('content');
  // With neither a header band nor #content the button stays off the page, yet the fields are
  // still returned.
  header?.append(open);
  // The close event comes after the Close button and after Escape alike, so keyboard users land
  // back on the opener either way.
  dialog.addEventListener('close', () => open.focus());
  return f;
}
