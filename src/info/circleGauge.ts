// The trend card's circle gauge: a plain SVG ring, drawn once per card. It has no transition or
// animation of its own; the only motion on the card is the kit's highlight of the result badge.

const NS = 'http://www.w3.org/2000/svg';
const R = 40;
const CIRCUMFERENCE = 2 * Math.PI * R;

function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Record<string, string>,
): SVGElementTagNameMap[K] {
  const node = document.createElementNS(NS, tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  return node;
}

/** A ring filled `fill` percent clockwise from the top, with `label` in its centre. */
export function circleGauge(fill: number, label: string): SVGSVGElement {
  const root = svg('svg', {
    id: 'autoCallGauge',
    class: 'autocall-gauge',
    viewBox: '0 0 100 100',
    role: 'meter',
    'aria-label': 'Trend strength',
    'aria-valuemin': '0',
    'aria-valuemax': '100',
    'aria-valuenow': String(fill),
    'data-fill': String(fill),
  });
  root.append(svg('circle', { class: 'gauge-track', cx: '50', cy: '50', r: String(R) }));
  // Butt ends: a fill of 0 is a dash of no length, which draws nothing (round ends would leave a dot).
  root.append(
    svg('circle', {
      class: 'gauge-fill',
      cx: '50',
      cy: '50',
      r: String(R),
      'stroke-dasharray': `${(CIRCUMFERENCE * fill) / 100} ${CIRCUMFERENCE}`,
      'stroke-linecap': 'butt',
      transform: 'rotate(-90 50 50)',
    }),
  );
  const text = svg('text', {
    class: 'gauge-label',
    x: '50',
    y: '50',
    'text-anchor': 'middle',
    'dominant-baseline': 'central',
  });
  text.textContent = label;
  root.append(text);
  return root;
}
