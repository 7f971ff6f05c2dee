import { rateUrl } from '../feed/rateUrl.ts';
import { postSignedIn } from '../kit/signIn/postSignedIn.ts';
import { startSpinner, stopSpinner } from '../kit/spinner.ts';
import { amountProblem } from '../platform/amountProblem.ts';
import { el } from '../platform/dom.ts';
import { getText } from '../platform/http.ts';
import { parseJson } from '../platform/parseJson.ts';
import { settings } from '../platform/settings.ts';
import { alertProducts } from './alertProducts.ts';
import { alertServiceUrl } from './alertServiceUrl.ts';

const NOT_CREATED = 'The alert was not created. Check your connection and try again.';

/** The service's own reason for a refusal, when it gives a short plain one. */
function refusal(text: string): string | null {
  try {
    const body: unknown = parseJson(text);
    if (typeof body === 'object' && body !== null && 'message' in body && typeof body.message === 'string') {
      return body.message.slice(0, 120) || null;
    }
  } catch {
    // Not JSON: the plain message below.
  }
  return null;
}

/** Fills the product choice from the live rate lists: gold, silver and coins. */
async function loadProducts(select: HTMLSelectElement, price: HTMLInputElement): Promise<void> {
  const base = settings.get('ipAddressBCast') ?? '';
  const port = settings.get('step3StreamingPort') ?? '';
  const templates = [
    settings.get('defaultScripTemplateId') ?? '',
    'dorvalesilver',
    settings.get('coinsScripTemplateId') ?? '',
  ];
  const answers = await Promise.all(templates.map((t) => getText(rateUrl(base, port, t))));
  const products = alertProducts(answers.map((o) => (o.ok ? o.text : '')));
  select.replaceChildren(...products.map((p) => el('option', { text: p.name, attrs: { value: p.code } })));
  // The rate when the screen opened, as a hint of where to set the price.
  const hint = () => {
    const ask = products.find((p) => p.code === select.value)?.ask ?? '';
    price.placeholder = ask ? `now ${ask}` : '';
  };
  select.addEventListener('change', hint);
  hint();
  select.disabled = products.length === 0;
}

/**
 * Wires the new-alert form: product, condition and price, sent with the customer's credentials;
 * the price is checked before anything is sent, and a refusal or failure leaves the form as
 * typed. `created` runs after a success.
 */
export function alertCreate(form: HTMLFormElement, created: () => void): void {
  const product = form.querySelector<HTMLSelectElement>('#alertProduct');
  const condition = form.querySelector<HTMLSelectElement>('#alertCondition');
  const price = form.querySelector<HTMLInputElement>('#alertPrice');
  const button = form.querySelector<HTMLButtonElement>('#btnCreateAlert');
  const error = form.querySelector<HTMLElement>('#alertCreateError');
  if (!product || !condition || !price || !button || !error) return;
  const say = (text: string | null) => {
    error.textContent = text ?? '';
    error.hidden = text === null;
  };
  void loadProducts(product, price);

  form.addEventListener('submit', async (ev) => {
    ev.preventDefault();
    if (button.disabled) return;
    const amount = price.value.trim();
    if (product.value === '') return say('Choose a product');
    const problem = amountProblem('price', amount);
    if (problem) {
      say(problem);
      price.focus();
      return;
    }
    say(null);
    button.disabled = true;
    startSpinner();
    const o = await postSignedIn(alertServiceUrl('CreateAlert'), {
      scripcode: product.value,
      condition: condition.value,
      rate: amount,
    });
    stopSpinner();
    button.disabled = false;
    if (!o) return;
    if (!o.ok) return say((o.status >= 400 && o.status < 500 && refusal(o.text)) || NOT_CREATED);
    price.value = '';
    created();
  });
}
