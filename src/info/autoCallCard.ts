/*
 * Builds the trend card as a detached element tree from a call that has already been read; the
 * caller puts it on the page. Values are shown as they come, apart from the percent sign added to
 * the gauge's label.
 */
import { el } from '../platform/dom.ts';
import { openScreen } from '../platform/openScreen.ts';
import { circleGauge } from './circleGauge.ts';
import type { AutoCallView } from './readAutoCall.ts';

/** The price table's colour, the same for every result word. */
const LEVELS_COLOUR = '#23a8e1';
const DISCLAIMER = 'Auto Generated Indicator based on Technical Analysis. Please read the Disclaimer.';

/** One card: gauge, result badge, sentence, the four price levels and the disclaimer line. */
export function autoCallCard(v: AutoCallView): HTMLElement {
  const rows: readonly (readonly [string, string])[] = [
    ['Entry Price :', v.entryPrice],
    ['Stop Loss :', v.stopLoss],
    ['Target 1 :', v.target1],
    ['Target 2 :', v.target2],
  ];
  // The ids are fixed, so the page can hold one card at a time; the caller empties its region
  // before adding a new one.
  const table = el('table', { id: 'autoCallLevels', className: 'autocall-levels', color: LEVELS_COLOUR }, [
    el(
      'tbody',
      {},
      rows.map(([label, value]) =>
        el('tr', {}, [el('th', { text: label, attrs: { scope: 'row' } }), el('td', { text: value })]),
      ),
    ),
  ]);
  const disclaimer = el('a', {
    id: 'autoCallDisclaimer',
    className: 'autocall-disclaimer',
    text: DISCLAIMER,
    attrs: { href: 'Disclaimer.html' },
    // Without `preventDefault` the browser would follow the href as well as `openScreen`.
    onClick: (ev) => {
      ev.preventDefault();
      openScreen('Disclaimer');
    },
  });
  // The sign is added only where it is lacking: "75" becomes "75%", "62.5%" stays, and an empty
  // percentage stays empty instead of showing a lone "%".
  return el('div', { id: 'autoCallCard', className: 'autocall-card' }, [
    circleGauge(
      v.fill,
      v.percentage === '' || v.percentage.endsWith('%') ? v.percentage : `${v.percentage}%`,
    ),
    el('div', { className: 'autocall-result' }, [
      el('span', { id: 'autoCallResult', className: 'autocall-badge', text: v.result }),
    ]),
    el('br'),
    el('p', { id: 'autoCallMessage', className: 'autocall-message', text: v.message }),
    el('br'),
    table,
    el('br'),
    el('small', {}, [disclaimer]),
  ]);
}
