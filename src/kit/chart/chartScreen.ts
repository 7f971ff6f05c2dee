import { rateUrl } from '../../feed/rateUrl.ts';
import { createFeed } from '../../platform/createFeed.ts';
import { byId, el } from '../../platform/dom.ts';
import { indianDate } from '../../platform/indianDate.ts';
import { settings, transient } from '../../platform/settings.ts';
import { loadRateProducts } from '../history/loadRateProducts.ts';
import type { RateProduct } from '../history/rateProducts.ts';
import { statusLine } from '../statusLine.ts';
import { chartPoint } from './chartPoint.ts';
import { chartUnit } from './chartUnit.ts';
import { dayHistory } from './dayHistory.ts';
import { liveChart } from './liveChart.ts';

/** The rate feed's own pace. */
export const CHART_POLL_MS = 500;
/** Failed polls in a row (5 s) before the customer is told the rates have stopped. */
const STALE_AFTER = 10;
// The gold board's list starts after three headline rows and two costing rows.
const FIRST_LIST_ROW = 5;

/** `Chart`: the chosen product's bid and ask, drawn live from the rate feed twice a second. */
export function chartScreen(): void {
  const select = byId<HTMLSelectElement>('chartProduct');
  const bidText = byId('chartBid');
  const askText = byId('chartAsk');
  const box = byId('liveChart');
  const title = byId('chartTitle');
  const note = byId('chartHistoryStatus');
  if (!select || !bidText || !askText || !box || !title || !note) return;
  const status = statusLine();
  const chart = liveChart(box);
  const feed = createFeed((e) => console.error('chart answer not drawn:', e));
  let products: RateProduct[] = [];
  let failures = 0;
  let choices = 0;

  const chosen = () => products.find((p) => p.code === select.value);
  /** A product chosen: its name, unit and day above the chart, its day's history behind it. */
  const choose = (): void => {
    const product = chosen();
    chart.clear();
    note.hidden = true;
    if (!product) return;
    const now = Date.now();
    const unit = chartUnit(product, 'dorvalesilver', settings.get('coinsScripTemplateId') ?? 'dorvalecoin');
    title.textContent = `${product.name} · ${unit} · ${indianDate(now, true)}`;
    // Only the latest choice's history is drawn, even when the customer came back to a product.
    const choice = ++choices;
    void dayHistory(product.code, now).then((points) => {
      if (choice !== choices) return;
      if (points) return chart.history(points, new Date());
      note.textContent = "The day's history could not be loaded. The chart follows the live rates.";
      note.hidden = false;
    });
  };
  const poll = (): void => {
    const product = chosen();
    if (!product || document.visibilityState === 'hidden') return;
    const url = rateUrl(
      settings.get('ipAddressBCast') ?? '',
      settings.get('step3StreamingPort') ?? '',
      product.template,
    );
    feed.send(
      url,
      (text) => {
        failures = 0;
        if (chosen() !== product) return;
        const point = chartPoint(text, product.code);
        if (!point) return status.say(`${product.name} is not in the dealer's rates just now.`);
        status.say(null);
        bidText.textContent = point.bidText;
        askText.textContent = point.askText;
        chart.add(new Date(), point.bid, point.ask);
      },
      () => {
        if (++failures === STALE_AFTER) status.say('Rates are not arriving. Check your connection.');
      },
    );
  };

  select.addEventListener('change', () => {
    bidText.textContent = '0';
    askText.textContent = '0';
    status.say(null);
    choose();
    poll();
  });
  void loadRateProducts().then((list) => {
    products = list;
    if (list.length === 0)
      return status.say('The products could not be loaded. Open this screen again to retry.');
    select.replaceChildren(...list.map((p) => el('option', { text: p.name, attrs: { value: p.code } })));
    const wanted = transient.get('scripcode');
    const gold = list.filter((p) => p.template === list[0]?.template);
    select.value = list.find((p) => p.code === wanted)?.code ?? (gold[FIRST_LIST_ROW] ?? gold[0])?.code ?? '';
    choose();
    poll();
  });
  setInterval(poll, CHART_POLL_MS);
  document.addEventListener('visibilitychange', poll);
}
