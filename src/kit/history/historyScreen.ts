import { chartDate } from '../../feed/chartDate.ts';
import { chartUrl } from '../../feed/chartUrl.ts';
import { byId, el } from '../../platform/dom.ts';
import { getText } from '../../platform/http.ts';
import { indianDate } from '../../platform/indianDate.ts';
import { settings, transient } from '../../platform/settings.ts';
import { startSpinner, stopSpinner } from '../spinner.ts';
import { statusLine } from '../statusLine.ts';
import { loadRateProducts, rateTemplates } from './loadRateProducts.ts';
import { readHistory } from './readHistory.ts';
import { typedDay } from './typedDay.ts';

const HEAD = ['Time', 'Open', 'High', 'Low', 'Close'];
const MAX_ANSWER = 2_000_000;

/** Today in the date input's own form, YYYY-MM-DD, on the dealer's calendar. */
const today = (): string => {
  const d = chartDate(Date.now());
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}`;
};

/** `HistoricalData`: the chosen product's rates on the chosen day, from the chart service. */
export function historyScreen(): void {
  const select = byId<HTMLSelectElement>('mySelect');
  const date = byId<HTMLInputElement>('StartDate');
  const submit = byId<HTMLButtonElement>('submit_histo');
  const table = byId<HTMLTableElement>('ChartDataa');
  if (!select || !date || !submit || !table) return;
  const status = statusLine();
  date.value = today();
  // The field is the screen's own: engines' date fields read typed digits in their own orders
  // (some into the wrong parts). A whole day typed, day first, is written back in one form.
  const settle = () => {
    const day = typedDay(date.value);
    if (day && day !== date.value) date.value = day;
  };
  date.addEventListener('input', settle);
  date.addEventListener('change', settle);
  let busy = false;

  void loadRateProducts().then((products) => {
    const wanted = transient.get('scripcode');
    const groups = rateTemplates().map(({ label, template }) =>
      el(
        'optgroup',
        { attrs: { label } },
        products
          .filter((p) => p.template === template)
          .map((p) => el('option', { text: p.name, attrs: { value: p.code } })),
      ),
    );
    select.replaceChildren(...groups.filter((g) => g.childElementCount > 0));
    if (wanted && products.some((p) => p.code === wanted)) select.value = wanted;
    if (products.length === 0)
      status.say('The products could not be loaded. Open this screen again to retry.');
  });

  submit.addEventListener('click', () => {
    if (busy) return;
    const code = select.value;
    const typed = typedDay(date.value);
    const day = typed ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(typed) : null;
    if (!code) return status.say('Choose a product.');
    if (!typed || !day) return status.say('Choose a date: day, month and year, such as 01-02-2027.');
    if (typed > today()) return status.say('Choose a day up to today.');
    const name = select.selectedOptions[0]?.textContent ?? code;
    const url = chartUrl(
      settings.get('chartIpAddress') ?? '',
      settings.get('chartPort') ?? '',
      code,
      `${day[1]}${day[2]}${day[3]}`,
    );
    if (url === null)
      return status.say('The rates of this product cannot be asked for: its code cannot be sent.');
    busy = true;
    startSpinner();
    status.say(null);
    void getText(url).then((o) => {
      busy = false;
      stopSpinner();
      if (!o.ok) return status.say('The rates could not be loaded. Check your connection and try again.');
      if (o.text.length > MAX_ANSWER) return status.say("The dealer's answer was too large to show.");
      const history = readHistory(o.text);
      // Not one comma: not even the service's header, so no word about the day (an error page,
      // a proxy's junk). The table keeps what it showed.
      if (history.rows.length === 0 && !o.text.includes(','))
        return status.say("The dealer's answer could not be read.");
      // A calendar day as the customer chose it, read as such: no zone moves it.
      const shownDay = indianDate(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])), true, 'UTC');
      table.replaceChildren(
        ...(history.rows.length
          ? [
              el('thead', {}, [
                el(
                  'tr',
                  {},
                  HEAD.map((h) => el('th', { text: h })),
                ),
              ]),
              el(
                'tbody',
                {},
                history.rows.map((r) =>
                  el(
                    'tr',
                    {},
                    r.map((c) => el('td', { text: c })),
                  ),
                ),
              ),
            ]
          : []),
      );
      if (history.rows.length === 0) status.say(`No rates for ${name} on ${shownDay}.`);
      else if (history.skipped) status.say('Some lines of the answer could not be read and are not shown.');
    });
  });
}
