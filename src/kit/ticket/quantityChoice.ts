import { el } from '../../platform/dom.ts';
import { getText } from '../../platform/http.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';
import { readLotSizes } from './readLotSizes.ts';
import { UNSENDABLE_PRODUCT } from './unsendableProduct.ts';

export const LOTS_RETRY_MS = 5000;
const WINDOW_REGIONS = ['MarketOrderWindowQuantity', 'PendingOrderWindowQuantity'] as const;

let choice: HTMLSelectElement | null = null;
// The quantity of an order that awaits its answer: shown and not changeable until it settles.
let held: string | null = null;

function applyHeld(): void {
  if (!choice) return;
  if (held !== null && choice.value !== held && [...choice.options].some((o) => o.value === held)) {
    choice.value = held;
    // Whatever follows the choice (the cost line) hears of it as of a customer's.
    choice.dispatchEvent(new Event('change', { bubbles: true }));
  }
  choice.disabled = held !== null;
  showChosen();
}

function showChosen(): void {
  for (const id of WINDOW_REGIONS) {
    const region = document.getElementById(id);
    if (region) region.textContent = choice ? `Quantity: ${choice.value}` : '';
  }
}

function build(region: HTMLElement, lots: readonly string[]): void {
  choice = el(
    'select',
    { id: 'ticketQuantity', className: 'qty-select', attrs: { 'aria-label': 'Quantity' } },
    lots.map((q) => el('option', { text: q, attrs: { value: q } })),
  );
  choice.addEventListener('change', showChosen);
  region.replaceChildren(choice);
  applyHeld();
}

/** Holds the choice at `qty` (an unsettled order's), or frees it with null. */
export function holdQuantity(qty: string | null): void {
  held = qty;
  applyHeld();
}

/**
 * Puts the product's lot sizes as a selection list into the quantity line's region and mirrors
 * the chosen one in both order windows; `onAnswer` gets the answer, which says more of the product. Until an answer can be read it says so and asks again
 * every few seconds: without a quantity there is no order.
 */
export function fillQuantityChoice(
  region: HTMLElement,
  scripcode: string,
  onAnswer: (text: string) => void = () => {},
): void {
  const url = orderServiceUrl('GetLotSizes', scripcode);
  if (url === null) {
    region.textContent = UNSENDABLE_PRODUCT;
    return;
  }
  const ask = (): void => {
    void getText(url).then((o) => {
      const lots = o.ok ? readLotSizes(o.text, scripcode) : null;
      if (lots) {
        build(region, lots);
        onAnswer(o.text);
        return;
      }
      region.textContent = 'Quantities could not be loaded; trying again…';
      setTimeout(ask, LOTS_RETRY_MS);
    });
  };
  region.textContent = 'Loading…';
  ask();
}

/** The chosen quantity, or null while there is no choice. */
export function chosenQuantity(): string | null {
  return choice?.value ?? null;
}

/** For tests. */
export function resetQuantityChoice(): void {
  choice = null;
  held = null;
}
